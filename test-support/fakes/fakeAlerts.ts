import type { AlertButton, Alerts } from '../../app/platform/alerts/alerts.types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons?: AlertButton[];
  options?: { cancelable?: boolean };
}

export interface FakeAlerts extends Alerts {
  /** Every alert asked for, oldest first. */
  readonly shown: ShownAlert[];
  /** Presses the button named `text` on the latest alert ("OK" when it has none). */
  press(text: string): void;
}

export function createFakeAlerts(): FakeAlerts {
  const shown: ShownAlert[] = [];
  return {
    shown,
    show(title, message, buttons?, options?) {
      shown.push({ title, message, buttons, options });
    },
    press(text) {
      const alert = shown.at(-1);
      if (!alert) throw new Error('no alert was shown');
      const buttons = alert.buttons?.length ? alert.buttons : [{ text: 'OK' }];
      const button = buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`"${alert.title}" has no button "${text}"`);
      button.onPress?.();
    },
  };
}
