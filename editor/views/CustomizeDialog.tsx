/*
 * Chooses what the customize dialog shows from the editor's current page and turns taps into
 * editor operations. `customizePage` decides the body: a page of no kind is the menu, a page named
 * like its kind is that kind's list, and anything else is its edit page. The components write no
 * state themselves; an operation updates the editor or the screen, and the result shows once new
 * `state` and `editing` props arrive.
 */
import { useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { ScreenState } from '../../app/state/types';
import { Dialog } from '../../app/views/Dialog';
import { FadingScroll } from '../../app/views/FadingScroll';
import { UndoBar } from '../../app/views/UndoBar';
import { fieldChanges } from '../classOperations';
import { blankFormOf, isFormOf } from '../openForm';
import {
  deleteTrait,
  editTrait,
  goBack,
  goToPage,
  newTrait,
  saveTrait,
  type EditPagePort,
} from '../operations';
import type { AnyField, FieldOf } from '../model/forms';
import { kindOfPage, type Kind } from '../model/pages';
import type { Editor, EditorState } from '../state';
import { EditPage, type FieldValue } from './EditPage';
import { ListPage } from './ListPage';
import { MenuPage } from './MenuPage';

export interface CustomizeActions {
  /**
   * Called on each press of Save, even when empty required fields then stop the save, so an id may
   * go unused.
   */
  newId(): string;
  exportContent(): void;
  importContent(): void;
  recoverKept(): void;
}

function OpenEditPage<K extends Kind>({
  kind,
  state,
  editing,
  editor,
  newId,
  scrollPort,
  scrollRef,
}: {
  kind: K;
  state: ScreenState;
  editing: EditorState;
  editor: Editor;
  newId: () => string;
  scrollPort: EditPagePort;
  scrollRef: RefObject<ScrollView | null>;
}) {
  const open = editing.newTrait;
  // A control that names a `change` sends its value, as a string, to that entry of `fieldChanges`
  // instead of `setField`; one edit takes one path or the other.
  const onField = (field: FieldOf<K>, value: FieldValue, change?: keyof typeof fieldChanges) => {
    if (change) fieldChanges[change](editor, String(value));
    // Each kind's controls name its own fields; the compiler cannot follow a generic kind there.
    else editor.setField(field as AnyField, value);
  };
  // The open form can be `{}` or another kind's, and then a blank form is drawn. `saveKind` makes
  // the same check and stores nothing until a form of this kind is open.
  return (
    <EditPage
      kind={kind}
      form={isFormOf(open, kind) ? open : blankFormOf(kind)}
      validate={editing.validate}
      openIndex={editing.modifyingTrait}
      userClasses={state.customTraits.classes}
      onField={onField}
      onBack={() => goBack(editor)}
      onSave={() => saveTrait(editor, newId(), scrollPort)}
      onDelete={() => deleteTrait(editor)}
      scrollRef={scrollRef}
    />
  );
}

/** The customize dialog: a menu, a list page per kind and an edit page per kind. */
export function CustomizeDialog({
  state,
  editing,
  editor,
  actions,
}: {
  state: ScreenState;
  editing: EditorState;
  editor: Editor;
  actions: CustomizeActions;
}) {
  const { screen } = editor;
  const editScroll = useRef<ScrollView>(null);
  const page = editing.customizePage;
  const kind = kindOfPage(page);
  // The ref is read only when a refused save asks for the scroll; with no edit page mounted the
  // call does nothing.
  const scrollPort = {
    scrollToTop: () => editScroll.current?.scrollTo({ y: 0, animated: true }),
  };

  let body;
  if (kind === undefined) {
    body = (
      <FadingScroll>
        <MenuPage
          onOpen={(chosen) => goToPage(editor, chosen)}
          onExport={actions.exportContent}
          onImport={actions.importContent}
          onRecover={state.hasKeptData ? actions.recoverKept : undefined}
        />
      </FadingScroll>
    );
  } else if (page === kind) {
    // `onEdit` must hand on the very entry it was given: `openEntry` compares it by identity with
    // the one at `index` and ignores a mismatch.
    body = (
      <ListPage
        entries={state.customTraits[kind]}
        onBack={() => goBack(editor)}
        onNew={() => newTrait(editor, kind)}
        onEdit={(entry, index) => editTrait(editor, entry, index)}
      />
    );
  } else {
    body = (
      <OpenEditPage
        kind={kind}
        state={state}
        editing={editing}
        editor={editor}
        newId={actions.newId}
        scrollPort={scrollPort}
        scrollRef={editScroll}
      />
    );
  }

  // The undo bar sits in the footer, outside `body`, so it does not go away when a delete swaps
  // the edit page for the list.
  return (
    <Dialog
      visible={state.customizeVisible}
      onClose={() => screen.showCustomize(false)}
      label="Customize content"
      footer={<UndoBar offer={state.undo} onUndo={screen.undoDelete} onHold={screen.holdUndo} />}
    >
      {body}
    </Dialog>
  );
}
