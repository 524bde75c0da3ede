import type { GenerationSettings, TraitCollection } from '../../content';
import type { ScreenEffects } from './effects';
import type { ScreenStore } from './store';
import type { Messages } from './types';

const STORE_STATES = /inactive|background/;

/** Leaving the foreground stores everything; stored values arriving at start take their place. */
export class StoringOperations {
  // A # field, so that the screen does not take it for an operation of its own.
  readonly #writeBack: () => void;

  constructor(
    private readonly store: ScreenStore,
    private readonly effects: ScreenEffects,
    writeBack: () => void,
  ) {
    this.#writeBack = writeBack;
  }

  _handleAppStateChange = (next: string): void => {
    if (!STORE_STATES.test(next)) return;
    this.#writeBack();
    this.effects.wentToBackground();
  };

  restoreCharacters = (restored: string[]): void => {
    // Sheets made before the stored list arrived are kept after it, not replaced.
    const { characters: made, index } = this.store.state;
    this.store.setState({
      characters: [...restored, ...made],
      index: index === -1 ? -1 : index + restored.length,
      showText: true,
    });
  };

  restoreTraits = (customTraits: TraitCollection): void => {
    this.store.setState({ customTraits });
  };

  restoreSettings = (settingsNew: GenerationSettings): void => {
    this.store.setState({ settingsNew });
  };

  restoreMessages = (messages: Messages | null): void => {
    this.store.setState(messages ? { messages, loaded: true } : { loaded: true });
  };
}
