import { Pressable, StyleSheet, Text } from 'react-native';

import type { Screen } from '../app/state/screen';
import type { ScreenState } from '../app/state/types';
import { Dialog } from '../app/views/Dialog';
import { engraved, serif } from '../app/views/theme';

/** The customize dialog; its pages of user content are still to come. */
export function CustomizeDialog({ state, screen }: { state: ScreenState; screen: Screen }) {
  const close = () => screen.showCustomize(false);
  return (
    <Dialog visible={state.customizeVisible} onClose={close} label="Customize content">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={close}>
        <Text style={styles.back}>Back</Text>
      </Pressable>
      <Text style={styles.note}>Your own classes, races and traits will be kept here.</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  back: { ...engraved, fontSize: 18, fontFamily: serif, textDecorationLine: 'underline' },
  note: { ...engraved, fontSize: 18, fontFamily: serif, marginTop: 24 },
});
