import { errorText } from '../../sheets/errorText';
import type { StoredKey } from './judges';

// The store's failures in a game master's words: first by the error's name, then its message.
const REASONS: [test: RegExp, reason: string][] = [
  [
    /QuotaExceeded|quota|SQLITE_FULL|disk is full|no space/i,
    'the device has no room left for them',
  ],
  [/too large|too big|DataClone|SQLITE_TOOBIG/i, 'they are too large to be stored in one piece'],
  [/ReadOnly|read-only|readonly|SQLITE_READONLY/i, 'the storage can be read but not written'],
  [/InvalidState|closed|Abort/i, 'the storage was closed before the write finished'],
];

const WHAT: Record<StoredKey, string> = {
  characters: 'your NPCs',
  traits: 'your own content',
  settings: 'your NPC settings',
  messages: 'the notices you have seen',
};

/** Why a write failed, in plain words. */
export function saveReason(error: unknown): string {
  const name = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  const found = REASONS.find(([test]) => test.test(name));
  return found ? found[1] : `the storage answered "${errorText(error)}"`;
}

function listed(items: string[]): string {
  return items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;
}

export const NOT_SAVED_TITLE = 'Not saved';

/** The alert's message for values that could not be stored. */
export function notSavedMessage(unsaved: readonly StoredKey[], error: unknown): string {
  const what = listed(unsaved.map((key) => WHAT[key]));
  const capital = what.charAt(0).toUpperCase() + what.slice(1);
  return `${capital} could not be saved: ${saveReason(error)}. Quillmere will try again at your next change.`;
}
