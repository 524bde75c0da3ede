import type { ClassRecord, RaceRecord } from '../content';
import type { GenerationRun } from './draft';
import { findClassByTag, findRaceByTag } from './lookup';

/**
 * The class a setting names: from the pool first, then the user's own list (so a
 * user class still works with custom content turned off). "Any", or a tag found
 * nowhere, gives undefined and the class is drawn.
 */
export function classForSetting(
  tag: string,
  pool: readonly ClassRecord[],
  userClasses: readonly ClassRecord[],
): ClassRecord | undefined {
  if (tag === 'Any') return undefined;
  return findClassByTag(tag, pool) ?? findClassByTag(tag, userClasses);
}

export function resolveClass(run: GenerationRun): ClassRecord | undefined {
  return classForSetting(run.settings.Class, run.pools.classes, run.custom.classes);
}

export function resolveRace(run: GenerationRun): RaceRecord | undefined {
  const tag = run.settings.Race;
  if (tag === 'Any') return undefined;
  return findRaceByTag(tag, run.pools.races) ?? findRaceByTag(tag, run.custom.races);
}
