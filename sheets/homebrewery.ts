import { challengeText, signed, spellLevelLabel, weaponText, type ShareFacts } from './facts';
import { headerOf, inSheetOrder } from './sections';
import { statLabels } from './sheet';

// A Homebrewery (V3 renderer, 5ePHB theme) stat block: {{monster,frame,wide ... }} with
// definition lists of "::", rules of "___" and "###" headings. The theme never splits a
// block across columns and clips what runs off the page, so the frame is wide (its text in
// two columns of its own) and holds the numbers only; the story follows it as plain text.

/** Free text kept from turning into markup, links or the end of the block. */
export const brewSafe = (text: string) =>
  text
    .replace(/[\\`*_[\]<>|#~{}$^]/g, '\\$&')
    .replace(/&(?=#?\w+;)/g, '\\&')
    .replace(/:(?=\/\/)/g, '\\:')
    .replace(/\bwww\./gi, (www) => `${www.slice(0, 3)}\\.`)
    .replace(/::/g, ':\u200b:')
    .replace(/\s*[\n\u2028\u2029]\s*/g, ' ');

const safe = brewSafe;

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

const bonuses = (list: Record<string, number>) => {
  const parts = Object.entries(list).map(([name, value]) => `${name} ${signed(value)}`);
  return parts.length ? parts.join(', ') : undefined;
};

function spellLines(facts: ShareFacts): string[] {
  const lines: string[] = [];
  if (facts.casting) lines.push(entry(headerOf('spellcasting'), facts.casting.line));
  for (const { level, names } of facts.spellLevels) {
    lines.push(`${spellLevelLabel(level, facts)}: *${safe(names.join(', '))}*`);
  }
  for (const { name, desc } of facts.spells) lines.push(entry(name, desc));
  return lines;
}

/** The frame: what a game master reads in a fight. */
function frame(facts: ShareFacts): string[] {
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
    '{{monster,frame,wide',
    `## ${safe(facts.name)}`,
    `*${kind}${who ? `; ${who}` : ''}*`,
    '___',
    ...row('Armor Class', facts.ac),
    ...row('Hit Points', facts.hp),
    ...row(headerOf('speed'), facts.speed),
    '___',
    ...scoreTable(facts),
    '___',
    ...inSheetOrder({
      savingThrows: bonuses(facts.saves),
      skills: bonuses(facts.skills),
      senses: facts.senses,
      languages: facts.languages.join(', ') || undefined,
      tools: facts.tools.join(', ') || undefined,
    }).flatMap(([key, text]) => row(headerOf(key), text)),
    ...row('Challenge', facts.cr && challengeText(facts.cr)),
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
  const spells = spellLines(facts);
  if (spells.length) {
    lines.push(`### ${headerOf('spellcasting')}`);
    lines.push(...paragraphs(spells));
  }
  lines.push('}}');
  return lines;
}

/** The story after the frame, one paragraph a part, in the page's own columns. */
function story(facts: ShareFacts): string[] {
  const parts = [
    ...facts.story.map((part) => entry(part.heading, part.lines.join('; '))),
    ...facts.unread.map(safe),
  ];
  return parts.length ? ['', `#### ${safe(facts.name)}`, ...parts.flatMap((p) => ['', p])] : [];
}

export function homebreweryText(facts: ShareFacts): string {
  return `${[...frame(facts), ...story(facts)].join('\n')}\n`;
}

/** Between two NPCs of one brew: each starts a page of its own. */
export const BREW_PAGE_BREAK = '\n\\page\n\n';
