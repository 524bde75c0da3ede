// Modal alerts with a title, a message and buttons.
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
