/*
 * Checks how values kept aside under keys such as `characters.kept-1` are brought back. `readKept`
 * gathers them from the store, `mergeKept` adds what they yield to what the app holds, and
 * `keptFileText` gives the text of those that could not be read in full. `hasKeptValues` is
 * checked apart, since it decides from the keys alone.
 */
import type { TraitCollection } from '../../../content';
import {
  ability,
  look,
  race,
  traits,
  userClass,
} from '../../../test-support/records/sampleContent';
import { createFakeStore } from '../../../test-support/fakes/fakeStore';
import { hasKeptValues, keptFileText, mergeKept, readKept, type Recovery } from '../recover';

const sheet = (name: string) => `Name:    ${name}\n\n\nRace:    Elf`;
const json = (value: unknown) => JSON.stringify(value);
/** The text cut off ten characters before its end, inside its last sheet. */
const cut = (text: string) => text.slice(0, -10);

/**
 * What the app already has when the recovery starts; recovered values are added after these, and
 * duplicates of them are left out.
 */
interface Held {
  characters: string[];
  customTraits: TraitCollection;
}

/**
 * Runs the whole path for one case: read, merge, then the file text. `held` overrides the empty
 * defaults field by field, and the file text is built from the kept values, not from the merge.
 */
async function recover(stored: Record<string, string>, held: Partial<Held> = {}) {
  const store = createFakeStore(stored);
  const kept = await readKept(store);
  const recovery = mergeKept(kept, { characters: [], customTraits: traits(), ...held });
  return { store, recovery, file: keptFileText(kept) };
}

/**
 * A case lists just the fields it checks. For `file`, null means that there must be no file, while
 * leaving it out skips the check.
 */
type Expected = Partial<Recovery> & { file?: string | null };

describe('reading kept values back', () => {
  const mage = userClass('mage');
  // Each field is damaged at another level: an entry of the wrong type, a record with a bad field,
  // and a whole list that is text. `Lisp` and `keep` are what must survive, which makes two
  // entries.
  const damagedTraits = {
    accents: ['Lisp', 7],
    abilities: [ability('keep'), { ...ability('broken'), Reroll: 'often' }],
    races: 'not a list',
  };

  // A kept journal is not replayed: in the case with three splices two of them remove a sheet, yet
  // all three inserted sheets come back, the older wording of Bo included. Cut text yields the
  // sheets that end before the cut, counts as `partial`, and still goes whole into the file.
  // Duplicates are added once: with Ada held, the kept lists Ada, Bo, Bo and Bo, Cy add two
  // sheets, Bo and Cy. `read` counts kept values, not sheets, so it is 3 there with the traits.
  it.each<[string, Record<string, string>, Partial<Held>, Expected]>([
    [
      'a kept list brings its sheets back after those held',
      { 'characters.kept-1': json([sheet('Ada'), 3, sheet('Bo')]) },
      { characters: [sheet('Cy')] },
      { characters: [sheet('Cy'), sheet('Ada'), sheet('Bo')], sheets: 2, read: 1, file: null },
    ],
    [
      'a kept journal brings back the sheets it inserted',
      {
        'characters.kept-1': json([
          { at: 0, remove: 0, insert: [sheet('Ada'), sheet('Bo')] },
          { at: 1, remove: 1, insert: [sheet('Bo, edited')] },
          { at: 0, remove: 1, insert: [] },
        ]),
      },
      {},
      { characters: [sheet('Ada'), sheet('Bo'), sheet('Bo, edited')], sheets: 3, read: 1 },
    ],
    [
      'a kept list cut inside its fourth sheet brings back the three whole ones, and is filed',
      { 'characters.kept-1': cut(json([sheet('Ada'), sheet('Bo'), sheet('Cy'), sheet('Di')])) },
      {},
      {
        characters: [sheet('Ada'), sheet('Bo'), sheet('Cy')],
        sheets: 3,
        partial: 1,
        file: `characters.kept-1\n${cut(json([sheet('Ada'), sheet('Bo'), sheet('Cy'), sheet('Di')]))}\n`,
      },
    ],
    [
      'a kept list cut inside an escape keeps what came before it',
      { 'characters.kept-1': '["Name:    \\"Ada\\"","Name:    Bo\\' },
      {},
      { characters: ['Name:    "Ada"'], sheets: 1, partial: 1 },
    ],
    [
      'a journal that is one splice brings back what it inserted',
      { 'characters.kept-1': json({ at: 2, remove: 0, insert: [sheet('Ada'), sheet('Bo')] }) },
      {},
      { characters: [sheet('Ada'), sheet('Bo')], sheets: 2, partial: 0, file: null },
    ],
    [
      'a journal cut inside a splice brings back the sheets inserted before the cut',
      {
        'characters.kept-1': cut(
          json([
            { at: 0, remove: 0, insert: [sheet('Ada')] },
            { remove: 1, at: 1, insert: [sheet('Bo'), sheet('Cy')] },
          ]),
        ),
      },
      {},
      { characters: [sheet('Ada'), sheet('Bo')], sheets: 2, partial: 1 },
    ],
    [
      'kept text with no whole sheet in it is filed, as before',
      { 'characters.kept-1': '["Name:    Ad' },
      {},
      { characters: [], sheets: 0, unreadable: 1, partial: 0 },
    ],
    [
      'whole kept traits are merged list by list',
      { 'traits.kept-1': json(traits({ accents: ['Lisp'], classes: [mage] })) },
      { customTraits: traits({ accents: ['Drawl'] }) },
      {
        customTraits: traits({ accents: ['Drawl', 'Lisp'], classes: [mage] }),
        entries: 2,
        read: 1,
      },
    ],
    [
      'damaged kept traits give the records that pass their checks',
      { 'traits.kept-2': json(damagedTraits) },
      {},
      { customTraits: traits({ accents: ['Lisp'], abilities: [ability('keep')] }), entries: 2 },
    ],
    [
      'duplicates are left out, within a kept value, between them and against what is held',
      {
        'characters.kept-1': json([sheet('Ada'), sheet('Bo'), sheet('Bo')]),
        'characters.kept-2': json([sheet('Bo'), sheet('Cy')]),
        'traits.kept-1': json(traits({ races: [race('r1'), race('r2')] })),
      },
      { characters: [sheet('Ada')], customTraits: traits({ races: [race('r1')] }) },
      {
        characters: [sheet('Ada'), sheet('Bo'), sheet('Cy')],
        customTraits: traits({ races: [race('r1'), race('r2')] }),
        sheets: 2,
        entries: 1,
        read: 3,
      },
    ],
    [
      'text that is not JSON, or JSON that gives nothing, goes to the file under its key',
      {
        'characters.kept-1': '["Name:    Half a sheet',
        'traits.kept-1': '{"accents":"Lisp"}',
        'characters.kept-2': json({ characters: [] }),
      },
      {},
      {
        sheets: 0,
        entries: 0,
        unreadable: 3,
        file:
          'characters.kept-1\n["Name:    Half a sheet\n\n' +
          'characters.kept-2\n{"characters":[]}\n\n' +
          'traits.kept-1\n{"accents":"Lisp"}\n',
      },
    ],
    [
      'kept settings and notices are counted, not merged, and an empty list is no damage',
      {
        'settings.kept-1': json({ Level: 9 }),
        'messages.kept-1': '{"intro":',
        'characters.kept-1': '[]',
      },
      {},
      { sheets: 0, read: 1, notMerged: 1, unreadable: 1, file: 'messages.kept-1\n{"intro":\n' },
    ],
    [
      'nothing kept: the stored values and the journal are no kept values',
      {
        characters: '["Name:    Ada"',
        'characters.journal': '[]',
        'characters.kept-0': '["x"]',
        'traits.kept-1.old': '["x"]',
      },
      { characters: [sheet('Ada')] },
      { characters: [sheet('Ada')], sheets: 0, entries: 0, read: 0, unreadable: 0, file: null },
    ],
  ])('%s', async (_, stored, held, expected) => {
    const { store, recovery, file } = await recover(stored, held);
    // `file` is split off because it is compared with the file text, and the other fields with the
    // recovery.
    const { file: wantedFile, ...counts } = expected;
    expect(recovery).toMatchObject(counts);
    if (wantedFile !== undefined) expect(file).toBe(wantedFile);
    // Kept values are only read, so a recovery can run again.
    expect(store.writes).toEqual([]);
  });

  it('takes kept values by kind and then by number, kept-10 after kept-2', async () => {
    // The keys are given out of order, and a plain text sort would place `kept-10` before
    // `kept-2`, so the numbers have to be compared as numbers.
    const { recovery } = await recover({
      'characters.kept-10': json([sheet('Third')]),
      'traits.kept-1': json(traits({ accents: ['Lisp'] })),
      'characters.kept-2': json([sheet('First'), sheet('Second')]),
    });
    expect(recovery.characters).toEqual([sheet('First'), sheet('Second'), sheet('Third')]);
  });

  it('keeps out a kept class that would close a circle with a held one', async () => {
    // Held `a` is based on `b`, so adding a `b` based on `a` would make a chain without end. The
    // class is left out but the personality beside it is taken, hence one entry, and the value
    // still counts as read.
    const held = { ...userClass('a'), base: 'b' };
    const kept = { ...userClass('b'), base: 'a' };
    const { recovery } = await recover(
      { 'traits.kept-1': json(traits({ classes: [kept], personalities: [look('p')] })) },
      { customTraits: traits({ classes: [held] }) },
    );
    expect(recovery.customTraits.classes).toEqual([held]);
    expect(recovery).toMatchObject({ entries: 1, read: 1 });
  });

  it('reads a value that is not text by its text, and counts a failed read apart', async () => {
    const store = createFakeStore({ 'characters.kept-2': json([sheet('Bo')]) });
    store.foreign.set('characters.kept-1', json([sheet('Ada')]));
    // The failed read of `kept-2` does not stop `kept-1` from coming back, and it counts as
    // `unreachable`, not as unreadable.
    store.failReads('characters.kept-2');
    const recovery = mergeKept(await readKept(store), { characters: [], customTraits: traits() });
    expect(recovery).toMatchObject({ characters: [sheet('Ada')], unreachable: 1 });
  });
});

describe('hasKeptValues', () => {
  // A kept key needs a known kind before the dot and a number from 1 up after `kept-`, so
  // `kept-0`, the kind `npcs` and an absent number all give false.
  it.each<[string, string[], boolean]>([
    ['the stored values alone', ['characters', 'characters.journal', 'traits'], false],
    ['a kept list', ['characters', 'characters.kept-1'], true],
    ['kept settings', ['settings.kept-12'], true],
    ['keys that only look kept', ['characters.kept-0', 'npcs.kept-1', 'traits.kept-'], false],
  ])('%s', async (_, keys, expected) => {
    // Every key holds the same `[]`, so the answer can come from nothing but the names.
    const store = createFakeStore(Object.fromEntries(keys.map((key) => [key, '[]'])));
    await expect(hasKeptValues(store)).resolves.toBe(expected);
  });

  it('answers no when the store cannot list its keys', async () => {
    const store = createFakeStore({ 'traits.kept-1': '{}' });
    // The store does hold a kept value, but a failed listing is answered with false instead of a
    // rejection, so the caller gets a plain answer either way.
    store.keys = () => Promise.reject(new Error('closed'));
    await expect(hasKeptValues(store)).resolves.toBe(false);
  });
});
