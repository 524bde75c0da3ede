import type { ScreenState } from '../state/types';
import { NOT_SAVED_TITLE, notSavedMessage, notSavedSign } from './saveProblem';
import type { AppStorage, SaveResult, StoredValues } from './storage';

export interface AutosaveHost {
  getState(): ScreenState;
  subscribe(listener: () => void): () => void;
  later(ms: number, run: () => void): void;
  alert(title: string, message: string): void;
  /** The lasting sign that saving fails and why; null takes it away. */
  showProblem(sign: string | null): void;
}

export interface Autosave {
  /** Saves the screen's values now; settles once they are written or failed. */
  saveNow(): Promise<SaveResult>;
  /** The app leaves the foreground: save, then fold the journal. */
  background(): void;
  stop(): void;
}

// Changes made in one turn (a new NPC and its selection) are written together.
const GATHER_MS = 40;
// A failed save is tried again by itself, each wait twice the last, up to half a minute.
export const RETRY_FIRST_MS = 1_000;
export const RETRY_LONGEST_MS = 30_000;

export const storedValues = (state: ScreenState): StoredValues => ({
  characters: state.characters,
  customTraits: state.customTraits,
  messages: state.messages,
  settingsNew: state.settingsNew,
});

const sameValues = (a: StoredValues, b: StoredValues) =>
  a.characters === b.characters &&
  a.customTraits === b.customTraits &&
  a.messages === b.messages &&
  a.settingsNew === b.settingsNew;

/** Saves every change of the four stored values soon after it, and tells the user of failures. */
export function startAutosave(storage: AppStorage, host: AutosaveHost): Autosave {
  let seen = storedValues(host.getState());
  let gathering = false;
  let failing = false;
  let stopped = false;
  let retryWait = 0;
  let retrying = false;

  const retry = () => {
    if (retrying || stopped) return;
    retrying = true;
    retryWait = retryWait === 0 ? RETRY_FIRST_MS : Math.min(retryWait * 2, RETRY_LONGEST_MS);
    host.later(retryWait, () => {
      retrying = false;
      if (!stopped) void saveNow();
    });
  };

  const report = (result: SaveResult) => {
    if (result.ok) {
      if (failing) host.showProblem(null);
      failing = false;
      retryWait = 0;
    } else if (result.unsaved.length > 0 && !stopped) {
      // The alert once for a run of failures; the sign for as long as it lasts.
      if (!failing) host.alert(NOT_SAVED_TITLE, notSavedMessage(result.unsaved, result.error));
      failing = true;
      host.showProblem(notSavedSign(result.unsaved, result.error));
      retry();
    }
    return result;
  };

  function saveNow() {
    return storage.save(storedValues(host.getState())).then(report);
  }

  const unsubscribe = host.subscribe(() => {
    const values = storedValues(host.getState());
    if (sameValues(values, seen)) return;
    seen = values;
    if (gathering) return;
    gathering = true;
    host.later(GATHER_MS, () => {
      gathering = false;
      void saveNow();
    });
  });

  return {
    saveNow,
    background() {
      void saveNow().then(() => storage.fold());
    },
    stop() {
      stopped = true;
      unsubscribe();
      storage.stop();
    },
  };
}
