import type { ScreenStore } from './store';

/** The on-screen keyboard: room below the sheet while it is up, a write-back when it closes. */
export class KeyboardOperations {
  constructor(
    private readonly store: ScreenStore,
    private readonly writeBack: () => void,
  ) {}

  keyboardPadding = (): number =>
    this.store.state.keyboardShowing ? this.store.state.keyboardHeight : 0;

  _keyboardDidShow = (event: { endCoordinates: { height: number } }): void => {
    this.store.setState({ keyboardShowing: true, keyboardHeight: event.endCoordinates.height });
  };

  _keyboardDidHide = (): void => {
    this.writeBack();
    this.store.setState({ keyboardShowing: false });
  };
}
