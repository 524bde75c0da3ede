import { signed, weaponText, type Entry, type ShareFacts } from './facts';
import { statLabels } from './sheet';

// A Fantasy Statblocks block for Obsidian: a ```statblock fence of YAML. Every string is
// double-quoted, since a bare colon in a name or a line breaks the plugin's reader.

/** A YAML double-quoted scalar; JSON's escapes are YAML's, less the C1 controls it leaves. */
export function yamlString(text: string): string {
  return JSON.stringify(text).replace(
    /[\u007f-\u009f\u2028\u2029\ufeff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function entries(key: string, list: readonly Entry[]): string {
  if (list.length === 0) return '';
  const items = list.map(
    ({ name, desc }) => `  - name: ${yamlString(name)}\n    desc: ${yamlString(desc)}\n`,
  );
  return `${key}:\n${items.join('')}`;
}

const field = (key: string, value: string | number | undefined) =>
  value === undefined ? '' : `${key}: ${typeof value === 'number' ? value : yamlString(value)}\n`;

/** Story lines and unread text go into one trait, so nothing of the sheet is lost. */
function notesEntry(facts: ShareFacts): Entry[] {
  const lines = [
    ...facts.story.map((part) => `${part.heading}: ${part.lines.join('; ')}`),
    ...facts.unread,
  ];
  return lines.length ? [{ name: 'Notes', desc: lines.join('\n') }] : [];
}

export function statblockText(facts: ShareFacts): string {
  const scores = statLabels.map((label) => facts.scores[label]);
  const stats = scores.every((score) => score !== undefined) ? `[${scores.join(', ')}]` : '';
  const kind = [facts.class, facts.level === undefined ? '' : `level ${facts.level}`]
    .filter(Boolean)
    .join(', ');
  const actions = facts.weapons.map((weapon) => ({ name: weapon.name, desc: weaponText(weapon) }));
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
    field('speed', facts.walk === undefined ? undefined : `${facts.walk} ft.`) +
    (stats && `stats: ${stats}\n`) +
    field('senses', facts.senses) +
    field('languages', facts.languages.length ? facts.languages.join(', ') : undefined) +
    field('cr', facts.cr) +
    entries('traits', [
      ...(kind ? [{ name: 'Class', desc: kind }] : []),
      ...(facts.proficiency === undefined
        ? []
        : [{ name: 'Proficiency Bonus', desc: signed(facts.proficiency) }]),
      ...facts.traits,
      ...notesEntry(facts),
    ]) +
    entries('actions', actions) +
    entries('spells', facts.spells) +
    '```\n'
  );
}
