/*
 * Draws the whole app window and ties it to one long-lived screen object that holds the state. The
 * component takes that object when it mounts, works out the layout from the window size, and
 * passes both down to views that subscribe for themselves. Slices limit what redraws: the main
 * component follows a few flags, and the undo bar and customize dialog sit in memoized slots with
 * their own. In the other direction, an effect lends the screen object callbacks for scrolling and
 * blurring, and feeds it app state and keyboard events until unmount.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  type ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type VirtualizedList,
} from 'react-native';

import { CustomizeDialog } from '../editor/views/CustomizeDialog';
import { images } from '../src/images';
import { type Box, computeLayout, TOOLS_HEIGHT } from '../app/layout';
import { lifecycle } from '../app/platform/lifecycle/lifecycle';
import { owner } from '../app/platform/owner/owner';
import { cardPrinter } from '../app/platform/print/print';
import { shareService } from '../app/platform/share/share';
import { liftedControl } from '../app/state/tutorial';
import { AlertHost } from '../app/views/AlertHost';
import { CampaignDialog } from '../app/views/CampaignDialog';
import { CAMPAIGN_PICKER_HEIGHT, CampaignPicker } from '../app/views/CampaignPicker';
import { GroupDialog } from '../app/views/GroupDialog';
import { ElsewhereOverlay } from '../app/views/ElsewhereOverlay';
import { FindDialog } from '../app/views/FindDialog';
import { Placed } from '../app/views/Lifted';
import { NotSavedSign } from '../app/views/NotSavedSign';
import { NpcList, rowOf } from '../app/views/NpcList';
import { PageExtras } from '../app/views/PageExtras';
import { RerollDialog } from '../app/views/RerollDialog';
import { SettingsDialog } from '../app/views/SettingsDialog';
import { ShareDialog } from '../app/views/ShareDialog';
import { SheetArea } from '../app/views/SheetArea';
import type { SheetEditorHandle } from '../app/views/sheetEditorProps';
import { TieDialog } from '../app/views/TieDialog';
import { ToolRow } from '../app/views/ToolRow';
import { TopBar } from '../app/views/TopBar';
import { TutorialOverlay } from '../app/views/TutorialOverlay';
import { UndoBar } from '../app/views/UndoBar';
import { useSlice } from '../app/views/useSlice';
import type { Editor, EditorState } from '../editor/state';
import type { Screen } from '../app/state/screen';
import type { ScreenState } from '../app/state/types';
import type { CustomizeActions } from '../editor/views/CustomizeDialog';
import { customizeActions, takeScreen } from './wire';

// What the screen itself draws; each view below subscribes to its own part.
const screenSlice = (state: ScreenState) => ({
  messages: state.messages,
  introStep: state.introStep,
  loaded: state.loaded,
  customizeVisible: state.customizeVisible,
  openElsewhere: state.openElsewhere,
  notSaved: state.notSaved,
});

// A closed dialog has no undo bar to draw: an offer made elsewhere leaves it alone.
const customizeSlice = (state: ScreenState) => ({
  customizeVisible: state.customizeVisible,
  customTraits: state.customTraits,
  hasKeptData: state.hasKeptData,
  undo: state.customizeVisible ? state.undo : null,
});

// The customize dialog draws the bar in its own layer while it is open.
const undoSlice = (state: ScreenState) => (state.customizeVisible ? null : state.undo);

/** The undo bar redraws with its offer, and the rest of the screen does not. */
const UndoSlot = memo(function UndoSlot({ screen, box }: { screen: Screen; box: Box }) {
  // Null while the customize dialog is open, so the same offer is not drawn in two places. The
  // handlers below are passed as bare functions and must work without their receiver.
  const offer = useSlice(screen, undoSlice);
  return <UndoBar offer={offer} onUndo={screen.undoDelete} onHold={screen.holdUndo} box={box} />;
});

/**
 * Picks the editor's state whole, so the customize slot follows every part of it and not a chosen
 * few fields.
 */
const wholeEditor = (state: EditorState) => state;

/** The customize dialog redraws only when what it shows changes, its own slice or the screen's. */
const CustomizeSlot = memo(function CustomizeSlot({
  editor,
  actions,
}: {
  editor: Editor;
  actions: CustomizeActions;
}) {
  // Called for its subscription alone; the result is dropped, and the dialog reads the full state
  // when it draws. A screen field the dialog comes to show must be added to customizeSlice, or a
  // change to it alone will not redraw the dialog.
  useSlice(editor.screen, customizeSlice);
  const editing = useSlice(editor, wholeEditor);
  return (
    <CustomizeDialog
      state={editor.screen.getState()}
      editing={editing}
      editor={editor}
      actions={actions}
    />
  );
});

/** The app's one screen: the top bar, the NPC list, the sheet and the two dialogs. */
export default function MainScreen() {
  // Passed as an initializer so that it runs at mount and not on each render: takeScreen hands
  // over the screen started ahead just once, and a further call would build another with its own
  // autosave.
  const [wired] = useState(takeScreen);
  const { screen } = wired;
  // Kept for the life of the component. The actions close over a flag that blocks a second
  // recovery while one runs, and a fresh set on each render would lose that flag and defeat the
  // memo on CustomizeSlot.
  const [actions] = useState(() => customizeActions(wired));
  // Follows resizes and rotation; the crests keep their fixed row height whatever the size.
  const size = useWindowDimensions();
  // Keyed on the two numbers and not on the size object, so the boxes keep their identity while
  // the size stays the same. The memoized undo slot depends on that for its `box` prop.
  const layout = useMemo(() => computeLayout(size.width, size.height), [size.width, size.height]);
  const state = useSlice(screen, screenSlice);
  // The three refs are filled by the list and the sheet area further down, and read by the
  // callbacks in the effect.
  const _listScroll = useRef<VirtualizedList<number>>(null);
  const _textScroll = useRef<ScrollView>(null);
  const _text = useRef<SheetEditorHandle>(null);

  useEffect(() => {
    // Each callback looks at its ref when it is called, so a request that comes while the list or
    // the editor is not mounted does nothing.
    const detach = screen.attachView({
      scrollListToEnd: () => _listScroll.current?.scrollToEnd({ animated: false }),
      scrollListTo: (position) => {
        // The position is a character's place in the whole list, while the list scrolls by row
        // among those shown, so it is converted against the state of this moment. A negative row
        // means there is nothing to scroll to.
        const row = rowOf(screen.getState().shown, position);
        if (row >= 0) {
          // A viewPosition of 0.5 puts the row in the middle of the list.
          _listScroll.current?.scrollToIndex({ index: row, viewPosition: 0.5, animated: false });
        }
      },
      scrollSheetToTop: () => _textScroll.current?.scrollTo({ y: 0, animated: false }),
      blurEditor: () => _text.current?.blur(),
      editorShown: () => _text.current != null,
    });
    const stopLifecycle = lifecycle.listen(screen._handleAppStateChange);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', screen._keyboardDidShow),
      Keyboard.addListener('keyboardDidHide', screen._keyboardDidHide),
    ];
    // Undoes all that the effect set up, on unmount or if the screen object changes; otherwise the
    // old screen would go on receiving app and keyboard events.
    return () => {
      stopLifecycle();
      subscriptions.forEach((subscription) => subscription.remove());
      detach();
    };
  }, [screen]);

  // While this is on, the campaign picker is left out and the list gets the full height of its
  // box; afterwards the picker's height is taken off.
  const tutorial = state.messages.intro;
  const lifted = tutorial ? liftedControl(state.introStep) : undefined;
  // Siblings are drawn in order, later ones over earlier ones unless a view sets its own stacking,
  // so the parchment has to stay first. The save warning is withheld while the values are open
  // elsewhere, since the overlay then takes its place.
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
        testID="screen-background"
        style={[StyleSheet.absoluteFill, { width: size.width, height: size.height }]}
      />
      <TopBar layout={layout} screen={screen} lifted={lifted} />
      {/* Right after the top bar in the Tab order, a few presses from "Delete NPC". */}
      <UndoSlot screen={screen} box={layout.undoBar} />
      <Placed box={layout.list} lifted={lifted === 'list'}>
        {tutorial ? null : <CampaignPicker screen={screen} />}
        <NpcList
          height={layout.list.height - (tutorial ? 0 : CAMPAIGN_PICKER_HEIGHT)}
          screen={screen}
          listRef={_listScroll}
        />
      </Placed>
      <Placed box={layout.tools} lifted={false}>
        <ToolRow screen={screen} wrap={layout.tools.height > TOOLS_HEIGHT} />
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
      <SettingsDialog screen={screen} />
      <FindDialog screen={screen} />
      <RerollDialog screen={screen} />
      <ShareDialog screen={screen} service={shareService} printer={cardPrinter} />
      <CampaignDialog screen={screen} />
      <GroupDialog screen={screen} />
      <TieDialog screen={screen} />
      <CustomizeSlot editor={wired.editor} actions={actions} />
      <NotSavedSign sign={state.openElsewhere ? null : state.notSaved} />
      {state.openElsewhere ? <ElsewhereOverlay onTakeBack={owner.takeBack} /> : null}
      <AlertHost />
      <PageExtras screen={screen} />
    </View>
  );
}

/**
 * Hiding the overflow clips whatever a view places beyond the window's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
