import { useRef } from 'react';
import { ScrollView, Text } from 'react-native';

import type { Screen } from '../app/state/screen';
import type { ScreenState } from '../app/state/types';
import { Dialog } from '../app/views/Dialog';
import { isKind, kinds } from './kinds';
import { deleteTrait, editTrait, goBack, goToPage, newTrait, saveTrait } from './operations';
import { EditPage, type SimpleEditPage } from './views/EditPage';
import { ListPage } from './views/ListPage';
import { MenuPage } from './views/MenuPage';
import { LinkText, pageStyles } from './views/controls';

export interface CustomizeActions {
  newId(): string;
  exportContent(): void;
  importContent(): void;
}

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
  const set = (field: string, value: unknown) => screen.setSetting(field, value, 'newTrait');

  let body;
  if (isKind(page)) {
    body = (
      <ListPage
        entries={state.customTraits[kinds[page].list]}
        onBack={() => goBack(screen)}
        onNew={() => (page === 'classes' ? goToPage(screen, 'editClass') : newTrait(screen, page))}
        onEdit={(entry, index) => editTrait(screen, entry, index)}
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
        onSave={() =>
          saveTrait(screen, actions.newId(), {
            scrollToTop: () => editScroll.current?.scrollTo({ y: 0, animated: true }),
          })
        }
        onDelete={() => deleteTrait(screen)}
        scrollRef={editScroll}
      />
    );
  } else if (page === 'editClass') {
    body = (
      <>
        <LinkText label="Back" onPress={() => goBack(screen)} />
        <Text style={pageStyles.note}>Your own classes are on their way.</Text>
      </>
    );
  } else {
    body = (
      <ScrollView>
        <MenuPage
          onOpen={(kind) => goToPage(screen, kind)}
          onExport={actions.exportContent}
          onImport={actions.importContent}
        />
      </ScrollView>
    );
  }

  return (
    <Dialog
      visible={state.customizeVisible}
      onClose={() => screen.showCustomize(false)}
      label="Customize content"
    >
      {body}
    </Dialog>
  );
}
