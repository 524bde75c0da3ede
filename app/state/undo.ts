import type { GenerationSettings, TraitCollection } from '../../content';
import type { TakenTies } from '../../sheets/world/keep';

/** One entry of any of the user's seven lists. */
export type TraitEntry = TraitCollection[keyof TraitCollection][number];

/** What a delete took away, kept as plain data so the undo can put it back. */
export type Removed =
  /** `taken`: its ties as they stood on the other sheets. */
  | { what: 'npc'; sheet: string; position: number; taken?: TakenTies[] }
  /** The sheet as it was before one of its sections was drawn again. */
  | { what: 'reroll'; sheet: string; position: number }
  | {
      what: 'entry';
      list: keyof TraitCollection;
      entry: TraitEntry;
      position: number;
      /** The setting that the delete sent back to "Any", and what it named before. */
      setting?: { field: 'Race' | 'Class'; value: string };
    };

export interface UndoOffer {
  message: string;
  /** Tells a stale timer from the offer that replaced its own. */
  serial: number;
  removed: Removed;
}

export const UNDO_OFFER_MS = 10_000;
/** How long the bar stays once the pointer or the focus leaves it after its time ran out. */
export const UNDO_LINGER_MS = 3000;

/** What keeps the bar from going: the pointer over it, or the keyboard's focus in it. */
export type UndoHold = 'hover' | 'focus';

/** The keys of the key event that the undo shortcut reads. */
export interface KeyPress {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
}

/** Ctrl+Z, or Cmd+Z on a Mac; with Shift it is redo, with Alt something else. */
export const isUndoShortcut = (press: KeyPress): boolean =>
  press.key.toLowerCase() === 'z' &&
  press.ctrlKey !== press.metaKey &&
  !press.shiftKey &&
  !press.altKey;

/** The list with `item` back at `position`, or at its end when the list has grown shorter. */
export function reinsert<T>(list: readonly T[], item: T, position: number): T[] {
  const at = Math.min(Math.max(position, 0), list.length);
  return [...list.slice(0, at), item, ...list.slice(at)];
}

/** The collection with the entry back in its list; the setting too, unless chosen anew since. */
export function restoreEntry(
  traits: TraitCollection,
  settings: GenerationSettings,
  removed: Extract<Removed, { what: 'entry' }>,
): { customTraits: TraitCollection; settingsNew: GenerationSettings } {
  const list = reinsert<TraitEntry>(traits[removed.list], removed.entry, removed.position);
  const customTraits = { ...traits, [removed.list]: list } as TraitCollection;
  const { setting } = removed;
  const settingsNew =
    setting && settings[setting.field] === 'Any'
      ? { ...settings, [setting.field]: setting.value }
      : settings;
  return { customTraits, settingsNew };
}
