import {
  defaultMessages,
  defaultSettings,
  emptyTraitCollection,
  type GenerationSettings,
  type Messages,
  type TraitCollection,
} from '../../content';
import {
  FORMAT_VERSION_KEY,
  migrate,
  STORED_STEPS,
  STORED_VERSION,
  versionOf,
} from '../../sheets/formatVersion';
import type { KeyValueStore } from '../platform/store/store.types';
import { JUDGES, type Restored, type StoredKey } from './judges';
import { keptKey } from './keptKeys';
import {
  diffSheets,
  JOURNAL_KEY,
  parseJournal,
  replay,
  stringifyInSteps,
  type Splice,
} from './journal';
import {
  indexText,
  layOut,
  layOutInSteps,
  parseIndex,
  partIdOf,
  partKey,
  PARTS_KEY,
  replan,
  type Part,
} from './sheetParts';

// Nothing stored is ever written over unless it was read and understood, or copied first:
// - text that is not JSON, JSON of the wrong shape, or a value that is not text is copied to a
//   backup key ("traits.kept-1") as soon as it is read; the screen gets what could be salvaged.
// - a read that fails is tried again at once; if it keeps failing the key stays guarded: the next
//   save reads it again and copies what it finds before writing, and if it still cannot be read
//   it is left alone and the new value goes to a backup key beside it (the same one for the rest
//   of this start, since it only ever holds this start's own newer state).
// - saves wait for the start-up reads: writing first would replace the stored values with the
//   defaults the screen started from.
// Backup keys are numbered from 1 and never written over; the user is told once per start.
// Sheets are saved as splices in a small journal beside "characters", which is written whole
// only when the app leaves the foreground or the journal grows large (a fold); one write holds
// every key it changes, all or nothing.
// Since format version 2 the sheets are stored in parts under keys of their own (sheetParts.ts):
// a start reads them one part per task and hands each over as it comes, and a save rewrites the
// parts it touches, so nothing holds the screen for long however many sheets there are. A store
// in the older form ("characters" and its journal) is read as before and then moved: the parts
// first, one write each, then the index with "characters" and the journal emptied in one write,
// so a crash anywhere leaves one whole form to read.
// The values' format version has a key of its own, read before the values are judged and
// written with the first write once every value has been read: it then tells the truth of all.

export type { StoredKey };

export interface StoredValues {
  characters: string[];
  customTraits: TraitCollection;
  messages: Messages;
  settingsNew: GenerationSettings;
}

export interface RestoreHandlers {
  /** Only when something usable was stored: the first sheets, or all of them. */
  characters(list: string[]): void;
  /** The stored sheets that come after those handed over so far. */
  moreCharacters(list: string[]): void;
  traits(traits: TraitCollection): void;
  settings(settings: GenerationSettings): void;
  /** Called exactly once in every case; null means nothing usable was stored. */
  messages(messages: Messages | null): void;
  /** At most once per start, after a stored value had to be kept aside. */
  keptAside(title: string, message: string): void;
}

/** A failed save names the values that are not stored as they are on screen. */
export type SaveResult = { ok: true } | { ok: false; error: unknown; unsaved: StoredKey[] };

export interface AppStorage {
  restore(handlers: RestoreHandlers): void;
  /**
   * Settles once what the first screen shows has been handed over by `restore`: the notices,
   * the settings, the custom content and the first sheets (or that none came).
   */
  readonly firstScreen: Promise<void>;
  /** Stores the values; settles once they are written, or failed to be. */
  save(values: StoredValues): Promise<SaveResult>;
  /** Writes the sheets' journal into "characters" itself. */
  fold(): Promise<SaveResult>;
  /** Another page took over: nothing is written from now on. */
  stop(): void;
}

export interface StorageOptions {
  /** Lets the screen draw between the steps of writing a long list. */
  pause?: () => Promise<void>;
  /** Lets the screen draw what it was handed (the first crests) before the next read. */
  drawn?: () => Promise<void>;
  /** The journal's size past which a save writes the whole list instead. */
  journalLimit?: number;
  /** How long a write may take before it counts as failed. */
  writeTimeoutMs?: number;
  /** Writes wait for this (the app owning the stored values); reads do not. */
  writable?: Promise<unknown>;
}

export const keptAsideNotice = {
  title: 'Older data kept aside',
  message:
    'Some saved data could not be read as it was, so it has been kept aside untouched. ' +
    'Nothing was lost: "Recover kept data" in your own content brings it back.',
};

export class StoppedError extends Error {
  override name = 'StoppedError';
  constructor() {
    super('Quillmere is open elsewhere');
  }
}

/** A write that did not settle in time; it was called off where the store can do that. */
export class WriteTimeoutError extends Error {
  override name = 'WriteTimeoutError';
  constructor(readonly ms: number) {
    super(`the storage did not answer within ${Math.round(ms / 1000)} seconds`);
  }
}

export const KEYS: readonly StoredKey[] = ['characters', 'traits', 'messages', 'settings'];
const FIELD = {
  characters: 'characters',
  traits: 'customTraits',
  messages: 'messages',
  settings: 'settingsNew',
} as const satisfies Record<StoredKey, keyof StoredValues>;
// Sheets read in parts reach the screen in batches of about this many.
const HANDOVER = 5_000;
// A key that holds nothing reads as its default, so the default need not be written.
const ABSENT_TEXT: Record<Exclude<StoredKey, 'characters'>, () => string> = {
  traits: () => JSON.stringify(emptyTraitCollection()),
  messages: () => JSON.stringify(defaultMessages()),
  settings: () => JSON.stringify(defaultSettings()),
};
const READ_TRIES = 3;
const BACKUP_PROBES = 100;
// Writing 20,000 sheets whole holds a browser's main thread for about 90 ms, so while the app is
// in view only the journal is written; the fold waits for the background (or a journal this big).
const JOURNAL_LIMIT = 4 << 20;
const EMPTY_JOURNAL = '[]';
const WRITE_TIMEOUT_MS = 5_000;

type Read = { ok: true; text: string | null; notText: boolean } | { ok: false };

interface Outcome<T> {
  value: T | null;
  failed: boolean;
  /** Stored text that must be copied before the key is written again. */
  damaged: string[];
}

interface Slot {
  /** guarded: may hold something not yet read and copied, so it is read again before writing. */
  phase: 'safe' | 'guarded';
  /** The text the key holds, as far as this start knows; null when it must be written. */
  held: string | null;
  nextBackup: number;
  /** This start's backup of a value that could not be written in place. */
  aside: string | null;
  /** The save whose values the start-up read replaced; that save leaves the key alone. */
  replacedSave: number;
}

/** What a save plans to write, and what it then knows the store holds. */
interface Plan {
  entries: [string, string][];
  commits: (() => void)[];
  problems: { key: StoredKey; error: unknown }[];
}

const DELIVER: { [K in StoredKey]: (h: RestoreHandlers, value: Restored[K] | null) => void } = {
  characters: (h, list) => list && h.characters(list),
  traits: (h, traits) => traits && h.traits(traits),
  messages: (h, messages) => h.messages(messages),
  settings: (h, settings) => settings && h.settings(settings),
};

const isNotText = (error: unknown): error is { text: string } =>
  error instanceof Error && error.name === 'NotTextError' && 'text' in error;

/** The stored key a written key belongs to ("characters.journal" and backups included). */
const ownerOf = (written: string): StoredKey =>
  KEYS.find((key) => written === key || written.startsWith(`${key}.`)) ?? 'characters';

export function createStorage(store: KeyValueStore, options: StorageOptions = {}): AppStorage {
  return new Storage(store, options);
}

class Storage implements AppStorage {
  private readonly slots = {} as Record<StoredKey, Slot>;
  private handlers: RestoreHandlers | null = null;
  private told = false;
  private stopped = false;
  /** Every save waits for the start-up reads and for the save before it. */
  private readonly restored: Promise<void>;
  private readDone: () => void = () => {};
  private queue: Promise<unknown> = Promise.resolve();
  private wanted: StoredValues | null = null;
  private saves = 0;
  private doneSave = 0;
  private lastResult: SaveResult = { ok: true };
  /** The sheets the store holds ("characters" with its journal), while that is known. */
  private tip: readonly string[] = [];
  private journal: Splice[] = [];
  private journalText = EMPTY_JOURNAL;
  private readonly pause: () => Promise<void>;
  private readonly drawn: () => Promise<void>;
  private readonly journalLimit: number;
  private readonly writeTimeoutMs: number;
  /** The format version the stored values were found in; absent reads as the oldest. */
  private storedVersion: Promise<number> = Promise.resolve(STORED_VERSION);
  private versionHeld = false;
  /** How the store lays the sheets out in parts; null while they are in the older form. */
  private parts: Part[] | null = null;
  private readonly writable: Promise<unknown>;
  readonly firstScreen: Promise<void>;
  private shown: () => void = () => {};
  private readonly unshown = new Set<StoredKey>(KEYS);

  constructor(
    private readonly store: KeyValueStore,
    options: StorageOptions,
  ) {
    for (const key of KEYS) {
      this.slots[key] = { phase: 'safe', held: null, nextBackup: 1, aside: null, replacedSave: -1 };
    }
    this.slots.characters.held = EMPTY_JOURNAL;
    this.restored = new Promise((done) => (this.readDone = done));
    this.firstScreen = new Promise((done) => (this.shown = done));
    this.pause = options.pause ?? (() => Promise.resolve());
    this.drawn = options.drawn ?? this.pause;
    this.journalLimit = options.journalLimit ?? JOURNAL_LIMIT;
    this.writeTimeoutMs = options.writeTimeoutMs ?? WRITE_TIMEOUT_MS;
    this.writable = options.writable ?? Promise.resolve();
  }

  restore(handlers: RestoreHandlers): void {
    this.handlers = handlers;
    this.storedVersion = this.readTries(FORMAT_VERSION_KEY).then((read) => {
      const version = read.ok && !read.notText ? versionOf(read.text) : null;
      this.versionHeld = version === STORED_VERSION;
      return version ?? 0;
    });
    const reads = [
      this.restoreSheets(handlers).finally(() => this.handed('characters')),
      ...KEYS.slice(1).map((key) => this.restoreValue(key as Exclude<StoredKey, 'characters'>)),
    ];
    void Promise.all(reads).finally(this.readDone);
    void this.restored.then(() => {
      if (!this.stopped && this.parts === null) void this.enqueue(() => this.moveStep());
    });
  }

  save(values: StoredValues): Promise<SaveResult> {
    this.wanted = values;
    this.saves += 1;
    return this.enqueue(() => this.saveStep());
  }

  fold(): Promise<SaveResult> {
    return this.enqueue(() => this.foldStep());
  }

  stop(): void {
    this.stopped = true;
    this.readDone();
    this.shown();
  }

  private handed(key: StoredKey): void {
    this.unshown.delete(key);
    if (this.unshown.size === 0) this.shown();
  }

  private enqueue(step: () => Promise<SaveResult>): Promise<SaveResult> {
    const run = this.queue
      .then(() => this.restored)
      .then(() => this.writable)
      .then(step);
    this.queue = run.catch(() => {});
    return run.catch((error: unknown): SaveResult => ({ ok: false, error, unsaved: [...KEYS] }));
  }

  private stoppedResult(): SaveResult {
    return { ok: false, error: new StoppedError(), unsaved: [] };
  }

  private async saveStep(): Promise<SaveResult> {
    if (this.stopped) return this.stoppedResult();
    // A burst of saves is written once, with the latest values.
    if (this.doneSave === this.saves || this.wanted === null) return this.lastResult;
    const save = this.saves;
    const values = this.wanted;
    const plan: Plan = { entries: [], commits: [], problems: [] };
    for (const key of KEYS) {
      if (this.slots[key].replacedSave === save) continue;
      if (key === 'characters') await this.planSheets(values.characters, plan);
      else await this.planValue(key, JSON.stringify(values[FIELD[key]]), plan);
    }
    this.lastResult = await this.write(plan);
    this.doneSave = save;
    return this.lastResult;
  }

  private async foldStep(): Promise<SaveResult> {
    if (this.stopped) return this.stoppedResult();
    const slot = this.slots.characters;
    if (
      this.parts !== null ||
      slot.phase !== 'safe' ||
      (this.journal.length === 0 && slot.held !== null)
    ) {
      return { ok: true };
    }
    const plan: Plan = { entries: [], commits: [], problems: [] };
    await this.planFold(this.tip, plan);
    return this.write(plan);
  }

  private async write(plan: Plan): Promise<SaveResult> {
    if (this.stopped) return this.stoppedResult();
    if (plan.entries.length > 0) {
      const unsaved = [...new Set(plan.entries.map(([key]) => ownerOf(key)))];
      this.planVersion(plan);
      try {
        await this.setInTime(plan.entries);
      } catch (error) {
        // A write given up on may still land, behind which the next journal would not fit:
        // the next save writes the whole list, which holds whatever did or did not land.
        if (error instanceof WriteTimeoutError) this.slots.characters.held = null;
        return { ok: false, error, unsaved };
      }
      plan.commits.forEach((commit) => commit());
    }
    const [problem] = plan.problems;
    return problem
      ? { ok: false, error: problem.error, unsaved: plan.problems.map(({ key }) => key) }
      : { ok: true };
  }

  /** The store's write, failed once it takes longer than the timeout, so the queue goes on. */
  private setInTime(entries: [string, string][]): Promise<void> {
    const giveUp = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, fail) => {
      timer = setTimeout(() => {
        // Failed first: the store's own answer to the abort must not win the race.
        fail(new WriteTimeoutError(this.writeTimeoutMs));
        giveUp.abort();
      }, this.writeTimeoutMs);
    });
    return Promise.race([this.store.setMany(entries, giveUp.signal), late]).finally(() =>
      clearTimeout(timer),
    );
  }

  /** The version goes with a write once no stored value is left unread in an older form. */
  private planVersion(plan: Plan): void {
    if (this.versionHeld || this.parts === null) return;
    if (KEYS.some((key) => this.slots[key].phase !== 'safe')) return;
    plan.entries.push([FORMAT_VERSION_KEY, String(STORED_VERSION)]);
    plan.commits.push(() => (this.versionHeld = true));
  }

  private async planValue(key: StoredKey, text: string, plan: Plan): Promise<void> {
    const slot = this.slots[key];
    if (slot.phase === 'safe' && slot.held === text) return;
    const target = slot.phase === 'safe' ? key : await this.unguard(key, text, plan);
    if (target === null) return;
    plan.entries.push([target, text]);
    if (target === key) plan.commits.push(() => (slot.held = text));
  }

  private async planSheets(sheets: readonly string[], plan: Plan): Promise<void> {
    const slot = this.slots.characters;
    if (this.parts !== null) return this.planParts(sheets, plan);
    if (slot.phase !== 'safe' || slot.held === null) return this.planFold(sheets, plan);
    const splice = diffSheets(this.tip, sheets);
    if (splice === null) {
      this.tip = sheets;
      return;
    }
    const journal = [...this.journal, splice];
    const journalText = JSON.stringify(journal);
    if (journalText.length > this.journalLimit) return this.planFold(sheets, plan);
    plan.entries.push([JOURNAL_KEY, journalText]);
    plan.commits.push(() => {
      this.tip = sheets;
      this.journal = journal;
      this.journalText = journalText;
    });
  }

  /** The parts a change touches and the index; beside them while a part could not be read. */
  private async planParts(sheets: readonly string[], plan: Plan): Promise<void> {
    const slot = this.slots.characters;
    if (slot.phase !== 'safe') {
      // Writing the index now would drop the unread part's sheets from it.
      slot.aside ??= (await this.freeBackup('characters'))?.name ?? null;
      if (slot.aside === null) {
        plan.problems.push({
          key: 'characters',
          error: new Error('the saved copy could not be read'),
        });
        return;
      }
      plan.entries.push([slot.aside, await stringifyInSteps(sheets, this.pause)]);
      plan.commits.push(() => this.tell());
      return;
    }
    if (slot.held === null) {
      // A write given up on may yet have landed: lay the whole list out afresh over it.
      const laid = layOut(sheets);
      plan.entries.push(...laid.writes, [PARTS_KEY, indexText(laid.parts)]);
      plan.commits.push(() => {
        this.tip = sheets;
        this.parts = laid.parts;
        slot.held = EMPTY_JOURNAL;
      });
      return;
    }
    const next = replan(this.parts ?? [], this.tip, sheets);
    if (next === null) {
      this.tip = sheets;
      return;
    }
    plan.entries.push(...next.writes);
    plan.commits.push(() => {
      this.tip = sheets;
      this.parts = next.parts;
    });
  }

  /**
   * Moves sheets read in the older form into parts: each part its own write, between turns of
   * the screen, and then the index with the old values emptied, all at once.
   */
  private async moveStep(): Promise<SaveResult> {
    const slot = this.slots.characters;
    if (this.stopped || this.parts !== null || slot.phase !== 'safe' || slot.held === null) {
      return { ok: true };
    }
    const sheets = this.tip;
    // A part's text is made just before its write: the whole list at once would hold the screen.
    const laid = layOutInSteps(sheets);
    try {
      for (let at = 0; at < laid.parts.length; at++) {
        await this.setInTime([laid.write(at)]);
        await this.pause();
      }
      if (this.stopped) return this.stoppedResult();
      const done: [string, string][] = [
        [PARTS_KEY, indexText(laid.parts)],
        ['characters', EMPTY_JOURNAL],
        [JOURNAL_KEY, EMPTY_JOURNAL],
      ];
      const whole = KEYS.every((key) => this.slots[key].phase === 'safe');
      if (whole) done.push([FORMAT_VERSION_KEY, String(STORED_VERSION)]);
      await this.setInTime(done);
      this.parts = laid.parts;
      this.journal = [];
      this.journalText = EMPTY_JOURNAL;
      this.versionHeld ||= whole;
    } catch (error) {
      // The older form still holds everything; the next start tries again.
      return { ok: false, error, unsaved: [] };
    }
    return { ok: true };
  }

  /** The whole list into "characters" and an empty journal, in one write. */
  private async planFold(sheets: readonly string[], plan: Plan): Promise<void> {
    const slot = this.slots.characters;
    const text = await stringifyInSteps(sheets, this.pause);
    const target =
      slot.phase === 'safe' ? 'characters' : await this.unguard('characters', text, plan);
    if (target === null) return;
    if (target !== 'characters') {
      plan.entries.push([target, text]);
      return;
    }
    plan.entries.push(['characters', text], [JOURNAL_KEY, EMPTY_JOURNAL]);
    plan.commits.push(() => {
      slot.held = EMPTY_JOURNAL;
      this.tip = sheets;
      this.journal = [];
      this.journalText = EMPTY_JOURNAL;
    });
  }

  /**
   * Where a guarded key's new text may go: the key itself once what it holds has been read
   * and copied, else this start's backup beside it; null when neither can take it.
   */
  private async unguard(key: StoredKey, text: string, plan: Plan): Promise<string | null> {
    const slot = this.slots[key];
    const read = key === 'characters' ? await this.readSheetsText() : await this.readTries(key);
    if (!read.ok) {
      slot.aside ??= (await this.freeBackup(key))?.name ?? null;
      if (slot.aside === null) {
        plan.problems.push({ key, error: new Error('the saved copy could not be read') });
        return null;
      }
      plan.commits.push(() => this.tell());
      return slot.aside;
    }
    if (read.text !== null && read.text !== text) {
      if ((await this.keepCopy(key, read.text)) === null) {
        plan.problems.push({ key, error: new Error('the saved copy could not be kept') });
        return null;
      }
      this.tell();
    }
    slot.phase = 'safe';
    return key;
  }

  private tell(): void {
    if (this.told || !this.handlers) return;
    this.told = true;
    this.handlers.keptAside(keptAsideNotice.title, keptAsideNotice.message);
  }

  private async readTries(key: string): Promise<Read> {
    for (let attempt = 0; attempt < READ_TRIES; attempt += 1) {
      try {
        return { ok: true, text: await this.store.getItem(key), notText: false };
      } catch (error) {
        // Something that is not text is there to stay: keep it aside as text, like damage.
        if (isNotText(error)) return { ok: true, text: error.text, notText: true };
        // a passing fault may clear at once
      }
    }
    return { ok: false };
  }

  /** The first free backup key of `key` (or one holding `same`), passing over unreadable ones. */
  private async freeBackup(
    key: StoredKey,
    same?: string,
  ): Promise<{ name: string; holds: boolean } | null> {
    const slot = this.slots[key];
    for (let probe = 0; probe < BACKUP_PROBES; probe += 1) {
      const name = keptKey(key, slot.nextBackup);
      slot.nextBackup += 1;
      const held = await this.readTries(name);
      if (!held.ok || held.notText) continue;
      if (same !== undefined && held.text === same) return { name, holds: true };
      if (held.text === null) return { name, holds: false };
    }
    return null;
  }

  /** Copies `text` to a backup key (or finds it kept at an earlier start); null on failure. */
  private async keepCopy(key: StoredKey, text: string): Promise<string | null> {
    const free = await this.freeBackup(key, text);
    if (free === null) return null;
    try {
      if (!free.holds) await this.store.setItem(free.name, text);
      return free.name;
    } catch {
      return null;
    }
  }

  /** Copies every damaged text; the key is safe to write over only if all were kept. */
  private async settle(key: StoredKey, outcome: Outcome<unknown>): Promise<void> {
    const slot = this.slots[key];
    let phase: Slot['phase'] = outcome.failed ? 'guarded' : 'safe';
    for (const text of outcome.damaged) {
      if ((await this.keepCopy(key, text)) === null) phase = 'guarded';
      else this.tell();
    }
    slot.phase = phase;
  }

  private judge<K extends StoredKey>(key: K, read: Read): Outcome<Restored[K]> {
    if (!read.ok) return { value: null, failed: true, damaged: [] };
    if (read.text === null) return { value: null, failed: false, damaged: [] };
    let parsed: unknown;
    try {
      parsed = JSON.parse(read.text);
    } catch {
      return { value: null, failed: false, damaged: [read.text] };
    }
    const { value, whole } = JUDGES[key](parsed);
    return { value, failed: false, damaged: whole && !read.notText ? [] : [read.text] };
  }

  /** A stored value's read, in the current format. */
  private async readStored(key: string): Promise<Read> {
    const [read, version] = await Promise.all([this.readTries(key), this.storedVersion]);
    if (!read.ok || read.text === null || read.notText) return read;
    return { ...read, text: migrate(STORED_STEPS, version, read.text, key) };
  }

  private async restoreValue(key: Exclude<StoredKey, 'characters'>): Promise<void> {
    const read = await this.readStored(key);
    const outcome = this.judge(key, read);
    const slot = this.slots[key];
    if (read.ok && outcome.damaged.length === 0) slot.held = read.text ?? ABSENT_TEXT[key]();
    this.deliver(key, outcome.value);
    await this.settle(key, outcome);
  }

  private deliver<K extends StoredKey>(key: K, value: Restored[K] | null): void {
    // The screen takes the stored value over what it had: its next save writes the merge.
    if (value !== null) this.slots[key].replacedSave = this.saves;
    if (this.handlers) DELIVER[key](this.handlers, value);
    this.handed(key);
  }

  /** "characters" and its journal, both or neither. */
  private async readSheets(): Promise<{ base: Read; journal: Read }> {
    const [base, journal] = await Promise.all([
      this.readStored('characters'),
      this.readStored(JOURNAL_KEY),
    ]);
    return { base, journal };
  }

  /** The stored sheets as one list's JSON, for comparing with what is about to be written. */
  private async readSheetsText(): Promise<Read> {
    const { base, journal } = await this.readSheets();
    if (!base.ok || !journal.ok) return { ok: false };
    const splices = journal.text === null ? [] : parseJournal(journal.text);
    if (splices === null || splices.length === 0) return base;
    const sheets = this.judge('characters', base).value ?? [];
    return { ok: true, text: JSON.stringify(replay(sheets, splices)), notText: false };
  }

  private async restoreSheets(h: RestoreHandlers): Promise<void> {
    const slot = this.slots.characters;
    const index = await this.readTries(PARTS_KEY);
    if (!index.ok) {
      await this.settle('characters', { value: null, failed: true, damaged: [] });
      return;
    }
    if (index.text !== null) return this.restoreParts(index);
    const { base, journal } = await this.readSheets();
    if (!base.ok || !journal.ok) {
      await this.settle('characters', { value: null, failed: true, damaged: [] });
      return;
    }
    const outcome = this.judge('characters', base);
    const journalText = journal.notText ? null : journal.text;
    const splices = journalText === null ? [] : parseJournal(journalText);
    if (splices === null || journal.notText) outcome.damaged.push(journal.text ?? '');
    const sheets =
      splices && splices.length > 0 ? replay(outcome.value ?? [], splices) : outcome.value;
    if (outcome.damaged.length === 0) {
      this.tip = sheets ?? [];
      // Nothing stored in the older form: the sheets go straight into parts.
      if (base.text === null && journal.text === null) this.parts = [];
      this.journal = splices ?? [];
      this.journalText = journalText ?? EMPTY_JOURNAL;
      slot.held = EMPTY_JOURNAL;
    } else {
      slot.held = null;
    }
    this.deliver('characters', sheets);
    await this.settle('characters', outcome);
  }

  /** The sheets part by part, each handed over as it comes; damage is kept aside as elsewhere. */
  private async restoreParts(index: Read & { ok: true }): Promise<void> {
    const slot = this.slots.characters;
    const outcome: Outcome<string[]> = { value: null, failed: false, damaged: [] };
    let named = index.notText || index.text === null ? null : parseIndex(index.text);
    if (named === null) {
      // The parts are still there: read them in the order they were made.
      outcome.damaged.push(index.text ?? '');
      const ids = (await this.store.keys()).map(partIdOf).filter((id) => id !== null);
      named = ids.sort((a, b) => a - b).map((id) => ({ id, count: 0 }));
    }
    const sheets: string[] = [];
    const laid: Part[] = [];
    let handed = 0;
    const handOver = () => {
      const batch = sheets.slice(handed);
      if (handed > 0 && batch.length === 0) return;
      if (handed === 0) this.deliver('characters', batch);
      else this.deliverMore(batch);
      handed = sheets.length;
    };
    for (const { id } of named) {
      const read = await this.readTries(partKey(id));
      if (!read.ok) {
        outcome.failed = true;
        continue;
      }
      const part = this.judge('characters', read);
      outcome.damaged.push(...part.damaged);
      const value = part.value ?? [];
      if (value.length > 0) laid.push({ id, count: value.length });
      sheets.push(...value);
      // The first part at once, for the first crests; then in batches.
      if (handed === 0) {
        handOver();
        await this.drawn();
      } else if (sheets.length - handed >= HANDOVER) handOver();
    }
    handOver();
    this.tip = sheets;
    this.parts = laid;
    slot.held = EMPTY_JOURNAL;
    await this.settle('characters', outcome);
  }

  private deliverMore(list: string[]): void {
    this.slots.characters.replacedSave = this.saves;
    this.handlers?.moreCharacters(list);
  }
}
