import type { Npc } from '../../generator';

// The Spells, Saving Throws and Skills lines of the table notes, written by hand into a
// generated sheet in the sheet's own form, generous in length, so that the share formats
// are tried with the longest blocks a caster can have. A line the sheet has already is kept.

const CANTRIPS = ['Fire Bolt', 'Light', 'Mage Hand', 'Prestidigitation', 'Sacred Flame'];
const BY_LEVEL = [
  [
    'Magic Missile',
    'Shield',
    'Sleep',
    'Cure Wounds',
    'Detect Magic',
    'Protection from Evil and Good',
  ],
  ['Hold Person', 'Misty Step', 'Spiritual Weapon', 'Lesser Restoration', 'Suggestion'],
];
const ORDINALS = ['1st', '2nd'];
const INDENT = ' '.repeat(16);
const signed = (value: number) => (value >= 0 ? `+${value}` : `${value}`);

export function casterLines(npc: Npc): string {
  const lines: string[] = [];
  const casting = npc.notes?.spellcasting;
  const has = (header: string) => new RegExp(`^${header}:`, 'm').test(npc.sheet);
  if (casting && !has('Spells')) {
    lines.push(
      'Spells:',
      `${INDENT}Cantrips: ${CANTRIPS.slice(0, 3 + (npc.level % 3)).join(', ')}`,
    );
    casting.slots.forEach((count, i) => {
      if (count > 0 && BY_LEVEL[i]) {
        lines.push(`${INDENT}${ORDINALS[i]}: ${BY_LEVEL[i].slice(0, count + 2).join(', ')}`);
      }
    });
  }
  const { modifiers, proficiency } = npc;
  const top = (Object.entries(modifiers) as [string, number][])
    .sort((a, b) => b[1] - a[1])
    .slice(0, 2)
    .map(
      ([label, mod]) => `${label[0]}${label.slice(1).toLowerCase()} ${signed(mod + proficiency)}`,
    );
  if (!has('Saving Throws')) lines.push(`Saving Throws:     ${top.join(', ')}`);
  if (!has('Skills')) {
    lines.push(
      `Skills:     Insight ${signed(modifiers.WIS + proficiency)}, ` +
        `Perception ${signed(modifiers.WIS + proficiency)}, Stealth ${signed(modifiers.DEX + proficiency)}`,
    );
  }
  return lines.join('\n');
}

export const withCasterLines = (npc: Npc) => {
  const lines = casterLines(npc);
  return lines ? `${npc.sheet}\n${lines}` : npc.sheet;
};
