/*
 * Builds the app's state, storage and autosave once, then draws the single page from them.
 * createScreen wires these pieces and starts the claim and the restore during the first render, so
 * the page is drawn before stored data arrives. State reaches the views through useSlice, and the
 * views call back into the same screen object. While mounted, MainScreen lends that object its
 * refs and passes on app-state and keyboard events. The screen has to exist before autosave, which
 * reads and subscribes to it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  AppState,
  Dimensions,
  type FlatList,
  Image,
  Keyboard,
  Platform,
  type ScrollView,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';

import { generateCharacter } from '../generator';
import { CustomizeDialog, type CustomizeActions } from '../editor/CustomizeDialog';
import { images } from '../src/images';
import { exportContent, importContent } from './exchangeOps';
import { computeLayout } from './layout';
import { recoverKeptData, type RecoverHost } from './recoverOps';
import { alerts } from './platform/alerts';
import { ids } from './platform/ids';
import { AlertHost } from './platform/AlertHost';
import { exchangeFiles } from './platform/files';
import { owner } from './platform/owner';
import { store } from './platform/store';
import { initialState } from './state/initialState';
import { Screen } from './state/screen';
import type { ScreenState } from './state/types';
import { liftedControl } from './state/tutorial';
import { startAutosave, type Autosave } from './storage/autosave';
import { hasKeptValues } from './storage/recover';
import { createStorage } from './storage/storage';
import { ElsewhereOverlay } from './views/ElsewhereOverlay';
import { Placed } from './views/Lifted';
import { useSlice } from './views/useSlice';
import { NpcList } from './views/NpcList';
import { PageExtras } from './views/PageExtras';
import { SettingsDialog } from './views/SettingsDialog';
import { SheetArea } from './views/SheetArea';
import { TopBar } from './views/TopBar';
import { TutorialOverlay } from './views/TutorialOverlay';
import { UndoBar } from './views/UndoBar';

/**
 * Resolves from a timer, not a microtask, so that events already waiting can run before the caller
 * goes on.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Wired {
  screen: Screen;
  autosave: Autosave;
}

function createScreen(): Wired {
  const storage = createStorage(store, { pause: nextTurn });
  // The screen needs a way to store, and autosave needs the screen. This holder breaks the circle:
  // it is filled once autosave exists, and a `store` call before then does nothing.
  const holder: { autosave?: Autosave } = {};
  const screen = new Screen(initialState(), {
    generate: (settings, traits) => generateCharacter(settings, traits),
    alert: (...args) => alerts.show(...args),
    later: (ms, run) => setTimeout(run, ms),
    store: () => holder.autosave?.background(),
  });
  const autosave = startAutosave(storage, {
    getState: screen.getState,
    subscribe: screen.subscribe,
    later: (ms, run) => setTimeout(run, ms),
    alert: (title, message) => alerts.show(title, message),
  });
  holder.autosave = autosave;
  // The recovery entry shows while the store holds kept values: known at start and after a keep.
  const checkKept = () =>
    void hasKeptValues(store).then((hasKeptData) => screen.setState({ hasKeptData }));
  // Not awaited: this look at the store runs beside the claim below, and its answer reaches the
  // state whenever it settles.
  checkKept();
  // The restore is chained to the claim, so it starts only once the claim has resolved. Nothing
  // here is awaited, and createScreen returns with the initial state.
  void owner
    .claim({
      // The order matters: saveCharacter goes first, so that whatever it puts into the state is
      // there when saveNow stores it.
      beforeYield: () => {
        screen.saveCharacter();
        return autosave.saveNow();
      },
      // Autosave stops first, because it subscribes to the screen and would otherwise hear of the
      // change below after the claim is gone.
      lost: () => {
        autosave.stop();
        screen.setState({ openElsewhere: true });
      },
    })
    .then(() =>
      storage.restore({
        characters: screen.restoreCharacters,
        traits: screen.restoreTraits,
        settings: screen.restoreSettings,
        messages: screen.restoreMessages,
        // The restore may set values aside after the first check has already answered, so the
        // store is asked again.
        keptAside: (title, message) => {
          alerts.show(title, message);
          checkKept();
        },
      }),
    );
  return { screen, autosave };
}

/**
 * Gives the dialog its actions over one shared host. The host reads the state when asked, so an
 * export takes what the app holds at the tap, not what it held when the actions were made.
 */
function customizeActions({ screen, autosave }: Wired): CustomizeActions {
  const host: RecoverHost = {
    getState: screen.getState,
    setState: (patch) => screen.setState(patch),
    alert: (title, message) => screen.alert(title, message),
    files: exchangeFiles,
    // An import waits for this result before it reports success, and takes its merge back when the
    // result is not ok.
    persist: () => autosave.saveNow(),
    store,
  };
  let recovering = false;
  return {
    newId: () => ids.newId(),
    exportContent: () => void exportContent(host),
    importContent: () => void importContent(host),
    // A second tap while one recovery runs would only offer the same file twice.
    recoverKept: () => {
      if (recovering) return;
      recovering = true;
      // `finally` clears the flag after a rejection too; otherwise one failed run would make later
      // taps return early for as long as these actions live.
      void recoverKeptData(host).finally(() => (recovering = false));
    },
  };
}

// What the screen itself draws; each view below subscribes to its own part.
const screenSlice = (state: ScreenState) => ({
  messages: state.messages,
  introStep: state.introStep,
  loaded: state.loaded,
  customizeVisible: state.customizeVisible,
  undo: state.undo,
  openElsewhere: state.openElsewhere,
});

/**
 * Has to list each field the dialog draws. The dialog is handed the whole state but redraws only
 * for these, so a field left out would go stale on screen.
 */
const customizeSlice = (state: ScreenState) => ({
  customizeVisible: state.customizeVisible,
  customizePage: state.customizePage,
  customTraits: state.customTraits,
  newTrait: state.newTrait,
  modifyingTrait: state.modifyingTrait,
  validate: state.validate,
  hasKeptData: state.hasKeptData,
  undo: state.undo,
});

/** The customize dialog redraws only when what it shows changes. */
const CustomizeSlot = memo(function CustomizeSlot({
  screen,
  actions,
}: {
  screen: Screen;
  actions: CustomizeActions;
}) {
  // Called for its subscription alone; the dialog gets the whole state, read afresh at each
  // redraw.
  useSlice(screen, customizeSlice);
  return <CustomizeDialog state={screen.getState()} screen={screen} actions={actions} />;
});

/** The app's one screen: the top bar, the NPC list, the sheet and the two dialogs. */
export default function MainScreen() {
  // Passing the function, not its result, keeps one wiring for the component's life. Calling
  // createScreen in the body would claim and restore again at each render.
  const [wired] = useState(createScreen);
  const { screen } = wired;
  const [actions] = useState(() => customizeActions(wired));
  // Read once at mount: a later change of window size alters neither this nor the layout computed
  // from it.
  const [size] = useState(() => Dimensions.get('window'));
  const [layout] = useState(() => computeLayout(size.width, size.height));
  const state = useSlice(screen, screenSlice);
  const _listScroll = useRef<FlatList<string>>(null);
  const _textScroll = useRef<ScrollView>(null);
  const _text = useRef<TextInput>(null);

  useEffect(() => {
    // Each callback looks its ref up when called, so it acts on the view mounted at that moment
    // and does nothing if there is none.
    const detach = screen.attachView({
      scrollListToEnd: () => _listScroll.current?.scrollToEnd({ animated: false }),
      scrollSheetToTop: () => _textScroll.current?.scrollTo({ y: 0, animated: false }),
      blurEditor: () => _text.current?.blur(),
      editorShown: () => _text.current != null,
    });
    const subscriptions = [
      AppState.addEventListener('change', screen._handleAppStateChange),
      Keyboard.addListener('keyboardDidShow', screen._keyboardDidShow),
      Keyboard.addListener('keyboardDidHide', screen._keyboardDidHide),
    ];
    // Closing or reloading a tab may skip the visibility event; the page-hide event stands in.
    const onPageHide = () => screen._handleAppStateChange('background');
    // Only a browser page has this event. The cleanup makes the same platform test and passes the
    // same function, without which the listener would stay.
    if (Platform.OS === 'web') window.addEventListener('pagehide', onPageHide);
    return () => {
      if (Platform.OS === 'web') window.removeEventListener('pagehide', onPageHide);
      subscriptions.forEach((subscription) => subscription.remove());
      detach();
    };
  }, [screen]);

  // While the intro is on, the sheet is lifted at each step, whereas the top bar and the list
  // depend on the control the step names.
  const tutorial = state.messages.intro;
  const lifted = tutorial ? liftedControl(state.introStep) : undefined;
  return (
    <View
      style={[styles.screen, { width: size.width, height: size.height }]}
      testID="main-screen"
      // Busy until the stored notice flags are read; until then the tutorial's gates hold.
      aria-busy={!state.loaded}
    >
      <Image
        source={images.Parchment}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { width: size.width, height: size.height }]}
      />
      <TopBar layout={layout} screen={screen} lifted={lifted} />
      <Placed box={layout.list} lifted={lifted === 'list'}>
        <NpcList height={layout.list.height} screen={screen} listRef={_listScroll} />
      </Placed>
      <Placed box={layout.sheet} lifted={tutorial}>
        <SheetArea
          screen={screen}
          height={layout.sheet.height}
          scrollRef={_textScroll}
          textRef={_text}
        />
      </Placed>
      {tutorial && state.loaded ? <TutorialOverlay /> : null}
      {/* The customize dialog draws the bar in its own layer while it is open. */}
      {state.customizeVisible ? null : <UndoBar offer={state.undo} onUndo={screen.undoDelete} />}
      <SettingsDialog screen={screen} />
      <CustomizeSlot screen={screen} actions={actions} />
      {state.openElsewhere ? <ElsewhereOverlay onTakeBack={owner.takeBack} /> : null}
      <AlertHost />
      <PageExtras screen={screen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
