import type { ClassRecord } from '../content';
import type { Screen } from '../app/state/screen';
import { checkCircDepRecursive, chooseBase, getDependents } from './classes';
import type { FieldChange } from './kindRow';
import { isFormOf } from './openForm';
import { notify, once } from './notify';
import { deleteKind, newTrait, openEntry, saveKind, type EditPagePort } from './operations';

const openClass = (screen: Screen) => {
  const form = screen.state.newTrait;
  return isFormOf(form, 'classes') ? form : undefined;
};
const classes = (screen: Screen) => screen.state.customTraits.classes;

const useBaseFirstTime = (screen: Screen) => once(screen, 'baseWarning', 'baseClass');

function warnChangingDependents(screen: Screen): void {
  const id = openClass(screen)?.id;
  if (id && getDependents(classes(screen), id).length > 0) notify(screen, 'dependentClasses');
}

function checkCircularDepndency(screen: Screen, base: string): boolean {
  if (!checkCircDepRecursive(classes(screen), openClass(screen)?.id, base)) return false;
  notify(screen, 'circularDependency');
  return true;
}

export const newClass = (screen: Screen) => newTrait(screen, 'classes');

export const editClass = (screen: Screen, record: ClassRecord, index: number) =>
  openEntry(screen, 'classes', record, index);

export function changeBase(screen: Screen, base: string): void {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a notice, not a React hook
  useBaseFirstTime(screen);
  if (checkCircularDepndency(screen, base)) return;
  warnChangingDependents(screen);
  const open = openClass(screen);
  if (open)
    screen.setState({ newTrait: { ...chooseBase(open, base, classes(screen)), kind: 'classes' } });
}

export function changeDefaultAbility(screen: Screen, text: string): void {
  warnChangingDependents(screen);
  screen.setSetting('ability', text, 'newTrait');
}

/** The class fields whose change runs more than the write. */
export const fieldChanges: Record<FieldChange, (screen: Screen, value: string) => void> = {
  defaultAbility: changeDefaultAbility,
  base: changeBase,
};

export const saveClassForm = (screen: Screen, newId: string, page?: EditPagePort) =>
  saveKind(screen, 'classes', newId, page);

/** Deletes at once without dependents; with them, asks, and "Yes" frees them first. */
export const deleteClass = (screen: Screen) => deleteKind(screen, 'classes');
