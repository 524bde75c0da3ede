import { builtInClasses, builtInRaces } from '../content';
import type { ClassRecord, RaceRecord } from '../content';

/** A class by its own tag only: tags inherited from a base never match. */
export function findClassByTag(
  tag: string,
  classes: readonly ClassRecord[] = builtInClasses,
): ClassRecord | undefined {
  for (const record of classes) {
    if (record.Properties[0] === tag) return record;
  }
  return undefined;
}

export function findRaceByTag(
  tag: string,
  races: readonly RaceRecord[] = builtInRaces,
): RaceRecord | undefined {
  for (const record of races) {
    if (record.Properties.includes(tag)) return record;
  }
  return undefined;
}
