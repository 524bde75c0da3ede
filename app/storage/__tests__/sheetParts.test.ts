/*
 * Checks the layout that splits the list of sheets over several stored values, with an index that
 * gives their order. `layOut` makes the parts of a fresh list; `replan` turns a change into writes
 * of the affected parts plus the index, and the parts it returns are the input of the next plan.
 * The store here is a plain map, and reading it back through the index must give the current list.
 */
import * as fc from 'fast-check';

import {
  indexText,
  layOut,
  parseIndex,
  partIdOf,
  PART_SIZE,
  PARTS_KEY,
  partKey,
  replan,
  type Part,
} from '../sheetParts';

/** The list a store holds: its index's parts read in order. */
function read(store: Map<string, string>): string[] {
  const parts = parseIndex(store.get(PARTS_KEY) ?? '{"parts":[]}')!;
  return parts.flatMap(({ id }) => JSON.parse(store.get(partKey(id))!) as string[]);
}

const apply = (store: Map<string, string>, writes: [string, string][]) =>
  writes.forEach(([key, value]) => store.set(key, value));

const sheets = (count: number, tag = 's') => Array.from({ length: count }, (_, i) => `${tag}${i}`);

describe('sheet parts', () => {
  it('lay a list out in even parts of at most the part size', () => {
    const { parts, writes } = layOut(sheets(PART_SIZE * 2 + 1));
    // One sheet more than two full parts hold needs a third, and the 1,001 sheets are spread as
    // 334, 334 and 333 instead of leaving a part of one.
    expect(parts.map((part) => part.count)).toEqual([334, 334, 333]);
    expect(writes.map(([key]) => key)).toEqual([partKey(0), partKey(1), partKey(2)]);
    expect(layOut([])).toEqual({ parts: [], writes: [] });
  });

  it.each<[string, (list: string[]) => string[], number]>([
    ['an edit rewrites its one part', (l) => l.map((s, i) => (i === 700 ? `${s}!` : s)), 1],
    ['a new sheet at the end rewrites the last part', (l) => [...l, 'new'], 1],
    ['a delete in the middle rewrites its one part', (l) => l.filter((_, i) => i !== 10), 1],
    ['many new sheets add parts of their own', (l) => [...l, ...sheets(1_200, 'n')], 3],
  ])('%s, and the index', (_, change, rewritten) => {
    const list = sheets(2_000);
    const laid = layOut(list);
    const plan = replan(laid.parts, list, change(list))!;
    // The index is written with each of these plans, so it is taken out before the parts are
    // counted. The 1,200 new sheets come to three parts, as two hold at most 1,000.
    const parts = plan.writes.filter(([key]) => key !== PARTS_KEY);
    expect(parts).toHaveLength(rewritten);
    expect(plan.writes.at(-1)![0]).toBe(PARTS_KEY);
  });

  it('changes nothing for the same list', () => {
    const list = sheets(10);
    expect(replan(layOut(list).parts, list, list)).toBeNull();
  });

  it('always stores the list it was given, through any run of changes', () => {
    const change = fc.record({
      at: fc.nat(),
      remove: fc.nat({ max: 1_200 }),
      insert: fc.nat({ max: 1_300 }),
    });
    fc.assert(
      fc.property(fc.nat({ max: 3_000 }), fc.array(change, { maxLength: 6 }), (size, changes) => {
        let list = sheets(size);
        const store = new Map<string, string>();
        const laid = layOut(list);
        apply(store, [...laid.writes, [PARTS_KEY, indexText(laid.parts)]]);
        let parts: Part[] = laid.parts;
        changes.forEach(({ at, remove, insert }, step) => {
          const next = [...list];
          // The remainder by `length + 1` keeps the place within the list, its end included: with
          // 10 sheets, 10 stays 10 and 11 becomes 0. The step in the tag tells sheets of different
          // steps apart.
          next.splice(at % (list.length + 1), remove, ...sheets(insert, `c${step}-`));
          const plan = replan(parts, list, next);
          // No plan means that nothing changed, so the old parts stay valid for the next step.
          if (plan) {
            apply(store, plan.writes);
            parts = plan.parts;
          }
          list = next;
          expect(read(store)).toEqual(list);
          expect(parts.every((part) => part.count > 0 && part.count <= PART_SIZE)).toBe(true);
        });
      }),
      { seed: 25, numRuns: 150 },
    );
  });

  // Each text is refused whole, with null; an id named twice, for one, would put the same part
  // into the list two times.
  it.each<[string, string]>([
    ['not JSON', '{"parts":'],
    ['an id twice', '{"parts":[[1,3],[1,4]]}'],
    ['a count below zero', '{"parts":[[1,-3]]}'],
    ['a field of its own', '{"parts":[],"more":1}'],
  ])('refuse an index that is %s', (_, text) => {
    expect(parseIndex(text)).toBeNull();
  });

  // `042` is refused, so an id has one key, the one without leading zeros.
  it.each<[string, number | null]>([
    ['characters.part-0', 0],
    ['characters.part-42', 42],
    ['characters.part-042', null],
    ['characters.parts', null],
    ['characters.kept-1', null],
  ])('read the id of %s', (key, id) => {
    expect(partIdOf(key)).toBe(id);
  });
});
