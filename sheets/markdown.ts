/*
 * Builds the Markdown as one string of blocks in a fixed order. The name line and the score table
 * are written for every NPC; other blocks drop out when the facts give nothing for them. Each
 * block brings its own newlines, so a missing one leaves no gap. Sheet text is escaped once,
 * either where it is placed or inside the bullet helper.
 */
import { GENERATION_VERSION } from '../generator';
import { signed, spellLevelLabel, weaponText, type ShareFacts } from './facts';
import { headerOf, inSheetOrder } from './sections';
import { statLabels } from './sheet';

// One NPC as Markdown for notes apps: a short stat block, then the story lines.

/** User text kept as text: no markup, no entity, no bare link, one line. */
export const markdownEscape = (text: string) =>
  text
    .replace(/[\\`*_[\]<>|#~]/g, '\\$&')
    .replace(/&(?=#?\w+;)/g, '\\&')
    .replace(/:(?=\/\/)/g, '\\:')
    .replace(/\bwww\./gi, (www) => `${www.slice(0, 3)}\\.`)
    .replace(/\s*[\n\u2028\u2029]\s*/g, ' ');

const safe = markdownEscape;

/**
 * Escapes the lines itself, so callers pass raw text; escaping beforehand would turn `*` into
 * `\\\*` and show a backslash. Without lines the heading goes too.
 */
const list = (heading: string, lines: readonly string[]) =>
  lines.length ? `\n**${heading}**\n\n${lines.map((line) => `- ${safe(line)}`).join('\n')}\n` : '';

function scores(facts: ShareFacts): string {
  // A dash holds the column when either number is missing, keeping the cells in step with the
  // header row.
  const cells = statLabels.map((label) => {
    const score = facts.scores[label];
    const mod = facts.modifiers[label];
    return score === undefined || mod === undefined ? '—' : `${score} (${signed(mod)})`;
  });
  // The leading newline leaves a blank line before the table. Two labels would give the delimiter
  // row `| :-: | :-: |`.
  return `\n| ${statLabels.join(' | ')} |\n|${' :-: |'.repeat(statLabels.length)}\n| ${cells.join(' | ')} |\n`;
}

const bonusList = (list: Record<string, number>) =>
  Object.entries(list)
    .map(([name, value]) => `${name} ${signed(value)}`)
    .join(', ');

export function markdownText(facts: ShareFacts): string {
  const who = [
    facts.race,
    facts.class,
    facts.level === undefined ? undefined : `level ${facts.level}`,
    facts.alignment,
  ]
    .filter((part): part is string => Boolean(part))
    .map(safe)
    .join(' · ');
  // Testing for undefined rather than falsiness keeps a value of 0 on the line.
  const numbers = [
    facts.ac === undefined ? '' : `**${headerOf('ac')}** ${facts.ac}`,
    facts.hp === undefined ? '' : `**${headerOf('hp')}** ${facts.hp}`,
    facts.speed === undefined ? '' : `**${headerOf('speed')}** ${safe(facts.speed)}`,
    facts.proficiency === undefined
      ? ''
      : `**${headerOf('proficiency')}** ${signed(facts.proficiency)}`,
  ].filter(Boolean);
  // An empty list joins to '', which inSheetOrder would keep as a bare header; `|| undefined`
  // makes it leave the entry out.
  const senses = inSheetOrder({
    savingThrows: bonusList(facts.saves) || undefined,
    skills: bonusList(facts.skills) || undefined,
    senses: facts.senses,
    languages: facts.languages.join(', ') || undefined,
    tools: facts.tools.join(', ') || undefined,
  }).map(([key, text]) => `**${headerOf(key)}** ${safe(text)}`);
  return (
    `## ${safe(facts.name)}\n` +
    (who ? `\n${who}\n` : '') +
    (facts.seed === undefined
      ? ''
      : `\nSeed: \`${facts.seed}\` (version ${GENERATION_VERSION})\n`) +
    (numbers.length ? `\n${numbers.join(' · ')}\n` : '') +
    scores(facts) +
    (senses.length ? `\n${senses.join(' · ')}\n` : '') +
    list(
      headerOf('attacks'),
      facts.weapons.map((w) => [w.name, weaponText(w)].filter(Boolean).join(': ')),
    ) +
    list(headerOf('spellcasting'), [
      ...(facts.casting ? [facts.casting.line] : []),
      ...facts.spellLevels.map(
        ({ level, names }) => `${spellLevelLabel(level, facts)}: ${names.join(', ')}`,
      ),
      ...facts.spells.map((s) => (s.desc ? `${s.name}: ${s.desc}` : s.name)),
    ]) +
    facts.story.map((part) => list(part.heading, part.lines)).join('') +
    list(
      headerOf('abilities'),
      facts.traits.map((t) => (t.desc ? `${t.name}: ${t.desc}` : t.name)),
    ) +
    list('Notes', facts.unread)
  );
}
