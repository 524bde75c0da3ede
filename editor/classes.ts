import { builtInClasses, type ClassRecord } from '../content';

/** The classes that requirements and bases are looked up among; the level 0 class is left out. */
export function getAllClasses(userClasses: readonly ClassRecord[]): ClassRecord[] {
  return [...userClasses, ...builtInClasses].filter((record) => record.Name !== 'None');
}
