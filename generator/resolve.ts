import type { ClassRecord, RaceRecord } from '../content';
import type { GenerationRun } from './draft';
import { findClassByTag, findRaceByTag } from './lookup';

/**
 * The class the settings name: from the pool first, then the user's own list
 * (so a user class still works with custom content turned off). A tag found
 * nowhere counts as "Any" and gives undefined.
 */
export function resolveClass(run: GenerationRun): ClassRecord | undefined {
  const tag = run.settings.Class;
  if (tag === 'Any') return undefined;
  return findClassByTag(run.pools.classes, tag) ?? findClassByTag(run.custom.classes, tag);
}

export function resolveRace(run: GenerationRun): RaceRecord | undefined {
  const tag = run.settings.Race;
  if (tag === 'Any') return undefined;
  return findRaceByTag(run.pools.races, tag) ?? findRaceByTag(run.custom.races, tag);
}
