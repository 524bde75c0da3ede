/*
 * Draws the scrolling area that holds the tutorial's text, a hint, or the editable sheet, at most
 * one of them at a time. While the tutorial runs it shuts out both hint and sheet; after it, the
 * hint shows with no NPC selected and the editor with one selected and its text switched on. Edits
 * go straight to the screen's setCharText and come back as the editor's value through the slice.
 */
import { memo, type Ref } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Screen } from '../state/screen';
import { getIntroText, noSheetHint } from '../state/tutorial';
import type { ScreenState } from '../state/types';
import { SheetEditor } from './SheetEditor';
import { sheetFace, type SheetEditorHandle } from './sheetEditorProps';
import { usePointer } from './usePointer';
import { useSlice } from './useSlice';
import { colors, serif } from './theme';

/**
 * Shared with the editor's own padding, so the hint is inset by the same amount as the sheet's
 * text.
 */
const MARGIN = sheetFace.margin;

/**
 * The two keyboard fields are not used by name below. They belong to the slice so that a keyboard
 * change redraws the area and keyboardPadding() is asked again for the bottom padding.
 */
const sheetSlice = (state: ScreenState) => ({
  messages: state.messages,
  loaded: state.loaded,
  introStep: state.introStep,
  index: state.index,
  showText: state.showText,
  charText: state.charText,
  keyboardShowing: state.keyboardShowing,
  keyboardHeight: state.keyboardHeight,
});

export const SheetArea = memo(function SheetArea({
  screen,
  height,
  scrollRef,
  textRef,
}: {
  screen: Screen;
  height: number;
  scrollRef: Ref<ScrollView>;
  textRef: Ref<SheetEditorHandle>;
}) {
  const state = useSlice(screen, sheetSlice);
  const pointer = usePointer();
  const tutorial = state.messages.intro;
  // Undefined until the state has loaded, even in the tutorial. In that gap nothing is drawn,
  // since the hint and the editor both wait for the tutorial to end.
  const introText = tutorial && state.loaded ? getIntroText(state.introStep, pointer) : undefined;
  // An index of -1 stands for no selection; 0 is the first NPC and counts as selected.
  const selected = state.index !== -1;
  return (
    <ScrollView
      ref={scrollRef}
      testID="sheet-area"
      style={{ height }}
      contentContainerStyle={{ paddingBottom: screen.keyboardPadding() }}
      keyboardShouldPersistTaps="handled"
    >
      {introText !== undefined ? (
        // Read out by screen readers as each step replaces the last.
        <Text testID="tutorial-text" aria-live="polite" style={styles.intro}>
          {introText}
        </Text>
      ) : null}
      {!tutorial && !selected ? (
        <Text testID="sheet-hint" style={styles.hint}>
          {noSheetHint(pointer)}
        </Text>
      ) : null}
      {!tutorial && state.showText && selected ? (
        <View style={styles.page}>
          <SheetEditor
            ref={textRef}
            value={state.charText}
            onChangeText={screen.setCharText}
            // The browser has no keyboard events: leaving the editor is when an edit lands.
            onBlur={Platform.OS === 'web' ? screen._keyboardDidHide : undefined}
            minHeight={height - 2}
          />
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  intro: {
    margin: 20,
    color: colors.white,
    fontSize: 30,
    fontFamily: serif,
  },
  hint: {
    margin: MARGIN,
    color: colors.ink,
    fontSize: 18,
    fontStyle: 'italic',
    fontFamily: serif,
  },
  page: {
    flex: 1,
    maxWidth: 760,
    marginRight: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.pageEdge,
    backgroundColor: colors.page,
  },
});
