import { Alert } from 'react-native';

import type { Alerts } from './alerts.types';

export const alerts = {
  show(title, message, buttons?, options?) {
    // Android's own default is not cancelable, and an empty list would leave no button.
    Alert.alert(title, message, buttons?.length ? buttons : undefined, {
      cancelable: options?.cancelable ?? true,
    });
  },
} satisfies Alerts;
