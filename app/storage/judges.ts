/*
 * Turns the parsed JSON of a stored key into a usable value and a flag for whether it was whole.
 * JUDGES picks the judge by key: the three records pass through judgeRecord with their pair from
 * RECORDS, while the sheet list is filtered in place. The store is not touched here; storage.ts
 * copies the original text aside when the flag is false.
 */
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

export type StoredKey = 'characters' | 'traits' | 'messages' | 'settings';

export interface Restored {
  characters: string[];
  traits: TraitCollection;
  messages: Messages;
  settings: GenerationSettings;
}

/** What a stored value yields for the screen (null: nothing usable), and whether it was whole. */
export interface Judgement<T> {
  value: T | null;
  whole: boolean;
}

const isText = (item: unknown): item is string => typeof item === 'string';

/** A stored record's check (its value when whole, else null) and what to make of it when not. */
interface RecordJudge<T> {
  check(parsed: unknown): T | null;
  salvage(parsed: unknown): T;
}

/**
 * Mapped over StoredKey, so a new key does not compile until it has a pair here.
 */
const RECORDS: { [K in Exclude<StoredKey, 'characters'>]: RecordJudge<Restored[K]> } = {
  traits: {
    check: (parsed) => {
      const checked = checkTraitCollection(parsed);
      return checked.ok ? checked.traits : null;
    },
    salvage: salvageTraitCollection,
  },
  messages: {
    check: (parsed) => {
      const checked = checkMessages(parsed);
      return checked.ok ? checked.messages : null;
    },
    salvage: salvageMessages,
  },
  settings: {
    check: (parsed) => {
      const checked = checkSettings(parsed);
      return checked.ok ? checked.settings : null;
    },
    salvage: salvageSettings,
  },
};

/**
 * Salvage runs only after a failed check, and its result is never reported as whole.
 */
function judgeRecord<T>({ check, salvage }: RecordJudge<T>, parsed: unknown): Judgement<T> {
  const whole = check(parsed);
  return whole !== null ? { value: whole, whole: true } : { value: salvage(parsed), whole: false };
}

export const JUDGES: { [K in StoredKey]: (parsed: unknown) => Judgement<Restored[K]> } = {
  // Non-strings are dropped in place: ["a", 5, "b"] gives ["a", "b"], not whole. An empty array
  // counts as whole.
  characters: (parsed) =>
    Array.isArray(parsed)
      ? { value: parsed.filter(isText), whole: parsed.every(isText) }
      : { value: null, whole: false },
  traits: (parsed) => judgeRecord(RECORDS.traits, parsed),
  messages: (parsed) => judgeRecord(RECORDS.messages, parsed),
  settings: (parsed) => judgeRecord(RECORDS.settings, parsed),
};
