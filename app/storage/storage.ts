import {
  checkMessages,
  checkSettings,
  checkTraitCollection,
  salvageMessages,
  salvageSettings,
  salvageTraitCollection,
  type GenerationSettings,
  type Messages,
  type TraitCollection,
} from '../../content';
import type { KeyValueStore } from '../platform/store';

// Nothing stored is ever written over unless it was read and understood, or copied first:
// - text that is not JSON, or JSON of the wrong shape, is copied to a backup key ("traits.kept-1")
//   as soon as it is read; the screen gets what could be salvaged from it.
// - a read that fails is tried again at once; if it keeps failing the key stays guarded: the next
//   store reads it again and copies what it finds before writing, and if it still cannot be read
//   it is left alone and the new value goes to a backup key beside it (the same one for the rest
//   of this start, since it only ever holds this start's own newer state).
// - a store that comes while a key is still being read waits for that read: writing first would
//   replace the stored value with the defaults the screen started from. The waiting value is
//   dropped if the read then replaces the field (the next store writes the merged state).
// Backup keys are numbered from 1 and never written over; the user is told once per start.

export type StoredKey = 'characters' | 'traits' | 'messages' | 'settings';

export interface StoredValues {
  characters: string[];
  customTraits: TraitCollection;
  messages: Messages;
  settingsNew: GenerationSettings;
}

export interface RestoreHandlers {
  /** Only when something usable was stored. */
  characters(list: string[]): void;
  traits(traits: TraitCollection): void;
  settings(settings: GenerationSettings): void;
  /** Called exactly once in every case; null means nothing usable was stored. */
  messages(messages: Messages | null): void;
  /** At most once per start, after a stored value had to be kept aside. */
  keptAside(title: string, message: string): void;
}

export interface AppStorage {
  restore(handlers: RestoreHandlers): void;
  storeAll(values: StoredValues): void;
}

export const keptAsideNotice = {
  title: 'Older data kept aside',
  message:
    'Some saved data could not be read as it was, so it has been kept aside untouched. ' +
    'Nothing was lost.',
};

const KEYS: readonly StoredKey[] = ['characters', 'traits', 'messages', 'settings'];
const FIELD: Record<StoredKey, keyof StoredValues> = {
  characters: 'characters',
  traits: 'customTraits',
  messages: 'messages',
  settings: 'settingsNew',
};
const READ_TRIES = 3;
const BACKUP_PROBES = 100;

interface Restored {
  characters: string[];
  traits: TraitCollection;
  messages: Messages;
  settings: GenerationSettings;
}

/** What a stored value yields for the screen (null: nothing usable), and whether it was whole. */
interface Judgement<T> {
  value: T | null;
  whole: boolean;
}

const isText = (item: unknown): item is string => typeof item === 'string';

const JUDGES: { [K in StoredKey]: (parsed: unknown) => Judgement<Restored[K]> } = {
  characters: (parsed) =>
    Array.isArray(parsed)
      ? { value: parsed.filter(isText), whole: parsed.every(isText) }
      : { value: null, whole: false },
  traits: (parsed) => {
    const checked = checkTraitCollection(parsed);
    return checked.ok
      ? { value: checked.traits, whole: true }
      : { value: salvageTraitCollection(parsed), whole: false };
  },
  messages: (parsed) => {
    const checked = checkMessages(parsed);
    return checked.ok
      ? { value: checked.messages, whole: true }
      : { value: salvageMessages(parsed), whole: false };
  },
  settings: (parsed) => {
    const checked = checkSettings(parsed);
    return checked.ok
      ? { value: checked.settings, whole: true }
      : { value: salvageSettings(parsed), whole: false };
  },
};

const DELIVER: { [K in StoredKey]: (h: RestoreHandlers, value: Restored[K] | null) => void } = {
  characters: (h, list) => list && h.characters(list),
  traits: (h, traits) => traits && h.traits(traits),
  messages: (h, messages) => h.messages(messages),
  settings: (h, settings) => settings && h.settings(settings),
};

type Read = { ok: true; text: string | null } | { ok: false };

interface Outcome<T> {
  value: T | null;
  failed: boolean;
  /** Stored text that must be copied before the key is written again. */
  damaged: string | null;
}

function judge<K extends StoredKey>(key: K, read: Read): Outcome<Restored[K]> {
  if (!read.ok) return { value: null, failed: true, damaged: null };
  if (read.text === null) return { value: null, failed: false, damaged: null };
  let parsed: unknown;
  try {
    parsed = JSON.parse(read.text);
  } catch {
    return { value: null, failed: false, damaged: read.text };
  }
  const { value, whole } = JUDGES[key](parsed);
  return { value, failed: false, damaged: whole ? null : read.text };
}

interface Slot {
  /** guarded: may hold something not yet read and copied, so it is read again before writing. */
  phase: 'reading' | 'safe' | 'guarded';
  /** This key's work, one step after another. */
  queue: Promise<unknown>;
  busy: number;
  /** The latest value stored while the key was being read. */
  waiting: string | null;
  nextBackup: number;
  /** This start's backup of a value that could not be written in place. */
  aside: string | null;
}

const ignore = () => {};

export function createStorage(store: KeyValueStore): AppStorage {
  const slots = {} as Record<StoredKey, Slot>;
  for (const key of KEYS) {
    slots[key] = {
      phase: 'guarded',
      queue: Promise.resolve(),
      busy: 0,
      waiting: null,
      nextBackup: 1,
      aside: null,
    };
  }
  let handlers: RestoreHandlers | null = null;
  let told = false;

  const tell = () => {
    if (told || !handlers) return;
    told = true;
    handlers.keptAside(keptAsideNotice.title, keptAsideNotice.message);
  };

  const later = (key: StoredKey, step: () => Promise<unknown>) => {
    const slot = slots[key];
    slot.busy += 1;
    slot.queue = slot.queue
      .then(step)
      .catch(ignore)
      .finally(() => {
        slot.busy -= 1;
      });
  };

  async function readTries(key: string): Promise<Read> {
    for (let attempt = 0; attempt < READ_TRIES; attempt += 1) {
      try {
        return { ok: true, text: await store.getItem(key) };
      } catch {
        // a passing fault may clear at once
      }
    }
    return { ok: false };
  }

  /** Copies `text` to the first free backup key of `key`; the key's name, or null if none took it. */
  async function keepCopy(key: StoredKey, text: string, reuseSame = true): Promise<string | null> {
    const slot = slots[key];
    for (let probe = 0; probe < BACKUP_PROBES; probe += 1) {
      const name = `${key}.kept-${slot.nextBackup}`;
      slot.nextBackup += 1;
      let held: string | null;
      try {
        held = await store.getItem(name);
      } catch {
        continue; // what it holds is unknown, so leave it be
      }
      if (held === text && reuseSame) return name; // kept at an earlier start
      if (held !== null) continue;
      try {
        await store.setItem(name, text);
        return name;
      } catch {
        return null;
      }
    }
    return null;
  }

  async function keepAside(key: StoredKey, text: string): Promise<boolean> {
    const slot = slots[key];
    if (slot.aside === null) {
      slot.aside = await keepCopy(key, text, false);
      return slot.aside !== null;
    }
    try {
      await store.setItem(slot.aside, text);
      return true;
    } catch {
      return false;
    }
  }

  async function guardedWrite(key: StoredKey, text: string) {
    const read = await readTries(key);
    if (!read.ok) {
      if (await keepAside(key, text)) tell();
      return;
    }
    if (read.text !== null && read.text !== text) {
      if ((await keepCopy(key, read.text)) === null) return;
      tell();
    }
    slots[key].phase = 'safe';
    await store.setItem(key, text);
  }

  const put = (key: StoredKey, text: string) =>
    slots[key].phase === 'safe' ? store.setItem(key, text) : guardedWrite(key, text);

  async function settle(key: StoredKey, outcome: Outcome<unknown>) {
    const slot = slots[key];
    let phase: Slot['phase'] = outcome.failed ? 'guarded' : 'safe';
    if (outcome.damaged !== null) {
      phase = (await keepCopy(key, outcome.damaged)) === null ? 'guarded' : 'safe';
      if (phase === 'safe') tell();
    }
    slot.phase = phase;
    const waiting = slot.waiting;
    slot.waiting = null;
    if (waiting !== null) await put(key, waiting);
  }

  function restoreKey<K extends StoredKey>(key: K, h: RestoreHandlers) {
    const slot = slots[key];
    slot.phase = 'reading';
    const outcome = readTries(key).then((read) => judge(key, read));
    // Registered first, so the screen has the value before settle looks at a waiting store.
    // A throwing handler is the screen's fault and surfaces; the copy goes on regardless.
    void outcome.then((result) => {
      if (result.value !== null) slot.waiting = null;
      DELIVER[key](h, result.value);
    });
    later(key, async () => settle(key, await outcome));
  }

  function write(key: StoredKey, text: string) {
    const slot = slots[key];
    if (slot.phase === 'reading') {
      slot.waiting = text;
    } else if (slot.phase === 'safe' && slot.busy === 0) {
      new Promise((resolve) => resolve(store.setItem(key, text))).catch(ignore);
    } else {
      later(key, () => put(key, text));
    }
  }

  return {
    restore(h) {
      handlers = h;
      for (const key of KEYS) restoreKey(key, h);
    },
    storeAll(values) {
      for (const key of KEYS) write(key, JSON.stringify(values[FIELD[key]]));
    },
  };
}
