/*
 * Holds the built-in ability list to exact counts, then tests whether it offers enough entries
 * that can be taken together. Small helpers read an entry's requirements, tags and bars; the audit
 * turns them into rows of label, computed value and expected value, which one parametrised test
 * compares. A second group checks field order and alphabetical order. The last groups filter the
 * list by class, level and lowest scores, and pass what is left to an exact search for the largest
 * set without conflicts, which has small fixtures of its own.
 */
import { builtInAbilities as list } from '../abilities';
import { builtInAppearances } from '../appearances';
import { builtInClasses } from '../classes';
import { builtInPersonalities } from '../personalities';
import { hasAnyTag, meetsRequirements } from '../requirements';
import type { AbilityRecord, StatBlock, StatKey } from '../types';
import { rerollCounts, tagCarrierCounts } from './traitAudit';
import { CLASS_TAGS } from '../../test-support/rules/ruleLevels';
import { compareText, outOfOrder } from './textOrder';

// [entries naming the tag, of them at level 3]
const PER_CLASS: Record<string, [number, number]> = {
  artificer: [24, 11],
  barbarian: [24, 11],
  bard: [35, 15],
  cleric: [28, 12],
  druid: [29, 17],
  fighter: [26, 12],
  monk: [25, 11],
  paladin: [23, 11],
  ranger: [25, 12],
  rogue: [23, 11],
  sorcerer: [38, 20],
  warlock: [29, 12],
  wizard: [44, 22],
};

// Personality and appearance tags that bar a skill, and how many entries each bars.
const OTHER_STAGE_EXCLUSIONS: Record<string, number> = {
  lazy: 2,
  fat: 1,
  truthy: 1,
  literal: 1,
  introvert: 1,
  giving: 1,
  caring: 1,
  shutup: 1,
  boastful: 1,
};
const ALIGNMENT_TAGS = ['Good', 'Neutral', 'Evil', 'Lawful', 'Chaotic'];

// Tags with a fixed spelling that rules or other entries read; the rest are plain lowercase words.
const NAMED_TAGS = [
  'bloody cough',
  'rubber glue',
  'Athlete Feat',
  'Wicked Skill',
  'Durable Feat',
  'Lucky',
  'Alert Feat',
];

/**
 * Each row gives a tag, the exact requirements of its one carrier and that carrier's Reroll. The
 * tags must also match the first tags of the entries saying "(already factored)". Write class tags
 * here in sorted order, since `ruleSummary` sorts only the carrier's side of the comparison.
 */
const RULE_TAGS: [string, AbilityRecord['Requirements'], number][] = [
  ['bloody cough', {}, 0.5],
  ['Athlete Feat', { Level: 3, Properties: ['barbarian', 'fighter', 'paladin'] }, 0],
  ['Wicked Skill', { Level: 3, Properties: ['monk', 'ranger', 'rogue'] }, 0],
  ['Durable Feat', { Level: 3, Properties: ['barbarian'] }, 0],
  ['defensestyle', { Properties: ['fighter', 'paladin', 'ranger'] }, 0],
  ['proficient', {}, 0],
];

// Shared tags that join a caster's spell with the same line for fighters or rogues at level 3.
const SPELL_TAGS = [
  'expiditiousretreat',
  'disguiseself',
  'earthtremor',
  'iceknife',
  'shieldspell',
  'silentimage',
];

const carriers = <T extends { Properties: string[] }>(l: readonly T[], tag: string): T[] =>
  l.filter((e) => e.Properties.includes(tag));
const excluders = <T extends { Incompatible: string[] }>(l: readonly T[], tag: string): T[] =>
  l.filter((e) => e.Incompatible.includes(tag));

const classTags = new Set<string>(CLASS_TAGS);
const req = (e: AbilityRecord) => e.Requirements;
const reqTags = (e: AbilityRecord) => req(e).Properties ?? [];
const classTagsOf = (e: AbilityRecord) => reqTags(e).filter((t) => classTags.has(t));
/**
 * An entry that requires only tags of other stages counts as class-free too, which is what lets
 * the "alchemist" row detect an entry that no class tag opens.
 */
const isClassFree = (e: AbilityRecord) => classTagsOf(e).length === 0;
/**
 * Gives pairs such as ['D', 12] in the order the entry stores them. Several rows read only the
 * first pair, which is enough because another row requires that no entry has more than one
 * minimum.
 */
const stats = (e: AbilityRecord) => Object.entries(req(e).Stats ?? {});

function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

/**
 * Tests for the presence of a part, not its value, so a part that is present but empty still shows
 * in the key. The names follow the fixed order of the tuple: an entry storing Properties before
 * Level still gives "Level+Properties", and one with no part gives "none".
 */
const partsKey = (e: AbilityRecord) =>
  (['Level', 'Stats', 'Properties'] as const).filter((k) => k in req(e)).join('+') || 'none';

/** A carrier's requirements and chance, with the tag lists sorted so order does not matter. */
const ruleSummary = (tag: string) =>
  carriers(list, tag).map((e) => ({
    Requirements: {
      ...req(e),
      ...(req(e).Properties ? { Properties: [...reqTags(e)].sort() } : {}),
    },
    Reroll: e.Reroll,
  }));

/** For a shared spell tag: does it join one unlevelled caster line with fighter/rogue copies? */
function spellPattern(tag: string) {
  // Splits the carriers into those without a level, those at exactly 3 and the rest, which
  // `others` counts so that no carrier escapes the check. A carrier of level 1, say, would give
  // others = 1 and fail the row.
  const all = carriers(list, tag);
  const casters = all.filter((e) => !req(e).Level);
  const martial = all.filter((e) => req(e).Level === 3);
  // With no caster line this is undefined, and `casterOpenToFighterOrRogue` becomes null; the
  // expected false then fails instead of passing by accident.
  const caster = casters[0];
  return {
    casterEntries: casters.length,
    casterOpenToFighterOrRogue: caster ? hasAnyTag(reqTags(caster), ['fighter', 'rogue']) : null,
    martialEntries: martial.length,
    martialOnlyFighterOrRogue: martial.every(
      (e) => reqTags(e).length === 1 && ['fighter', 'rogue'].includes(reqTags(e)[0]),
    ),
    sameText: all.every((e) => e.Description === caster?.Description),
    others: all.length - casters.length - martial.length,
  };
}

describe('builtInAbilities audit', () => {
  // An entry is counted once under each class it names, so the first numbers of the pairs add up
  // to 373 for a list of 195 entries.
  const perClass = Object.fromEntries(
    CLASS_TAGS.map((c) => {
      const naming = list.filter((e) => reqTags(e).includes(c));
      return [c, [naming.length, naming.filter((e) => req(e).Level === 3).length]];
    }),
  );
  const classFree = list.filter(isClassFree);
  // Requires a minimum and nothing else, so of the 22 class-free entries the two without
  // requirements, the two with a level only and the "Alert Feat" fall away, leaving 17.
  const skills = classFree.filter((e) => partsKey(e) === 'Stats' && stats(e)[0]?.[1] === 12);
  // The tag totals can be checked against each other: 193 entries with one tag and 2 with two make
  // 197 uses, and 178 tags used once plus 19 uses of the 8 shared tags make 197 as well.
  const shared = Object.fromEntries([...tagCarrierCounts(list)].filter(([, n]) => n > 1));
  const otherStage = list.filter((e) => e.Incompatible.some((t) => t in OTHER_STAGE_EXCLUSIONS));
  const divineFavor = carriers(list, 'divinefavor');
  const detectEvil = carriers(list, 'detectevilgood');
  const reqListLengths = list.filter((e) => reqTags(e).length > 0).map((e) => reqTags(e).length);

  // The computed values are worked out while the tests are being collected, so an exception in one
  // of them stops the whole describe block, not just its own row. One edit can touch several rows:
  // a new level 3 line for the bard changes the entry count, the requirement parts, the levels and
  // the bard's pair.
  const rows: [string, unknown, unknown][] = [
    ['entries', list.length, 195],
    ['Reroll counts', rerollCounts(list), { '0': 193, '0.5': 2 }],
    [
      'half-chance entries',
      list.filter((e) => e.Reroll === 0.5).map((e) => e.Properties),
      [['bloody cough'], ['rubber glue']],
    ],
    [
      'requirement parts',
      countBy(list, partsKey),
      {
        Properties: 95,
        'Level+Properties': 76,
        Stats: 17,
        Level: 2,
        none: 2,
        'Level+Stats': 1,
        'Stats+Properties': 1,
        'Level+Stats+Properties': 1,
      },
    ],
    [
      'levels',
      countBy(
        list.filter((e) => req(e).Level),
        (e) => String(req(e).Level),
      ),
      { '1': 1, '3': 79 },
    ],
    [
      'level 1 entry',
      list.filter((e) => req(e).Level === 1).map((e) => e.Properties),
      [['rubber glue']],
    ],
    ['entries with more than one minimum', list.filter((e) => stats(e).length > 1).length, 0],
    [
      'minimums',
      countBy(
        list.filter((e) => stats(e).length),
        (e) => stats(e)[0].join(' '),
      ),
      { 'D 12': 5, 'W 12': 5, 'I 12': 4, 'C 12': 3, 'S 12': 1, 'E 12': 1, 'W 14': 1 },
    ],
    [
      'the W 14 entry',
      list.filter((e) => req(e).Stats?.W === 14).map((e) => [e.Properties, req(e).Level]),
      [[['Alert Feat'], 3]],
    ],
    ['entries and level 3 entries per class tag', perClass, PER_CLASS],
    [
      'non-class tags in requirement lists',
      [...new Set(list.flatMap(reqTags))].filter((t) => !classTags.has(t)).sort(),
      ['alchemist', 'caring', 'extrovert'],
    ],
    [
      'entries admitting "extrovert"',
      list.filter((e) => reqTags(e).includes('extrovert')).map((e) => [reqTags(e), e.Properties]),
      [[['bard', 'extrovert'], ['distract']]],
    ],
    [
      'entries admitting "caring"',
      list.filter((e) => reqTags(e).includes('caring')).map((e) => [reqTags(e), e.Properties]),
      [[['bard', 'caring'], ['inspire']]],
    ],
    [
      'entries admitted only by "alchemist"',
      list.filter((e) => reqTags(e).includes('alchemist') && isClassFree(e)).length,
      0,
    ],
    [
      'carriers of "alchemist" in any list',
      [list, builtInPersonalities, builtInAppearances].flatMap((l) => carriers(l, 'alchemist'))
        .length,
      0,
    ],
    ['shortest requirement tag list', Math.min(...reqListLengths), 1],
    ['longest requirement tag list', Math.max(...reqListLengths), 6],
    ['class-free entries', classFree.length, 22],
    [
      'class-free entries without a requirement',
      classFree.filter((e) => partsKey(e) === 'none').map((e) => [e.Properties[0], e.Reroll]),
      [
        ['bloody cough', 0.5],
        ['proficient', 0],
      ],
    ],
    [
      'class-free entries with a level only',
      classFree
        .filter((e) => partsKey(e) === 'Level')
        .map((e) => [e.Properties[0], req(e).Level, e.Reroll]),
      [
        ['Lucky', 3, 0],
        ['rubber glue', 1, 0.5],
      ],
    ],
    [
      'class-free entries with a level and a minimum',
      classFree.filter((e) => partsKey(e) === 'Level+Stats').map((e) => e.Properties[0]),
      ['Alert Feat'],
    ],
    ['class-free skills needing a 12', skills.length, 17],
    ['their scores', countBy(skills, (e) => stats(e)[0][0]), { W: 5, D: 4, I: 4, C: 3, S: 1 }],
    ['tags per entry', countBy(list, (e) => String(e.Properties.length)), { '1': 193, '2': 2 }],
    [
      'two-tag entries that read as two skills with bonuses',
      list.filter((e) => e.Properties.length === 2 && /\+\d.*\+\d/.test(e.Description)).length,
      2,
    ],
    ['distinct tags', tagCarrierCounts(list).size, 186],
    [
      'shared tags',
      shared,
      {
        totem: 4,
        expiditiousretreat: 3,
        deflectmissile: 2,
        disguiseself: 2,
        earthtremor: 2,
        iceknife: 2,
        shieldspell: 2,
        silentimage: 2,
      },
    ],
    [
      '"totem" carriers that are barbarian level 3 options',
      carriers(list, 'totem').filter(
        (e) =>
          req(e).Level === 3 && reqTags(e).join() === 'barbarian' && /totem/i.test(e.Description),
      ).length,
      4,
    ],
    ...SPELL_TAGS.map((t): [string, unknown, unknown] => [
      `"${t}" joins a caster's line with fighter or rogue copies`,
      spellPattern(t),
      {
        casterEntries: 1,
        casterOpenToFighterOrRogue: false,
        martialEntries: t === 'expiditiousretreat' ? 2 : 1,
        martialOnlyFighterOrRogue: true,
        sameText: true,
        others: 0,
      },
    ]),
    [
      '"deflectmissile" carriers: class tags and levels',
      carriers(list, 'deflectmissile').map((e) => [reqTags(e), req(e).Level ?? 0]),
      [
        [['monk'], 3],
        [['monk'], 0],
      ],
    ],
    [
      'entries listing all their own tags in Incompatible',
      list.filter((e) => e.Properties.every((t) => e.Incompatible.includes(t))).length,
      194,
    ],
    [
      'the entry that does not',
      list
        .filter((e) => !e.Properties.every((t) => e.Incompatible.includes(t)))
        .map((e) => [e.Properties, e.Incompatible]),
      [[['divinefavor'], ['detectevilgood']]],
    ],
    [
      '"divinefavor" and "detectevilgood" open to the same classes',
      divineFavor.map((e) => classTagsOf(e).sort()),
      detectEvil.map((e) => classTagsOf(e).sort()),
    ],
    ['"detectevilgood" still taken after "divinefavor"', excluders(list, 'divinefavor').length, 0],
    ['entries barring tags of other stages', otherStage.length, 7],
    [
      'other-stage tags barred, by entries',
      countBy(
        otherStage.flatMap((e) => e.Incompatible.filter((t) => t in OTHER_STAGE_EXCLUSIONS)),
        (t) => t,
      ),
      OTHER_STAGE_EXCLUSIONS,
    ],
    [
      'barred tags that no ability carries and no personality or appearance carries either',
      [...new Set(list.flatMap((e) => e.Incompatible))].filter(
        (t) =>
          ![list, builtInPersonalities, builtInAppearances].some((l) => carriers(l, t).length > 0),
      ),
      [],
    ],
    // Sheets indent these lines, so a long line wraps on a phone and runs off a terminal.
    ['Descriptions over 100 characters', list.filter((e) => e.Description.length > 100).length, 0],
    [
      'entries saying "(already factored)"',
      list
        .filter((e) => e.Description.includes('(already factored)'))
        .map((e) => e.Properties[0])
        .sort(),
      RULE_TAGS.map(([t]) => t).sort(),
    ],
    ...RULE_TAGS.map(([tag, requirements, reroll]): [string, unknown, unknown] => [
      `"${tag}" carrier`,
      ruleSummary(tag),
      [{ Requirements: requirements, Reroll: reroll }],
    ]),
    [
      'tags other than plain lowercase words or the fixed names',
      [...tagCarrierCounts(list).keys()].filter(
        (t) => !/^[a-z]+$/.test(t) && !NAMED_TAGS.includes(t),
      ),
      [],
    ],
  ];

  it.each(rows)('%s', (_label, computed, expected) => {
    expect(computed).toEqual(expected);
  });
});

describe('builtInAbilities form', () => {
  it('has exactly the five fields in record order, Requirements parts in order, chances in [0, 1]', () => {
    // Joining the keys compares names, order and number at once: a missing field, an extra one or
    // two swapped ones each give a different text. The chance test is a negated range so that NaN,
    // which fails both comparisons, is also caught.
    const bad = list.filter(
      (e) =>
        Object.keys(e).join() !== 'Reroll,Description,Requirements,Properties,Incompatible' ||
        Object.keys(e.Requirements).some((k) => !['Level', 'Stats', 'Properties'].includes(k)) ||
        Object.keys(e.Requirements).join() !==
          ['Level', 'Stats', 'Properties'].filter((k) => k in e.Requirements).join() ||
        !(e.Reroll >= 0 && e.Reroll <= 1),
    );
    expect(bad).toEqual([]);
  });

  it('is in alphabetical order; only lines of one shared spell tag repeat', () => {
    const descriptions = list.map((e) => e.Description);
    const repeats = outOfOrder(descriptions).filter(([a, b]) => compareText(a, b) === 0);
    const disorder = outOfOrder(descriptions).filter(([a, b]) => compareText(a, b) > 0);
    expect(disorder).toEqual([]);
    const unjoined = repeats.filter(([text]) => {
      // Gathers the tags of all entries sharing the text. The set must hold exactly one tag, a
      // spell tag, so two identical lines with different tags fail here even if each tag is a
      // known one.
      const tags = new Set(list.filter((e) => e.Description === text).flatMap((e) => e.Properties));
      return tags.size !== 1 || !SPELL_TAGS.includes([...tags][0]);
    });
    expect(unjoined).toEqual([]);
  });
});

// --- conditions the ability stage relies on ---

const SCORE_KEYS: StatKey[] = ['S', 'C', 'D', 'W', 'E', 'I'];

function scores(base: number, raised: Partial<Record<StatKey, number>>): StatBlock {
  const block: StatBlock = { S: base, C: base, D: base, W: base, E: base, I: base, AC: 0 };
  return { ...block, ...raised };
}

/**
 * Looks both ways, so (a, b) and (b, a) give the same answer. The search below depends on that, as
 * its groups and masks treat a conflict as mutual.
 */
const conflicts = (a: AbilityRecord, b: AbilityRecord) =>
  hasAnyTag(b.Properties, a.Incompatible) || hasAnyTag(a.Properties, b.Incompatible);

/**
 * Size of the largest set of entries none of which bars another (a one-way bar counts). The
 * conflict graph falls apart into small groups of shared tags, so each group is searched exactly.
 */
function largestCompatibleSet(entries: readonly AbilityRecord[]): number {
  const seen = new Set<number>();
  let total = 0;
  for (let start = 0; start < entries.length; start++) {
    if (seen.has(start)) continue;
    const group = [start];
    seen.add(start);
    // The group serves as its own work queue: `group.length` is read again on each round, so
    // entries pushed inside the loop are visited in turn until no new neighbour turns up. Entries
    // linked only through others end up in one group this way.
    for (let k = 0; k < group.length; k++) {
      entries.forEach((other, j) => {
        if (!seen.has(j) && conflicts(entries[group[k]], other)) {
          seen.add(j);
          group.push(j);
        }
      });
    }
    // Trying all subsets doubles the work with each member: 20 members give 1,048,576 subsets. The
    // limit also keeps `1 << group.length` well below a shift of 31, where the result turns
    // negative and the loop below would not run at all.
    if (group.length > 20) throw new Error(`conflict group of ${group.length} is too large`);
    // Bits stand for positions in the group, not in the list. An entry is left out of its own
    // mask, because one that bars its own tag would otherwise rule itself out. For a path of three
    // in which the middle entry conflicts with both ends, the masks are 010, 101 and 010.
    const clash = group.map((a) =>
      group.reduce(
        (mask, b, bit) => (a !== b && conflicts(entries[a], entries[b]) ? mask | (1 << bit) : mask),
        0,
      ),
    );
    let best = 0;
    // Each number is one choice of members, starting from the empty one. In the path above, 101
    // picks both ends: neither end's mask 010 shares a bit with it, so the size is 2, while 111
    // fails at its first member.
    for (let set = 0; set < 1 << group.length; set++) {
      let size = 0;
      let ok = true;
      for (let bit = 0; bit < group.length && ok; bit++) {
        if (set & (1 << bit)) {
          size++;
          ok = (clash[bit] & set) === 0;
        }
      }
      if (ok && size > best) best = size;
    }
    total += best;
  }
  return total;
}

describe('conflict search', () => {
  const entry = (tags: string[], excluded: string[]): AbilityRecord => ({
    Reroll: 0,
    Description: tags.join(),
    Requirements: {},
    Properties: tags,
    Incompatible: excluded,
  });

  it.each<[string, AbilityRecord[], number]>([
    ['no conflicts', [entry(['a'], ['a']), entry(['b'], ['b'])], 2],
    ['a shared tag allows one', [entry(['t'], ['t']), entry(['t'], ['t']), entry(['t'], ['t'])], 1],
    ['a one-way bar counts', [entry(['x'], ['y']), entry(['y'], ['y'])], 1],
    [
      'a path of three keeps both ends',
      [entry(['a'], ['b']), entry(['b'], ['b']), entry(['c'], ['b'])],
      2,
    ],
  ])('%s', (_label, entries, expected) => {
    expect(largestCompatibleSet(entries)).toBe(expected);
  });
});

describe('built-in abilities always suffice', () => {
  it('at level 0, an entry with no requirement, no chance and only its own bar is open to anyone', () => {
    const anyone = { stats: scores(3, {}), properties: ['blank-class'], level: 0 };
    // "bloody cough" has no requirement either, but its Reroll of 0.5 keeps it out. Comparing the
    // joined lists demands that the entry bars its own tags and nothing else, so entries with
    // other tags cannot block it.
    const open = list.filter(
      (e) =>
        Object.keys(e.Requirements).length === 0 &&
        e.Reroll === 0 &&
        e.Incompatible.join() === e.Properties.join() &&
        meetsRequirements(anyone, e.Requirements) &&
        !hasAnyTag(anyone.properties, e.Incompatible),
    );
    expect(open.map((e) => e.Properties)).toEqual([['proficient']]);
  });

  // Every tag of other stages that some ability bars, plus the alignment words. They bar entries,
  // but are not allowed to open any: "caring" and "extrovert" would admit two bard lines, and the
  // worst case is an NPC that has the bars without the personality's benefit.
  const barring = [...Object.keys(OTHER_STAGE_EXCLUSIONS), ...ALIGNMENT_TAGS];

  const cases = builtInClasses
    .filter((c) => c.Properties[0] !== 'blank-class')
    .flatMap((c) =>
      [1, 2, 3, 4].map((level): [string, number, number] => [
        c.Properties[0],
        level,
        level < 3 ? 13 : 23,
      ]),
    );

  it.each(cases)('%s at level %i has at least %i compatible sure entries', (tag, level, needed) => {
    const cls = builtInClasses.find((c) => c.Properties[0] === tag)!;
    const minimums = cls.Stat_Requirements;
    // Scores without a minimum are dropped rather than copied as undefined, which `scores` would
    // let replace the base of 6.
    const raised = Object.fromEntries(
      SCORE_KEYS.filter((k) => minimums[k]).map((k) => [k, minimums[k]]),
    );
    // 6 is the lowest score a level 1+ roll keeps; no race bonus.
    const npc = { stats: scores(6, raised), properties: cls.Properties, level };
    // The added tags stay out of `npc.properties`, so they can close an entry but not open one. An
    // NPC carrying only some of them has at least as many entries open.
    const barred = [...cls.Properties, ...barring];
    const admissible = list.filter(
      (e) =>
        e.Reroll === 0 &&
        meetsRequirements(npc, e.Requirements) &&
        !hasAnyTag(barred, e.Incompatible),
    );
    // Counting the admissible entries would be too generous, since several may share a tag of
    // which only one can be taken.
    expect(largestCompatibleSet(admissible)).toBeGreaterThanOrEqual(needed);
  });

  it('gives a user class without a base at most five lines at level 4, two of them half-chance', () => {
    // Strength and constitution as high as they go, everything else just under 12.
    const npc = {
      stats: scores(11, { S: 18, E: 18 }),
      properties: ['0b6f3c1e-5d2a-4c8e-9f71-2a4d6e8b0c13'],
      level: 4,
    };
    // Five entries pass: "bloody cough" and "proficient" ask for nothing, "Lucky" and "rubber
    // glue" ask for a level of at most 3, and one skill asks for 12 in S. The one E 12 entry is
    // also tied to class tags, so E at 18 opens nothing more.
    const open = list.filter(
      (e) => meetsRequirements(npc, e.Requirements) && !hasAnyTag(npc.properties, e.Incompatible),
    );
    expect(open.length).toBe(5);
    expect(open.filter((e) => e.Reroll === 0).length).toBe(3);
    expect(open.filter((e) => e.Reroll > 0).map((e) => e.Reroll)).toEqual([0.5, 0.5]);
    expect(open.every(isClassFree)).toBe(true);
  });
});
