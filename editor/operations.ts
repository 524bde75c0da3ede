import type { EntryOf } from './model/forms';
import { kinds } from './kinds';
import type { Editor } from './state';
import { blankFormOf, formOfEntry, isEmpty, isFormOf, missingFields } from './openForm';
import { notify, once } from './notify';
import { editPages, kindOfPage, type CustomizePage, type Kind } from './model/pages';

/** What the edit page offers the operations: a scroll to its top. */
export interface EditPagePort {
  scrollToTop(): void;
}

type Entry = EntryOf<Kind>;

export function goToPage(editor: Editor, page: CustomizePage): void {
  editor.setState({ customizePage: page });
}

/** "Back" on a list page goes to the menu; on an edit page to its list, dropping the form. */
export function goBack(editor: Editor): void {
  const page = editor.state.customizePage;
  const kind = kindOfPage(page);
  if (!kind || page === kind) {
    editor.setState({ customizePage: 'default' });
    return;
  }
  editor.setState({ customizePage: kind, modifyingTrait: -1, newTrait: {} });
}

export function newTrait(editor: Editor, kind: Kind): void {
  editor.setState({
    customizePage: editPages[kind],
    validate: false,
    modifyingTrait: -1,
    newTrait: blankFormOf(kind),
  });
}

/** Opens the entry at `index` of the kind's list; a row that no longer stands there is ignored. */
export function openEntry<K extends Kind>(
  editor: Editor,
  kind: K,
  entry: Entry,
  index: number,
): void {
  const list: readonly EntryOf<K>[] = editor.screen.state.customTraits[kind];
  const found = list[index];
  if (found === undefined || found !== entry) return;
  editor.setState({
    modifyingTrait: index,
    validate: true,
    customizePage: editPages[kind],
    newTrait: formOfEntry(kind, found),
  });
}

/** A row of the list page shown was tapped. */
export function editTrait(editor: Editor, entry: Entry, index: number): void {
  const kind = kindOfPage(editor.state.customizePage);
  if (kind) openEntry(editor, kind, entry, index);
}

/** A new top-level collection around the new list, so every list page draws again. */
function finish<K extends Kind>(
  editor: Editor,
  kind: K,
  list: EntryOf<K>[],
  extra: object = {},
): void {
  const { screen } = editor;
  // Saving or deleting ends the offer to take back the last delete.
  screen.endUndo();
  screen.setState({ customTraits: { ...screen.state.customTraits, [kind]: list }, ...extra });
  editor.setState({ customizePage: kind, newTrait: {}, modifyingTrait: -1 });
}

/** Checks the open form of `kind`, then stores its entry at the front of its list. */
export function saveKind<K extends Kind>(
  editor: Editor,
  kind: K,
  newId: string,
  page?: EditPagePort,
): void {
  const form = editor.state.newTrait;
  if (!isFormOf(form, kind)) return;
  const row = kinds[kind];
  if (missingFields(kind, form).length > 0) {
    if (row.scrollsTop && isEmpty(form.Name)) page?.scrollToTop();
    editor.setState({ validate: true });
    return;
  }
  if (row.firstSave) once(editor.screen, row.firstSave.flag, row.firstSave.notice);
  const { customTraits } = editor.screen.state;
  const stored = row.store(customTraits[kind], form, editor.state.modifyingTrait, newId);
  finish(editor, kind, stored);
}

/** Save on the edit page shown. */
export function saveTrait(editor: Editor, newId: string, page?: EditPagePort): void {
  const kind = kindOfPage(editor.state.customizePage);
  if (kind) saveKind(editor, kind, newId, page);
}

/**
 * Removes the open entry, asking first where the kind says so; a deleted race or class the
 * settings name gives way to "Any". Where the kind allows, the delete can be taken back.
 */
export function deleteKind<K extends Kind>(editor: Editor, kind: K): void {
  const { screen } = editor;
  const at = editor.state.modifyingTrait;
  const row = kinds[kind];
  const list: readonly EntryOf<K>[] = screen.state.customTraits[kind];
  const removed = list[at];
  if (at < 0 || removed === undefined) return;
  const remove = () => {
    const { customTraits, settingsNew } = screen.state;
    const id = typeof removed === 'object' ? removed.id : undefined;
    const field = row.setting;
    const reset = field !== undefined && id !== undefined && settingsNew[field] === id;
    const settings = reset ? { settingsNew: { ...settingsNew, [field]: 'Any' } } : {};
    finish(editor, kind, row.remove(customTraits[kind], at), settings);
    if (!row.undoable) return;
    screen.offerUndo(`${row.noun} deleted`, {
      what: 'entry',
      list: kind,
      entry: removed,
      position: at,
      ...(reset ? { setting: { field, value: id } } : {}),
    });
  };
  const ask = row.askBeforeDelete;
  if (ask?.when(list, at)) notify(screen, ask.notice, remove);
  else remove();
}

export function deleteTrait(editor: Editor): void {
  const kind = kindOfPage(editor.state.customizePage);
  if (kind) deleteKind(editor, kind);
}
