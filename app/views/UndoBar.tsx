import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Box } from '../layout';
import type { UndoHold, UndoOffer } from '../state/undo';
import { colors, serif } from './theme';

/**
 * A strip at the bottom of the screen (or of an open dialog) that takes the last delete back.
 * It tells `onHold` while the pointer is over it or the focus on its button, so it stays.
 */
export function UndoBar({
  offer,
  onUndo,
  onHold,
  box,
}: {
  offer: UndoOffer | null;
  onUndo: () => void;
  onHold: (by: UndoHold, held: boolean) => void;
  /** The screen's place for the bar; without one, along the bottom of its layer. */
  box?: Box;
}) {
  const shown = offer !== null;
  // A bar taken away under the pointer or the focus hears no leave; it lets go as it goes.
  useEffect(() => {
    if (!shown) return;
    return () => {
      onHold('hover', false);
      onHold('focus', false);
    };
  }, [shown, onHold]);
  if (!offer) return null;
  return (
    <View style={[styles.place, box && { ...box, bottom: undefined }]} pointerEvents="box-none">
      <View
        testID="undo-bar"
        style={styles.bar}
        accessibilityLiveRegion="polite"
        onPointerEnter={() => onHold('hover', true)}
        onPointerLeave={() => onHold('hover', false)}
      >
        <Text style={styles.message}>{offer.message}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={offer.removed.what === 'reroll' ? 'Undo reroll' : 'Undo delete'}
          onPress={onUndo}
          onFocus={() => onHold('focus', true)}
          onBlur={() => onHold('focus', false)}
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
  // Above the placed list and sheet, as it comes before them in the Tab order.
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 6,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
    elevation: 5,
  },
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
