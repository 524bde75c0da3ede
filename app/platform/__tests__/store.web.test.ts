/*
 * Checks the browser store's promises about missing, repeated and foreign values. The tests share
 * one database, so each uses its own key.
 */
import { createStore, set } from 'idb-keyval';

import { store } from '../store';

// Runs store.web.ts over fake-indexeddb.
describe('the browser store', () => {
  it('reads nothing for a key never written', async () => {
    await expect(store.getItem('never')).resolves.toBeNull();
  });

  it('reads back exactly what was written, the latest write winning', async () => {
    const text = '["Name:    Odo\\n","ünïcode ✓"]';
    await store.setItem('characters', '[]');
    await store.setItem('characters', text);
    await expect(store.getItem('characters')).resolves.toBe(text);
  });

  it('keeps its values in its own database', async () => {
    await store.setItem('settings', '{}');
    const names = (await indexedDB.databases()).map((database) => database.name);
    // An exact list, so a second database opened by the store would fail this too.
    expect(names).toEqual(['quillmere']);
  });

  it('reports a value that is not text as unreadable rather than absent', async () => {
    // Writes an object straight into the store's database, going around setItem, to plant a value
    // that is not text.
    await set('traits', { accents: [] }, createStore('quillmere', 'keyval'));
    await expect(store.getItem('traits')).rejects.toThrow('"traits" does not hold text');
  });
});
