import { signed, weaponText, type ShareFacts } from './facts';
import { statLabels } from './sheet';

// A Homebrewery (V3 renderer) stat block: {{monster,frame ... }}, definition lists with
// "::", rules of "___" and "###" headings.

/** Free text kept from turning into markup or closing the block. */
const safe = (text: string) =>
  text
    .replace(/[\\`*_[\]<>|#~{}]/g, '\\$&')
    .replace(/::/g, ':\u200b:')
    .replace(/\s*\n\s*/g, ' ');

const row = (label: string, value: string | number | undefined) =>
  value === undefined ? [] : [`**${label}** :: ${typeof value === 'number' ? value : safe(value)}`];

function scoreTable(facts: ShareFacts): string[] {
  const cells = statLabels.map((label) => {
    const score = facts.scores[label];
    const mod = facts.modifiers[label];
    if (score === undefined || mod === undefined) return '—';
    return `${score} (${signed(mod)})`;
  });
  return [
    `|${statLabels.join('|')}|`,
    `|${':---:|'.repeat(statLabels.length)}`,
    `|${cells.join('|')}|`,
  ];
}

const entry = (name: string, desc: string) =>
  desc ? `***${safe(name)}.*** ${safe(desc)}` : `***${safe(name)}.***`;

const paragraphs = (lines: string[]) => lines.flatMap((line, i) => (i ? [':', line] : [line]));

export function homebreweryText(facts: ShareFacts): string {
  const kind = [
    `${facts.size} humanoid${facts.race ? ` (${safe(facts.race)})` : ''}`,
    facts.alignment && safe(facts.alignment),
  ]
    .filter(Boolean)
    .join(', ');
  const who = [facts.class, facts.level === undefined ? '' : `level ${facts.level}`]
    .filter(Boolean)
    .map((part) => safe(String(part)))
    .join(', ');
  const lines = [
    '{{monster,frame',
    `## ${safe(facts.name)}`,
    `*${kind}${who ? `; ${who}` : ''}*`,
    '___',
    ...row('Armor Class', facts.ac),
    ...row('Hit Points', facts.hp),
    ...row('Speed', facts.speed),
    '___',
    ...scoreTable(facts),
    '___',
    ...row('Senses', facts.senses),
    ...row('Languages', facts.languages.length ? facts.languages.join(', ') : undefined),
    ...row('Challenge', facts.cr),
    ...row(
      'Proficiency Bonus',
      facts.proficiency === undefined ? undefined : signed(facts.proficiency),
    ),
    '___',
    ...paragraphs(facts.traits.map(({ name, desc }) => entry(name, desc))),
  ];
  if (facts.weapons.length) {
    lines.push('### Actions');
    lines.push(...paragraphs(facts.weapons.map((w) => entry(w.name, weaponText(w)))));
  }
  if (facts.spells.length) {
    lines.push('### Spellcasting');
    lines.push(...paragraphs(facts.spells.map(({ name, desc }) => entry(name, desc))));
  }
  const notes = [
    ...facts.story.map((part) => entry(part.heading, part.lines.join('; '))),
    ...facts.unread.map(safe),
  ];
  if (notes.length) {
    lines.push('### Notes');
    lines.push(...paragraphs(notes));
  }
  lines.push('}}');
  return `${lines.join('\n')}\n`;
}
