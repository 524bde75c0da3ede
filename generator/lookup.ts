import type { ClassRecord, RaceRecord } from '../content';

/** A class by its own tag only: tags inherited from a base never match. */
export function findClassByTag(
  classes: readonly ClassRecord[],
  tag: string,
): ClassRecord | undefined {
  for (const record of classes) {
    if (record.Properties[0] === tag) return record;
  }
  return undefined;
}

export function findRaceByTag(races: readonly RaceRecord[], tag: string): RaceRecord | undefined {
  for (const record of races) {
    if (record.Properties.includes(tag)) return record;
  }
  return undefined;
}
