import { enqueueAlert } from './alertQueue';
import type { Alerts } from './alerts.types';

// react-native-web's Alert.alert does nothing, so the app draws its alerts (AlertHost).
export const alerts = {
  show(title, message, buttons?, options?) {
    enqueueAlert({
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? true,
    });
  },
} satisfies Alerts;
