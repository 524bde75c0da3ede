/*
 * Runs the storage layer against a fake in-memory store and checks the exact text it writes, the
 * values it hands back and what survives when reads or writes fail. A typical test seeds the
 * store, restores through recording handlers, saves a changed set of values and compares the
 * store's write log or contents. Tests that hold reads back build the storage by hand, since they
 * must act between the request and its completion. The list of sheets has the most cases, because
 * its changes go to a journal key beside it and are folded into the list later. The last group
 * swaps in fake timers to test a write that hangs until its time limit.
 */
import {
  defaultMessages,
  defaultSettings,
  emptyTraitCollection,
  type TraitCollection,
} from '../../../content';
import { createFakeStore, settle, type FakeStore } from '../../../test-support/fakes/fakeStore';
import {
  createStorage,
  keptAsideNotice,
  WriteTimeoutError,
  type RestoreHandlers,
  type StoredKey,
  type StoredValues,
} from '../storage';

/**
 * A handler name paired with what it was given, so one list can hold the calls of all handlers in
 * the order they arrived.
 */
type Call = [handler: keyof RestoreHandlers, value: unknown];

/**
 * The handlers share one array, so tests can check the order across values as well as their
 * content. The two arguments of keptAside are packed into one object, which keeps every entry a
 * pair and lets it be compared directly with keptAsideNotice.
 */
function recorder() {
  const calls: Call[] = [];
  const handlers: RestoreHandlers = {
    characters: (list) => calls.push(['characters', list]),
    traits: (traits) => calls.push(['traits', traits]),
    settings: (settings) => calls.push(['settings', settings]),
    messages: (messages) => calls.push(['messages', messages]),
    keptAside: (title, message) => calls.push(['keptAside', { title, message }]),
  };
  // Filters at the moment it is called, so calls that arrive after start has returned, such as a
  // notice caused by a later save, are seen too.
  const of = (name: keyof RestoreHandlers) => calls.filter(([handler]) => handler === name);
  return { calls, handlers, of };
}

/**
 * Restores and waits for the start-up reads to finish before the test goes on. With held reads
 * this wait would end with nothing restored, so those tests call createStorage and restore
 * themselves.
 */
async function start(store: FakeStore) {
  const storage = createStorage(store);
  const log = recorder();
  storage.restore(log.handlers);
  await settle();
  return { storage, ...log };
}

/**
 * The quotes and the tab have to be escaped in JSON and 0.5 is not a whole number, so the byte
 * comparison covers escaping and number formatting. Spreading the empty collection supplies the
 * untouched lists as [].
 */
const traits: TraitCollection = {
  ...emptyTraitCollection(),
  accents: ['Rolls every "r"'],
  personalities: [
    { Reroll: 0.5, Description: 'Hums\tsea songs', Properties: [], Incompatible: [] },
  ],
};

/**
 * Every one of the four values must differ from its default. The first-save tests expect all of
 * them to be written, and one equal to what an empty store reads as would be left out.
 */
const sample: StoredValues = {
  characters: ['Name:    Odo Brack\n\nRace:    Dwarf', 'Name:    Ysolde "Wren" Tarr'],
  customTraits: traits,
  messages: { baseWarning: false, classWarning: true, intro: false },
  settingsNew: { ...defaultSettings(), Class: 'wizard', Level: 3, Equipment: 1 },
};

// Written out by hand: the exact bytes a store must hold, field order and number types included.
const sampleText: Record<StoredKey, string> = {
  characters: '["Name:    Odo Brack\\n\\nRace:    Dwarf","Name:    Ysolde \\"Wren\\" Tarr"]',
  traits:
    '{"personalities":[{"Reroll":0.5,"Description":"Hums\\tsea songs","Properties":[],"Incompatible":[]}],' +
    '"accents":["Rolls every \\"r\\""],"appearences":[],"equipment":[],"abilities":[],"races":[],"classes":[]}',
  messages: '{"baseWarning":false,"classWarning":true,"intro":false}',
  settings:
    '{"Class":"wizard","Race":"Any","Equipment":1,"Level":3,"Personality":2,"Appearance":2,"customRate":"normal","TableNotes":"Off"}',
};

/** The sample as this version stores it, saying its format version. */
const storedSample = { ...sampleText, formatVersion: '1' };

/**
 * What an empty store reads as: saving this on a first run writes nothing. It is a function so
 * that a test gets a newly built set at each call.
 */
const defaultValues = (): StoredValues => ({
  characters: [],
  customTraits: emptyTraitCollection(),
  messages: defaultMessages(),
  settingsNew: defaultSettings(),
});

/**
 * Sorted so that comparisons do not depend on the order in which keys were added; a key sorts
 * before its own longer forms, as characters does before characters.journal.
 */
const keys = (store: FakeStore) => [...store.data.keys()].sort();

describe('storing', () => {
  it('writes the four values in order as compact JSON, byte for byte, in one write', async () => {
    const store = createFakeStore();
    const { storage } = await start(store);
    await expect(storage.save(sample)).resolves.toEqual({ ok: true });
    // The characters text is split off because the first save does not write that key: the sheets
    // go out as one journal entry inserting both at position 0. The text appears under characters
    // after the fold below.
    const { characters, ...rest } = sampleText;
    expect(store.writes).toEqual([
      ['characters.journal', JSON.stringify([{ at: 0, remove: 0, insert: sample.characters }])],
      ...Object.entries(rest),
      ['formatVersion', '1'],
    ]);
    // One history entry for five written keys shows that they landed as a single step, so no state
    // with just some of them stored can be met at a restart.
    expect(store.history).toHaveLength(1);
    await storage.fold();
    expect(store.data.get('characters')).toBe(characters);
  });

  // The edit replaces the sheet at index 1, so the journal entry removes one at 1 and inserts one
  // there. Saving the same values again must add no write, which requires the storage to remember
  // what it last stored.
  it('writes only what changed; a changed sheet goes to the journal', async () => {
    const store = createFakeStore(storedSample);
    const { storage } = await start(store);
    const edited = [sample.characters[0], 'Name:    Ysolde Tarr'];
    await storage.save({ ...sample, characters: edited });
    expect(store.writes).toEqual([
      ['characters.journal', '[{"at":1,"remove":1,"insert":["Name:    Ysolde Tarr"]}]'],
    ]);
    await storage.save({ ...sample, characters: edited });
    expect(store.writes).toHaveLength(1);
  });

  // Defaults are compared with what the empty store reads as, so starting the app and changing
  // nothing leaves the store empty. Turning intro off then writes that one value together with the
  // format version.
  it('writes nothing on a first run until something differs from what an empty store reads as', async () => {
    const store = createFakeStore();
    const { storage } = await start(store);
    await storage.save(defaultValues());
    expect(store.writes).toEqual([]);
    await storage.save({ ...defaultValues(), messages: { ...defaultMessages(), intro: false } });
    expect(store.writes).toEqual([
      ['messages', '{"baseWarning":true,"classWarning":true,"intro":false}'],
      ['formatVersion', '1'],
    ]);
  });

  it('restores what it stored', async () => {
    const store = createFakeStore(storedSample);
    const { calls } = await start(store);
    expect(Object.fromEntries(calls)).toEqual({
      characters: sample.characters,
      traits: sample.customTraits,
      messages: sample.messages,
      settings: sample.settingsNew,
    });
    // Object.fromEntries keeps one entry per handler name, so a handler called twice would go
    // unnoticed above; the count rules that out.
    expect(calls).toHaveLength(4);
  });

  // A failed save must not be remembered as stored. If it were, the second save would find nothing
  // changed and return ok with the store still empty.
  it('reports a failed write, changes nothing, and writes all of it at the next save', async () => {
    const store = createFakeStore();
    const { storage } = await start(store);
    const quota = Object.assign(new Error('full'), { name: 'QuotaExceededError' });
    store.failAllWrites(quota);
    await expect(storage.save(sample)).resolves.toEqual({
      ok: false,
      error: quota,
      unsaved: ['characters', 'traits', 'messages', 'settings'],
    });
    expect(store.data.size).toBe(0);
    store.failAllWrites(null);
    await expect(storage.save(sample)).resolves.toEqual({ ok: true });
    await storage.fold();
    expect(Object.fromEntries(store.data)).toEqual({
      ...storedSample,
      'characters.journal': '[]',
    });
  });

  // Only the settings differ from the stored sample, so the other three count as saved even though
  // every write is failing.
  it('names only the values that failed', async () => {
    const store = createFakeStore(storedSample);
    const { storage } = await start(store);
    store.failAllWrites(new Error('read-only'));
    const result = await storage.save({ ...sample, settingsNew: defaultSettings() });
    expect(result).toMatchObject({ ok: false, unsaved: ['settings'] });
  });
});

describe('restoring', () => {
  // Deliberately without an await between restore and the check: the reads must be requested
  // within the restore call itself, not one after another as earlier ones complete.
  it('asks for the four values at once, in order, before any completes', () => {
    const store = createFakeStore(storedSample);
    store.holdReads();
    createStorage(store).restore(recorder().handlers);
    expect(store.pendingReads()).toEqual([
      'formatVersion',
      'characters',
      'characters.journal',
      'traits',
      'messages',
      'settings',
    ]);
  });

  // Four completion orders, among them the request order and its reverse, so that no value can
  // depend on another having arrived first.
  const orders: StoredKey[][] = [
    ['characters', 'traits', 'messages', 'settings'],
    ['settings', 'messages', 'traits', 'characters'],
    ['messages', 'characters', 'settings', 'traits'],
    ['traits', 'settings', 'characters', 'messages'],
  ];
  const handlerOf = {
    characters: 'characters',
    traits: 'traits',
    messages: 'messages',
    settings: 'settings',
  } as const;

  // Jest spreads each order into arguments, which also fill the four placeholders in the title;
  // the rest parameter gathers them into a list again.
  it.each(orders)(
    'hands each value over as its own read completes: %s, %s, %s, %s',
    async (...order) => {
      const store = createFakeStore(storedSample);
      store.holdReads();
      const log = recorder();
      createStorage(store).restore(log.handlers);
      // Completed first so that the loop below varies just the reads of the values themselves.
      store.completeRead('formatVersion');
      for (const [done, key] of order.entries()) {
        store.completeRead(key);
        // The sheets are the stored list with the journal applied, so their handler cannot run
        // until both reads are in.
        if (key === 'characters') store.completeRead('characters.journal');
        await settle();
        // After the read at index done, exactly done + 1 handlers must have run. In the second
        // order, at index 1, that is settings followed by messages.
        expect(log.calls.map(([handler]) => handler)).toEqual(
          order.slice(0, done + 1).map((k) => handlerOf[k]),
        );
      }
    },
  );

  // Absent messages are reported as null while the other three handlers stay silent, so a caller
  // can count on the messages handler to learn that nothing was stored.
  it('on a first run tells only that no messages were stored', async () => {
    const { calls } = await start(createFakeStore());
    expect(calls).toEqual([['messages', null]]);
  });

  // A stored empty list is a value and is handed over, unlike an absent key, which leaves the
  // characters handler uncalled.
  it('hands over a stored empty list', async () => {
    const { of } = await start(createFakeStore({ characters: '[]' }));
    expect(of('characters')).toEqual([['characters', []]]);
  });

  // Two failures and then a success make three reads, all within start-up and without a save to
  // prompt them.
  it('tries a failing read again at once', async () => {
    const store = createFakeStore(storedSample);
    store.failReads('characters', 2);
    const { of } = await start(store);
    expect(of('characters')).toEqual([['characters', sample.characters]]);
    expect(store.reads.filter((key) => key === 'characters')).toHaveLength(3);
  });
});

describe('a value that cannot be read', () => {
  // With no count given, characters stays unreadable through the later saves as well. The tests
  // that pass 3 use up the start-up attempts, and the key reads again at the next save.
  async function startUnreadable() {
    const store = createFakeStore(storedSample);
    store.failReads('characters');
    return { store, ...(await start(store)) };
  }

  it('leaves the default in place and still reports the messages', async () => {
    const { calls } = await startUnreadable();
    expect(calls.map(([handler]) => handler)).toEqual(['traits', 'messages', 'settings']);
  });

  // An unreadable value may still be intact, so its key is left alone and the new list goes to
  // characters.kept-1. Traits are unchanged and keep their stored text.
  it('is never written over; the new list goes beside it, told once', async () => {
    const { store, storage, of } = await startUnreadable();
    await storage.save({ ...sample, characters: ['new one'] });
    await settle();
    expect(store.data.get('characters')).toBe(sampleText.characters);
    expect(store.data.get('characters.kept-1')).toBe('["new one"]');
    expect(of('keptAside')).toEqual([['keptAside', keptAsideNotice]]);
    expect(store.data.get('traits')).toBe(sampleText.traits);
  });

  // Later saves reuse the slot taken by the first one. Taking a new slot each time would leave
  // three partial lists for three saves; here kept-1 ends up with the latest.
  it('keeps one copy of this start’s list beside it however often it stores', async () => {
    const { store, storage, of } = await startUnreadable();
    await storage.save({ ...sample, characters: ['first'] });
    await storage.save({ ...sample, characters: ['first', 'second'] });
    await settle();
    await storage.save({ ...sample, characters: ['first', 'second', 'third'] });
    await settle();
    expect(keys(store).filter((key) => key.startsWith('characters'))).toEqual([
      'characters',
      'characters.kept-1',
    ]);
    expect(store.data.get('characters.kept-1')).toBe('["first","second","third"]');
    expect(store.data.get('characters')).toBe(sampleText.characters);
    expect(of('keptAside')).toHaveLength(1);
  });

  // Order matters in the writes checked below: the old text reaches kept-1 before characters is
  // overwritten, so stopping between the two loses nothing. The list is written whole and the
  // journal emptied, because old journal entries would not fit the new list.
  it('is copied aside before the first write once it reads again', async () => {
    const store = createFakeStore(storedSample);
    store.failReads('characters', 3);
    const { storage, of } = await start(store);
    expect(of('characters')).toEqual([]);
    await storage.save({ ...sample, characters: ['made since'] });
    await settle();
    const characterWrites = store.writes.filter(([key]) => key.startsWith('characters'));
    expect(characterWrites).toEqual([
      ['characters.kept-1', sampleText.characters],
      ['characters', '["made since"]'],
      ['characters.journal', '[]'],
    ]);
    expect(of('keptAside')).toHaveLength(1);
    // From then on the key is known and the journal takes the changes.
    await storage.save({ ...sample, characters: ['later'] });
    expect(store.data.get('characters')).toBe('["made since"]');
    // A fresh start on the same store proves that the change is really in the journal: characters
    // still holds "made since", yet the restored list is "later".
    expect((await start(store)).of('characters')).toEqual([['characters', ['later']]]);
  });

  // The read at save time finds no value, so there is nothing to keep aside and the user gets no
  // notice. The list is written under its own key with an empty journal beside it.
  it('is simply written when it turns out to be absent', async () => {
    const store = createFakeStore();
    store.failReads('characters', 3);
    const { storage, of } = await start(store);
    await storage.save(sample);
    await settle();
    expect(keys(store)).toEqual([
      'characters',
      'characters.journal',
      'formatVersion',
      'messages',
      'settings',
      'traits',
    ]);
    expect(of('keptAside')).toEqual([]);
  });
});

describe('a stored value that is damaged or of the wrong shape', () => {
  // Title, damaged key, its stored text, and the handler call expected, where null means no call.
  // Usable parts survive: '["a",5,"b",null]' gives ['a', 'b'], and settings with Equipment "4"
  // keep Level 1 but take the default Equipment. Unreadable messages are still reported, as null.
  const cases: [string, StoredKey, string, Call | null][] = [
    ['characters that are not JSON', 'characters', '["Name: Odo', null],
    [
      'characters holding a non-string',
      'characters',
      '["a",5,"b",null]',
      ['characters', ['a', 'b']],
    ],
    ['characters that are no list', 'characters', '{"0":"a"}', null],
    [
      'traits without a list',
      'traits',
      '{"personalities":[],"accents":["Lisps"],"appearences":[],"equipment":[],"abilities":[],"races":[]}',
      ['traits', { ...emptyTraitCollection(), accents: ['Lisps'] }],
    ],
    ['traits that are not JSON', 'traits', '{"personalities":', null],
    [
      'settings without a field',
      'settings',
      '{"Class":"bard","Race":"Any","Equipment":2,"Personality":1,"Appearance":2,"customRate":"none"}',
      [
        'settings',
        { ...defaultSettings(), Class: 'bard', Equipment: 2, Personality: 1, customRate: 'none' },
      ],
    ],
    [
      'settings with a number as text',
      'settings',
      '{"Class":"Any","Race":"Any","Equipment":"4","Level":1,"Personality":2,"Appearance":2,"customRate":"normal"}',
      ['settings', { ...defaultSettings(), Level: 1 }],
    ],
    ['messages that are not JSON', 'messages', 'tru', ['messages', null]],
    [
      // A flag that is not stored reads as false, as it always has.
      'messages without a flag',
      'messages',
      '{"intro":false}',
      ['messages', { baseWarning: false, classWarning: false, intro: false }],
    ],
  ];

  it.each(cases)(
    '%s: the text is kept aside and what can be saved is restored',
    async (_, key, text, restored) => {
      // Only the one key is damaged; the other values keep their good text, so a single notice and
      // a single kept copy must come from it.
      const store = createFakeStore({ ...sampleText, [key]: text });
      const { of } = await start(store);
      expect(of(key)).toEqual(restored ? [restored] : []);
      expect(store.data.get(`${key}.kept-1`)).toBe(text);
      expect(of('keptAside')).toEqual([['keptAside', keptAsideNotice]]);
    },
  );

  // The copy in kept-1 is what permits the overwrite: once the damaged text is held there, the key
  // is written normally again.
  it('then writes the state over it at the next store', async () => {
    const store = createFakeStore({ ...sampleText, traits: '{"accents":[]}' });
    const { storage } = await start(store);
    await storage.save(sample);
    expect(store.data.get('traits')).toBe(sampleText.traits);
    expect(store.data.get('traits.kept-1')).toBe('{"accents":[]}');
  });

  // Four copies, one notice. The settings text '[]' is valid JSON of the wrong shape, so it is
  // kept aside like the three that do not parse.
  it('tells the user once however many values were kept aside', async () => {
    const store = createFakeStore({ characters: 'x', traits: 'y', messages: 'z', settings: '[]' });
    const { of } = await start(store);
    expect(of('keptAside')).toHaveLength(1);
    expect(keys(store)).toEqual(
      ['characters', 'messages', 'settings', 'traits'].flatMap((key) => [key, `${key}.kept-1`]),
    );
  });

  // Slots are probed upwards. Here kept-1 and kept-3 hold other texts and kept-2 cannot be read,
  // so it might hold something; the copy goes to kept-4.
  it('never writes over an earlier backup, nor one it cannot read', async () => {
    const store = createFakeStore({
      characters: 'bad 3',
      'characters.kept-1': 'bad 1',
      'characters.kept-3': 'bad 2',
    });
    store.failReads('characters.kept-2');
    await start(store);
    expect(Object.fromEntries(store.data)).toEqual({
      characters: 'bad 3',
      'characters.kept-1': 'bad 1',
      'characters.kept-3': 'bad 2',
      'characters.kept-4': 'bad 3',
    });
  });

  // A copy from an earlier start already holds this text, so no kept-2 is made. The user is still
  // told, since the value is still damaged at this start.
  it('keeps the same text only once across starts', async () => {
    const store = createFakeStore({ characters: 'bad', 'characters.kept-1': 'bad' });
    const { of } = await start(store);
    expect(keys(store)).toEqual(['characters', 'characters.kept-1']);
    expect(of('keptAside')).toHaveLength(1);
  });

  // Until a copy exists, the damaged text is the sole one and must stay. The first save ends with
  // "bad" in place and no notice; the second reaches kept-3, and then the list is written and the
  // user told.
  it('is not written over while no copy could be made', async () => {
    const store = createFakeStore({ characters: 'bad' });
    store.failWrites('characters.kept-1');
    store.failWrites('characters.kept-2');
    const { storage, of } = await start(store);
    await storage.save(sample);
    await settle();
    expect(store.data.get('characters')).toBe('bad');
    expect(of('keptAside')).toEqual([]);
    await storage.save(sample);
    await settle();
    expect(store.data.get('characters.kept-3')).toBe('bad');
    expect(store.data.get('characters')).toBe(sampleText.characters);
    expect(of('keptAside')).toHaveLength(1);
  });
});

describe('a store that comes before its read has completed', () => {
  it('does not write the start-up defaults over a stored list', async () => {
    const store = createFakeStore(storedSample);
    store.holdReads();
    const storage = createStorage(store);
    const log = recorder();
    storage.restore(log.handlers);
    // Not awaited, because the reads that decide what this save may write are released further
    // down, and waiting here could block the test.
    void storage.save(defaultValues());
    await settle();
    expect(store.writes).toEqual([]);
    for (const key of store.pendingReads()) store.completeRead(key);
    await settle();
    expect(store.writes).toEqual([]);
    expect(log.of('characters')).toEqual([['characters', sample.characters]]);
  });

  // Both saves wait on the same reads, and one write results, carrying the second save's sheets.
  // The defaults from the first are not written on their own.
  it('writes the latest value once the read finds nothing stored', async () => {
    const store = createFakeStore();
    store.holdReads();
    const storage = createStorage(store);
    storage.restore(recorder().handlers);
    void storage.save(defaultValues());
    void storage.save(sample);
    for (const key of store.pendingReads()) store.completeRead(key);
    await settle();
    expect(store.writes[0]).toEqual([
      'characters.journal',
      JSON.stringify([{ at: 0, remove: 0, insert: sample.characters }]),
    ]);
    expect(store.history).toHaveLength(1);
  });

  it('writes a value stored after the read replaced the field', async () => {
    const store = createFakeStore({ characters: '["a",1]' });
    store.holdReads();
    const storage = createStorage(store);
    const log = recorder();
    storage.restore({
      ...log.handlers,
      // Saves from inside the handler, while the restore is still under way. The damaged list is
      // handed over as ['a'], and this save turns it into ['a', 'b'], which must not be lost or
      // get ahead of the backup.
      characters: (list) => void storage.save({ ...defaultValues(), characters: [...list, 'b'] }),
    });
    for (const key of store.pendingReads()) store.completeRead(key);
    // The backup's own probe read waits too.
    await settle();
    // The backup reads its slot before using it, and with reads held that request appears only
    // after the first round completes. Without this line neither the copy nor the list could be
    // written.
    store.completeRead('characters.kept-1');
    await settle();
    expect(store.data.get('characters.kept-1')).toBe('["a",1]');
    expect(store.data.get('characters')).toBe('["a","b"]');
  });
});

// Jest fails a test in which a promise rejection goes unhandled.
describe('failing writes', () => {
  const mainKeys = ['characters', 'traits', 'messages', 'settings'];

  // The worst case: four values that can be neither read nor written, nor kept beside themselves
  // in the first three slots. Two saves make sure that repeated failures are handled like the
  // first, with the store unchanged.
  it('change nothing and leave no rejection unhandled when every read fails too', async () => {
    const store = createFakeStore(storedSample);
    for (const key of mainKeys) {
      store.failReads(key);
      store.failWrites(key);
      for (let n = 1; n <= 3; n += 1) store.failWrites(`${key}.kept-${n}`);
    }
    const { storage, of } = await start(store);
    await storage.save(sample);
    await storage.save(sample);
    await settle();
    expect(Object.fromEntries(store.data)).toEqual(storedSample);
    expect(of('keptAside')).toEqual([]);
  });

  // The copy of the damaged list lands because its slot is writable, but the later writes fail.
  // Nothing else may appear, not even the format version, which shows that it does not land apart
  // from the values it goes with.
  it('leave no rejection unhandled after a copy was kept', async () => {
    const store = createFakeStore({ characters: 'bad' });
    store.failReads('traits', 3);
    for (const key of mainKeys) store.failWrites(key);
    const { storage } = await start(store);
    await storage.save(sample);
    await storage.save(sample);
    await settle();
    expect(keys(store)).toEqual(['characters', 'characters.kept-1']);
  });
});

describe('the sheets journal in the store', () => {
  const sheets = (n: number, tag = '') =>
    Array.from({ length: n }, (_, i) => `Name:    N${i}${tag}`);

  // Seeded with neither a journal nor a format version. An added sheet leaves characters as it was
  // until the fold, which writes the full list and resets the journal to '[]'.
  it('reads a list stored by earlier versions and folds it back byte for byte', async () => {
    const landed = { ...sampleText };
    const store = createFakeStore(landed);
    const { storage, of } = await start(store);
    expect(of('characters')).toEqual([['characters', sample.characters]]);
    const more = [...sample.characters, 'Name:    Third'];
    await storage.save({ ...sample, characters: more });
    expect(store.data.get('characters')).toBe(landed.characters);
    await storage.fold();
    expect(store.data.get('characters')).toBe(JSON.stringify(more));
    expect(store.data.get('characters.journal')).toBe('[]');
    expect(store.data.get('traits')).toBe(landed.traits);
  });

  // The entry records just the position, the number removed and the new sheet, about 54 characters
  // here, so its size depends on the edit and not on the length of the list.
  it('keeps a save of one change to 20,000 sheets small', async () => {
    const list = sheets(20_000);
    const store = createFakeStore({ ...storedSample, characters: JSON.stringify(list) });
    const { storage } = await start(store);
    const edited = [...list];
    edited[12_345] = 'Name:    Edited';
    await storage.save({ ...sample, characters: edited });
    const written = store.writes.map(([key, value]) => [key, value.length]);
    expect(written).toEqual([['characters.journal', expect.any(Number)]]);
    expect(written[0][1]).toBeLessThan(100);
  });

  // Starting from Odo and Ysolde, the first entry adds C at position 2 and the second removes
  // position 0, leaving Ysolde and C. Whichever key arrives first, nothing may be handed over from
  // half of the pair, or the user would see an outdated list.
  it('restores the journal over the list whatever order the reads complete in', async () => {
    const stored = {
      ...sampleText,
      'characters.journal': JSON.stringify([
        { at: 2, remove: 0, insert: ['Name:    C'] },
        { at: 0, remove: 1, insert: [] },
      ]),
    };
    for (const first of ['characters', 'characters.journal']) {
      const store = createFakeStore(stored);
      store.holdReads();
      const log = recorder();
      createStorage(store).restore(log.handlers);
      store.completeRead(first);
      await settle();
      expect(log.of('characters')).toEqual([]);
      for (const key of store.pendingReads()) store.completeRead(key);
      await settle();
      expect(log.of('characters')).toEqual([['characters', [sample.characters[1], 'Name:    C']]]);
    }
  });

  // Every snapshot in the history stands for a store the app could find after stopping at that
  // point, and each is opened by a fresh storage. The small journal limit brings folds into the
  // run along with the ordinary saves.
  it('loses nothing to a crash after any write, folds included', async () => {
    const store = createFakeStore({ ...sampleText, characters: JSON.stringify(sheets(3)) });
    const options = { journalLimit: 120 };
    const live = createStorage(store, options);
    live.restore(recorder().handlers);
    await settle();
    const states: string[][] = [sheets(3)];
    let list = sheets(3);
    for (let step = 0; step < 12; step++) {
      // Mixes additions with a removal from the front at steps 3, 7 and 11, and step 5 changes
      // every sheet at once, so the journal has to describe edits at both ends and a full
      // replacement.
      list = step % 4 === 3 ? list.slice(1) : [...list, `Name:    Step${step}`];
      if (step === 5) list = list.map((sheet) => `${sheet}!`);
      states.push(list);
      await live.save({ ...sample, characters: list });
      if (step % 5 === 4) await live.fold();
    }
    const folds = store.writes.filter(([key]) => key === 'characters').length;
    // The loop asks for two folds, at steps 4 and 9, so a count above two requires the list to
    // have been rewritten at least once more without being asked.
    expect(folds).toBeGreaterThan(2);
    let reached = 0;
    for (const snapshot of store.history) {
      const { of } = await start(createFakeStore(Object.fromEntries(snapshot)));
      const restored = of('characters')[0][1];
      // Searching from the last match onwards means a restored list may stay the same, as after a
      // fold, but may not fall back to an earlier state. A list that matches no state gives -1 and
      // fails the next check.
      const at = states.findIndex((state, n) => n >= reached && equal(state, restored));
      expect(at).toBeGreaterThanOrEqual(reached);
      reached = at;
    }
    expect(reached).toBe(states.length - 1);
    // A journal that still has entries proves that the final state was restored by applying them,
    // not just read from a folded list.
    expect(store.data.get('characters.journal')).not.toBe('[]');
  });

  // The broken journal is kept in the slots of characters, not under a name of its own, and the
  // list is restored as if there were no changes to apply.
  it('takes a damaged journal aside and keeps the list', async () => {
    const store = createFakeStore({ ...sampleText, 'characters.journal': '[{"at":' });
    const { of } = await start(store);
    expect(of('characters')).toEqual([['characters', sample.characters]]);
    expect(store.data.get('characters.kept-1')).toBe('[{"at":');
    expect(of('keptAside')).toHaveLength(1);
  });
});

/**
 * Compares content, since restored lists are new arrays. Being declared below its use is fine:
 * test bodies run after the whole module has been evaluated.
 */
const equal = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

describe('a value that is not text', () => {
  it('is kept aside once, however often the app starts before it is written over', async () => {
    const store = createFakeStore(storedSample);
    store.foreign.set('characters', '{"not":"text"}');
    // Keeps the value in its non-text form, so each of the three starts meets it again. Each start
    // tells the user, but they must share one copy in kept-1.
    store.failWrites('characters');
    for (let start_ = 0; start_ < 3; start_++) {
      const { storage, of } = await start(store);
      expect(of('keptAside')).toHaveLength(1);
      await storage.save(sample);
    }
    expect(keys(store).filter((key) => key.startsWith('characters.kept'))).toEqual([
      'characters.kept-1',
    ]);
    expect(store.data.get('characters.kept-1')).toBe('{"not":"text"}');
  });

  // The saved list equals the restored one, which would normally write nothing. It is written
  // here, and in full, because the stored form itself has to be replaced by text.
  it('is restored where it reads as a list, and then written over as text', async () => {
    const store = createFakeStore(storedSample);
    store.foreign.set('characters', '["Name:    Kept"]');
    const { storage, of } = await start(store);
    expect(of('characters')).toEqual([['characters', ['Name:    Kept']]]);
    await storage.save({ ...sample, characters: ['Name:    Kept'] });
    expect(store.foreign.has('characters')).toBe(false);
    expect(store.data.get('characters')).toBe('["Name:    Kept"]');
  });
});

// The version marks the form of the stored values but does not decide whether they are read: an
// absent, newer or damaged one still leaves the sheets restored.
describe('the stored format version', () => {
  it('reads what the app before versions stored, and adds the version with its first write', async () => {
    const store = createFakeStore(sampleText);
    const { storage, calls } = await start(store);
    expect(Object.fromEntries(calls)).toMatchObject({ characters: sample.characters });
    await storage.save({ ...sample, characters: ['Name:    New'] });
    // A single history entry that already contains the version shows that it landed together with
    // the changed sheets, not in a second write.
    expect(store.history).toHaveLength(1);
    expect(store.history[0].get('formatVersion')).toBe('1');
  });

  it.each([
    ['a newer version', '7'],
    ['a damaged version', 'seven'],
  ])('reads the values under %s as its own and then says its own', async (_name, version) => {
    const store = createFakeStore({ ...sampleText, formatVersion: version });
    const { storage, calls } = await start(store);
    expect(Object.fromEntries(calls)).toMatchObject({ characters: sample.characters });
    await storage.save({ ...sample, characters: ['Name:    New'] });
    expect(store.data.get('formatVersion')).toBe('1');
  });

  // The unread characters may be in another form, so writing the version would claim something
  // unknown about them. The messages are still saved without it.
  it('is not written while a value is left unread in whatever form it is in', async () => {
    const store = createFakeStore(sampleText);
    store.failReads('characters');
    const { storage } = await start(store);
    await storage.save({ ...sample, messages: defaultMessages() });
    expect(store.data.get('messages')).toBe(JSON.stringify(defaultMessages()));
    expect(store.data.has('formatVersion')).toBe(false);
  });

  it('is not written again once the store holds it', async () => {
    const store = createFakeStore(storedSample);
    const { storage } = await start(store);
    await storage.save({ ...sample, characters: ['Name:    New'] });
    await storage.fold();
    expect(store.writes.map(([key]) => key)).not.toContain('formatVersion');
  });
});

describe('a write that never settles', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back after each test, so that the fake one does not leak into others.
  afterEach(() => jest.useRealTimers());

  // The two stored sheets followed by n new ones, so that made(2) extends made(1) by one and both
  // differ from what the store holds.
  const made = (n: number) => [
    ...sample.characters,
    ...Array.from({ length: n }, (_, i) => `Name:    Made ${i}`),
  ];

  // Returns with one save stuck and the clock at the start of its 5,000 ms. The hang is armed
  // after the restore so that it catches that save. Results are collected in an array because
  // awaiting the stuck save would block the test before it could advance the clock.
  async function hanging() {
    const store = createFakeStore(storedSample);
    const storage = createStorage(store, { writeTimeoutMs: 5_000 });
    storage.restore(recorder().handlers);
    await jest.advanceTimersByTimeAsync(0);
    store.hangWrites(1);
    const results: unknown[] = [];
    void storage.save({ ...sample, characters: made(1) }).then((result) => results.push(result));
    await jest.advanceTimersByTimeAsync(0);
    return { store, storage, results };
  }

  it('fails once its time is up, is called off, and lets the saves behind it go on', async () => {
    const { store, storage, results } = await hanging();
    const behind = storage.save({ ...sample, characters: made(2) });
    // One millisecond short of the limit nothing has been reported; the next one brings the
    // failure. The pair pins the limit to exactly 5,000 ms.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(results).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(results).toEqual([
      { ok: false, error: expect.any(WriteTimeoutError), unsaved: ['characters'] },
    ]);
    // The timed-out write must be called off, not merely given up on, or it could land later over
    // the newer list.
    expect(store.hanging()).toBe(0);
    await expect(behind).resolves.toEqual({ ok: true });
    // The whole list, since the journal written in vain might yet have landed.
    expect(store.data.get('characters')).toBe(JSON.stringify(made(2)));
    expect(store.data.get('characters.journal')).toBe('[]');
  });

  it('leaves what it carried to the next save, which stores everything', async () => {
    const { store, storage, results } = await hanging();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(results).toHaveLength(1);
    // The same sheets as in the failed save. They must count as unsaved and be written now, which
    // the second storage confirms by reading them back from the store.
    await expect(storage.save({ ...sample, characters: made(1) })).resolves.toEqual({ ok: true });
    const again = createStorage(store);
    const log = recorder();
    again.restore(log.handlers);
    await jest.advanceTimersByTimeAsync(0);
    expect(log.of('characters')).toEqual([['characters', made(1)]]);
  });
});
