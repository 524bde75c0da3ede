/*
 * Exercises the browser store from single reads and writes up to a full restore and save by the
 * app storage built on it. The first group shares one database, so values written by one test are
 * still there in the next. The second group sets the global promise that the page would have left
 * behind and checks what takeFirstReads makes of it, including when it fails or never settles.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createStore, set } from 'idb-keyval';

import { emptyTraitCollection, defaultMessages, defaultSettings } from '../../../../content';
import { createStorage, keptAsideNotice, type RestoreHandlers } from '../../../storage/storage';
import { settle } from '../../../../test-support/fakes/fakeStore';
import { BASE64_LEAD, keptTextOf } from '../notText';
import { FIRST_READS_WAIT_MS, store, takeFirstReads, DATABASE } from '../store.web';
import { OWNER_LOCK } from '../../owner/owner.web';
import { KEYS } from '../../../storage/storage';
import { JOURNAL_KEY } from '../../../storage/journal';
import { PART_PREFIX, PARTS_KEY } from '../../../storage/sheetParts';
import { FORMAT_VERSION_KEY } from '../../../../sheets/formatVersion';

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
    // The exact list also fails if the store opens a second database.
    expect(names).toEqual(['quillmere']);
  });

  it('reports a value that is not text as such, with its text, rather than as absent', async () => {
    // Written with idb-keyval directly, since the store's own setItem takes only strings. The
    // names must match the store's database, or the read would find nothing.
    await set('traits', { accents: [] }, createStore('quillmere', 'keyval'));
    await expect(store.getItem('traits')).rejects.toMatchObject({
      name: 'NotTextError',
      text: '{"accents":[]}',
    });
  });

  const utf8 = (text: string) => new TextEncoder().encode(text);
  // 0xff never occurs in UTF-8 and 0xc3 must not be followed by 0x28, so the strict decoder throws
  // and the base64 form is used.
  const odd = new Uint8Array([0xff, 0x00, 0xc3, 0x28, 0x80]);

  // The second case views bytes 2 and 3 of "xx[]yy": ignoring the view's offset and length would
  // keep all six characters instead of "[]".
  it.each<[string, () => unknown, string]>([
    ['an ArrayBuffer of UTF-8 text', () => utf8('["Name:    Zoë"]').buffer, '["Name:    Zoë"]'],
    ['a typed array over part of a buffer', () => utf8('xx[]yy').subarray(2, 4), '[]'],
    ['bytes that are not UTF-8', () => odd.buffer, `${BASE64_LEAD}\n/wDDKIA=`],
  ])('keeps %s whole as text', async (_name, value, text) => {
    await set('characters.odd', value(), createStore('quillmere', 'keyval'));
    await expect(store.getItem('characters.odd')).rejects.toMatchObject({
      name: 'NotTextError',
      text,
    });
  });

  // Node's Blob is recognised by its tag, so it need not be an instance of the test page's own
  // Blob class.
  it('keeps a Blob as the text of its bytes', async () => {
    // jsdom's clone cannot carry a Blob through the database, a browser's does.
    await expect(keptTextOf(new NodeBlob(['["Name:    Bo"]']))).resolves.toBe('["Name:    Bo"]');
  });

  it('writes many values at once and lists its keys', async () => {
    await store.setMany([
      ['many.one', '[]'],
      ['many.two', '{}'],
    ]);
    await expect(store.getItem('many.two')).resolves.toBe('{}');
    // Only containment is checked, because earlier tests left other keys in the same database.
    expect(await store.keys()).toEqual(expect.arrayContaining(['many.one', 'many.two']));
  });

  // fake-indexeddb completes on its own timers, so wait for outcomes rather than for one turn.
  async function until(done: () => boolean | Promise<boolean>) {
    // Gives up quietly after 200 turns; the expectations that follow then report the failure.
    for (let turn = 0; turn < 200 && !(await done()); turn += 1) await settle();
  }

  it('serves the app storage: restored, kept aside and stored again', async () => {
    await store.setItem('characters', '["Name:    Odo"]');
    // Cut-off JSON, so the traits cannot be restored and have to be kept aside.
    await store.setItem('traits', '{"accents":');
    await store.setItem('settings', JSON.stringify({ ...defaultSettings(), Level: 4 }));
    const restored: Record<string, unknown> = {};
    const handlers: RestoreHandlers = {
      characters: (list) => (restored.characters = list),
      // Appends to the list that characters delivered, so it relies on that handler having run
      // first.
      moreCharacters: (list) =>
        (restored.characters = [...(restored.characters as string[]), ...list]),
      traits: (traits) => (restored.traits = traits),
      settings: (settings) => (restored.level = settings.Level),
      messages: (messages) => (restored.messages = messages),
      keptAside: (title) => (restored.keptAside = title),
    };
    const storage = createStorage(store);
    storage.restore(handlers);
    // The four are characters, level, messages and keptAside. The traits handler must not run for
    // the damaged value: a fifth key would fail the comparison below.
    await until(() => Object.keys(restored).length === 4);
    expect(restored).toEqual({
      characters: ['Name:    Odo'],
      level: 4,
      messages: null,
      keptAside: keptAsideNotice.title,
    });
    // The unreadable text survives unchanged under its own key, so the save below can replace
    // traits without losing it.
    await expect(store.getItem('traits.kept-1')).resolves.toBe('{"accents":');
    await storage.save({
      characters: ['Name:    Odo', 'Name:    Wren'],
      customTraits: emptyTraitCollection(),
      messages: defaultMessages(),
      settingsNew: defaultSettings(),
    });
    // Messages were restored as null, so a value under that key shows that the save has reached
    // the database.
    await until(async () => (await store.getItem('messages')) !== null);
    await expect(store.getItem('characters.part-0')).resolves.toBe(
      '["Name:    Odo","Name:    Wren"]',
    );
    // The sheets now live in the part, and the old key is left with an empty list.
    await expect(store.getItem('characters')).resolves.toBe('[]');
    await expect(store.getItem('traits')).resolves.toMatch(/^\{"personalities":\[\],/);
  });
});

// What index.html's worker hands over, taken as the store's own reads would have read it.
describe('the reads the page made before the app ran', () => {
  // The page's reader is plain script in index.html: a renamed key would quietly lose its read.
  it('are made under the names the app stores and locks by', () => {
    const page = readFileSync(join(__dirname, '../../../../public/index.html'), 'utf8');
    const names = [DATABASE.name, DATABASE.store, OWNER_LOCK, FORMAT_VERSION_KEY, PARTS_KEY];
    for (const name of [...names, PART_PREFIX, JOURNAL_KEY, ...KEYS]) {
      // The quotes are part of the match, so 'quillmere' is not found merely because
      // 'quillmere-owner' is there.
      expect(page).toContain(`'${name}'`);
    }
  });

  // Reads left on the global would otherwise leak into the next test.
  afterEach(() => {
    globalThis.quillmereFirstReads = undefined;
    jest.useRealTimers();
  });

  it('answers each key read as getItem would, and nothing for keys not read', async () => {
    globalThis.quillmereFirstReads = Promise.resolve({
      alone: true,
      values: {
        settings: '{}',
        messages: undefined,
        traits: new TextEncoder().encode('[]').buffer,
      },
    });
    const reads = await takeFirstReads();
    expect(reads?.alone).toBe(true);
    await expect(reads?.read('settings')).resolves.toBe('{}');
    // This key was read and found empty, so it gives a promise of null.
    await expect(reads?.read('messages')).resolves.toBeNull();
    // Bytes are refused even though they spell valid text, and the error carries that text.
    await expect(reads?.read('traits')).rejects.toMatchObject({ name: 'NotTextError', text: '[]' });
    // A key that was not read gives plain null instead of a promise, which keeps it apart from a
    // key that was read and found empty.
    expect(reads?.read('characters.parts')).toBeNull();
  });

  it('are taken once: a second screen reads the store as it is then', async () => {
    globalThis.quillmereFirstReads = Promise.resolve({ alone: true, values: {} });
    expect(takeFirstReads()).not.toBeNull();
    // The first call used up the reads, so the second returns null itself, with nothing to await.
    expect(takeFirstReads()).toBeNull();
  });

  // The last case has alone but no values, so the shape of the answer is checked too. Each promise
  // is made by a function, so the rejected one exists only once its test is running.
  it.each<[string, () => Promise<unknown>]>([
    ['a worker that failed', () => Promise.resolve(null)],
    ['a page script that threw', () => Promise.reject(new Error('no'))],
    ['something else', () => Promise.resolve({ alone: true })],
  ])('come to nothing after %s', async (_name, found) => {
    globalThis.quillmereFirstReads = found() as Promise<null>;
    await expect(takeFirstReads()).resolves.toBeNull();
  });

  it('are given up on when the worker never answers', async () => {
    // Must come before takeFirstReads, so that the timer for its wait is a fake one that can be
    // advanced.
    jest.useFakeTimers();
    globalThis.quillmereFirstReads = new Promise(() => {});
    const taken = takeFirstReads();
    jest.advanceTimersByTime(FIRST_READS_WAIT_MS);
    await expect(taken).resolves.toBeNull();
  });
});
