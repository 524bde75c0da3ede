import type { GenerationSettings, TraitCollection } from '../../content';
import type { ScreenEffects } from './effects';
import type { ScreenStore } from './store';
import type { Messages } from './types';
import { diffSheets } from '../storage/journal';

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

  /** Where the stored sheets still to come go, in the list as it was when they last came. */
  private pending: { list: readonly string[]; at: number } | null = null;

  restoreCharacters = (restored: string[]): void => {
    // Sheets made before the stored list arrived are kept after it, not replaced.
    const { characters: made, index } = this.store.state;
    const characters = [...restored, ...made];
    this.store.setState({
      characters,
      index: index === -1 ? -1 : index + restored.length,
      showText: true,
    });
    this.pending = { list: characters, at: restored.length };
  };

  /** Stored sheets after those restored so far: before the ones made meanwhile, as those are. */
  restoreMoreCharacters = (restored: string[]): void => {
    const { characters: now, index } = this.store.state;
    const at = this.pending ? placeAfterChanges(this.pending.list, now, this.pending.at) : 0;
    const characters = [...now.slice(0, at), ...restored, ...now.slice(at)];
    this.store.setState({
      characters,
      index: index === -1 || index < at ? index : index + restored.length,
      showText: true,
    });
    this.pending = { list: characters, at: at + restored.length };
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

/**
 * Where a place `at` in `before` stands in `after`: sheets deleted, added or copied before it
 * move it; a change that spans it puts it after whatever that change left.
 */
function placeAfterChanges(before: readonly string[], after: readonly string[], at: number) {
  const splice = diffSheets(before, after);
  if (splice === null || splice.at >= at) return at;
  if (splice.at + splice.remove <= at) return at - splice.remove + splice.insert.length;
  return splice.at + splice.insert.length;
}
