// Modal alerts with a title, a message and buttons. Metro and Jest pick alerts.native.ts or
// alerts.web.ts over this file; it only gives the type checker the shape both twins satisfy.
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface Alerts {
  /** No buttons means one "OK"; cancelable (default true) lets a tap outside close it. */
  show(
    title: string,
    message: string,
    buttons?: AlertButton[],
    options?: { cancelable?: boolean },
  ): void;
}

export declare const alerts: Alerts;
