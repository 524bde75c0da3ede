import Storage from 'expo-sqlite/kv-store';

import type { FirstReads, KeyValueStore } from './store.types';

// SQLite holds values far above AsyncStorage's 2 MB row limit, so 20,000 sheets fit;
// multiSet runs in one transaction.
export const store = {
  getItem: (key: string) => Storage.getItemAsync(key),
  setItem: (key: string, value: string) => Storage.setItemAsync(key, value),
  setMany: (entries: [string, string][]) => Storage.multiSet(entries),
  keys: () => Storage.getAllKeysAsync(),
} satisfies KeyValueStore;

// The phone's start has no page to read ahead of the app.
export const takeFirstReads = (): Promise<FirstReads | null> | null => null;
