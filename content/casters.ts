import type { StatKey } from './types';

// Spellcasting by class tag, and the spell slots of each kind of caster at levels 1 to 4.

export type CasterKind = 'full' | 'half' | 'artificer' | 'pact';

export interface Caster {
  tag: string;
  ability: StatKey;
  kind: CasterKind;
}

export const casters: readonly Caster[] = [
  { tag: 'artificer', ability: 'I', kind: 'artificer' },
  { tag: 'bard', ability: 'C', kind: 'full' },
  { tag: 'cleric', ability: 'W', kind: 'full' },
  { tag: 'druid', ability: 'W', kind: 'full' },
  { tag: 'paladin', ability: 'C', kind: 'half' },
  { tag: 'ranger', ability: 'W', kind: 'half' },
  { tag: 'sorcerer', ability: 'C', kind: 'full' },
  { tag: 'warlock', ability: 'C', kind: 'pact' },
  { tag: 'wizard', ability: 'I', kind: 'full' },
];

/**
 * Slots by class level (row 0 is level 1); each row lists the slots of spell level 1, 2...
 * Paladins and rangers cast from level 2; a warlock's pact slots are all of one level.
 */
export const spellSlots: Readonly<Record<CasterKind, readonly (readonly number[])[]>> = {
  full: [[2], [3], [4, 2], [4, 3]],
  half: [[], [2], [3], [3]],
  artificer: [[2], [2], [3], [3]],
  pact: [[1], [2], [0, 2], [0, 2]],
};
