/*
 * Covers the whole of its parent with a backdrop and a plaque that tells the user this copy has
 * stopped saving. It keeps no state: the caller decides when to mount it, and the one button hands
 * control back through onTakeBack. Taking it off the screen is likewise left to the caller.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../src/images';
import { PlaqueCorners } from './PlaqueCorners';
import { colors, engraved, serif } from './theme';

export const ELSEWHERE_TEXT =
  'Quillmere is open in another tab or window. Your NPCs are kept there; this one has stopped saving.';

/** Covers a copy of the app that another copy took over, until the user takes it back. */
export function ElsewhereOverlay({ onTakeBack }: { onTakeBack: () => void }) {
  // The outer View claims a touch the button does not take, so a tap on the backdrop ends here
  // instead of passing up to a view around it.
  return (
    <View
      testID="open-elsewhere"
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.overlay]}
    >
      <ImageBackground source={images.plaque} resizeMode="stretch" style={styles.panel}>
        <PlaqueCorners />
        <Text style={styles.text} accessibilityRole="alert">
          {ELSEWHERE_TEXT}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Use Quillmere here"
          onPress={onTakeBack}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Use here</Text>
        </Pressable>
      </ImageBackground>
    </View>
  );
}

/**
 * The overlay needs both numbers: zIndex orders it among its siblings, elevation does so on
 * Android.
 */
const styles = StyleSheet.create({
  overlay: {
    backgroundColor: colors.elsewhereBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  panel: {
    width: 290,
    height: 300,
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: 28,
    alignItems: 'center',
    gap: 18,
  },
  text: { ...engraved, fontFamily: serif, fontSize: 17, textAlign: 'center', lineHeight: 24 },
  button: {
    backgroundColor: colors.parchment,
    borderColor: colors.ink,
    borderWidth: 2,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 22,
  },
  buttonText: { color: colors.ink, fontFamily: serif, fontSize: 17, fontWeight: '700' },
});
