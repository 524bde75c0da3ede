import type { ReactNode } from 'react';
import { ImageBackground, Modal, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../src/images';

export const PANEL = { width: 250, height: 375 };
export const PANEL_PADDING = 20;

/**
 * A plaque over a dimmed backdrop. Only a tap on the backdrop closes it: the system back
 * action is ignored on purpose.
 */
export function Dialog({
  visible,
  onClose,
  label,
  children,
  footer,
}: {
  visible: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
  /** Drawn over the backdrop in the dialog's own layer, as a modal hides the screen below. */
  footer?: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Close ${label}`}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View
          role="dialog"
          accessibilityLabel={label}
          testID={`${label.toLowerCase().replace(/\s+/g, '-')}-dialog`}
        >
          <ImageBackground source={images.plaque} resizeMode="stretch" style={styles.panel}>
            {children}
          </ImageBackground>
        </View>
        {footer}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { ...PANEL, paddingVertical: 34, paddingHorizontal: PANEL_PADDING },
});
