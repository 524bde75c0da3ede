import { createStore, get, keys, set, setMany } from 'idb-keyval';

import { NotTextError, textOf } from './notText';
import type { KeyValueStore } from './store.types';

// IndexedDB rather than localStorage, whose 5 MB quota the sheets outgrow. idb-keyval opens the
// database on first use and again after a failure; setMany is one transaction.
const database = createStore('quillmere', 'keyval');

export const store = {
  getItem: async (key: string) => {
    const value = await get<unknown>(key, database);
    if (value === undefined) return null;
    // Anything else is not ours: handed over as text to keep aside, never read as absent.
    if (typeof value !== 'string') throw new NotTextError(key, textOf(value));
    return value;
  },
  setItem: (key: string, value: string) => set(key, value, database),
  setMany: (entries: [string, string][]) => setMany(entries, database),
  keys: async () => (await keys(database)).map(String),
} satisfies KeyValueStore;
