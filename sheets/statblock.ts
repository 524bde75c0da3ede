import {
  challengeText,
  movements,
  ORDINALS,
  signed,
  spellLevelLabel,
  weaponText,
  type Entry,
  type ShareFacts,
} from './facts';
import { headerOf } from './sections';
import { statLabels } from './sheet';

// A Fantasy Statblocks block for Obsidian: a ```statblock fence of YAML in the fields of the
// Basic 5e Layout. Every string is double-quoted, since a bare colon breaks the plugin's reader.

/**
 * A YAML double-quoted scalar; JSON's escapes are YAML's, less the C1 controls it leaves.
 * Brackets go as escapes: the plugin turns links into tags in the raw block before it reads
 * the YAML, with patterns that run across lines and strings.
 */
export function yamlString(text: string): string {
  return JSON.stringify(text).replace(
    /[[\]\u007f-\u009f\u2028\u2029\ufeff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The layout renders texts as Markdown: what the user typed stays text. */
const markdownSafe = (text: string) =>
  text.replace(/[\\`*_[\]<>|#~$%=^]/g, '\\$&').replace(/&(?=#?\w+;)/g, '\\&');

const quoted = (text: string) => yamlString(markdownSafe(text));

function entries(key: string, list: readonly Entry[]): string {
  if (list.length === 0) return '';
  const items = list.map(
    ({ name, desc }) => `  - name: ${quoted(name)}\n    desc: ${quoted(desc)}\n`,
  );
  return `${key}:\n${items.join('')}`;
}

/** One-key maps, the form the layout reads for saves, skills and spell levels. */
const pairItems = (list: readonly [string, string | number][]) =>
  list.map(
    ([name, value]) =>
      `  - ${quoted(name)}: ${typeof value === 'number' ? value : quoted(value)}\n`,
  );

function pairs(key: string, list: readonly [string, string | number][]): string {
  return list.length ? `${key}:\n${pairItems(list).join('')}` : '';
}

const field = (key: string, value: string | number | undefined) =>
  value === undefined ? '' : `${key}: ${typeof value === 'number' ? value : quoted(value)}\n`;

// The layout works its Proficiency line out of the rating, at least +2.
const layoutProficiency = (cr: string) => {
  const [top, bottom] = cr.split('/').map(Number);
  const value = bottom ? top / bottom : top;
  return Math.max(Math.floor(2 + (value - 1) / 4), 2);
};

/** The rating goes in the field only where the bonus the layout derives is the sheet's. */
function challenge(facts: ShareFacts): { cr?: string; trait: Entry[] } {
  const { cr, proficiency } = facts;
  if (cr !== undefined && (proficiency === undefined || layoutProficiency(cr) === proficiency)) {
    return { cr, trait: [] };
  }
  const parts = [
    cr === undefined ? '' : challengeText(cr),
    proficiency === undefined ? '' : `Proficiency Bonus ${signed(proficiency)}`,
  ].filter(Boolean);
  return { trait: parts.length ? [{ name: 'Challenge', desc: parts.join('; ') }] : [] };
}

/** Story lines and unread text go into one trait, so nothing of the sheet is lost. */
function notesEntry(facts: ShareFacts): Entry[] {
  const lines = [
    ...facts.story.map((part) => `${part.heading}: ${part.lines.join('; ')}`),
    ...facts.unread,
  ];
  return lines.length ? [{ name: 'Notes', desc: lines.join('\n') }] : [];
}

/**
 * The layout's spells: a line ending in a colon heads them, each one-key map after it is a
 * label and its spells. The spellcasting numbers head the list.
 */
function spellHeader(facts: ShareFacts): string {
  const { casting } = facts;
  if (!casting) return `${facts.name} knows these spells:`;
  const numbers = [
    casting.dc === undefined ? '' : `spell save DC ${casting.dc}`,
    casting.attack === undefined ? '' : `${signed(casting.attack)} to hit with spell attacks`,
  ].filter(Boolean);
  const ability = casting.ability ? ` ${casting.ability}` : '';
  const slots = casting.slots
    .map((count, i) => (count ? `${ORDINALS[i]} level ${count}` : ''))
    .filter(Boolean);
  return (
    `Spellcasting ability${ability}${numbers.length ? ` (${numbers.join(', ')})` : ''}.` +
    (slots.length ? ` Spell slots: ${slots.join(', ')}.` : '') +
    ` Spells ready:`
  );
}

function spellsOf(facts: ShareFacts): string {
  const levels = facts.spellLevels.map((line): [string, string] => [
    spellLevelLabel(line.level, facts),
    line.names.join(', '),
  ]);
  const described = facts.spells.map(({ name, desc }): [string, string] => [name, desc]);
  if (!facts.casting && !levels.length && !described.length) return '';
  const header = `  - ${quoted(spellHeader(facts))}\n`;
  return `spells:\n${header}${pairItems([...levels, ...described]).join('')}`;
}

/** "30 ft., climb 20 ft." from every speed the sheet gives. */
function speedOf(facts: ShareFacts): string | undefined {
  const parts = movements.flatMap((kind) => {
    const feet = facts.speeds[kind];
    if (feet === undefined) return [];
    return [kind === 'walk' ? `${feet} ft.` : `${kind} ${feet} ft.`];
  });
  return parts.length ? parts.join(', ') : facts.speed;
}

export function statblockText(facts: ShareFacts): string {
  const scores = statLabels.map((label) => facts.scores[label]);
  const stats = scores.every((score) => score !== undefined) ? `[${scores.join(', ')}]` : '';
  const kind = [facts.class, facts.level === undefined ? '' : `level ${facts.level}`]
    .filter(Boolean)
    .join(', ');
  const actions = facts.weapons.map((weapon) => ({ name: weapon.name, desc: weaponText(weapon) }));
  const rating = challenge(facts);
  return (
    '```statblock\n' +
    field('layout', 'Basic 5e Layout') +
    field('name', facts.name) +
    field('size', facts.size) +
    field('type', 'humanoid') +
    field('subtype', facts.race) +
    field('alignment', facts.alignment) +
    field('ac', facts.ac) +
    field('hp', facts.hp) +
    field('speed', speedOf(facts)) +
    (stats && `stats: ${stats}\n`) +
    pairs('saves', Object.entries(facts.saves)) +
    pairs('skillsaves', Object.entries(facts.skills)) +
    field('senses', facts.senses) +
    field('languages', facts.languages.length ? facts.languages.join(', ') : undefined) +
    field('cr', rating.cr) +
    entries('traits', [
      ...(kind ? [{ name: headerOf('class'), desc: kind }] : []),
      ...rating.trait,
      ...(facts.tools.length ? [{ name: headerOf('tools'), desc: facts.tools.join(', ') }] : []),
      ...facts.traits,
      ...notesEntry(facts),
    ]) +
    spellsOf(facts) +
    entries('actions', actions) +
    '```\n'
  );
}
