/*
 * Checks the given and family names generated for each built-in race, and the rule that builds
 * them. The first suite runs once per race tag and measures size, form and overlap with the
 * general names and with other peoples. The second ties the table of name parts to the races and
 * shows on tiny inputs how namesFrom joins heads with tails and which results it drops.
 */
import { builtInNames } from '../names';
import { namesFrom, namesOfPeople, peopleNameParts } from '../peopleNames';
import { builtInRaces } from '../races';

const CREST_LETTERS = 10;
const raceTags = builtInRaces.map((race) => race.Properties[0]);
/**
 * Gives a fraction from 0 to 1. For an empty list it is NaN, which fails the comparisons made with
 * it.
 */
const share = (names: readonly string[], test: (name: string) => boolean) =>
  names.filter(test).length / names.length;

describe.each(raceTags)('the names of the %s people', (tag) => {
  const names = namesOfPeople(tag)!;

  it('are given and family names of its own, a thousand and more given names', () => {
    expect(names.given.length).toBeGreaterThanOrEqual(1000);
    expect(names.family.length).toBeGreaterThanOrEqual(500);
    const general = new Set(builtInNames.map((n) => n.toLowerCase()));
    // Both sides are lower-cased because the general list has names that begin with a small
    // letter.
    expect(share(names.given, (n) => general.has(n.toLowerCase()))).toBeLessThan(0.02);
  });

  it('are single capitalised words of letters, each once, mostly short enough for a crest', () => {
    for (const list of [names.given, names.family]) {
      expect(list.filter((n) => !/^[A-Z][a-z]+$/.test(n))).toEqual([]);
      expect(new Set(list).size).toBe(list.length);
    }
    expect(share(names.given, (n) => n.length <= CREST_LETTERS)).toBeGreaterThanOrEqual(0.95);
  });

  // Each pair is tried both ways round, since the share is taken of the given names of the people
  // under test and the lists may differ in size.
  it.each(raceTags.filter((t) => t !== tag))(
    'share few given names with the %s people',
    (other) => {
      const theirs = new Set(namesOfPeople(other)!.given);
      expect(share(names.given, (n) => theirs.has(n))).toBeLessThan(0.08);
    },
  );
});

describe('people names', () => {
  it('cover exactly the built-in races; any other race has none', () => {
    expect(Object.keys(peopleNameParts).sort()).toEqual([...raceTags].sort());
    expect(namesOfPeople('0c1d2e3f-4a5b-4c6d-8e7f-000000000017')).toBeUndefined();
    // Plain objects inherit a member called toString, so a bare lookup by key would find a
    // function here instead of nothing.
    expect(namesOfPeople('toString')).toBeUndefined();
  });

  // 'Rua Dell' with 'ia lor' loses Ruaia for its three vowels and Delllor for its three l's, which
  // leaves Rualor and Dellia. With 'Ab A' and 'bot bbot', Abbbot is dropped and Abbot arises twice
  // but is kept once.
  it.each<[string, string, string, string[]]>([
    [
      'joins every head with every tail',
      'Bor Kel',
      'an ith',
      ['Boran', 'Borith', 'Kelan', 'Kelith'],
    ],
    [
      'drops a tail that only repeats its head',
      'Mi Ta Vael',
      'mi ko vae',
      ['Miko', 'Mivae', 'Tami', 'Tako', 'Tavae', 'Vaelmi', 'Vaelko'],
    ],
    ['drops three vowels or three letters in a row', 'Rua Dell', 'ia lor', ['Rualor', 'Dellia']],
    ['drops a doubled vowel at the seam', 'Sela Ko', 'aris ra', ['Selara', 'Koaris', 'Kora']],
    ['keeps each name once', 'Ab A', 'bot bbot', ['Abbot', 'Abot']],
  ])('%s', (_label, heads, tails, expected) => {
    // The comparison fixes the order as well: all tails of the first head, then those of the next.
    expect(namesFrom({ heads, tails })).toEqual(expected);
  });
});
