/*
 * Audits the built-in personalities by recomputing counts and tag relations and comparing them
 * with figures written out here. Most checks are rows of label, computed value and expected value,
 * run as separate tests so that a failure names its figure. The helpers from traitAudit do the
 * counting and the search for entries that could wrongly be taken together. The closing suite asks
 * whether a choice is still left after four have been taken.
 */
import { builtInAppearances } from '../appearances';
import { builtInClasses } from '../classes';
import { builtInPersonalities as list } from '../personalities';
import { builtInRaces } from '../races';
import { hasAnyTag } from '../requirements';
import {
  carriers,
  excluders,
  groupLeaks,
  leastTakeable,
  rerollCounts,
  sharedTags,
  singleCarrierTags,
  tagCarrierCounts,
  malformedLooks,
} from './traitAudit';
import { outOfOrder } from './textOrder';

/**
 * The numbers are the expected carriers of each tag. The keys serve too, as the full list of
 * exclusion groups and as the groups searched for leaks.
 */
const GROUPS: Record<string, number> = {
  motivation: 15,
  mood: 12,
  interest: 8,
  truthfulness: 5,
  apathy: 4,
  forgive: 3,
  greed: 3,
  religious: 2,
  attention: 2,
  shutup: 2,
  planning: 2,
  focus: 2,
  space: 2,
  literal: 2,
};

/**
 * Each row holds a tag, its number of carriers, the opposite tag and its number. Entries on the
 * same side may go together, so these tags are not exclusion groups; only the two sides bar each
 * other.
 */
const OPPOSED: [string, number, string, number][] = [
  ['extrovert', 12, 'introvert', 4],
  ['highenergy', 8, 'lowenergy', 6],
];

// Tags the ability table gates on or bars.
const READ_BY_ABILITIES = [
  'lazy',
  'caring',
  'extrovert',
  'truthy',
  'literal',
  'introvert',
  'giving',
  'shutup',
  'boastful',
];

const lengths = list.map((e) => e.Description.length);
/**
 * Tags carried by a single entry, split further into those the entry itself excludes and those
 * that are mere marks.
 */
const singles = singleCarrierTags(list);
/**
 * Gives the descriptions of the entries that exclude the tag, not of those that carry it.
 */
const descriptions = (tag: string) => excluders(list, tag).map((e) => e.Description);

describe('builtInPersonalities audit', () => {
  // Each opposed pair yields five rows: two carrier counts, two checks that each side excludes the
  // other, and one that no entry excludes a tag it carries itself, which would turn that side into
  // a group.
  const oppositionRows = OPPOSED.flatMap(([a, na, b, nb]): [string, unknown, unknown][] => [
    [`"${a}" carriers`, carriers(list, a).length, na],
    [`"${b}" carriers`, carriers(list, b).length, nb],
    [
      `"${a}" carriers not excluding "${b}"`,
      carriers(list, a).filter((e) => !e.Incompatible.includes(b)).length,
      0,
    ],
    [
      `"${b}" carriers not excluding "${a}"`,
      carriers(list, b).filter((e) => !e.Incompatible.includes(a)).length,
      0,
    ],
    [
      `entries excluding "${a}" or "${b}" for their own side`,
      list.filter((e) => [a, b].some((t) => e.Properties.includes(t) && e.Incompatible.includes(t)))
        .length,
      0,
    ],
  ]);

  // The figures hang together, so changing one entry often changes several. The Reroll counts add
  // up to the 74 entries, and the 60 distinct tags are the 14 groups, the 5 other shared tags and
  // the 41 tags with a single carrier.
  const rows: [string, unknown, unknown][] = [
    ['entries', list.length, 74],
    [
      'Reroll counts',
      rerollCounts(list),
      {
        '0': 25,
        '0.1': 2,
        '0.15': 1,
        '0.2': 5,
        '0.25': 9,
        '0.3': 2,
        '0.33': 12,
        '0.35': 3,
        '0.4': 5,
        '0.45': 1,
        '0.5': 7,
        '0.65': 1,
        '0.66': 1,
      },
    ],
    ['shortest Description', Math.min(...lengths), 3],
    ['longest Description', Math.max(...lengths), 28],
    ['distinct tags', tagCarrierCounts(list).size, 60],
    ['exclusion groups', sharedTags(list).groups, Object.keys(GROUPS).sort()],
    ...Object.entries(GROUPS).map(([g, n]): [string, unknown, unknown] => [
      `"${g}" carriers`,
      carriers(list, g).length,
      n,
    ]),
    [
      'shared tags their carriers do not exclude',
      sharedTags(list).others,
      ['extrovert', 'highenergy', 'introvert', 'lowenergy', 'metaphors'],
    ],
    ...oppositionRows,
    ['"metaphors" carriers', carriers(list, 'metaphors'), carriers(list, 'literal')],
    ['single-carrier tags', singles.all.length, 41],
    ['single-carrier tags that are their own exclusion', singles.selfExcluded.length, 27],
    [
      'marks that no other entry and no ability reads',
      singles.marks.filter(
        (t) =>
          !READ_BY_ABILITIES.includes(t) &&
          !list.some((e) => e.Incompatible.includes(t) && !e.Properties.includes(t)),
      ),
      [],
    ],
    ['ability tags nobody carries', READ_BY_ABILITIES.filter((t) => !carriers(list, t).length), []],
    [
      'excluded tags nobody carries',
      [...new Set(list.flatMap((e) => e.Incompatible))]
        .filter((t) => !carriers(list, t).length)
        .sort(),
      ['Evil', 'Good', 'cleric', 'fat', 'fidgets', 'paladin', 'secretive', 'selfish'].sort(),
    ],
    ['entries excluding "Good"', excluders(list, 'Good').length, 4],
    ['entries excluding "Evil"', excluders(list, 'Evil').length, 3],
    ['entries excluding "Good" and "Evil"', excluders(excluders(list, 'Good'), 'Evil').length, 0],
    ['entries excluding "cleric"', descriptions('cleric'), descriptions('paladin')],
    [
      '"cleric" excluder',
      excluders(list, 'cleric').map((e) => [e.Properties[0], /priest/i.test(e.Description)]),
      [['religious', true]],
    ],
    ['"fidgets" excluder', descriptions('fidgets').map((d) => /calm/i.test(d)), [true]],
    ['"fat" excluder', descriptions('fat').map((d) => /starv/i.test(d)), [true]],
    ['"secretive" excluders', excluders(list, 'secretive').length > 0, true],
    ['"selfish" excluders', excluders(list, 'selfish').length > 0, true],
    [
      'carried tags other than plain lowercase words',
      [...tagCarrierCounts(list).keys()].filter((t) => !/^[a-z]+$/.test(t)),
      [],
    ],
  ];

  it.each(rows)('%s', (_label, computed, expected) => {
    expect(computed).toEqual(expected);
  });

  // No personality carries these two tags, so excluding them has an effect only as long as an
  // appearance brings them.
  it('reads "fat" and "fidgets" that appearances really carry', () => {
    expect(carriers(builtInAppearances, 'fat').length).toBeGreaterThan(0);
    expect(carriers(builtInAppearances, 'fidgets').length).toBeGreaterThan(0);
  });
});

describe('builtInPersonalities form', () => {
  it('has exactly the four fields in record order, with chances in [0, 1]', () => {
    // The helper returns the entries that break the form, so an empty list is the passing result.
    expect(malformedLooks(list)).toEqual([]);
  });

  it('is in alphabetical order with no repeated Description', () => {
    expect(outOfOrder(list.map((e) => e.Description))).toEqual([]);
  });

  it('never lets two entries of one exclusion group both be taken', () => {
    expect(groupLeaks(list, Object.keys(GROUPS))).toEqual([]);
  });

  it.each(OPPOSED)('never gives both "%s" and its opposite', (a, _na, b) => {
    // Builds every pair across the two sides and keeps those where either direction of the bar is
    // missing. Both are needed because either entry may be the one taken first.
    const pairs = carriers(list, a).flatMap((x) =>
      carriers(list, b)
        .filter(
          (y) =>
            !hasAnyTag(x.Properties, y.Incompatible) || !hasAnyTag(y.Properties, x.Incompatible),
        )
        .map((y) => `${x.Description} / ${y.Description}`),
    );
    expect(pairs).toEqual([]);
  });
});

describe('five personalities always fit', () => {
  // Every tag that the earlier stages can add, all at once (more than any NPC carries): race,
  // class and kit, both alignment words of each axis, and every appearance tag.
  const earlier = [
    ...builtInClasses.flatMap((c) => c.Properties),
    ...builtInRaces.flatMap((r) => r.Properties),
    'clothes',
    'Good',
    'Neutral',
    'Evil',
    'Lawful',
    'Chaotic',
    ...builtInAppearances.flatMap((a) => a.Properties),
  ];

  it('leaves a Reroll 0 entry takeable after any 4 taken entries', () => {
    // Asks for the worst choice of 4 entries on top of all the earlier tags. One entry left over
    // even then means that a fifth personality can be found; as its Reroll is 0, no chance stands
    // in its way.
    expect(leastTakeable(list, earlier, 4).remaining).toBeGreaterThanOrEqual(1);
  });
});
