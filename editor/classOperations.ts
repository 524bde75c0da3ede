import type { ClassRecord } from '../content';
import type { Screen } from '../app/state/screen';
import type { Messages } from '../app/state/types';
import {
  blankClassForm,
  checkCircDepRecursive,
  classNotices,
  deleteClassWithDependents,
  getClassAsNewTrait,
  getDependents,
  missingClassFields,
  saveClass,
  setClassDefaults,
  type ClassForm,
  type ClassNoticeKey,
} from './classes';
import type { EditPagePort } from './operations';

const form = (screen: Screen) => screen.state.newTrait as unknown as ClassForm;
const classes = (screen: Screen) => screen.state.customTraits.classes;

function notify(screen: Screen, key: ClassNoticeKey, onYes?: () => void): void {
  const { title, message, buttons, cancelable } = classNotices[key];
  const actions = buttons.map((text) => ({ text, onPress: text === 'Yes' ? onYes : undefined }));
  screen.alert(title, message, actions, { cancelable });
}

/** A one-time notice clears its flag just before it is shown. */
function once(screen: Screen, flag: keyof Messages, key: ClassNoticeKey): void {
  if (!screen.state.messages[flag]) return;
  screen.setState({ messages: { ...screen.state.messages, [flag]: false } });
  notify(screen, key);
}

export const useBaseFirstTime = (screen: Screen) => once(screen, 'baseWarning', 'baseClass');
export const saveClassFirstTime = (screen: Screen) => once(screen, 'classWarning', 'customClass');

export function warnChangingDependents(screen: Screen): void {
  const id = form(screen).id;
  if (id && getDependents(classes(screen), id).length > 0) notify(screen, 'dependentClasses');
}

export function checkCircularDepndency(screen: Screen, base: string): boolean {
  if (!checkCircDepRecursive(classes(screen), form(screen).id, base)) return false;
  notify(screen, 'circularDependency');
  return true;
}

export function newClass(screen: Screen): void {
  screen.setState({
    customizePage: 'editClass',
    validate: false,
    modifyingTrait: -1,
    newTrait: { ...blankClassForm() },
  });
}

export function editClass(screen: Screen, record: ClassRecord, index: number): void {
  screen.setState({
    modifyingTrait: index,
    validate: true,
    customizePage: 'editClass',
    newTrait: { ...getClassAsNewTrait(record) },
  });
}

export function changeBase(screen: Screen, base: string): void {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a notice, not a React hook
  useBaseFirstTime(screen);
  if (checkCircularDepndency(screen, base)) return;
  warnChangingDependents(screen);
  screen.setSetting('base', base, 'newTrait', () => {
    const next = setClassDefaults(form(screen), base, classes(screen));
    screen.setState({ newTrait: { ...next } });
  });
}

export function changeDefaultAbility(screen: Screen, text: string): void {
  warnChangingDependents(screen);
  screen.setSetting('ability', text, 'newTrait');
}

function finish(screen: Screen, list: ClassRecord[], removedId?: string): void {
  const { settingsNew } = screen.state;
  const reset = removedId !== undefined && settingsNew.Class === removedId;
  // Saving or deleting ends the offer. A class delete offers none: it may free dependents too.
  screen.endUndo();
  screen.setState({
    customTraits: { ...screen.state.customTraits, classes: list },
    customizePage: 'classes',
    newTrait: {},
    modifyingTrait: -1,
    ...(reset ? { settingsNew: { ...settingsNew, Class: 'Any' } } : {}),
  });
}

export function saveClassForm(screen: Screen, newId: string, page?: EditPagePort): void {
  const current = form(screen);
  if (missingClassFields(current).length > 0) {
    if (current.Name === '') page?.scrollToTop();
    screen.setState({ validate: true });
    return;
  }
  saveClassFirstTime(screen);
  finish(screen, saveClass(classes(screen), current, screen.state.modifyingTrait, newId));
}

/** Deletes at once without dependents; with them, asks, and "Yes" frees them first. */
export function deleteClass(screen: Screen): void {
  const { modifyingTrait } = screen.state;
  const open = classes(screen)[modifyingTrait];
  if (!open) return;
  const remove = () =>
    finish(screen, deleteClassWithDependents(classes(screen), modifyingTrait), open.id);
  if (open.id && getDependents(classes(screen), open.id).length > 0) {
    notify(screen, 'deleteBaseClass', remove);
    return;
  }
  remove();
}
