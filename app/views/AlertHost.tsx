import { useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeAlert, currentAlert, subscribeAlerts } from '../platform/alerts/alertQueue';
import { Backdrop, modalAnimation } from './Backdrop';
import { colors } from './theme';
import { useEscape } from './useEscape';

const ignore = () => {};

// Draws the alerts of alerts.web.ts one after another. On a phone nothing queues here (the system
// draws its own alerts), so it renders nothing.
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const dismiss = () => {
    if (alert?.cancelable) closeAlert(alert.id);
  };
  // Escape on the newest layer only; the modal's own Escape could close the next alert too.
  useEscape(alert !== undefined, dismiss);
  if (!alert) return null;
  // A fresh modal for each alert opens above any dialog that is already open.
  return (
    <Modal
      key={alert.id}
      transparent
      visible
      animationType={modalAnimation}
      onRequestClose={Platform.OS === 'web' ? ignore : dismiss}
    >
      <View style={styles.centre}>
        <Backdrop testID="alert-backdrop" style={styles.backdrop} onPress={dismiss} />
        <View testID="alert" style={styles.panel}>
          <Text testID="alert-title" style={[styles.text, styles.title]}>
            {alert.title}
          </Text>
          <Text testID="alert-message" style={styles.text}>
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, at) => (
              <Pressable
                key={at}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => closeAlert(alert.id, button)}
                hitSlop={8}
              >
                <Text style={[styles.text, styles.button]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.alertBackdrop },
  panel: {
    width: '100%',
    maxWidth: 380,
    padding: 20,
    gap: 12,
    backgroundColor: colors.darkWood,
    borderColor: colors.gold,
    borderWidth: 2,
    borderRadius: 8,
  },
  text: { color: colors.paleParchment, fontFamily: 'serif', fontSize: 16, lineHeight: 22 },
  title: { fontSize: 19, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 4 },
  button: { color: colors.gold, fontWeight: 'bold', textDecorationLine: 'underline' },
});
