import type { GenerationSettings, TraitCollection } from '../../content';
import { errorText } from '../errorText';
import type { Alerts } from '../platform/alerts/alerts.types';
import { OperationLock } from './lock';
import type { Messages, RecordKey, ScreenState } from './types';
import { reinsert, restoreEntry, UNDO_OFFER_MS, type Removed } from './undo';

/** The parts of the drawn screen that the operations reach into; absent while not shown. */
export interface ViewPort {
  scrollListToEnd(): void;
  scrollSheetToTop(): void;
  blurEditor(): void;
  editorShown(): boolean;
}

/** What the operations need from outside: generation, alerts, timers and the store. */
export interface ScreenEffects {
  generate(settings: GenerationSettings, traits: TraitCollection): string;
  alert: Alerts['show'];
  later(ms: number, run: () => void): void;
  store(state: ScreenState): void;
}

type Listener = () => void;

const LIST_SCROLL_DELAY_MS = 50;
const TYPING_PAUSE_MS = 600;
const STORE_STATES = /inactive|background/;

/** A failed run must reach the user as words, never as a held lock. */
function generationProblem(error: unknown): string {
  if (error instanceof Error && error.name === 'GenerationError') return error.message;
  return `Something went wrong while making this NPC: ${errorText(error)}`;
}

/**
 * The one screen's state and operations, as plain code: views render `state` and forward
 * taps here, and tests drive it without rendering anything.
 */
export class Screen {
  state: ScreenState;
  view: ViewPort | null = null;
  /** Counts keystrokes, so only the last one's pause writes the sheet back. */
  private typing = 0;
  private readonly mutex = new OperationLock();
  private undoSerial = 0;
  private readonly listeners = new Set<Listener>();

  constructor(
    initial: ScreenState,
    private readonly effects: ScreenEffects,
  ) {
    this.state = initial;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ScreenState => this.state;

  /** Shows an alert; the steps after it run at once. */
  alert: Alerts['show'] = (...args) => this.effects.alert(...args);

  /** The drawn screen hands over its parts while it is shown. */
  attachView(view: ViewPort): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** Replaces whole fields; the follow-up runs once the change has been drawn. */
  setState(patch: Partial<ScreenState>, followUp?: () => void): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
    if (followUp) queueMicrotask(followUp);
  }

  private get tutorialRuns(): boolean {
    return this.state.messages.intro;
  }

  /** Runs a locked operation: dropped while the lock is held, released on every path. */
  private locked(body: (release: () => void) => void): void {
    if (this.mutex.isHeld()) return;
    void this.mutex.acquire().then((release) => {
      try {
        body(release);
      } catch (error) {
        release();
        this.effects.alert('Error', `Something went wrong: ${errorText(error)}`);
      }
    });
  }

  /** The tutorial lets an operation through only at its own step, which it then advances. */
  private passesGate(step: number): boolean {
    if (!this.tutorialRuns) return true;
    if (this.state.introStep !== step) return false;
    this.setState({ introStep: step + 1 });
    return true;
  }

  saveCharacter = (): void => {
    const { index, charText, characters } = this.state;
    // Between a delete and the next selection the index may name the removed sheet's place.
    if (index < 0 || index >= characters.length || characters[index] === charText) return;
    const next = [...characters];
    next[index] = charText;
    this.setState({ characters: next });
  };

  refreshText = (): void => {
    const view = this.view;
    if (!view?.editorShown()) return;
    view.scrollSheetToTop();
    view.blurEditor();
  };

  newCharacter = (key: 'settingsNew' = 'settingsNew'): void => {
    this.locked((release) => {
      if (!this.passesGate(0)) return release();
      this.endUndo();
      this.saveCharacter();
      let text: string;
      try {
        text = this.effects.generate(this.state[key], this.state.customTraits);
      } catch (error) {
        release();
        this.effects.alert('No NPC made', generationProblem(error));
        return;
      }
      const characters = [...this.state.characters, text];
      this.setState(
        { charText: text, characters, index: characters.length - 1, showText: true },
        () => {
          try {
            this.refreshText();
          } finally {
            this.effects.later(LIST_SCROLL_DELAY_MS, () => {
              try {
                this.view?.scrollListToEnd();
              } finally {
                release();
              }
            });
          }
        },
      );
    });
  };

  showCharacter = (position: number, writeBack: boolean): void => {
    this.select(position, writeBack, true);
  };

  /** A row tap ends the undo offer; the selection that follows a delete or an undo does not. */
  private select(position: number, writeBack: boolean, endsOffer: boolean): void {
    this.locked((release) => {
      if (!this.passesGate(1)) return release();
      if (endsOffer) this.endUndo();
      if (writeBack) this.saveCharacter();
      const text = this.state.characters[position];
      if (text === undefined) return release();
      this.setState({ charText: text, index: position }, () => {
        try {
          this.refreshText();
        } finally {
          release();
        }
      });
    });
  }

  deleteCharacter = (): void => {
    this.locked((release) => {
      if (this.tutorialRuns) {
        if (!this.passesGate(2) || this.state.characters.length > 1) return release();
      }
      const { index } = this.state;
      if (index === -1) return release();
      // The editor's copy, so an undo brings back what the user last saw.
      const removed: Removed = { what: 'npc', sheet: this.state.charText, position: index };
      const characters = this.state.characters.filter((_, i) => i !== index);
      this.setState({ characters }, () => {
        if (index < characters.length) {
          release();
          this.select(index, false, false);
        } else if (index - 1 >= 0) {
          release();
          this.select(index - 1, false, false);
        } else {
          this.setState({ showText: false }, () => {
            this.setState({ charText: '', index: -1 }, () => {
              try {
                this.refreshText();
              } finally {
                release();
              }
            });
          });
        }
      });
      this.offerUndo('NPC deleted', removed);
    });
  };

  /** Offers to take a delete back, replacing any earlier offer; never during the tutorial. */
  offerUndo = (message: string, removed: Removed): void => {
    if (this.tutorialRuns) return;
    const serial = ++this.undoSerial;
    this.setState({ undo: { message, serial, removed } });
    this.effects.later(UNDO_OFFER_MS, () => this.endUndo(serial));
  };

  /** Ends the offer; given a serial, only if that offer still stands. */
  endUndo = (serial?: number): void => {
    const { undo } = this.state;
    if (undo && (serial === undefined || undo.serial === serial)) this.setState({ undo: null });
  };

  /** Puts back what the offered delete took: an entry at once, a sheet under the lock. */
  undoDelete = (): void => {
    const offer = this.state.undo;
    if (offer?.removed.what === 'entry') {
      const { customTraits, settingsNew } = this.state;
      this.setState({ ...restoreEntry(customTraits, settingsNew, offer.removed), undo: null });
      return;
    }
    if (!offer) return;
    this.locked((release) => {
      // The offer may have run out between the tap and the grant.
      const removed = this.state.undo?.removed;
      if (removed?.what !== 'npc') return release();
      this.saveCharacter();
      const at = Math.min(removed.position, this.state.characters.length);
      const characters = reinsert(this.state.characters, removed.sheet, at);
      // The selected sheet may move down; its index follows so a write-back still finds it.
      const { index } = this.state;
      const shifted = index >= at ? index + 1 : index;
      this.setState({ characters, index: shifted, showText: true, undo: null }, () => {
        release();
        this.select(at, false, false);
      });
    });
  };

  keyboardPadding = (): number => (this.state.keyboardShowing ? this.state.keyboardHeight : 0);

  _keyboardDidShow = (event: { endCoordinates: { height: number } }): void => {
    this.setState({ keyboardShowing: true, keyboardHeight: event.endCoordinates.height });
  };

  _keyboardDidHide = (): void => {
    this.saveCharacter();
    this.setState({ keyboardShowing: false });
  };

  /** Typing changes the working copy; a pause in typing writes it back, so it is saved. */
  setCharText = (charText: string): void => {
    this.setState({ charText });
    const keystroke = ++this.typing;
    this.effects.later(TYPING_PAUSE_MS, () => {
      if (keystroke === this.typing) this.saveCharacter();
    });
  };

  showSettings = (visible: boolean): void => {
    if (this.tutorialRuns) {
      if (this.state.introStep === 3) this.setState({ introStep: 4 });
      return;
    }
    this.setState({ settingsVisible: visible });
  };

  showCustomize = (visible: boolean): void => {
    if (this.tutorialRuns) {
      if (this.state.introStep === 4) {
        this.setState({ messages: { ...this.state.messages, intro: false } });
      }
      return;
    }
    this.setState({ customizeVisible: visible });
  };

  setSetting = (field: string, value: unknown, key: RecordKey, followUp?: () => void): void => {
    const record = { ...this.state[key], [field]: value };
    this.setState({ [key]: record } as Partial<ScreenState>, followUp);
  };

  _handleAppStateChange = (next: string): void => {
    if (!STORE_STATES.test(next)) return;
    this.saveCharacter();
    this.effects.store(this.state);
  };

  // Stored values arriving at start.

  restoreCharacters = (restored: string[]): void => {
    // Sheets made before the stored list arrived are kept after it, not replaced.
    const made = this.state.characters;
    const index = this.state.index === -1 ? -1 : this.state.index + restored.length;
    this.setState({ characters: [...restored, ...made], index, showText: true });
  };

  restoreTraits = (customTraits: TraitCollection): void => {
    this.setState({ customTraits });
  };

  restoreSettings = (settingsNew: GenerationSettings): void => {
    this.setState({ settingsNew });
  };

  restoreMessages = (messages: Messages | null): void => {
    this.setState(messages ? { messages, loaded: true } : { loaded: true });
  };
}
