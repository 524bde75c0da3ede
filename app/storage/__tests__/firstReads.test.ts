/*
 * Checks the wrapper that answers a store's first reads from values read earlier, on its own and
 * then under a whole restore. An offered value is used once, and only until the first write
 * through the wrapper; after that, or when the values were read while another copy owned them, the
 * real store answers. The fake store's list of reads shows which questions got through to it. The
 * restore cases check that the first screen does not wait for the store when the early reads cover
 * it.
 */
import { defaultSettings } from '../../../content';
import type { FirstReads } from '../../platform/store/store.types';
import { createFakeStore, settle } from '../../../test-support/fakes/fakeStore';
import { withFirstReads } from '../firstReads';
import { createStorage, type RestoreHandlers } from '../storage';
import { indexText, partKey, PARTS_KEY } from '../sheetParts';

/** Reads as the page made them: these keys, with these values (null: read and absent). */
const early = (values: Record<string, string | null>, alone = true): FirstReads => ({
  alone,
  // A bare null says the key was not read early, so the store must be asked; a promise of null
  // says it was read and found absent.
  read: (key) => (key in values ? Promise.resolve(values[key]) : null),
});

describe('the store over reads made before the app ran', () => {
  it('answers each key read early once, and everything else from the store', async () => {
    const store = createFakeStore({ settings: 'now', traits: 'stored' });
    const reading = withFirstReads(store);
    reading.offer(early({ settings: 'then', messages: null }));
    await expect(reading.store.getItem('settings')).resolves.toBe('then');
    await expect(reading.store.getItem('messages')).resolves.toBeNull();
    await expect(reading.store.getItem('traits')).resolves.toBe('stored');
    // A second read is a read of the store as it is now.
    await expect(reading.store.getItem('settings')).resolves.toBe('now');
    // `messages` is not in this list because its early null counted as an answer; `settings` is
    // here for its second read alone.
    expect(store.reads).toEqual(['traits', 'settings']);
  });

  it.each([
    ['one value', (s: ReturnType<typeof withFirstReads>['store']) => s.setItem('x', '1')],
    ['several', (s: ReturnType<typeof withFirstReads>['store']) => s.setMany([['x', '1']])],
  ])('reads the store itself once it has written %s', async (_name, write) => {
    const store = createFakeStore({ settings: 'now' });
    const reading = withFirstReads(store);
    reading.offer(early({ settings: 'then' }));
    // The write is to another key, `x`, yet it ends the use of the early value of `settings` as
    // well.
    await write(reading.store);
    await expect(reading.store.getItem('settings')).resolves.toBe('now');
  });

  it('takes no reads made while another copy owned the values', async () => {
    const store = createFakeStore({ settings: 'now' });
    const reading = withFirstReads(store);
    reading.offer(early({ settings: 'then' }, false));
    await expect(reading.store.getItem('settings')).resolves.toBe('now');
  });
});

describe('a start over reads made before the app ran', () => {
  const sheets = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => `Name:    Npc ${from + i}`);
  // The index names part 3 before part 0, so the order of the sheets comes from the index and not
  // from the ids. Only part 3 is among the early reads; part 0 has to come from the store.
  const stored = {
    formatVersion: '2',
    settings: JSON.stringify({ ...defaultSettings(), Level: 4 }),
    messages: '{"baseWarning":true,"classWarning":true,"intro":false}',
    traits: null,
    [PARTS_KEY]: indexText([
      { id: 3, count: 2 },
      { id: 0, count: 2 },
    ]),
    [partKey(3)]: JSON.stringify(sheets(0, 2)),
  };

  function handlers() {
    const got: string[][] = [];
    const log: string[] = [];
    const h: RestoreHandlers = {
      characters: (list) => (got.push(list), log.push('characters')),
      moreCharacters: (list) => (got.push(list), log.push('moreCharacters')),
      traits: () => log.push('traits'),
      settings: () => log.push('settings'),
      messages: () => log.push('messages'),
      keptAside: () => log.push('keptAside'),
    };
    return { h, got, log };
  }

  it('shows the first screen from them before the store answers a read, then reads the rest', async () => {
    const store = createFakeStore({
      ...(Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== null)) as Record<
        string,
        string
      >),
      [partKey(0)]: JSON.stringify(sheets(2, 2)),
    });
    // From here the store answers no read until the test completes it, so whatever reaches the
    // handlers first came from the early reads.
    store.holdReads();
    const reading = withFirstReads(store);
    reading.offer(early(stored));
    const storage = createStorage(reading.store, { drawn: () => Promise.resolve() });
    const { h, got, log } = handlers();
    let shown = false;
    void storage.firstScreen.then(() => (shown = true));
    storage.restore(h);
    await settle();
    expect(shown).toBe(true);
    // Sorted because the order of these calls is not part of the check. `traits` was read as
    // absent, so its handler is not called.
    expect(log.sort()).toEqual(['characters', 'messages', 'settings']);
    expect(store.pendingReads()).toEqual([partKey(0)]);
    store.completeRead(partKey(0));
    await settle();
    expect(got).toEqual([sheets(0, 2), sheets(2, 2)]);
  });

  it('reads a landed store ahead whole, journal over the list, and moves it into parts', async () => {
    // The list holds three sheets, and the journal's splice at 3 removes none and adds one at the
    // end, so the restore must give four. They end up in part 0, and the old list is emptied to
    // `[]`.
    const landed = {
      formatVersion: '1',
      characters: JSON.stringify(sheets(0, 3)),
      'characters.journal': JSON.stringify([{ at: 3, remove: 0, insert: ['Name:    Late'] }]),
    };
    const store = createFakeStore(landed);
    const reading = withFirstReads(store);
    reading.offer(early({ ...landed, [PARTS_KEY]: null, settings: null, messages: null }));
    const storage = createStorage(reading.store);
    const { h, got } = handlers();
    storage.restore(h);
    await settle();
    expect(got).toEqual([[...sheets(0, 3), 'Name:    Late']]);
    expect(store.reads).not.toContain('characters');
    expect(JSON.parse(store.data.get(partKey(0)) ?? 'null')).toEqual(got[0]);
    expect(store.data.get('characters')).toBe('[]');
  });

  it('still settles the first screen when the store cannot be read at all', async () => {
    const store = createFakeStore();
    for (const key of ['formatVersion', PARTS_KEY, 'traits', 'messages', 'settings']) {
      store.failReads(key);
    }
    const storage = createStorage(store);
    const { h, log } = handlers();
    storage.restore(h);
    // The promise must resolve even though these reads fail, or a start that awaits it would never
    // get past this point.
    await expect(storage.firstScreen).resolves.toBeUndefined();
    expect(log).toEqual(['messages']);
  });
});
