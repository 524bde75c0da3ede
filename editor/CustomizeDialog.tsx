/*
 * Shows one of four bodies inside a single dialog, picked by the page name held in the screen
 * state. No form data is kept here: lists and form values come down from that state, field edits
 * go back through one setter, and the larger steps go to imported operations that receive the
 * screen. New ids, content transfer and recovery come in as actions. The two edit branches share
 * one scroll ref, which lets a save move the open page to its top.
 */
import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { ClassRecord } from '../content';

import type { Screen } from '../app/state/screen';
import type { ScreenState } from '../app/state/types';
import { Dialog } from '../app/views/Dialog';
import { FadingScroll } from '../app/views/FadingScroll';
import { UndoBar } from '../app/views/UndoBar';
import { isKind, kinds } from './kinds';
import { deleteTrait, editTrait, goBack, goToPage, newTrait, saveTrait } from './operations';
import { EditPage, type SimpleEditPage } from './views/EditPage';
import { ListPage } from './views/ListPage';
import { MenuPage } from './views/MenuPage';
import { ClassEditPage } from './views/ClassEditPage';
import {
  changeBase,
  changeDefaultAbility,
  deleteClass,
  editClass,
  newClass,
  saveClassForm,
} from './classOperations';
import type { ClassForm } from './classes';

export interface CustomizeActions {
  newId(): string;
  exportContent(): void;
  importContent(): void;
  recoverKept(): void;
}

/**
 * The cast to SimpleEditPage further down rests on this set alone, so a name added here must be
 * one that EditPage can show.
 */
const simpleEditPages = new Set<string>([
  'editPersonality',
  'editAppearence',
  'editAccent',
  'editAbility',
  'editEquipment',
  'editRace',
]);

/** The customize dialog: a menu, a list page per kind and an edit page per kind. */
export function CustomizeDialog({
  state,
  screen,
  actions,
}: {
  state: ScreenState;
  screen: Screen;
  actions: CustomizeActions;
}) {
  const editScroll = useRef<ScrollView>(null);
  const page = state.customizePage;
  // The third argument aims the write at newTrait, the object both edit pages read back as their
  // form.
  const set = (field: string, value: unknown) => screen.setSetting(field, value, 'newTrait');
  // The ref is read when a scroll is asked for, because it is still null while the first render
  // runs. With no scroll view mounted the call does nothing.
  const scrollPort = {
    scrollToTop: () => editScroll.current?.scrollTo({ y: 0, animated: true }),
  };

  let body;
  if (isKind(page)) {
    body = (
      <ListPage
        entries={state.customTraits[kinds[page].list]}
        onBack={() => goBack(screen)}
        onNew={() => (page === 'classes' ? newClass(screen) : newTrait(screen, page))}
        onEdit={(entry, index) =>
          page === 'classes'
            ? editClass(screen, entry as ClassRecord, index)
            : editTrait(screen, entry, index)
        }
      />
    );
  } else if (simpleEditPages.has(page)) {
    body = (
      <EditPage
        page={page as SimpleEditPage}
        form={state.newTrait}
        validate={state.validate}
        existing={state.modifyingTrait > -1}
        userClasses={state.customTraits.classes}
        set={set}
        onBack={() => goBack(screen)}
        onSave={() => saveTrait(screen, actions.newId(), scrollPort)}
        onDelete={() => deleteTrait(screen)}
        scrollRef={editScroll}
      />
    );
  } else if (page === 'editClass') {
    // This form shares the newTrait slot with the simple pages, hence the cast through unknown.
    // Ability and base get their own handlers instead of the plain setter, since a change to
    // either can raise a notice.
    body = (
      <ClassEditPage
        form={state.newTrait as unknown as ClassForm}
        validate={state.validate}
        openIndex={state.modifyingTrait}
        userClasses={state.customTraits.classes}
        set={set}
        onAbility={(text) => changeDefaultAbility(screen, text)}
        onBase={(base) => changeBase(screen, base)}
        onBack={() => goBack(screen)}
        onSave={() => saveClassForm(screen, actions.newId(), scrollPort)}
        onDelete={() => deleteClass(screen)}
        scrollRef={editScroll}
      />
    );
  } else {
    // Any page name not matched above ends up at the menu.
    body = (
      <FadingScroll>
        <MenuPage
          onOpen={(kind) => goToPage(screen, kind)}
          onExport={actions.exportContent}
          onImport={actions.importContent}
          onRecover={state.hasKeptData ? actions.recoverKept : undefined}
        />
      </FadingScroll>
    );
  }

  return (
    <Dialog
      visible={state.customizeVisible}
      onClose={() => screen.showCustomize(false)}
      label="Customize content"
      footer={<UndoBar offer={state.undo} onUndo={screen.undoDelete} />}
    >
      {body}
    </Dialog>
  );
}
