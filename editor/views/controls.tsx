/*
 * Supplies the small building blocks the editor's pages share: plates, text links, labelled text
 * fields and labelled pickers. They hold no state: a field draws the value it is given and reports
 * an edit through a callback, so the parent must store it. `missing` shows in two ways, as a text
 * field colours its own border while a picker gets a `Frame` around it.
 */
import type { ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { images } from '../../src/images';
import type { PickerEntry } from '../../app/state/settingsRows';
import { PANEL, PANEL_PADDING } from '../../app/views/Dialog';
import { TypedPicker } from '../../app/views/TypedPicker';
import { colors, engraved, serif } from '../../app/views/theme';

/**
 * One colour serves for empty required fields and for the "danger" link, so changing it alters
 * both.
 */
export const OUTLINE = colors.warning;

// The panel's inner width less the rows' margins.
const PLATE = { width: PANEL.width - 2 * PANEL_PADDING - 20, height: 50 };

/** A button on the eye plate: the menu's kinds, list rows, and (red) New, Export, Import. */
export function Plate({
  label,
  onPress,
  red = false,
}: {
  label: string;
  onPress: () => void;
  red?: boolean;
}) {
  // A long name is cut to one line inside the fixed plate, while the accessibility label still
  // carries it whole.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.plateRow}
    >
      <ImageBackground
        source={red ? images.eye_red : images.eye}
        resizeMode="stretch"
        style={styles.plate}
      >
        <Text numberOfLines={1} style={styles.plateLabel}>
          {label}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/** Underlined text that acts: "Back", "Save" and, in red, "Delete". */
export function LinkText({
  label,
  onPress,
  danger = false,
}: {
  label: string;
  onPress: () => void;
  danger?: boolean;
}) {
  // `danger` comes after `link`, so its colour and cleared text shadow win. `hitSlop` accepts
  // touches up to 8 beyond the link's edges.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Text style={[styles.link, danger && styles.danger]}>{label}</Text>
    </Pressable>
  );
}

export function FieldLabel({ children }: { children: ReactNode }) {
  return <Text style={styles.fieldLabel}>{children}</Text>;
}

/** A frame that turns red around an empty required field, and keeps its place otherwise. */
export function Frame({ missing, children }: { missing: boolean; children: ReactNode }) {
  // Only the border's colour changes: the base style already has a transparent border 2 wide, so
  // the content does not shift when the red appears.
  return <View style={[styles.frame, missing && styles.missing]}>{children}</View>;
}

export function TextField({
  label,
  value,
  onChange,
  missing = false,
  multiline = false,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  missing?: boolean;
  multiline?: boolean;
}) {
  // The border colour is settled in order: `missing` wins, then a multiline box gets the page
  // edge, and a single line gets a transparent border. The width stays 2 throughout, so the text
  // does not move.
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          multiline && styles.box,
          { borderColor: missing ? OUTLINE : multiline ? colors.pageEdge : 'transparent' },
        ]}
      />
    </View>
  );
}

export type Choice = PickerEntry;

export function ChoicePicker({
  label,
  choices,
  value,
  onChange,
  missing,
}: {
  label: string;
  choices: readonly Choice[];
  value: string | number;
  onChange: (value: Choice['value']) => void;
  /**
   * Undefined draws the bare picker, false a transparent frame and true a red one. Keep a given
   * field to either undefined or a boolean, as switching between them changes the element around
   * the picker and remounts it.
   */
  missing?: boolean;
}) {
  const picker = (
    <TypedPicker
      label={label}
      entries={choices}
      value={value}
      onChange={onChange}
      style={styles.picker}
    />
  );
  return (
    <View style={styles.field}>
      <FieldLabel>{label}</FieldLabel>
      {missing === undefined ? picker : <Frame missing={missing}>{picker}</Frame>}
    </View>
  );
}

export const pageStyles = StyleSheet.create({
  column: { paddingBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  note: { ...engraved, fontFamily: serif, fontSize: 16, marginTop: 12 },
});

/**
 * A plate row takes 50 plus two margins of 10, 70 in all, which `ListPage` counts on for its row
 * offsets. `engraved` is spread first so that the keys after it win.
 */
const styles = StyleSheet.create({
  // Centred, as the panel grows wider than the plate with the window.
  plateRow: { margin: 10, height: PLATE.height, alignSelf: 'center' },
  plate: { ...PLATE, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 22 },
  plateLabel: { ...engraved, fontFamily: serif, fontSize: 18, fontWeight: '700' },
  link: {
    ...engraved,
    fontFamily: serif,
    fontSize: 18,
    textDecorationLine: 'underline',
    paddingVertical: 4,
  },
  // The red is fixed; a parchment chip behind it keeps it legible on the dark plaque.
  danger: {
    color: OUTLINE,
    fontWeight: '700',
    textShadowColor: 'transparent',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 0,
    backgroundColor: colors.cream,
    borderRadius: 4,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  fieldLabel: { ...engraved, fontFamily: serif, fontSize: 15, marginBottom: 3 },
  field: { marginTop: 10 },
  frame: { borderWidth: 2, borderColor: 'transparent', borderRadius: 5 },
  missing: { borderColor: OUTLINE },
  input: {
    borderWidth: 2,
    borderRadius: 5,
    backgroundColor: colors.cream,
    color: colors.ink,
    fontFamily: serif,
    fontSize: 16,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  box: { height: 80 },
  picker: { height: 36, color: colors.ink, backgroundColor: colors.cream },
});
