import * as v from 'valibot';

import {
  checkTraitCollection,
  classesInCircles,
  salvageTraitCollection,
  traitLists,
  type TraitCollection,
} from '../../content';
import { concatWithoutDuplicates, mergeCollections, type HeldContent } from '../../sheets/exchange';
import { NotTextError } from '../platform/store/notText';
import type { KeyValueStore } from '../platform/store/store.types';
import type { StoredKey } from './judges';
import { keptKeyIn } from './keptKeys';
import { spliceSchema } from './journal';
import { salvageSheets } from './salvage';
import { KEYS } from './storage';

// Values kept aside at start-up ("characters.kept-1", "traits.kept-2", ...) are read back here
// and merged into the lists. The kept keys are only ever read: a recovery can run again, and
// what it brought back the first time is left out by the merge.

/** One kept value as read: what it gives the lists, or its text when it gives nothing. */
export type KeptValue =
  /** `rest`: the whole text, when only some of it could be read. */
  | { key: string; kind: 'characters'; sheets: string[]; rest?: string }
  | { key: string; kind: 'traits'; traits: TraitCollection }
  /** Settings and notice flags are the user's to set again; they are not merged. */
  | { key: string; kind: 'notMerged' }
  | { key: string; kind: 'unreadable'; text: string }
  /** The store failed to hand it over this time. */
  | { key: string; kind: 'unreachable' };

type Yield = { kind: 'characters'; sheets: string[] } | { kind: 'traits'; traits: TraitCollection };

export const KEPT_FILE_NAME = 'Quillmere kept data.txt';

/** The stored kind and number of a kept key, or null for any other key. */
export const keptKeyOf = (key: string) => keptKeyIn(key, KEYS);

/** Whether the store holds anything kept aside; a store that cannot say holds nothing. */
export async function hasKeptValues(store: KeyValueStore): Promise<boolean> {
  try {
    return (await store.keys()).some((key) => keptKeyOf(key) !== null);
  } catch {
    return false;
  }
}

/** A list's sheets, or a journal's inserted ones; null when it holds neither. */
function sheetsOf(parsed: unknown): string[] | null {
  // A journal that is one splice rather than a list of them.
  const lone = v.safeParse(spliceSchema, parsed);
  if (lone.success) return lone.output.insert;
  if (!Array.isArray(parsed)) return null;
  const sheets: string[] = [];
  let usable = parsed.length === 0;
  for (const item of parsed) {
    if (typeof item === 'string') {
      sheets.push(item);
      usable = true;
      continue;
    }
    const splice = v.safeParse(spliceSchema, item);
    if (splice.success) {
      sheets.push(...splice.output.insert);
      usable = true;
    }
  }
  return usable ? sheets : null;
}

const holdsAnything = (traits: TraitCollection) =>
  traitLists.some((list) => traits[list].length > 0);

function traitsOf(parsed: unknown): TraitCollection | null {
  const checked = checkTraitCollection(parsed);
  if (checked.ok) return checked.traits;
  const salvaged = salvageTraitCollection(parsed);
  return holdsAnything(salvaged) ? salvaged : null;
}

/** What each kind of kept value gives; null: nothing usable. */
const READERS: Record<StoredKey, (parsed: unknown) => Yield | 'notMerged' | null> = {
  characters: (parsed) => {
    const sheets = sheetsOf(parsed);
    return sheets && { kind: 'characters', sheets };
  },
  traits: (parsed) => {
    const traits = traitsOf(parsed);
    return traits && { kind: 'traits', traits };
  },
  messages: () => 'notMerged',
  settings: () => 'notMerged',
};

/** Judges one kept value's text; never throws. */
export function judgeKept(key: string, kind: StoredKey, text: string): KeptValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    const sheets = kind === 'characters' ? salvageSheets(text) : [];
    return sheets.length > 0
      ? { key, kind: 'characters', sheets, rest: text }
      : { key, kind: 'unreadable', text };
  }
  try {
    const read = READERS[kind](parsed);
    if (read === 'notMerged') return { key, kind: 'notMerged' };
    return read ? { key, ...read } : { key, kind: 'unreadable', text };
  } catch {
    return { key, kind: 'unreadable', text };
  }
}

async function readOne(store: KeyValueStore, key: string, kind: StoredKey) {
  let text: string | null;
  try {
    text = await store.getItem(key);
  } catch (error) {
    if (!(error instanceof NotTextError)) return { key, kind: 'unreachable' } as const;
    text = error.text;
  }
  return text === null ? null : judgeKept(key, kind, text);
}

/** Every kept value in the store, by kind and then by number. Rejects if keys cannot be listed. */
export async function readKept(store: KeyValueStore): Promise<KeptValue[]> {
  const kept = (await store.keys())
    .map((key) => ({ key, of: keptKeyOf(key) }))
    .filter((entry): entry is { key: string; of: NonNullable<typeof entry.of> } => !!entry.of)
    .sort((a, b) => KEYS.indexOf(a.of.kind) - KEYS.indexOf(b.of.kind) || a.of.number - b.of.number);
  const read = await Promise.all(kept.map(({ key, of }) => readOne(store, key, of.kind)));
  return read.filter((value): value is KeptValue => value !== null);
}

/** What could not be read whole as one text: each key's name on a line of its own, its text. */
export function keptFileText(kept: readonly KeptValue[]): string | null {
  const sections = kept.flatMap((value) => {
    const text =
      value.kind === 'unreadable' ? value.text : value.kind === 'characters' && value.rest;
    return typeof text === 'string' ? [`${value.key}\n${text}\n`] : [];
  });
  return sections.length > 0 ? sections.join('\n') : null;
}

export interface Recovery {
  characters: string[];
  customTraits: TraitCollection;
  /** Sheets and own entries that were not held yet. */
  sheets: number;
  entries: number;
  /** Kept sheets and content that were read, brought back or already held. */
  read: number;
  notMerged: number;
  unreadable: number;
  /** Kept values of which only some sheets could be read; their whole text goes to the file. */
  partial: number;
  unreachable: number;
}

const mergeTraits = (into: TraitCollection, incoming: TraitCollection): TraitCollection =>
  mergeCollections(into, incoming, { duplicates: false });

/**
 * A held class may name as its base a class that only a kept copy still has, and that one may
 * lead back to it; such kept classes stay out, which leaves the held ones as they were.
 */
function withoutCircles(merged: TraitCollection, heldClasses: number): TraitCollection {
  const circled = classesInCircles(merged.classes);
  if (circled.size === 0) return merged;
  return {
    ...merged,
    classes: merged.classes.filter((_, i) => i < heldClasses || !circled.has(i)),
  };
}

const sizeOf = (traits: TraitCollection) =>
  traitLists.reduce((sum, list) => sum + traits[list].length, 0);

/** The held lists with the kept sheets and content appended, leaving out what is held already. */
export function mergeKept(kept: readonly KeptValue[], held: HeldContent): Recovery {
  const flags = { duplicates: false };
  let characters = [...held.characters];
  let customTraits = held.customTraits;
  const tally = { read: 0, notMerged: 0, unreadable: 0, unreachable: 0, partial: 0 };
  for (const value of kept) {
    if (value.kind === 'characters') {
      characters = concatWithoutDuplicates(characters, value.sheets, flags);
      tally.read += 1;
      if (value.rest !== undefined) tally.partial += 1;
    } else if (value.kind === 'traits') {
      customTraits = mergeTraits(customTraits, value.traits);
      tally.read += 1;
    } else {
      tally[value.kind] += 1;
    }
  }
  customTraits = withoutCircles(customTraits, held.customTraits.classes.length);
  const sheets = characters.length - held.characters.length;
  const entries = sizeOf(customTraits) - sizeOf(held.customTraits);
  return {
    characters,
    customTraits,
    sheets,
    entries,
    ...tally,
  };
}
