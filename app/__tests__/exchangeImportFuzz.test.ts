/*
 * Feeds seeded random files to the import and checks each outcome against a separate readExchange
 * call on the same text and starting state. importOne returns the merged collection, or null for a
 * refusal. fuzz counts both and makes NPCs from the distinct collections, so a merge that
 * generation cannot handle fails too. Fixed seeds make a failing run repeatable.
 */
import { defaultSettings, type TraitCollection } from '../../content';
import { generateCharacter, seededRandom, type Random } from '../../generator';
import { readExchange } from '../../sheets/exchange';
import { importContent, refusalMessage } from '../exchangeOps';
import { createFakeExchangeHost } from '../../test-support/fakes/fakeExchangeHost';
import { pickedText } from '../../test-support/fakes/fakeFiles';
import { initialState } from '../state/initialState';
import type { ScreenState } from '../state/types';
import { fileDamage, fuzzFile, harmless, recordDamage } from './exchangeFuzz';
import { sampleTraits } from '../../test-support/records/sampleContent';

const NPCS_PER_COLLECTION = 100;
const quiet = () => {};

/**
 * Built anew for each import, so that nothing merged from one file is still there for the next.
 */
const held = (): ScreenState => ({
  ...initialState(),
  characters: ['Name: Held'],
  customTraits: sampleTraits('app-'),
});

/** Imports one file into a fresh app and checks that it was merged whole or refused whole. */
async function importOne(text: string): Promise<TraitCollection | null> {
  const before = held();
  const host = createFakeExchangeHost(before);
  host.files.nextPick = pickedText(text);
  await importContent(host);
  const { alerts, state } = host;
  // Worked out from `before`, not from the host's present state, which a merge has already
  // replaced. This relies on the import leaving the old state object unchanged.
  const reading = readExchange(text, before);
  if (!reading.ok) {
    expect(alerts).toEqual([['Error', refusalMessage(reading.problems)]]);
    // Identity, not equality: after a refusal not even an equal copy may have been set.
    expect(state).toBe(before);
    return null;
  }
  expect(alerts).toHaveLength(1);
  expect(alerts[0][0]).toBe(reading.duplicates ? 'Warning' : 'Success');
  // As text, since a deep value would outrun a recursive comparison.
  const { characters, customTraits } = reading;
  expect(JSON.stringify(state)).toBe(
    JSON.stringify({ ...before, characters, showText: true, customTraits }),
  );
  return state.customTraits;
}

function generatesNpcs(collection: TraitCollection, random: Random): void {
  for (let i = 0; i < NPCS_PER_COLLECTION; i++) {
    // `i % 5` runs through Levels 0 to 4, so 100 NPCs give each Level twenty tries per collection.
    const settings = { ...defaultSettings(), customRate: 'frequent' as const, Level: i % 5 };
    expect(typeof generateCharacter(settings, collection, random, quiet)).toBe('string');
  }
}

/** Feeds `count` files; NPCs are made once for each distinct collection that came in. */
async function fuzz(seed: number, count: number, kinds: Parameters<typeof fuzzFile>[1]) {
  // One stream feeds the files and then the NPCs, so a change in how many numbers either draws
  // shifts everything after it.
  const random = seededRandom(seed);
  const collections = new Map<string, TraitCollection>();
  let refused = 0;
  for (let i = 0; i < count; i++) {
    const text = fuzzFile(random, kinds);
    const collection = await importOne(text);
    if (collection) collections.set(JSON.stringify(collection), collection);
    else refused++;
  }
  // One kind of harmless file carries a `__proto__` key holding `polluted`. Had an import copied
  // it onto the shared prototype, this new empty object would show it.
  expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  for (const collection of collections.values()) generatesNpcs(collection, random);
  return { refused, accepted: count - refused, distinct: collections.size };
}

describe('importing damaged exchange files', () => {
  it('refuses every file damaged as a whole, leaving the app as it was', async () => {
    const { accepted } = await fuzz(1, 8000, fileDamage);
    expect(accepted).toBe(0);
  });

  it('takes in every sound file and makes NPCs from what came in', async () => {
    const { refused } = await fuzz(2, 500, harmless);
    expect(refused).toBe(0);
  });

  it('merges or refuses files with damaged records, and NPCs follow from every merge', async () => {
    const { refused, accepted } = await fuzz(3, 1500, recordDamage);
    // Some damage is harmless (an optional field dropped), most is not.
    expect(refused).toBeGreaterThan(0);
    // Without an accepted file no NPC would have been made, and the test would pass having tried
    // only refusals.
    expect(accepted).toBeGreaterThan(0);
  });
});
