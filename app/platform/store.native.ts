import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStore } from './store';

// SQLite holds values far above AsyncStorage's 2 MB row limit, so 20,000 sheets fit.
export const store = {
  getItem: (key: string) => Storage.getItemAsync(key),
  setItem: (key: string, value: string) => Storage.setItemAsync(key, value),
} satisfies KeyValueStore;
