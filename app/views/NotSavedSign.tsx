import { StyleSheet, Text, View } from 'react-native';

import { colors, serif } from './theme';

/** A strip near the bottom for as long as saving fails: it says what is not saved and why. */
export function NotSavedSign({ sign }: { sign: string | null }) {
  if (!sign) return null;
  return (
    <View style={styles.place} pointerEvents="none">
      <View
        testID="not-saved-sign"
        style={styles.sign}
        accessibilityRole="alert"
        accessibilityLabel={sign}
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>{sign}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the undo bar's place, over the foot of the sheet: nothing draws over it.
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 52,
    alignItems: 'center',
    zIndex: 20,
  },
  sign: {
    maxWidth: 440,
    marginHorizontal: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.warning,
    backgroundColor: colors.parchment,
  },
  text: { color: colors.ink, fontFamily: serif, fontSize: 15 },
});
