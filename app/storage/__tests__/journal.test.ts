/*
 * Checks the splice format that records changes to the list of sheets: a diff yields at most one
 * splice, replaying it rebuilds the new list, and parsing refuses malformed text. Random pairs of
 * lists cover the round trip, and fixed ones pin down the size of the splice.
 */
import * as fc from 'fast-check';

import { diffSheets, parseJournal, replay, stringifyInSteps } from '../journal';

const sheets = fc.array(fc.string({ maxLength: 4 }), { maxLength: 12 });

describe('the sheets journal', () => {
  it('replays a diff into the list it was taken from, whatever the two lists', () => {
    fc.assert(
      fc.property(sheets, sheets, (before, after) => {
        const splice = diffSheets(before, after);
        // A null diff means equal lists and is replayed as an empty journal.
        expect(replay(before, splice ? [splice] : [])).toEqual(after);
      }),
    );
  });

  it.each<[string, string[], string[], unknown]>([
    ['an edit', ['a', 'b', 'c'], ['a', 'B', 'c'], { at: 1, remove: 1, insert: ['B'] }],
    ['a new sheet', ['a', 'b'], ['a', 'b', 'c'], { at: 2, remove: 0, insert: ['c'] }],
    ['a delete', ['a', 'b', 'c'], ['a', 'c'], { at: 1, remove: 1, insert: [] }],
    ['no change', ['a'], ['a'], null],
  ])('keeps %s as the smallest splice', (_, before, after, splice) => {
    expect(diffSheets(before, after)).toEqual(splice);
  });

  it('refuses a journal of another shape', () => {
    expect(parseJournal('[{"at":0,"remove":0,"insert":["x"]}]')).toEqual([
      { at: 0, remove: 0, insert: ['x'] },
    ]);
    for (const text of ['{', '{}', '[{"at":-1,"remove":0,"insert":[]}]', '[{"at":0}]']) {
      expect(parseJournal(text)).toBeNull();
    }
  });

  it('writes a long list in steps, byte for byte as one stringify', async () => {
    let pauses = 0;
    // The quotes, line breaks, tabs and non-ASCII sign test the escaping; the pauses counted below
    // show that the work was really split.
    const list = Array.from({ length: 2_345 }, (_, n) => `Name:    N${n}\n"quoted"\t✓`);
    const text = await stringifyInSteps(list, async () => void pauses++);
    expect(text).toBe(JSON.stringify(list));
    expect(pauses).toBe(3);
    await expect(stringifyInSteps([], async () => {})).resolves.toBe('[]');
  });
});
