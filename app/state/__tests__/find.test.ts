/*
 * Checks the search over sheets, the text for a result row, and the placing of a duplicate. A
 * `FindIndex` is built from a list and brought up to date with a newer one, either at once through
 * `sync` or in steps through `syncing`; `find` and `finding` are the same pair for queries. The
 * stepped forms are generators that pause so that long lists can be handled in pieces, and the
 * tests hold them to the same results as the direct forms.
 */
import { defaultSettings, emptyTraitCollection } from '../../../content';
import { generateCharacter, seededRandom } from '../../../generator';
import { duplicateAt } from '../duplicate';
import { FindIndex, rowKind } from '../find';

/**
 * `extra` follows after a blank line; without it the sheet ends at its class, with no trailing
 * newline.
 */
const sheet = (name: string, race: string, cls: string, extra = '') =>
  `Name:    ${name}\n\n\nRace:    ${race}\n\n\nClass:    ${cls}${extra ? `\n\n${extra}` : ''}`;

const list = [
  sheet('Hobrin Thrandok', 'Dwarf', 'Fighter', 'Personality:\n      Quiet and watchful'),
  sheet('Éowyn Ashby', 'Human', 'Paladin', 'Equipment:\n      Longsword'),
  sheet('Sørina Vale', 'Elf', 'Wizard', 'Personality:\n      Loud, QUIET only at night'),
  sheet('Tam Oakes', 'Halfling', 'Rogue', 'Equipment:\n      Dagger (+1), d4.5 [rope]'),
];

describe('FindIndex', () => {
  // The queries share this index because they change nothing; tests that update an index build
  // their own.
  const index = new FindIndex(list);
  const found = (query: string) => index.find(query).map((row) => row.position);

  // Every word of the query must occur somewhere in the sheet, in any order and on any line. Signs
  // such as the dot and brackets are plain text, and a query of spaces finds nothing rather than
  // everything.
  it.each<[string, string, number[]]>([
    ['one word anywhere in the text', 'longsword', [1]],
    ['words in any order', 'watchful quiet', [0]],
    ['words across lines and sections', 'elf night wizard', [2]],
    ['case aside', 'QuIeT', [0, 2]],
    ['accents typed but not in the text', 'dwärf', [0]],
    ['accents in the text but not typed', 'eowyn', [1]],
    ['a word split oddly', 'sorina   vale ', [2]],
    ['signs a pattern would read as its own', '(+1) d4.5 [rope]', [3]],
    ['a dot only where the text has one', 'd4x5', []],
    ['letters of a plain sheet in any case', 'tam OAKES dagger', [3]],
    ['no match', 'dragon', []],
    ['one word of two missing', 'quiet dragon', []],
    ['an empty query', '   ', []],
  ])('matches %s', (_, query, positions) => {
    expect(found(query)).toEqual(positions);
  });

  it('lists display name, race and class', () => {
    // The row keeps the accent and capital of "Éowyn": folding serves the comparison and must not
    // reach what is displayed.
    expect(index.find('paladin')).toEqual([
      { position: 1, displayName: 'Éowyn', race: 'Human', class: 'Paladin' },
    ]);
  });

  it('stays current through edits, additions, deletions and duplicates', () => {
    const live = new FindIndex(list);
    // With "Quiet" gone from the first sheet, only position 2 may still match; a stale entry would
    // add 0.
    const edited = [list[0].replace('Quiet', 'Grumpy'), ...list.slice(1)];
    live.sync(edited);
    expect(live.find('quiet').map((r) => r.position)).toEqual([2]);
    const doubled = duplicateAt(edited, 2)!;
    live.sync(doubled.characters);
    expect(live.find('sorina').map((r) => r.position)).toEqual([2, 3]);
    // Dropping the first sheet moves all the others up by one and leaves four of the five.
    live.sync(doubled.characters.slice(1));
    expect(live.find('grumpy')).toEqual([]);
    expect(live.size).toBe(4);
  });

  it('gives the same in pieces as at once, changing nothing until the update ends', () => {
    // Only every third sheet gets a number of its own; the others repeat the same four texts, so
    // the update meets both repeated and distinct sheets.
    const many = Array.from({ length: 9_000 }, (_, i) =>
      i % 3 ? list[i % 4] : `${list[i % 4]} ${i}`,
    );
    const live = new FindIndex(list);
    const steps = live.syncing(many);
    let pauses = 0;
    while (!steps.next().done) {
      pauses++;
      // A search made between two steps must still see the old four sheets, never a half-updated
      // list.
      expect(live.size).toBe(list.length);
    }
    expect(pauses).toBeGreaterThan(0);
    expect(live.size).toBe(many.length);
    // The rows are the generator's return value, so they arrive on the step where `done` is true,
    // not on the pauses.
    const searched = live.finding('quiet');
    let step = searched.next();
    for (pauses = 0; !step.done; step = searched.next()) pauses++;
    expect(pauses).toBeGreaterThan(0);
    expect(step.value).toEqual(new FindIndex(many).find('quiet'));
    // Counting with a plain pattern gives a figure that does not depend on the index.
    expect(step.value.length).toBe(many.filter((text) => /quiet/i.test(text)).length);
  });

  it('keeps what a dropped update read, so the next one has less to do', () => {
    // The number makes all 9,000 texts distinct, so a repeat cannot save work and blur the count
    // of pauses.
    const many = Array.from({ length: 9_000 }, (_, i) => `${list[i % 4]} ${i}`);
    // Runs the steps to the end, or abandons them after `most` pauses, and returns how many pauses
    // there were.
    const pauses = (steps: Generator<void, void, void>, most = Infinity) => {
      let count = 0;
      while (count < most && !steps.next().done) count++;
      return count;
    };
    const whole = pauses(new FindIndex(list).syncing(many));
    const live = new FindIndex(list);
    pauses(live.syncing(many), Math.floor(whole / 2));
    expect(live.size).toBe(list.length);
    // Half the work was done before the drop, so about half should remain; 0.6 leaves some margin.
    // If the whole took 10 pauses, the second run must take fewer than 6.
    expect(pauses(live.syncing(many))).toBeLessThan(whole * 0.6);
    expect(live.find('quiet')).toEqual(new FindIndex(many).find('quiet'));
  });

  it('pauses over a long list even when no sheet changed', () => {
    const many = Array.from({ length: 20_000 }, (_, i) => `${list[i % 4]} ${i}`);
    const live = new FindIndex(many);
    // A new array with the same strings: comparing 20,000 entries is itself long enough to need
    // pauses.
    const steps = live.syncing([...many]);
    let pauses = 0;
    while (!steps.next().done) pauses++;
    expect(pauses).toBeGreaterThan(1);
  });

  it('finds the one sheet among 20,000 that holds a word', () => {
    const random = seededRandom(3);
    const settings = { ...defaultSettings(), Level: 2 };
    const many = Array.from({ length: 20_000 }, () =>
      generateCharacter(settings, emptyTraitCollection(), random, () => {}),
    );
    // The generated sheets are fixed by the seed, and the rare word is planted in just one of
    // them.
    many[12_345] = many[12_345].replace(
      'Stats:',
      'Personality:\n      Hums a xylophone tune\n\nStats:',
    );
    const big = new FindIndex(many);
    expect(big.find('XYLOPHONE hums')).toEqual([expect.objectContaining({ position: 12_345 })]);
    // "Name" is the label on each sheet, so this also shows that the results are not cut off at
    // some maximum.
    expect(big.find('name').length).toBe(20_000);
  });
});

describe('rowKind', () => {
  // "None" counts as no class in either case and reads as commoner, while an empty class adds no
  // word at all.
  it.each([
    ['Half-Elf', 'None', 'Half-Elf commoner'],
    ['Dwarf', 'none', 'Dwarf commoner'],
    ['', 'None', 'Commoner'],
    ['Half-Elf', 'Wizard', 'Half-Elf Wizard'],
    ['Elf', '', 'Elf'],
    ['', 'Fighter', 'Fighter'],
    ['', '', ''],
  ])('race %j and class %j read %j', (race, cls, kind) => {
    expect(rowKind({ race, class: cls })).toBe(kind);
  });
});

describe('duplicateAt', () => {
  it('puts the copy right after the sheet and selects it', () => {
    expect(duplicateAt(['a', 'b', 'c'], 1)).toEqual({ characters: ['a', 'b', 'b', 'c'], index: 2 });
    expect(duplicateAt(['a'], 0)).toEqual({ characters: ['a', 'a'], index: 1 });
  });

  // -1 is the index when nothing is selected, and 3 is one past the last sheet.
  it.each([-1, 3])('does nothing without a sheet at %i', (index) => {
    expect(duplicateAt(['a', 'b', 'c'], index)).toBeUndefined();
  });
});
