import { useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { Screen } from '../../app/state/screen';
import type { FieldOf } from '../../app/state/forms';
import type { ScreenState, SettingField } from '../../app/state/types';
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
import { kindOfPage, type Kind } from '../../app/state/pages';
import { EditPage, type FieldValue } from './EditPage';
import { ListPage } from './ListPage';
import { MenuPage } from './MenuPage';

export interface CustomizeActions {
  newId(): string;
  exportContent(): void;
  importContent(): void;
  recoverKept(): void;
}

function OpenEditPage<K extends Kind>({
  kind,
  state,
  screen,
  newId,
  scrollPort,
  scrollRef,
}: {
  kind: K;
  state: ScreenState;
  screen: Screen;
  newId: () => string;
  scrollPort: EditPagePort;
  scrollRef: RefObject<ScrollView | null>;
}) {
  const open = state.newTrait;
  const onField = (field: FieldOf<K>, value: FieldValue, change?: keyof typeof fieldChanges) => {
    if (change) fieldChanges[change](screen, String(value));
    // Each kind's controls name its own fields; the compiler cannot follow a generic kind there.
    else screen.setSetting(field as SettingField<'newTrait'>, value, 'newTrait');
  };
  return (
    <EditPage
      kind={kind}
      form={isFormOf(open, kind) ? open : blankFormOf(kind)}
      validate={state.validate}
      openIndex={state.modifyingTrait}
      userClasses={state.customTraits.classes}
      onField={onField}
      onBack={() => goBack(screen)}
      onSave={() => saveTrait(screen, newId(), scrollPort)}
      onDelete={() => deleteTrait(screen)}
      scrollRef={scrollRef}
    />
  );
}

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
  const kind = kindOfPage(page);
  const scrollPort = {
    scrollToTop: () => editScroll.current?.scrollTo({ y: 0, animated: true }),
  };

  let body;
  if (kind === undefined) {
    body = (
      <FadingScroll>
        <MenuPage
          onOpen={(chosen) => goToPage(screen, chosen)}
          onExport={actions.exportContent}
          onImport={actions.importContent}
          onRecover={state.hasKeptData ? actions.recoverKept : undefined}
        />
      </FadingScroll>
    );
  } else if (page === kind) {
    body = (
      <ListPage
        entries={state.customTraits[kind]}
        onBack={() => goBack(screen)}
        onNew={() => newTrait(screen, kind)}
        onEdit={(entry, index) => editTrait(screen, entry, index)}
      />
    );
  } else {
    body = (
      <OpenEditPage
        kind={kind}
        state={state}
        screen={screen}
        newId={actions.newId}
        scrollPort={scrollPort}
        scrollRef={editScroll}
      />
    );
  }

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
