import { memo, type Ref, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Screen } from '../state/screen';
import { getIntroText, noSheetHint } from '../state/tutorial';
import type { ScreenState } from '../state/types';
import { usePointer } from './usePointer';
import { useSlice } from './useSlice';
import { colors, serif } from './theme';

const MARGIN = 25;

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
  textRef: Ref<TextInput>;
}) {
  const state = useSlice(screen, sheetSlice);
  const [contentHeight, setContentHeight] = useState(0);
  const pointer = usePointer();
  const tutorial = state.messages.intro;
  const introText = tutorial && state.loaded ? getIntroText(state.introStep, pointer) : undefined;
  const selected = state.index !== -1;
  // A native multi-line input grows by itself; the browser's text area needs its height set.
  const editorSize =
    Platform.OS === 'web'
      ? { height: Math.max(height - 2, contentHeight) }
      : { minHeight: height - 2 };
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
          <TextInput
            ref={textRef}
            testID="sheet-editor"
            accessibilityLabel="NPC sheet"
            multiline
            scrollEnabled={false}
            value={state.charText}
            onChangeText={screen.setCharText}
            // The browser has no keyboard events: leaving the editor is when an edit lands.
            onBlur={Platform.OS === 'web' ? screen._keyboardDidHide : undefined}
            onContentSizeChange={(event) =>
              setContentHeight(Math.ceil(event.nativeEvent.contentSize.height))
            }
            underlineColorAndroid="transparent"
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            textAlignVertical="top"
            style={[styles.editor, editorSize]}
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
  editor: {
    paddingLeft: MARGIN,
    paddingRight: MARGIN,
    paddingTop: MARGIN,
    fontSize: 16,
    lineHeight: 22,
    // The sheet's indents are runs of spaces sized for a proportional face.
    fontFamily: serif,
    color: colors.ink,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
});
