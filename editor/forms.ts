import type { ClassRecord } from '../content';
import { getAllClasses } from './classes';

export const DELETED_CLASS = '!Class Deleted!';

/**
 * The entries of the "Class Specific" choice: every class, and in front a placeholder for each
 * required tag whose class is gone, so the user can see and drop it.
 */
export function getAllClassesForReq(
  classReq: readonly string[],
  userClasses: readonly ClassRecord[],
): { Name: string; Properties: string[] }[] {
  const list: { Name: string; Properties: string[] }[] = getAllClasses(userClasses);
  for (const tag of classReq) {
    if (!list.some((record) => record.Properties[0] === tag)) {
      list.unshift({ Name: DELETED_CLASS, Properties: [tag] });
    }
  }
  return list;
}
