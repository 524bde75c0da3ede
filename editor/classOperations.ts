/*
 * Runs the class-specific steps around the shared editor operations: notices, the circular check
 * and the defaults a base brings. Opening, saving and deleting go straight to the shared functions
 * with the kind fixed to classes. Field changes arrive through `fieldChanges` and work on the open
 * form in the editor state, while dependents are looked up in the saved list.
 */
import type { ClassRecord } from '../content';
import { checkCircDepRecursive, chooseBase, getDependents } from './classes';
import type { FieldChange } from './kindRow';
import { isFormOf } from './openForm';
import { notify, once } from './notify';
import { deleteKind, newTrait, openEntry, saveKind, type EditPagePort } from './operations';
import type { Editor } from './state';

const openClass = (editor: Editor) => {
  const form = editor.state.newTrait;
  return isFormOf(form, 'classes') ? form : undefined;
};
const classes = (editor: Editor) => editor.screen.state.customTraits.classes;

const useBaseFirstTime = (editor: Editor) => once(editor.screen, 'baseWarning', 'baseClass');

function warnChangingDependents(editor: Editor): void {
  // A new class has no id yet, so nothing can be based on it and no warning appears. Only direct
  // dependents are counted.
  const id = openClass(editor)?.id;
  if (id && getDependents(classes(editor), id).length > 0)
    notify(editor.screen, 'dependentClasses');
}

function checkCircularDepndency(editor: Editor, base: string): boolean {
  // With B based on A and A open, choosing B walks from B to its base A and is refused.
  if (!checkCircDepRecursive(classes(editor), openClass(editor)?.id, base)) return false;
  notify(editor.screen, 'circularDependency');
  return true;
}

export const newClass = (editor: Editor) => newTrait(editor, 'classes');

export const editClass = (editor: Editor, record: ClassRecord, index: number) =>
  openEntry(editor, 'classes', record, index);

export function changeBase(editor: Editor, base: string): void {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a notice, not a React hook
  useBaseFirstTime(editor);
  // A refused base leaves before any write, so the form keeps its old base and values.
  if (checkCircularDepndency(editor, base)) return;
  warnChangingDependents(editor);
  const open = openClass(editor);
  // The chosen base may also overwrite hit die, armor, weapon and both stats; the kind tag is set
  // again because `chooseBase` is typed to return an untagged form.
  if (open)
    editor.setState({ newTrait: { ...chooseBase(open, base, classes(editor)), kind: 'classes' } });
}

export function changeDefaultAbility(editor: Editor, text: string): void {
  warnChangingDependents(editor);
  editor.setField('ability', text);
}

/** The class fields whose change runs more than the write. */
export const fieldChanges: Record<FieldChange, (editor: Editor, value: string) => void> = {
  defaultAbility: changeDefaultAbility,
  base: changeBase,
};

export const saveClassForm = (editor: Editor, newId: string, page?: EditPagePort) =>
  saveKind(editor, 'classes', newId, page);

/** Deletes at once without dependents; with them, asks, and "Yes" frees them first. */
export const deleteClass = (editor: Editor) => deleteKind(editor, 'classes');
