/*
 * Audits the built-in appearance list, then tests how its entries exclude each other when they are
 * taken one after another. The first group compares counts worked out by shared helpers with a
 * table of expected values, and the next checks form, order and exclusion groups. The mask tests
 * follow the direction of each exclusion, because what may be taken depends on which entry came
 * first. The last group searches for the worst four earlier picks and requires that an entry with
 * Reroll 0 can still follow them.
 */
import { builtInAppearances as list } from '../appearances';
import { builtInClasses } from '../classes';
import { builtInRaces } from '../races';
import { hasAnyTag } from '../requirements';
import type { AppearanceRecord } from '../types';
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
 * The keys must be exactly the shared tags that their carriers exclude, and the numbers are the
 * carrier counts. The totals fit together: 22 groups, the 2 shared tags "fat" and "mask" and 29
 * tags with one carrier make the 53 distinct tags.
 */
const GROUPS: Record<string, number> = {
  clothes: 18,
  hair: 7,
  eyes: 7,
  skin: 6,
  teeth: 4,
  weight: 3,
  hat: 3,
  hands: 3,
  lips: 3,
  facial: 3,
  shoulders: 2,
  eyebrows: 2,
  nose: 2,
  dimple: 2,
  paint: 2,
  smell: 2,
  forehead: 2,
  face: 2,
  limbs: 2,
  age: 2,
  scars: 2,
  height: 2,
};

/**
 * "forehead" is not in this list because only one of the two masks excludes it, while the audit
 * requires both masks to exclude each tag named here.
 */
const FACE_TAGS = [
  'eyes',
  'lips',
  'nose',
  'biting lip',
  'Biting nails',
  'eyebrows',
  'eyepatch',
  'foodface',
  'picking',
  'teeth',
  'paint',
  'face',
];

const masks = carriers(list, 'mask');
const faceEntries = list.filter((e) => hasAnyTag(e.Properties, FACE_TAGS));
const lengths = list.map((e) => e.Description.length);
const singles = singleCarrierTags(list);

describe('builtInAppearances audit', () => {
  const rows: [string, unknown, unknown][] = [
    ['entries', list.length, 102],
    [
      'Reroll counts',
      rerollCounts(list),
      {
        '0': 31,
        '0.1': 5,
        '0.15': 5,
        '0.2': 13,
        '0.25': 3,
        '0.3': 25,
        '0.35': 2,
        '0.4': 6,
        '0.5': 9,
        '0.7': 3,
      },
    ],
    ['shortest Description', Math.min(...lengths), 3],
    ['longest Description', Math.max(...lengths), 22],
    ['distinct tags', tagCarrierCounts(list).size, 53],
    ['exclusion groups', sharedTags(list).groups, Object.keys(GROUPS).sort()],
    ...Object.entries(GROUPS).map(([g, n]): [string, unknown, unknown] => [
      `"${g}" carriers`,
      carriers(list, g).length,
      n,
    ]),
    ['shared tags their carriers do not exclude', sharedTags(list).others, ['fat', 'mask']],
    ['single-carrier tags', singles.all.length, 29],
    ['single-carrier tags not self-excluded', singles.marks, ['goggles']],
    ['goggles tags', carriers(list, 'goggles')[0].Properties, ['eyes', 'goggles']],
    [
      '"fat" carriers',
      carriers(list, 'fat').map((e) => e.Properties),
      [
        ['weight', 'fat'],
        ['weight', 'fat'],
      ],
    ],
    ['"fidgets" carriers', carriers(list, 'fidgets').length, 1],
    ['"mask" carriers', masks.length, 2],
    ['masks excluding "mask"', excluders(masks, 'mask').length, 0],
    [
      'masks excluding every face tag',
      masks.filter((m) => FACE_TAGS.every((t) => m.Incompatible.includes(t))).length,
      2,
    ],
    ['masks excluding "forehead"', excluders(masks, 'forehead').length, 1],
    [
      'mask exclusions beyond face tags and "forehead"',
      masks.flatMap((m) =>
        m.Incompatible.filter((t) => !FACE_TAGS.includes(t) && t !== 'forehead'),
      ),
      [],
    ],
    ['entries with a face tag', faceEntries.length, 23],
    [
      'groups of face entries that allow a mask',
      faceEntries
        .filter((e) => !e.Incompatible.includes('mask'))
        .map((e) => e.Properties[0])
        .sort(),
      ['eyes', 'eyes', 'teeth'],
    ],
    [
      'other entries excluding "mask"',
      list
        .filter((e) => e.Incompatible.includes('mask') && !faceEntries.includes(e))
        .map((e) => e.Properties),
      [['bandana']],
    ],
    [
      // Race tags: scales and fur leave no skin, hair or beard to describe.
      'excluded tags nobody carries',
      [...new Set(list.flatMap((e) => e.Incompatible))].filter((t) => !carriers(list, t).length),
      ['dragonborn', 'tabaxi'],
    ],
    [
      'tags other than plain lowercase words',
      [...tagCarrierCounts(list).keys()].filter((t) => !/^[a-z]+$/.test(t)).sort(),
      ['Biting nails', 'biting lip'],
    ],
  ];

  it.each(rows)('%s', (_label, computed, expected) => {
    expect(computed).toEqual(expected);
  });
});

describe('builtInAppearances form', () => {
  it('has exactly the four fields in record order, with chances in [0, 1]', () => {
    expect(malformedLooks(list)).toEqual([]);
  });

  it('is in alphabetical order with no repeated Description', () => {
    expect(outOfOrder(list.map((e) => e.Description))).toEqual([]);
  });

  it('never lets two entries of one exclusion group both be taken', () => {
    expect(groupLeaks(list, Object.keys(GROUPS))).toEqual([]);
  });
});

describe('masks', () => {
  // Works in one direction: it asks whether the candidate lists a tag of the entry already taken.
  // For the three face entries that do not list "mask", `blocks(m, f)` is false but `blocks(f, m)`
  // is true: they may follow a mask, but a mask may not follow them.
  const blocks = (taken: AppearanceRecord, candidate: AppearanceRecord) =>
    hasAnyTag(taken.Properties, candidate.Incompatible);
  const showThrough = faceEntries.filter((e) => !e.Incompatible.includes('mask'));

  it.each(masks.map((m) => [m.Description, m]))(
    '%s is not taken after any face feature',
    (_d, m) => {
      expect(faceEntries.filter((f) => !blocks(f, m))).toEqual([]);
    },
  );

  it.each(masks.map((m) => [m.Description, m]))(
    '%s bars every later face feature but the three that show through',
    (_d, m) => {
      expect(faceEntries.filter((f) => !blocks(m, f))).toEqual(showThrough);
      // Neither mask lists "mask" among its own exclusions, so having taken one does not bar the
      // other.
      expect(
        blocks(
          m,
          masks.find((o) => o !== m)!,
        ),
      ).toBe(false);
    },
  );

  it('nail biting and the bandana are not taken after a mask, and a mask not after nail biting', () => {
    // Destructuring takes the first carrier; with none, `nails` or `bandana` would be undefined
    // and the test would fail inside `blocks`.
    const [nails] = carriers(list, 'Biting nails');
    const [bandana] = carriers(list, 'bandana');
    for (const m of masks) {
      expect([blocks(m, nails), blocks(m, bandana), blocks(nails, m)]).toEqual([true, true, true]);
    }
  });
});

describe('five appearances always fit', () => {
  // Every tag the race, class and alignment stages can add, all at once (more than any NPC
  // carries); clothing items from a class kit add "clothes".
  const earlier = [
    ...builtInClasses.flatMap((c) => c.Properties),
    ...builtInRaces.flatMap((r) => r.Properties),
    'clothes',
    'Good',
    'Neutral',
    'Evil',
    'Lawful',
    'Chaotic',
  ];

  it('leaves a Reroll 0 entry takeable after any 4 taken entries', () => {
    // Four entries are taken at most before the fifth pick, so a remaining count of 1 is enough.
    expect(leastTakeable(list, earlier, 4).remaining).toBeGreaterThanOrEqual(1);
  });

  it('the search does find a cover when one exists', () => {
    const entry = (
      Description: string,
      Reroll: number,
      Properties: string[],
      Incompatible: string[],
    ) => ({
      Reroll,
      Description,
      Properties,
      Incompatible,
    });
    // The entry with Reroll 0.5 does not count as remaining, although nothing bars it: after "a"
    // and "d" it is still open, and the expected number is 0.
    const fixture = [
      entry('a', 0, ['x'], ['x']),
      entry('b', 0, ['x'], ['x']),
      entry('c', 0, ['y'], ['y', 'clothes']),
      entry('d', 0, ['z'], ['z']),
      entry('e', 0.5, ['w'], ['w']),
    ];
    // "a" bars a and b, "d" takes itself, "clothes" bars c.
    expect(leastTakeable(fixture, ['clothes'], 2)).toEqual({ remaining: 0, worst: ['a', 'd'] });
    // A single pick can take out a and b together, and "clothes" takes c, which leaves d.
    expect(leastTakeable(fixture, ['clothes'], 1).remaining).toBe(1);
    // Without "clothes", two picks cover only two of the three tags x, y and z, so one entry
    // remains.
    expect(leastTakeable(fixture, [], 2).remaining).toBe(1);
  });
});
