import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, serif } from './theme';

/** A plain lettered button: the tools over the sheet and the choices in their panels. */
export function ToolButton({
  label,
  text,
  onPress,
  testID,
  grow = false,
}: {
  /** What a screen reader says; the lettering when no `text` is given. */
  label: string;
  text?: string;
  onPress: () => void;
  testID?: string;
  grow?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, grow && styles.grow, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} style={styles.text}>
        {text ?? label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: colors.cream,
  },
  grow: { flexGrow: 1, flexBasis: 0 },
  pressed: { opacity: 0.75 },
  text: { color: colors.ink, fontFamily: serif, fontSize: 15, fontWeight: '700' },
});
