import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Dimensions,
  type FlatList,
  Image,
  Keyboard,
  type ScrollView,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';

import { CustomizeDialog } from '../editor/views/CustomizeDialog';
import { images } from '../src/images';
import { computeLayout } from '../app/layout';
import { lifecycle } from '../app/platform/lifecycle/lifecycle';
import { owner } from '../app/platform/owner/owner';
import { liftedControl } from '../app/state/tutorial';
import { AlertHost } from '../app/views/AlertHost';
import { ElsewhereOverlay } from '../app/views/ElsewhereOverlay';
import { Placed } from '../app/views/Lifted';
import { NpcList } from '../app/views/NpcList';
import { SettingsDialog } from '../app/views/SettingsDialog';
import { SheetArea } from '../app/views/SheetArea';
import { TopBar } from '../app/views/TopBar';
import { TutorialOverlay } from '../app/views/TutorialOverlay';
import { UndoBar } from '../app/views/UndoBar';
import { createScreen, customizeActions } from './wire';

/** The app's one screen: the top bar, the NPC list, the sheet and the two dialogs. */
export default function MainScreen() {
  const [wired] = useState(createScreen);
  const { screen } = wired;
  const [actions] = useState(() => customizeActions(wired));
  const [size] = useState(() => Dimensions.get('window'));
  const [layout] = useState(() => computeLayout(size.width, size.height));
  const state = useSyncExternalStore(screen.subscribe, screen.getState);
  const _listScroll = useRef<FlatList<string>>(null);
  const _textScroll = useRef<ScrollView>(null);
  const _text = useRef<TextInput>(null);

  useEffect(() => {
    const detach = screen.attachView({
      scrollListToEnd: () => _listScroll.current?.scrollToEnd({ animated: false }),
      scrollSheetToTop: () => _textScroll.current?.scrollTo({ y: 0, animated: false }),
      blurEditor: () => _text.current?.blur(),
      editorShown: () => _text.current != null,
    });
    const stopLifecycle = lifecycle.listen(screen._handleAppStateChange);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', screen._keyboardDidShow),
      Keyboard.addListener('keyboardDidHide', screen._keyboardDidHide),
    ];
    return () => {
      stopLifecycle();
      subscriptions.forEach((subscription) => subscription.remove());
      detach();
    };
  }, [screen]);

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
        <NpcList
          characters={state.characters}
          index={state.index}
          height={layout.list.height}
          screen={screen}
          listRef={_listScroll}
        />
      </Placed>
      <Placed box={layout.sheet} lifted={tutorial}>
        <SheetArea
          state={state}
          screen={screen}
          height={layout.sheet.height}
          scrollRef={_textScroll}
          textRef={_text}
        />
      </Placed>
      {tutorial && state.loaded ? <TutorialOverlay /> : null}
      {/* The customize dialog draws the bar in its own layer while it is open. */}
      {state.customizeVisible ? null : <UndoBar offer={state.undo} onUndo={screen.undoDelete} />}
      <SettingsDialog state={state} screen={screen} />
      <CustomizeDialog state={state} screen={screen} actions={actions} />
      {state.openElsewhere ? <ElsewhereOverlay onTakeBack={owner.takeBack} /> : null}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
});
