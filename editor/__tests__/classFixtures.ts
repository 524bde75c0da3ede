import type { ClassRecord } from '../../content';
import { blankClassForm, saveClass, type ClassForm } from '../classes';

/** A complete form; tests override what they look at. */
export const classForm = (overrides: Partial<ClassForm> = {}): ClassForm => ({
  ...blankClassForm(),
  Name: 'Test Class',
  primaryStat: 'S',
  secondaryStat: 'E',
  weapon: 'two-melee',
  armor: 'heavy',
  hp: 'd10',
  ...overrides,
});

/** Saves a new class and hands back the list with it in front. */
export function saveNew(
  classes: readonly ClassRecord[],
  id: string,
  overrides: Partial<ClassForm> = {},
): ClassRecord[] {
  return saveClass(classes, classForm({ Name: id.toUpperCase(), ...overrides }), -1, id);
}

export function byId(classes: readonly ClassRecord[], id: string): ClassRecord {
  const found = classes.find((record) => record.id === id);
  if (!found) throw new Error(`no class ${id}`);
  return found;
}

/** C based on B based on A based on the fighter, each with one line of its own. */
export function chain(): ClassRecord[] {
  let classes = saveNew([], 'a', { base: 'fighter', ability: 'A line' });
  classes = saveNew(classes, 'b', { base: 'a', ability: 'B line' });
  return saveNew(classes, 'c', { base: 'b', ability: 'C line' });
}
