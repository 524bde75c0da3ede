import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UndoOffer } from '../state/undo';
import { colors, serif } from './theme';

/** A strip at the bottom of the screen (or of an open dialog) that takes the last delete back. */
export function UndoBar({ offer, onUndo }: { offer: UndoOffer | null; onUndo: () => void }) {
  if (!offer) return null;
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View testID="undo-bar" style={styles.bar} accessibilityLiveRegion="polite">
        <Text style={styles.message}>{offer.message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={offer.removed.what === 'reroll' ? 'Undo reroll' : 'Undo delete'}
          onPress={onUndo}
          hitSlop={10}
        >
          <Text style={styles.button}>Undo</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Inside the screen's bottom gap, so it covers no crest and no line of the sheet.
  place: { position: 'absolute', left: 0, right: 0, bottom: 6, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    minHeight: 38,
    maxWidth: 420,
    marginHorizontal: 12,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.pageEdge,
    backgroundColor: colors.parchment,
  },
  message: { flexShrink: 1, color: colors.ink, fontFamily: serif, fontSize: 16 },
  button: {
    color: colors.warning,
    fontFamily: serif,
    fontSize: 16,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});
