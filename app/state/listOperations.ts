import { withCampaign } from '../../sheets/world/campaign';
import { dropTiesOf, followRename, restoreTies } from '../../sheets/world/keep';
import { errorText } from '../../sheets/errorText';
import type { ScreenEffects } from './effects';
import type { TutorialGates } from './gates';
import { OperationLock } from './lock';
import type { ScreenStore } from './store';
import {
  reinsert,
  restoreEntry,
  UNDO_LINGER_MS,
  UNDO_OFFER_MS,
  type Removed,
  type UndoHold,
} from './undo';

const LIST_SCROLL_DELAY_MS = 50;
const TYPING_PAUSE_MS = 600;
// Steady typing never pauses, so the sheet is also written back this long after its first
// unsaved key: with the save's own short gathering, every key is stored within about 1 s.
export const TYPING_LONGEST_MS = 800;

/** A failed run must reach the user as words, never as a held lock. */
function generationProblem(error: unknown): string {
  if (error instanceof Error && error.name === 'GenerationError') return error.message;
  return `Something went wrong while making this NPC: ${errorText(error)}`;
}

/**
 * The NPC to open after the one at `index` was deleted: the next one shown, else the one
 * before; `shown` holds the places left after the delete, or null while all show.
 */
export function neighbourOf(
  shown: readonly number[] | null,
  length: number,
  index: number,
): number | undefined {
  if (!shown) return index < length ? index : index - 1 >= 0 ? index - 1 : undefined;
  return shown.find((position) => position >= index) ?? shown[shown.length - 1];
}

/** New, select and delete under the operation lock, the write-back, typing and the undo offer. */
export class ListOperations {
  private readonly mutex = new OperationLock();
  /** Counts keystrokes, so only the last one's pause writes the sheet back. */
  private typing = 0;
  /** The keystroke that started the run of keys not yet written back; null when none is. */
  private unsavedSince: number | null = null;
  private undoSerial = 0;
  private readonly undoHolds = new Set<UndoHold>();
  /** The offer's time ran out while the bar was held; it goes a little after it is let go. */
  private undoRanOut = false;

  constructor(
    private readonly store: ScreenStore,
    private readonly effects: ScreenEffects,
    private readonly gates: TutorialGates,
  ) {}

  private get state() {
    return this.store.state;
  }

  /** Runs a locked operation: dropped while the lock is held, released on every path. */
  locked = (body: (release: () => void) => void): void => {
    if (this.mutex.isHeld()) return;
    void this.mutex.acquire().then((release) => {
      try {
        body(release);
      } catch (error) {
        release();
        this.effects.alert('Error', `Something went wrong: ${errorText(error)}`);
      }
    });
  };

  saveCharacter = (): void => {
    this.unsavedSince = null;
    const { index, charText, characters } = this.state;
    // Between a delete and the next selection the index may name the removed sheet's place.
    if (index < 0 || index >= characters.length || characters[index] === charText) return;
    const next = [...characters];
    next[index] = charText;
    // A new name reaches the ties that name this NPC on the sheets it is tied to.
    this.store.setState({ characters: followRename(next, index, characters[index]) });
  };

  /**
   * Brings the sheet area to its top before a new sheet is drawn, while the page's layout is
   * still clean: scrolling after the draw would lay the page out within the tap itself.
   */
  sheetToTop = (): void => {
    this.store.view?.scrollSheetToTop();
  };

  /** Lets go of the editor once the new sheet is in, so no write-back takes the old one. */
  releaseEditor = (): void => {
    const view = this.store.view;
    if (view?.editorShown()) view.blurEditor();
  };

  /**
   * Typing changes the working copy; a pause in typing writes it back, so it is saved, and so
   * does the longest wait after the first key not yet written back.
   */
  setCharText = (charText: string): void => {
    this.store.setState({ charText });
    const keystroke = ++this.typing;
    this.effects.later(TYPING_PAUSE_MS, () => {
      if (keystroke === this.typing) this.saveCharacter();
    });
    if (this.unsavedSince !== null) return;
    this.unsavedSince = keystroke;
    this.effects.later(TYPING_LONGEST_MS, () => {
      if (this.unsavedSince === keystroke) this.saveCharacter();
    });
  };

  newCharacter = (): void => {
    this.locked((release) => {
      if (!this.gates.pass('newButton')) return release();
      this.endUndo();
      this.saveCharacter();
      let text: string;
      try {
        const settings = this.state.settingsNew;
        text = withCampaign(
          this.effects.generate(settings, this.state.customTraits),
          settings.Campaign,
        );
      } catch (error) {
        release();
        this.effects.alert('No NPC made', generationProblem(error));
        return;
      }
      const characters = [...this.state.characters, text];
      this.sheetToTop();
      this.store.setState(
        { charText: text, characters, index: characters.length - 1, showText: true },
        () => {
          try {
            this.releaseEditor();
          } finally {
            this.effects.later(LIST_SCROLL_DELAY_MS, () => {
              try {
                this.store.view?.scrollListToEnd();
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

  /** Selects as a crest tap does, then brings the crest into view (a find's match). */
  showAndScroll = (position: number): void => {
    this.select(position, true, true, () => this.store.view?.scrollListTo(position));
  };

  /** A row tap ends the undo offer; the selection that follows a delete or an undo does not. */
  private select(
    position: number,
    writeBack: boolean,
    endsOffer: boolean,
    shown?: () => void,
  ): void {
    this.locked((release) => {
      if (!this.gates.pass('list')) return release();
      if (endsOffer) this.endUndo();
      if (writeBack) this.saveCharacter();
      const text = this.state.characters[position];
      if (text === undefined) return release();
      this.sheetToTop();
      this.store.setState({ charText: text, index: position }, () => {
        try {
          this.releaseEditor();
          shown?.();
        } finally {
          release();
        }
      });
    });
  }

  deleteCharacter = (): void => {
    this.locked((release) => {
      if (this.gates.runs) {
        if (!this.gates.pass('deleteButton') || this.state.characters.length > 1) return release();
      }
      const { index } = this.state;
      if (index === -1) return release();
      // The editor's copy, so an undo brings back what the user last saw.
      const sheet = this.state.charText;
      // Its ties leave the other sheets with it, and come back with an undo.
      const { characters, taken } = dropTiesOf(
        this.state.characters.filter((_, i) => i !== index),
        sheet,
      );
      const removed: Removed = { what: 'npc', sheet, position: index, taken };
      this.store.setState({ characters }, () => {
        const next = neighbourOf(this.state.shown, characters.length, index);
        if (next !== undefined) {
          release();
          this.select(next, false, false);
        } else {
          this.store.setState({ showText: false }, () => {
            this.store.setState({ charText: '', index: -1 }, () => {
              try {
                this.sheetToTop();
                this.releaseEditor();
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
    if (this.gates.runs) return;
    const serial = ++this.undoSerial;
    this.undoHolds.clear();
    this.undoRanOut = false;
    this.store.setState({ undo: { message, serial, removed } });
    this.effects.later(UNDO_OFFER_MS, () => this.runOutUndo(serial));
  };

  private runOutUndo(serial: number): void {
    if (this.state.undo?.serial !== serial) return;
    if (this.undoHolds.size > 0) this.undoRanOut = true;
    else this.endUndo(serial);
  }

  /** The bar stays while the pointer is over it or the focus in it, so it is never pulled away. */
  holdUndo = (by: UndoHold, held: boolean): void => {
    const offer = this.state.undo;
    if (!offer) return;
    if (held) this.undoHolds.add(by);
    else this.undoHolds.delete(by);
    if (this.undoHolds.size === 0 && this.undoRanOut) {
      this.undoRanOut = false;
      this.effects.later(UNDO_LINGER_MS, () => this.runOutUndo(offer.serial));
    }
  };

  /** The undo shortcut takes the offer when there is one; says whether it did. */
  undoByKey = (): boolean => {
    if (!this.state.undo) return false;
    this.undoDelete();
    return true;
  };

  /** Ends the offer; given a serial, only if that offer still stands. */
  endUndo = (serial?: number): void => {
    const { undo } = this.state;
    if (undo && (serial === undefined || undo.serial === serial)) {
      this.store.setState({ undo: null });
    }
  };

  /** Puts back what the offered delete took: an entry at once, a sheet under the lock. */
  undoDelete = (): void => {
    const offer = this.state.undo;
    if (offer?.removed.what === 'entry') {
      const { customTraits, settingsNew } = this.state;
      this.store.setState({
        ...restoreEntry(customTraits, settingsNew, offer.removed),
        undo: null,
      });
      return;
    }
    if (!offer) return;
    if (offer.removed.what === 'reroll') return this.undoReroll();
    this.locked((release) => {
      // The offer may have run out between the tap and the grant.
      const removed = this.state.undo?.removed;
      if (removed?.what !== 'npc') return release();
      this.saveCharacter();
      const at = Math.min(removed.position, this.state.characters.length);
      const characters = reinsert(
        restoreTies(this.state.characters, removed.taken ?? []),
        removed.sheet,
        at,
      );
      // The selected sheet may move down; its index follows so a write-back still finds it.
      const { index } = this.state;
      const shifted = index >= at ? index + 1 : index;
      this.store.setState({ characters, index: shifted, showText: true, undo: null }, () => {
        release();
        this.select(at, false, false);
      });
    });
  };

  /** Puts the sheet back as it was before the reroll, if its place still holds a sheet. */
  private undoReroll(): void {
    this.locked((release) => {
      const removed = this.state.undo?.removed;
      if (removed?.what !== 'reroll') return release();
      this.saveCharacter();
      const { position, sheet } = removed;
      if (position >= this.state.characters.length) {
        this.store.setState({ undo: null });
        return release();
      }
      const rerolled = this.state.characters[position];
      const characters = [...this.state.characters];
      characters[position] = sheet;
      const shown = this.state.index === position ? { charText: sheet } : {};
      // A name drawn again goes back on the sheets tied to it too.
      this.store.setState({
        characters: followRename(characters, position, rerolled),
        ...shown,
        undo: null,
      });
      release();
    });
  }
}
