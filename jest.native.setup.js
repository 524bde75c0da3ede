/* global jest */
// expo-sqlite needs its native module; the app's tests get an in-memory key-value store instead.
jest.mock('expo-sqlite/kv-store', () => {
  const values = new Map();
  const storage = {
    getItemAsync: async (key) => values.get(key) ?? null,
    setItemAsync: async (key, value) => {
      values.set(key, value);
    },
    multiSet: async (entries) => {
      for (const [key, value] of entries) values.set(key, value);
    },
    getAllKeysAsync: async () => [...values.keys()],
  };
  return { __esModule: true, default: storage, Storage: storage, AsyncStorage: storage };
});
