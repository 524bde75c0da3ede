import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { sheetFace, type SheetEditorProps } from './sheetEditorProps';
import { colors, serif } from './theme';

/**
 * The sheet as a native multi-line input, which grows with its text. A wrapped line starts at
 * the field's edge: React Native's text input has no hanging indent to give it.
 */
export function SheetEditor({ ref, value, onChangeText, onBlur, minHeight }: SheetEditorProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ blur: () => input.current?.blur() }), []);
  return (
    <TextInput
      ref={input}
      testID="sheet-editor"
      accessibilityLabel="NPC sheet"
      multiline
      scrollEnabled={false}
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      underlineColorAndroid="transparent"
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      textAlignVertical="top"
      style={[styles.editor, { minHeight }]}
    />
  );
}

const styles = StyleSheet.create({
  editor: {
    paddingLeft: sheetFace.margin,
    paddingRight: sheetFace.margin,
    paddingTop: sheetFace.margin,
    fontSize: sheetFace.fontSize,
    lineHeight: sheetFace.lineHeight,
    // The sheet's indents are runs of spaces sized for a proportional face.
    fontFamily: serif,
    color: colors.ink,
    borderWidth: 0,
  },
});
