/*
 * Audits the built-in equipment list by counts, pins the armour and shield entries exactly, and
 * checks that enough freely available items remain whatever kit a class hands out. Small
 * predicates sort the items by their requirements and by the text in Incompatible, and the audit
 * counts how many items meet each one. The last group combines the equipment with the class
 * records: it builds the possible kits, removes the items a kit blocks and searches for the
 * largest set without conflicts. Adding, removing or rewording an item usually means updating
 * several of these numbers together.
 */
import { builtInClasses } from '../classes';
import { builtInEquipment } from '../equipment';
import { clashesWithEquipment } from '../requirements';
import type { ClassRecord, EquipmentRecord, Requirements } from '../types';
import { outOfOrder } from './textOrder';

const FIELDS = ['Reroll', 'Description', 'Requirements', 'Incompatible'];
const REQUIREMENT_FIELDS = ['Level', 'Stats', 'Properties'];

/**
 * Joins the keys in insertion order, so a comparison with 'Stats,Properties' checks both which
 * keys exist and their order. A key that is present with an undefined value still counts.
 */
const keysOf = (record: object) => Object.keys(record).join();
const isFree = (item: EquipmentRecord) => keysOf(item.Requirements) === '';
const levelOnly = (item: EquipmentRecord) => keysOf(item.Requirements) === 'Level';
/**
 * A missing Properties list and an empty one both count as not gated. With the audit's figures the
 * three groups cover the whole list: 98 free, 29 with a level only and 15 gated make 142.
 */
const classGated = (item: EquipmentRecord) => (item.Requirements.Properties ?? []).length > 0;
const isArmourOrShield = (item: EquipmentRecord) =>
  item.Incompatible === 'Armor' || item.Incompatible === 'Shield';
const count = (test: (item: EquipmentRecord) => boolean) => builtInEquipment.filter(test).length;

/**
 * Pairs of a Reroll value and the number of items that carry it; the counts add up to the 142
 * entries. Values are matched with ===, so an item needs the same decimal literal, not a
 * calculated near-equal.
 */
const REROLLS: [number, number][] = [
  [0, 44],
  [0.1, 2],
  [0.2, 17],
  [0.25, 6],
  [0.3, 3],
  [0.35, 3],
  [0.4, 5],
  [0.5, 13],
  [0.6, 1],
  [0.65, 3],
  [0.7, 28],
  [0.8, 16],
  [0.85, 1],
];

// Item name, then one note in parentheses at the end.
const WITH_NOTE = /^[^():]+ \([^()]+\)$/;
// Item name, a colon and a rules summary.
const WITH_SUMMARY = /^[^():]+: [^()]+$/;

const descriptions = builtInEquipment.map((item) => item.Description);
const lengths = descriptions.map((text) => text.length);
/**
 * Thirteen of the 142 items are armour or shields, which leaves 129 here. The audit splits them
 * without overlap: 125 blocked by their own text, 3 naming 'clothes' and 1 naming another item's
 * text.
 */
const others = builtInEquipment.filter((item) => !isArmourOrShield(item));
const ownText = (item: EquipmentRecord) => item.Description.includes(item.Incompatible);
/**
 * The first two conditions keep the groups apart, so an item is counted here only when its
 * Incompatible text appears in some other item's Description and not in its own.
 */
const namesOtherItem = (item: EquipmentRecord) =>
  !ownText(item) &&
  item.Incompatible !== 'clothes' &&
  builtInEquipment.some((other) => other !== item && other.Description.includes(item.Incompatible));

describe('builtInEquipment audit', () => {
  // Each row holds a label, the computed value and the expected one. A new check needs just
  // another row, and an edit to the data shows its effect on every figure at once.
  it('matches every stated count', () => {
    const audit: [string, number, number][] = [
      ['entries', builtInEquipment.length, 142],
      [
        'fields other than the four, or out of order',
        count((i) => Object.keys(i).join() !== FIELDS.join()),
        0,
      ],
      ['Incompatible not a string', count((i) => typeof i.Incompatible !== 'string'), 0],
      [
        'unknown requirement fields',
        count((i) => Object.keys(i.Requirements).some((k) => !REQUIREMENT_FIELDS.includes(k))),
        0,
      ],
      ...REROLLS.map(([value, n]): [string, number, number] => [
        `Reroll ${value}`,
        count((i) => i.Reroll === value),
        n,
      ]),
      ['Reroll off the list', count((i) => !REROLLS.some(([value]) => value === i.Reroll)), 0],
      ['empty Requirements', count(isFree), 98],
      ['empty Requirements, Reroll 0', count((i) => isFree(i) && i.Reroll === 0), 29],
      ['Level only', count(levelOnly), 29],
      ['Level only, level 1', count((i) => levelOnly(i) && i.Requirements.Level === 1), 28],
      ['Level only, level 2', count((i) => levelOnly(i) && i.Requirements.Level === 2), 1],
      ['Level only, Reroll 0.7 or more', count((i) => levelOnly(i) && i.Reroll >= 0.7), 27],
      ['class tags', count(classGated), 15],
      ['class tags, armour or shield', count((i) => classGated(i) && isArmourOrShield(i)), 13],
      [
        'class tags, also D 12, blocked by "sword"',
        count(
          (i) =>
            classGated(i) &&
            keysOf(i.Requirements) === 'Stats,Properties' &&
            keysOf(i.Requirements.Stats ?? {}) === 'D' &&
            i.Requirements.Stats?.D === 12 &&
            i.Incompatible === 'sword',
        ),
        1,
      ],
      [
        'class tags, also level 1, ranger alone',
        count(
          (i) =>
            keysOf(i.Requirements) === 'Level,Properties' &&
            i.Requirements.Level === 1 &&
            i.Requirements.Properties?.join() === 'ranger',
        ),
        1,
      ],
      ['shortest Description', Math.min(...lengths), 4],
      ['Descriptions over 100 characters', lengths.filter((n) => n > 100).length, 0],
      // The net and the whip are written in the weapon notation.
      ['with a note in parentheses', count((i) => WITH_NOTE.test(i.Description)), 39],
      ['with a colon and a rules summary', count((i) => WITH_SUMMARY.test(i.Description)), 1],
      [
        'brackets or colons in any other shape',
        count(
          (i) =>
            /[():]/.test(i.Description) &&
            !WITH_NOTE.test(i.Description) &&
            !WITH_SUMMARY.test(i.Description),
        ),
        0,
      ],
      ['distinct Descriptions', new Set(descriptions).size, 142],
      ['other items blocked by their own text', others.filter(ownText).length, 125],
      [
        'other items naming "clothes"',
        others.filter((i) => i.Incompatible === 'clothes').length,
        3,
      ],
      [
        '"clothes" on something other than a cloak or cape',
        others.filter((i) => i.Incompatible === 'clothes' && !/Cloak|Cape/.test(i.Description))
          .length,
        0,
      ],
      ['items whose text holds "clothes"', count((i) => i.Description.includes('clothes')), 0],
      ["other items naming another item's text", others.filter(namesOtherItem).length, 1],
      ['empty Incompatible', count((i) => i.Incompatible === ''), 0],
      ['neighbours out of order', outOfOrder(descriptions).length, 0],
    ];
    // Comparing two lists of labelled values in one assertion reports all mismatches together,
    // each beside its label, where separate assertions would stop at the first.
    expect(audit.map(([label, computed]) => [label, computed])).toEqual(
      audit.map(([label, , expected]) => [label, expected]),
    );
  });
});

describe('armour and shield', () => {
  const LIGHT = [
    'bard',
    'fighter',
    'ranger',
    'rogue',
    'cleric',
    'paladin',
    'sorcerer',
    'warlock',
    'wizard',
    'druid',
    'artificer',
  ];
  const MEDIUM = ['bard', 'ranger', 'fighter', 'cleric', 'paladin', 'artificer'];
  const HEAVY = ['fighter', 'cleric', 'paladin', 'tinkerer'];
  // Columns are name, class tags, minimum S and Incompatible text. Tag order matters, because the
  // arrays are compared position by position. Lists are written out where an item departs from its
  // group: studded leather leaves out the sorcerer and wizard of LIGHT, and scale mail adds the
  // druid to MEDIUM.
  const TABLE: [string, string[], number | undefined, string][] = [
    ['Leather Armor', LIGHT, undefined, 'Armor'],
    ['Padded Armor', LIGHT, undefined, 'Armor'],
    [
      'Studded Leather Armor',
      ['bard', 'fighter', 'ranger', 'rogue', 'cleric', 'paladin', 'warlock', 'druid', 'artificer'],
      undefined,
      'Armor',
    ],
    ['Hide Armor', MEDIUM, undefined, 'Armor'],
    ['Chain Shirt Armor', MEDIUM, undefined, 'Armor'],
    ['Half Plate Armor', MEDIUM, undefined, 'Armor'],
    [
      'Scale Mail Armor',
      ['bard', 'ranger', 'fighter', 'cleric', 'paladin', 'druid', 'artificer'],
      undefined,
      'Armor',
    ],
    [
      'Breastplate Armor',
      ['bard', 'ranger', 'fighter', 'cleric', 'paladin', 'tinkerer'],
      undefined,
      'Armor',
    ],
    ['Ring Mail Armor', HEAVY, undefined, 'Armor'],
    ['Chain Mail Armor', HEAVY, 13, 'Armor'],
    ['Splint Armor', HEAVY, 15, 'Armor'],
    ['Plate Armor', HEAVY, 15, 'Armor'],
    [
      'Shield',
      ['bard', 'fighter', 'ranger', 'cleric', 'paladin', 'druid', 'artificer'],
      undefined,
      'Shield',
    ],
  ];

  it.each(TABLE)('%s', (name, tags, strength, incompatible) => {
    // Collecting all matches makes a duplicate entry fail as well as a missing one.
    const matches = builtInEquipment.filter((item) => item.Description === name);
    // Stats is left out entirely when there is no minimum, since an object holding an undefined S
    // would not equal a missing Stats. Chain mail, with 13, expects { Stats: { S: 13 },
    // Properties: HEAVY }.
    const requirements: Requirements =
      strength === undefined ? { Properties: tags } : { Stats: { S: strength }, Properties: tags };
    expect(matches).toEqual([
      { Reroll: 0, Description: name, Requirements: requirements, Incompatible: incompatible },
    ]);
  });

  it('holds exactly the tabled items, none for barbarians or monks', () => {
    const gear = builtInEquipment.filter(isArmourOrShield);
    // Both sides are sorted because only membership matters here. map returns new arrays, so the
    // in-place sort leaves the equipment and TABLE untouched.
    expect(gear.map((item) => item.Description).sort()).toEqual(TABLE.map(([name]) => name).sort());
    const armours = gear.filter((item) => item.Incompatible === 'Armor');
    expect(armours).toHaveLength(12);
    // Body armour blocks other body armour through the shared word 'Armor', so an armour whose
    // name lacks it would not be caught by the others.
    expect(armours.filter((item) => !item.Description.includes('Armor'))).toEqual([]);
    const admitted = gear.flatMap((item) => item.Requirements.Properties ?? []);
    expect(admitted).not.toContain('barbarian');
    expect(admitted).not.toContain('monk');
  });
});

// The equipment stage takes at most six items, so a run needs enough always-open items that
// neither block one another nor are blocked by whatever the class kit handed out.
describe('always-open items against class kits', () => {
  const alwaysOpen = builtInEquipment.filter((item) => isFree(item) && item.Reroll === 0);

  // A clash can run one way only, so both directions are tested. In the fixture below, a held
  // Flint blocks Tinderbox, but a held Tinderbox does not block Flint; a set that can be taken in
  // any order must not contain both.
  const conflict = (a: EquipmentRecord, b: EquipmentRecord) =>
    clashesWithEquipment([b.Description], a.Incompatible) ||
    clashesWithEquipment([a.Description], b.Incompatible);

  /** Size of the largest set of items that can all be taken, in any order, on top of `held`. */
  function largestCompatible(items: readonly EquipmentRecord[], held: readonly string[]): number {
    // Held items are already taken, so what counts is whether they block a candidate, not whether
    // the candidate would have blocked them.
    const open = items.filter((item) => !clashesWithEquipment(held, item.Incompatible));
    const search = (rest: readonly EquipmentRecord[]): number => {
      if (rest.length === 0) return 0;
      const [first, ...tail] = rest;
      // The search branches on the first item: either take it and lose its rivals, or leave it and
      // keep them.
      const rivals = tail.filter((other) => conflict(first, other));
      const withFirst = 1 + search(tail.filter((other) => !rivals.includes(other)));
      // An item without rivals costs nothing to take, so the second branch is skipped. That keeps
      // the recursion small, since the work doubles only where items really conflict.
      return rivals.length === 0 ? withFirst : Math.max(withFirst, search(tail));
    };
    return search(open);
  }

  /** Every pair of items the class stage can hand out; an empty list hands out nothing. */
  function kits(cls: ClassRecord): string[][] {
    // An empty list becomes one empty choice, not zero choices. Otherwise a class with no second
    // list would yield no kits, Math.min over nothing would give Infinity, and the check below
    // would pass untested. With 4 first items and no second list, this gives 4 kits of one item.
    const firsts = cls.Equipment.length > 0 ? cls.Equipment.map((item) => [item]) : [[]];
    const seconds =
      cls.EquipmentSecond.length > 0 ? cls.EquipmentSecond.map((item) => [item]) : [[]];
    return firsts.flatMap((first) => seconds.map((second) => [...first, ...second]));
  }

  it('the search counts kindred items once and drops what the kit blocks', () => {
    const item = (Description: string, Incompatible: string): EquipmentRecord => ({
      Reroll: 0,
      Description,
      Requirements: {},
      Incompatible,
    });
    const fixture = [
      item('Hempen Rope', 'Rope'),
      item('Silk Rope', 'Rope'),
      item('Tinderbox', 'Flint'),
      item('Flint', 'Flint'),
      item('Lute Strings', 'Strings'),
      item('Soap', 'Soap'),
    ];
    // One rope, one of Tinderbox and Flint, the Lute Strings and the Soap make 4. Holding Violin
    // Strings removes the Lute Strings before the search, which leaves 3.
    expect(largestCompatible(fixture, [])).toBe(4);
    expect(largestCompatible(fixture, ['Violin Strings'])).toBe(3);
  });

  it('there are 29 of them', () => {
    expect(alwaysOpen).toHaveLength(29);
  });

  it.each(builtInClasses.map((cls): [string, ClassRecord] => [cls.Name, cls]))(
    '%s: at least 24 stay compatible with every kit',
    (_name, cls) => {
      // The kit that leaves the fewest items decides the result. Of the 29 open items, kit clashes
      // and rivalries among the items themselves may together cost at most 5.
      const worst = Math.min(...kits(cls).map((held) => largestCompatible(alwaysOpen, held)));
      expect(worst).toBeGreaterThanOrEqual(24);
    },
  );
});
