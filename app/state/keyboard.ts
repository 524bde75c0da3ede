import type { ScreenStore } from './store';

/** The on-screen keyboard: room below the sheet while it is up, a write-back when it closes. */
export class KeyboardOperations {
  // A # field, so that the screen does not take it for an operation of its own.
  readonly #writeBack: () => void;

  constructor(
    private readonly store: ScreenStore,
    writeBack: () => void,
  ) {
    this.#writeBack = writeBack;
  }

  keyboardPadding = (): number =>
    this.store.state.keyboardShowing ? this.store.state.keyboardHeight : 0;

  _keyboardDidShow = (event: { endCoordinates: { height: number } }): void => {
    this.store.setState({ keyboardShowing: true, keyboardHeight: event.endCoordinates.height });
  };

  _keyboardDidHide = (): void => {
    this.#writeBack();
    this.store.setState({ keyboardShowing: false });
  };
}
