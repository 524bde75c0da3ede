import type { TraitCollection } from '../content';
import { checkTraitCollection, shownProblem, traitLists } from '../content';
import { errorText } from './errorText';
import { decodeExchangeFile } from './fileText';
import {
  EXCHANGE_STEPS,
  EXCHANGE_VERSION,
  FORMAT_VERSION_FIELD,
  migrate,
  versionOf,
} from './formatVersion';

export interface MergeFlags {
  duplicates: boolean;
}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NO_ID = Symbol('no id');

/** The `id` an item is matched by; sheets, accents and records without one have none. */
export function idOf(item: unknown): unknown {
  if (typeof item !== 'object' || item === null || !hasOwn(item, 'id')) return NO_ID;
  const id = (item as { id?: unknown }).id;
  return id === undefined ? NO_ID : id;
}

// Sets compare NaN equal to itself, which === never does.
const comparable = (value: unknown) => value === value;

/**
 * Appends each incoming item unless it matches an item already in the list (those there before
 * and those appended so far): records with an `id` by that `id`, everything else by `===`.
 * A left-out item raises `flags.duplicates`. Two sets stand in for the pairwise comparison.
 */
export function concatWithoutDuplicates<T>(
  into: readonly T[],
  incoming: readonly T[],
  flags: MergeFlags,
): T[] {
  const merged = [...into];
  const ids = new Set<unknown>();
  const plain = new Set<unknown>();
  const remember = (item: T) => {
    const id = idOf(item);
    if (id === NO_ID) plain.add(item);
    else ids.add(id);
  };
  merged.forEach(remember);
  for (const item of incoming) {
    const id = idOf(item);
    const sameId = id !== NO_ID && comparable(id) && ids.has(id);
    const same = comparable(item) && plain.has(item);
    if (sameId || same) {
      flags.duplicates = true;
      continue;
    }
    merged.push(item);
    remember(item);
  }
  return merged;
}

/** Each of the seven lists merged on its own, as `concatWithoutDuplicates` merges one. */
export function mergeCollections(
  into: TraitCollection,
  incoming: TraitCollection,
  flags: MergeFlags,
): TraitCollection {
  const merged: Partial<TraitCollection> = {};
  const mergeList = <K extends keyof TraitCollection>(list: K) => {
    const items = concatWithoutDuplicates<TraitCollection[K][number]>(
      into[list],
      incoming[list],
      flags,
    );
    merged[list] = items as TraitCollection[K];
  };
  traitLists.forEach(mergeList);
  return merged as TraitCollection;
}

/** The exchange file's text: compact, its version, the sheets, the content as held. */
export const exchangeText = (
  characters: readonly string[],
  customTraits: TraitCollection,
): string => JSON.stringify({ [FORMAT_VERSION_FIELD]: EXCHANGE_VERSION, characters, customTraits });

export interface HeldContent {
  characters: readonly string[];
  customTraits: TraitCollection;
}

/** A refusal lists what is wrong, place first, each problem safe to show. */
export type ExchangeReading =
  | { ok: true; characters: string[]; customTraits: TraitCollection; duplicates: boolean }
  | { ok: false; problems: string[]; more: number };

/** The most problems a refusal carries; the rest are counted. A file may hold 100,000. */
export const KEPT_PROBLEMS = 10;

const refuse = (problems: readonly string[]): ExchangeReading => ({
  ok: false,
  problems: problems.slice(0, KEPT_PROBLEMS).map(shownProblem),
  more: Math.max(0, problems.length - KEPT_PROBLEMS),
});

function mergeExchange(text: string, held: HeldContent): ExchangeReading {
  if (typeof text !== 'string') return refuse(['not text']);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return refuse(['not JSON']);
  }
  if (!isRecord(parsed)) return refuse(['not an object']);
  const version = versionOf(
    hasOwn(parsed, FORMAT_VERSION_FIELD) ? parsed[FORMAT_VERSION_FIELD] : undefined,
  );
  if (version === null) return refuse([`${FORMAT_VERSION_FIELD} is not a whole number`]);
  if (version > EXCHANGE_VERSION) {
    return refuse([
      `made by a newer Quillmere (format ${version}, this app reads up to ${EXCHANGE_VERSION}); update the app to import it`,
    ]);
  }
  const file = migrate(EXCHANGE_STEPS, version, parsed);
  if (!hasOwn(file, 'characters') || !hasOwn(file, 'customTraits')) {
    return refuse(['characters or customTraits missing']);
  }
  const { characters } = file;
  if (!Array.isArray(characters) || !characters.every((sheet) => typeof sheet === 'string')) {
    return refuse(['characters is not a list of texts']);
  }
  const incoming = checkTraitCollection(file.customTraits);
  if (!incoming.ok) return refuse(incoming.problems);

  const flags: MergeFlags = { duplicates: false };
  const sheets = concatWithoutDuplicates<string>(held.characters, characters, flags);
  const customTraits = mergeCollections(held.customTraits, incoming.traits, flags);
  // A class from the file may name a base that only the app holds, or close a circle with one.
  const together = checkTraitCollection(customTraits);
  if (!together.ok) {
    return refuse(together.problems.map((problem) => `with the app's content, ${problem}`));
  }
  return { ok: true, characters: sheets, customTraits, duplicates: flags.duplicates };
}

/**
 * Reads an exchange file's text against the content the app holds: the merged lists, or a
 * refusal when anything in the file is unfit. Never throws, whatever the text.
 */
export function readExchange(text: string, held: HeldContent): ExchangeReading {
  try {
    return mergeExchange(text, held);
  } catch (error) {
    return refuse([errorText(error)]);
  }
}

/** The same from the file's bytes, as the app and the command both read them. */
export function readExchangeFile(bytes: Uint8Array, held: HeldContent): ExchangeReading {
  const decoded = decodeExchangeFile(bytes);
  return decoded.ok ? readExchange(decoded.text, held) : refuse([decoded.problem]);
}
