/*
 * Turns the content tables into label and value pairs for the class drop-downs. The fixed lists
 * are built once on load, while `baseChoices` runs per call because it depends on the user's
 * classes.
 */
import { armorKits, hitDice, pickableClasses, statLabels, weaponKits } from '../content';
import type { ClassRecord, StatKey } from '../content';

/** One entry of a drop-down: what it shows and what it writes. */
export interface Choice {
  label: string;
  value: string;
}

/**
 * The empty value matches the blank form's fields, so an untouched drop-down shows this entry.
 */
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
  ...hitDice.map((die) => ({ label: die, value: die })),
];

const STAT_ORDER: readonly StatKey[] = ['S', 'E', 'D', 'W', 'I', 'C'];

export const statChoices: readonly Choice[] = [
  PICK,
  ...STAT_ORDER.map((key) => ({ label: statLabels[key], value: key })),
];

/**
 * The value is the first tag because a base is looked up by `Properties[0]`.
 */
const builtInBases: readonly Choice[] = pickableClasses.map((record) => ({
  label: record.Name,
  value: record.Properties[0],
}));

/** The "Base" drop-down: none, the user's classes but the open one, then the built-ins. */
export function baseChoices(userClasses: readonly ClassRecord[], openIndex: number): Choice[] {
  // Leaving out the open class matters: the circular check walks the bases of the chosen class and
  // would not by itself catch a class with no base choosing itself. An index of -1 leaves out
  // nothing.
  const own = userClasses
    .filter((_, i) => i !== openIndex)
    .map((record) => ({ label: record.Name, value: record.id ?? record.Properties[0] }));
  return [{ label: 'None', value: '' }, ...own, ...builtInBases];
}
