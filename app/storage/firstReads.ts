import type { FirstReads, KeyValueStore } from '../platform/store/store.types';

// The store as the start-up reads see it: a key the page read before the app ran is answered
// from that read, once; every other read, and every read after the first write, goes to the
// store itself. The early reads hold only while nothing was written since they were made.

export interface FirstReadStore {
  store: KeyValueStore;
  /** Reads made before the app ran, to answer from until the first write. */
  offer(reads: FirstReads): void;
}

export function withFirstReads(store: KeyValueStore): FirstReadStore {
  let early: FirstReads | null = null;
  const used = new Set<string>();
  const written = () => (early = null);
  return {
    store: {
      getItem: (key) => {
        const read = used.has(key) ? null : early?.read(key);
        used.add(key);
        return read ?? store.getItem(key);
      },
      setItem: (key, value) => {
        written();
        return store.setItem(key, value);
      },
      setMany: (entries, signal) => {
        written();
        return store.setMany(entries, signal);
      },
      keys: () => store.keys(),
    },
    offer: (reads) => {
      if (reads.alone) early = reads;
    },
  };
}
