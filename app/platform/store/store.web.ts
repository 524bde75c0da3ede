import { createStore, get, keys, promisifyRequest, set } from 'idb-keyval';

import { keptTextOf, NotTextError } from './notText';
import type { KeyValueStore } from './store.types';

// IndexedDB rather than localStorage, whose 5 MB quota the sheets outgrow. idb-keyval opens the
// database on first use and again after a failure; setMany is one transaction.
const database = createStore('quillmere', 'keyval');

export const store = {
  getItem: async (key: string) => {
    const value = await get<unknown>(key, database);
    if (value === undefined) return null;
    // Anything else is not ours: handed over as text to keep aside, never read as absent.
    if (typeof value !== 'string') throw new NotTextError(key, await keptTextOf(value));
    return value;
  },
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
