import { errorText } from '../../sheets/errorText';
import type { StoredKey } from './judges';

// The store's failures in a game master's words, with what to do: first by the error's name,
// then its message. A write aborted by the browser is rejected with no error at all (null).
const REASONS: [test: RegExp, reason: string][] = [
  [
    /WriteTimeout/,
    'the storage did not answer within 5 seconds; closing other Quillmere tabs or restarting the browser may help',
  ],
  [
    /QuotaExceeded|quota|SQLITE_FULL|disk is full|no space|NO_SPACE|ENOSPC/i,
    'the device has no room left for them; free some space on it',
  ],
  [
    /too large|too big|DataClone|SQLITE_TOOBIG/i,
    'they are too large to be stored in one piece; export your content to keep a copy',
  ],
  [
    /ReadOnly|read-only|readonly|SQLITE_READONLY/i,
    'the storage can be read but not written; the browser may not let this site store data (a private window or a setting)',
  ],
  [
    /InvalidState|closed|Abort|^null$|^undefined$/i,
    'the storage stopped the write before it finished; this usually passes by itself',
  ],
];

const WHAT: Record<StoredKey, string> = {
  characters: 'your NPCs',
  traits: 'your own content',
  settings: 'your NPC settings',
  messages: 'the notices you have seen',
};

const wordsOf = (error: unknown) =>
  error instanceof Error ? `${error.name} ${error.message}` : String(error);

/** Why a write failed and what to do, in plain words. */
export function saveReason(error: unknown): string {
  const found = REASONS.find(([test]) => test.test(wordsOf(error)));
  return found
    ? found[1]
    : `the storage failed, saying "${errorText(error)}"; restarting the browser may help`;
}

function listed(items: string[]): string {
  return items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}

const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export const NOT_SAVED_TITLE = 'Not saved';

/** The alert's message for values that could not be stored. */
export function notSavedMessage(unsaved: readonly StoredKey[], error: unknown): string {
  const what = listed(unsaved.map((key) => WHAT[key]));
  return `${capital(what)} could not be saved: ${saveReason(error)}. Quillmere tries again by itself, and a "Not saved" sign stays on screen until it succeeds.`;
}

/** The lasting sign while saving fails. */
export function notSavedSign(unsaved: readonly StoredKey[], error: unknown): string {
  const what = listed(unsaved.map((key) => WHAT[key]));
  return `Not saved: ${what}. ${capital(saveReason(error))}. Quillmere keeps trying.`;
}
