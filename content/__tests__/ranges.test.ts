/*
 * Tests that each numeric range in numberRanges is enforced wherever such a number occurs in
 * content or settings. The places table maps a range to functions that put a number into an
 * otherwise valid record and run the real checker on it. The documented table repeats the limits
 * by hand, and rows joins the two into one test case per place. Further tests compare the ranges
 * with the built-in records and with the table in the docs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { builtInAbilities } from '../abilities';
import { builtInAccents } from '../accents';
import { builtInAppearances } from '../appearances';
import { checkSettings, checkTraitCollection } from '../checks';
import { builtInClasses } from '../classes';
import { defaultSettings, emptyTraitCollection } from '../defaults';
import { builtInEquipment } from '../equipment';
import { builtInPersonalities } from '../personalities';
import { builtInRaces } from '../races';
import type { TraitCollection } from '../types';
import { numberRanges } from '../values';
import {
  editorAbility,
  editorClass,
  editorEquipment,
  editorLook,
  editorRace,
  uuid,
} from '../../test-support/records/editorRecords';

/**
 * Only ok is named here, but the tests compare the whole result, including the list of problems.
 */
type Check = (n: number) => { ok: boolean };

/**
 * The rest of the collection stays empty, so a reported problem can come only from the list passed
 * in.
 */
const traitsWith = (lists: Partial<TraitCollection>) =>
  checkTraitCollection({ ...emptyTraitCollection(), ...lists });
/**
 * All other settings keep their defaults, for the same reason.
 */
const settingsWith = (field: string, n: number) =>
  checkSettings({ ...defaultSettings(), [field]: n });

/**
 * These records are valid as they stand. Each place copies one and overrides a single field, which
 * leaves the shared record unchanged between tests.
 */
const look = editorLook('Shy', uuid(1));
const ability = editorAbility('Keen', uuid(2));
const rope = editorEquipment('Rope', uuid(3));
const moth = editorRace('Moth', uuid(4), 'D', 'W');
const klass = editorClass({
  Name: 'Hexer',
  id: uuid(5),
  primaryStat: 'C',
  secondaryStat: 'E',
  weapon: 'magic',
  armor: 'light',
  hp: 'd8',
  base: 'warlock',
});

/** Where each range applies: a value put there, checked as stored or imported content is. */
const places: Record<keyof typeof numberRanges, [place: string, check: Check][]> = {
  chance: [
    ['personalities[0].Reroll', (n) => traitsWith({ personalities: [{ ...look, Reroll: n }] })],
    ['classes[0].Reroll', (n) => traitsWith({ classes: [{ ...klass, Reroll: n }] })],
  ],
  level: [
    [
      'abilities[0].Requirements.Level',
      (n) => traitsWith({ abilities: [{ ...ability, Requirements: { Level: n } }] }),
    ],
  ],
  minimum: [
    [
      'abilities[0].Requirements.Stats.W',
      (n) => traitsWith({ abilities: [{ ...ability, Requirements: { Stats: { W: n } } }] }),
    ],
    [
      'equipment[0].Requirements.Stats.AC',
      (n) => traitsWith({ equipment: [{ ...rope, Requirements: { Stats: { AC: n } } }] }),
    ],
  ],
  raceBonus: [
    ['races[0].Stats.S', (n) => traitsWith({ races: [{ ...moth, Stats: { S: n } }] })],
    ['races[0].Stats.AC', (n) => traitsWith({ races: [{ ...moth, Stats: { D: 2, AC: n } }] })],
  ],
  Equipment: [['Equipment', (n) => settingsWith('Equipment', n)]],
  Level: [['Level', (n) => settingsWith('Level', n)]],
  Personality: [['Personality', (n) => settingsWith('Personality', n)]],
  Appearance: [['Appearance', (n) => settingsWith('Appearance', n)]],
};

// The documented ranges, written out: a change to one shows here and in the docs.
const documented: [keyof typeof numberRanges, number, number, string][] = [
  ['chance', 0, 1, 'a chance from 0 to 1'],
  ['level', 0, 20, 'a whole number from 0 to 20'],
  ['minimum', 0, 30, 'a whole number from 0 to 30'],
  ['raceBonus', 0, 10, 'a whole number from 0 to 10'],
  ['Equipment', 0, 6, 'a whole number from 0 to 6'],
  ['Level', 0, 4, 'a whole number from 0 to 4'],
  ['Personality', 0, 5, 'a whole number from 0 to 5'],
  ['Appearance', 0, 5, 'a whole number from 0 to 5'],
];

/**
 * Gives 11 rows, as some ranges apply in two places. The names level and Level are separate
 * ranges: the first runs to 20 for a requirement, the second to 4 for a setting.
 */
const rows = documented.flatMap(([range, low, high, expected]) =>
  places[range].map(([place, check]) => ({ range, place, check, low, high, expected })),
);

describe('number ranges', () => {
  it('every range is documented and tried in at least one place', () => {
    // Compares the order too, so documented has to list the ranges in the same sequence as
    // numberRanges.
    expect(documented.map(([range]) => range)).toEqual(Object.keys(numberRanges));
    for (const [range, low, high] of documented) {
      expect([numberRanges[range].min, numberRanges[range].max]).toEqual([low, high]);
    }
  });

  it.each(rows)('$place takes $low and $high', ({ check, low, high }) => {
    expect(check(low)).toMatchObject({ ok: true });
    expect(check(high)).toMatchObject({ ok: true });
  });

  it.each(rows)('$place refuses what lies just outside, with its place', (row) => {
    const { check, low, high, place, expected, range } = row;
    // The smallest step that leaves the range: 1 for whole numbers, which tries -1 and 21 for
    // level, and a small fraction for a chance, which tries -0.001 and 1.001.
    const step = numberRanges[range].whole ? 1 : 0.001;
    const outside = [low - step, high + step, Infinity, -Infinity, 1e308];
    // Lies between the limits but is not whole. It is left out for a chance, where 0.5 is a proper
    // value.
    if (numberRanges[range].whole) outside.push(low + 0.5);
    for (const n of outside) {
      // Exact equality means one problem and no more for each bad number. The text shows the
      // number as JavaScript prints it, so 1e308 reads 1e+308.
      expect(check(n)).toEqual({
        ok: false,
        problems: [`${place}: expected ${expected}, got ${n}`],
      });
    }
    // NaN is kept out of the loop because it gets a different message: it is reported as not being
    // a number at all, not as out of range.
    expect(check(NaN)).toEqual({ ok: false, problems: [`${place}: expected a number, got NaN`] });
  });

  it('a class minimum outside its range is named as such, not as one the roll misses', () => {
    // C is a valid minimum and E is not. The expected result holds a single problem, so a further
    // message about a minimum the roll cannot reach would fail the test.
    const minimums = { C: 14, E: 1e308 };
    expect(traitsWith({ classes: [{ ...klass, Stat_Requirements: minimums }] })).toEqual({
      ok: false,
      problems: [
        'classes[0].Stat_Requirements.E: expected a whole number from 0 to 30, got 1e+308',
      ],
    });
  });

  it('every built-in record lies within them', () => {
    // The spreads hand the checker new arrays, though the records in them are still the built-in
    // ones.
    const builtIn = {
      personalities: [...builtInPersonalities],
      accents: [...builtInAccents],
      appearences: [...builtInAppearances],
      equipment: [...builtInEquipment],
      abilities: [...builtInAbilities],
      races: [...builtInRaces],
      classes: [...builtInClasses],
    };
    const result = checkTraitCollection(builtIn);
    // On failure the value is the list of problems, so the test output shows what is wrong instead
    // of a bare false.
    expect(result.ok || result.problems).toBe(true);
  });

  it('the table in docs/content.md is the table in the code', () => {
    const docs = readFileSync(join(__dirname, '..', '..', 'docs', 'content.md'), 'utf8');
    // Picks the lines that begin with a name in backticks, which skips the table's heading and
    // rule. If none is found, the empty list makes the comparison below fail instead of raising an
    // error here.
    const table = (docs.match(/^\| `\w+` .*$/gm) ?? []).map((row) =>
      row.split('|').map((cell) => cell.trim()),
    );
    const inCode = Object.entries(numberRanges).map(([range, { min, max, whole }]) => [
      `\`${range}\``,
      `${min} to ${max}${whole ? ', whole' : ''}`,
    ]);
    // Each row starts with a bar, so splitting leaves an empty first cell, which is skipped along
    // with anything after the second column. Rows must stand in the order of numberRanges.
    expect(table.map(([, range, numbers]) => [range, numbers])).toEqual(inCode);
  });
});
