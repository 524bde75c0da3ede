import type { ScreenState } from '../state/types';
import { NOT_SAVED_TITLE, notSavedMessage } from './saveProblem';
import type { AppStorage, SaveResult, StoredValues } from './storage';

export interface AutosaveHost {
  getState(): ScreenState;
  subscribe(listener: () => void): () => void;
  later(ms: number, run: () => void): void;
  alert(title: string, message: string): void;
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

  const report = (result: SaveResult) => {
    if (result.ok) {
      failing = false;
    } else if (result.unsaved.length > 0 && !failing) {
      // Once for a run of failures; every later change tries again.
      failing = true;
      host.alert(NOT_SAVED_TITLE, notSavedMessage(result.unsaved, result.error));
    }
    return result;
  };

  const saveNow = () => storage.save(storedValues(host.getState())).then(report);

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
      unsubscribe();
      storage.stop();
    },
  };
}
