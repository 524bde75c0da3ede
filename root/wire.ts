import { generateCharacter } from '../generator';
import { Editor } from '../editor/state';
import type { CustomizeActions } from '../editor/views/CustomizeDialog';
import { exportContent, importContent } from '../app/exchangeOps';
import { recoverKeptData, type RecoverHost } from '../app/recoverOps';
import { alerts } from '../app/platform/alerts/alerts';
import { exchangeFiles } from '../app/platform/files/files';
import { ids } from '../app/platform/ids/ids';
import { owner } from '../app/platform/owner/owner';
import { store, takeFirstReads } from '../app/platform/store/store';
import type { FirstReads } from '../app/platform/store/store.types';
import { initialState } from '../app/state/initialState';
import { Screen } from '../app/state/screen';
import { startAutosave, type Autosave } from '../app/storage/autosave';
import { withFirstReads } from '../app/storage/firstReads';
import { hasKeptValues } from '../app/storage/recover';
import { createStorage } from '../app/storage/storage';

// The screen's state wired to the generator, storage and the platform's services.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
// The frame after next: the one that shows what was just handed to the screen has been drawn.
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

export interface Wired {
  screen: Screen;
  /** The customize dialog's own slice, beside the screen's state. */
  editor: Editor;
  autosave: Autosave;
  /** Settles once the first screen's stored values are on it (after another copy hands over). */
  firstScreen: Promise<void>;
}

export function createScreen(early: Promise<FirstReads | null> | null = takeFirstReads()): Wired {
  let owned: () => void = () => {};
  const writable = new Promise<void>((done) => (owned = done));
  const reading = withFirstReads(store);
  const storage = createStorage(reading.store, { pause: nextTurn, drawn: nextFrame, writable });
  const holder: { autosave?: Autosave } = {};
  const screen = new Screen(initialState(), {
    generate: (settings, traits) => generateCharacter(settings, traits),
    alert: (...args) => alerts.show(...args),
    later: (ms, run) => setTimeout(run, ms),
    wentToBackground: () => holder.autosave?.background(),
    random: Math.random,
  });
  const autosave = startAutosave(storage, {
    getState: screen.getState,
    subscribe: screen.subscribe,
    later: (ms, run) => setTimeout(run, ms),
    alert: (title, message) => alerts.show(title, message),
    showProblem: (notSaved) => screen.setState({ notSaved }),
  });
  holder.autosave = autosave;
  // The recovery entry shows while the store holds kept values: known at start and after a keep.
  const checkKept = () =>
    void hasKeptValues(store).then((hasKeptData) => screen.setState({ hasKeptData }));
  checkKept();
  const readAhead = early ?? Promise.resolve(null);
  // Claimed once the page's reads ahead are done: this copy's own lock would tell them that
  // another copy owns the values. The writes wait for those reads anyway.
  const claimed = readAhead.then(() =>
    owner.claim({
      beforeYield: () => {
        screen.saveCharacter();
        return autosave.saveNow();
      },
      lost: () => {
        autosave.stop();
        screen.setState({ openElsewhere: true });
      },
    }),
  );
  void claimed.then(owned);
  // Alone, the values are read at once and only the writes wait for the claim; with another
  // copy open they are read once it has handed over, so that its last writes are seen. What the
  // page read before the app ran stands in for the first reads when it was alone then.
  void readAhead
    .then((found) => {
      if (found?.alone) return reading.offer(found);
      return owner.alone().then((alone) => (alone ? undefined : claimed));
    })
    .then(() =>
      storage.restore({
        characters: screen.restoreCharacters,
        moreCharacters: screen.restoreMoreCharacters,
        traits: screen.restoreTraits,
        settings: screen.restoreSettings,
        messages: screen.restoreMessages,
        keptAside: (title, message) => {
          alerts.show(title, message);
          checkKept();
        },
      }),
    );
  return { screen, editor: new Editor(screen), autosave, firstScreen: storage.firstScreen };
}

let started: Wired | null = null;
// How long the first draw may wait for the stored values read ahead; past it, it draws without.
export const FIRST_SCREEN_WAIT_MS = 300;

/**
 * Mounts the screen: at once where nothing was read ahead (the phone), else once the values
 * read ahead are on it, so that the first draw already shows them, or after a short wait.
 */
export function mountScreen(
  mount: () => void,
  later: (ms: number, run: () => void) => void = (ms, run) => void setTimeout(run, ms),
): void {
  const early = takeFirstReads();
  if (early === null) return mount();
  started = createScreen(early);
  let mounted = false;
  const once = () => {
    if (mounted) return;
    mounted = true;
    mount();
  };
  void started.firstScreen.then(once);
  later(FIRST_SCREEN_WAIT_MS, once);
}

/** The screen started ahead, once; else a new one. */
export function takeScreen(): Wired {
  const wired = started ?? createScreen();
  started = null;
  return wired;
}

export function customizeActions({ screen, autosave }: Wired): CustomizeActions {
  const host: RecoverHost = {
    getState: screen.getState,
    setState: (patch) => screen.setState(patch),
    alert: (title, message) => screen.alert(title, message),
    files: exchangeFiles,
    persist: () => autosave.saveNow(),
    store,
  };
  let recovering = false;
  return {
    newId: () => ids.newId(),
    exportContent: () => void exportContent(host),
    importContent: () => void importContent(host),
    // A second tap while one recovery runs would only offer the same file twice.
    recoverKept: () => {
      if (recovering) return;
      recovering = true;
      void recoverKeptData(host).finally(() => (recovering = false));
    },
  };
}
