import { generateCharacter } from '../generator';
import { Editor } from '../editor/state';
import type { CustomizeActions } from '../editor/views/CustomizeDialog';
import { exportContent, importContent } from '../app/exchangeOps';
import { recoverKeptData, type RecoverHost } from '../app/recoverOps';
import { alerts } from '../app/platform/alerts/alerts';
import { exchangeFiles } from '../app/platform/files/files';
import { ids } from '../app/platform/ids/ids';
import { owner } from '../app/platform/owner/owner';
import { store } from '../app/platform/store/store';
import { initialState } from '../app/state/initialState';
import { Screen } from '../app/state/screen';
import { startAutosave, type Autosave } from '../app/storage/autosave';
import { hasKeptValues } from '../app/storage/recover';
import { createStorage } from '../app/storage/storage';

// The screen's state wired to the generator, storage and the platform's services.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface Wired {
  screen: Screen;
  /** The customize dialog's own slice, beside the screen's state. */
  editor: Editor;
  autosave: Autosave;
}

export function createScreen(): Wired {
  const storage = createStorage(store, { pause: nextTurn });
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
  void owner
    .claim({
      beforeYield: () => {
        screen.saveCharacter();
        return autosave.saveNow();
      },
      lost: () => {
        autosave.stop();
        screen.setState({ openElsewhere: true });
      },
    })
    .then(() =>
      storage.restore({
        characters: screen.restoreCharacters,
        traits: screen.restoreTraits,
        settings: screen.restoreSettings,
        messages: screen.restoreMessages,
        keptAside: (title, message) => {
          alerts.show(title, message);
          checkKept();
        },
      }),
    );
  return { screen, editor: new Editor(screen), autosave };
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
