import { createStore, get, set } from 'idb-keyval';

import type { KeyValueStore } from './store';

// IndexedDB rather than localStorage, whose 5 MB quota the sheets outgrow. idb-keyval opens the
// database on first use and again after a failure.
const database = createStore('quillmere', 'keyval');

export const store = {
  getItem: async (key: string) => {
    const value = await get<unknown>(key, database);
    if (value === undefined) return null;
    // Anything else is not ours: report it as unreadable so that it is not written over.
    if (typeof value !== 'string') throw new Error(`"${key}" does not hold text`);
    return value;
  },
  setItem: (key: string, value: string) => set(key, value, database),
} satisfies KeyValueStore;
