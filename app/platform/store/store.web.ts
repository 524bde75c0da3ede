import { createStore, get, keys, promisifyRequest, set } from 'idb-keyval';

import { keptTextOf, NotTextError } from './notText';
import type { FirstReads, KeyValueStore } from './store.types';

// IndexedDB rather than localStorage, whose 5 MB quota the sheets outgrow. idb-keyval opens the
// database on first use and again after a failure; setMany is one transaction.
export const DATABASE = { name: 'quillmere', store: 'keyval' } as const;
const database = createStore(DATABASE.name, DATABASE.store);

/** A stored value as the app reads it: text, or null for nothing. */
async function textOf(key: string, value: unknown): Promise<string | null> {
  if (value === undefined) return null;
  // Anything else is not ours: handed over as text to keep aside, never read as absent.
  if (typeof value !== 'string') throw new NotTextError(key, await keptTextOf(value));
  return value;
}

export const store = {
  getItem: async (key: string) => textOf(key, await get<unknown>(key, database)),
  setItem: (key: string, value: string) => set(key, value, database),
  // A transaction that never finishes would hold every later one behind it: one given up on
  // is aborted, so that nothing of it lands after the values written in its place.
  setMany: (entries: [string, string][], signal?: AbortSignal) =>
    database('readwrite', (store) => {
      const transaction = store.transaction;
      signal?.addEventListener('abort', () => {
        try {
          transaction.abort();
        } catch {
          // it has finished already
        }
      });
      for (const [key, value] of entries) store.put(value, key);
      return promisifyRequest(transaction);
    }),
  keys: async () => (await keys(database)).map(String),
} satisfies KeyValueStore;

/** What the page's own script (index.html) read in a worker while the bundle loaded. */
interface PageReads {
  alone: boolean;
  values: Record<string, unknown>;
}

declare global {
  var quillmereFirstReads: Promise<PageReads | null> | undefined;
}

// Past this the app reads for itself: a worker that never answers must not hold the start.
export const FIRST_READS_WAIT_MS = 3_000;

export function takeFirstReads(): Promise<FirstReads | null> | null {
  const pending = globalThis.quillmereFirstReads;
  if (pending === undefined) return null;
  // Once only: a later screen (a test's, a second mount) reads the store as it is then.
  globalThis.quillmereFirstReads = undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>(
    (done) => (timer = setTimeout(() => done(null), FIRST_READS_WAIT_MS)),
  );
  const taken = pending.then(
    (found): FirstReads | null =>
      found && typeof found.values === 'object' && found.values !== null
        ? {
            alone: found.alone === true,
            read: (key) =>
              Object.prototype.hasOwnProperty.call(found.values, key)
                ? textOf(key, found.values[key])
                : null,
          }
        : null,
    () => null,
  );
  return Promise.race([taken, late]).finally(() => clearTimeout(timer));
}
