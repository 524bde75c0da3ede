import { armorKits, builtInClasses, weaponKits } from '../content';
import type { ClassRecord } from '../content';

/** One entry of a drop-down: what it shows and what it writes. */
export interface Choice {
  label: string;
  value: string;
}

const PICK: Choice = { label: 'Pick', value: '' };

export const weaponChoices: readonly Choice[] = [
  PICK,
  ...weaponKits.map((kit) => ({ label: kit.label, value: kit.key })),
];

export const armorChoices: readonly Choice[] = [
  PICK,
  ...armorKits.map((kit) => ({ label: kit.label, value: kit.key })),
];

export const hitDieChoices: readonly Choice[] = [
  PICK,
  ...['d6', 'd8', 'd10', 'd12'].map((die) => ({ label: die, value: die })),
];

export const statChoices: readonly Choice[] = [
  PICK,
  { label: 'STR', value: 'S' },
  { label: 'CON', value: 'E' },
  { label: 'DEX', value: 'D' },
  { label: 'WIS', value: 'W' },
  { label: 'INT', value: 'I' },
  { label: 'CHA', value: 'C' },
];

// The level 0 class is never a base.
const builtInBases: readonly Choice[] = builtInClasses
  .filter((record) => record.Name !== 'None')
  .map((record) => ({ label: record.Name, value: record.Properties[0] }));

/** The "Base" drop-down: none, the user's classes but the open one, then the built-ins. */
export function baseChoices(userClasses: readonly ClassRecord[], openIndex: number): Choice[] {
  const own = userClasses
    .filter((_, i) => i !== openIndex)
    .map((record) => ({ label: record.Name, value: record.id ?? record.Properties[0] }));
  return [{ label: 'None', value: '' }, ...own, ...builtInBases];
}
