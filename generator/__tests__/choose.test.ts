/*
 * Checks how chooseInto fills a list with picks from another one, adding to the array it is given.
 * Scripted draws make each position explicit, so the cases can also prove how many random numbers
 * are used up. The last test checks the real content lists for a property the function depends on.
 */
import { choosableLanguages, raceTools, spellLists } from '../../content';
import { chooseInto } from '../notes/choose';
import { scriptedRandom } from './scriptedRandom';

const LIST = ['Elvish', 'Giant', 'Orc', 'Sylvan'];
// Position 0, 1, 2, 3 of a four-item list.
const AT = [0.1, 0.3, 0.6, 0.9];

describe('chooseInto', () => {
  // In the second case Giant is already held and Draconic is not in the list, so only Orc is kept;
  // one pick remains, the draw of Giant is skipped and Sylvan is added. In the third, three are
  // wanted but only Sylvan is new, so it ends once all four positions have come up.
  it.each([
    {
      name: 'draws to the count, skipping what the list already holds',
      into: ['Common', 'Orc'],
      count: 2,
      draws: [AT[2], AT[0], AT[3]],
      kept: [],
      expected: ['Common', 'Orc', 'Elvish', 'Sylvan'],
    },
    {
      name: 'takes kept ones first, only those of the list and not yet held',
      into: ['Giant'],
      count: 2,
      draws: [AT[1], AT[3]],
      kept: ['Giant', 'Draconic', 'Orc'],
      expected: ['Giant', 'Orc', 'Sylvan'],
    },
    {
      name: 'stops once every position was looked at',
      into: ['Elvish', 'Giant', 'Orc'],
      count: 3,
      draws: [AT[0], AT[3], AT[3], AT[1], AT[2]],
      kept: [],
      expected: ['Elvish', 'Giant', 'Orc', 'Sylvan'],
    },
    {
      name: 'draws nothing for a count of 0',
      into: ['Common'],
      count: 0,
      draws: [],
      kept: ['Orc'],
      expected: ['Common'],
    },
  ])('$name', ({ into, count, draws, kept, expected }) => {
    const random = scriptedRandom(draws);
    chooseInto(into, LIST, count, random, kept);
    expect(into).toEqual(expected);
    // Nothing left over means the draws were used exactly, with none taken after the count was
    // reached.
    expect(random.remaining()).toBe(0);
  });

  it('draws a long list without repeating a position', () => {
    const long = Array.from({ length: 40 }, (_, i) => `Spell ${i}`);
    // The same position twice: the second is drawn again, not taken twice.
    const random = scriptedRandom([0.5, 0.5, 0.01]);
    const into: string[] = [];
    chooseInto(into, long, 2, random);
    // 0.5 * 40 is position 20 and 0.01 * 40 rounds down to position 0.
    expect(into).toEqual(['Spell 20', 'Spell 0']);
  });

  // A drawn name is checked only against those held before the draws.
  it('is given lists that name each choice once', () => {
    const lists = [
      choosableLanguages,
      ...raceTools.map((row) => row.choices),
      ...Object.values(spellLists).flat(),
    ];
    for (const list of lists) expect(new Set(list).size).toBe(list.length);
  });
});
