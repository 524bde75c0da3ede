import { StyleSheet, View } from 'react-native';

import { OVERLAY_LAYER } from './Lifted';
import { colors } from './theme';

/** Dims the screen and swallows every touch that does not land on the lifted control. */
export function TutorialOverlay() {
  return (
    <View
      testID="tutorial-overlay"
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.overlay]}
    />
  );
}

const styles = StyleSheet.create({
  overlay: {
    backgroundColor: colors.tutorialBackdrop,
    zIndex: OVERLAY_LAYER,
    elevation: OVERLAY_LAYER,
  },
});
