/*
 * Checks the figures that close a sheet: modifiers, stat rows, hit points, armour class and
 * proficiency. A draft is built by hand with just the level, scores, tags and items a case needs,
 * then addStatLines adjusts its scores and writes the rows and closing numbers into the draft's
 * file. The tests read those numbers back from the text or call the calculating functions on the
 * same draft afterwards. That order matters, since the adjustments change the draft's scores in
 * place.
 */
import type { HitDie } from '../../content';
import { newDraft, type CharacterDraft } from '../draft';
import { armorClass, hitPoints, modifier, proficiency } from '../stages/numbers';
import { addStatLines, signedModifier } from '../stages/statLines';
import { keptLog, quiet, stats } from './fixtures';

function draftWith(options: {
  level?: number;
  scores?: Parameters<typeof stats>[0];
  tags?: string[];
  items?: string[];
  hp?: string;
}): CharacterDraft {
  // The ?? keeps an explicit level of 0, which || would turn into 1.
  const draft = newDraft(options.level ?? 1, stats(options.scores));
  draft.properties.push(...(options.tags ?? []));
  draft.equipment.push(...(options.items ?? []));
  // A die outside the four can only come from unchecked content.
  if (options.hp) draft.hp = options.hp as HitDie;
  return draft;
}

/** Runs the stat stage and returns the closing numbers it wrote. */
function finish(draft: CharacterDraft, log = quiet) {
  addStatLines(draft, { log });
  // The pattern is tied to the end of the text and allows minus signs, so a figure that fell below
  // zero would be read as such. If the closing block is missing, exec returns null and the
  // destructuring throws, which fails the test.
  const [, hp, ac, prof] = /HP: {5}(-?\d+)\nAC: {5}(-?\d+)\nProficiency: {5}(-?\d+)$/.exec(
    draft.file,
  )!;
  return { hp: Number(hp), ac: Number(ac), prof: Number(prof) };
}

describe('modifiers', () => {
  // Odd scores share the modifier of the even score below them, and this holds under 10 as well: 9
  // gives -1, not 0.
  it.each([
    [1, -5],
    [8, -1],
    [9, -1],
    [10, 0],
    [11, 0],
    [12, 1],
    [13, 1],
    [20, 5],
  ])('score %d gives %d', (score, expected) => expect(modifier(score)).toBe(expected));

  it('signs non-negative values with + and pads negatives by one space', () => {
    expect([0, 3, -1].map(signedModifier)).toEqual(['+0', '+3', ' -1']);
  });
});

describe('addStatLines', () => {
  const row = (text: string) => `\n${' '.repeat(10)}${text}`;

  it('keeps STR, CON, DEX, CHA, WIS, INT order among equal modifiers and sorts highest first', () => {
    const even = draftWith({});
    addStatLines(even, { log: quiet });
    expect(
      even.file.startsWith(
        '\n\nStats:' +
          ['STR', 'CON', 'DEX', 'CHA', 'WIS', 'INT'].map((l) => row(`+0   ${l}`)).join(''),
      ),
    ).toBe(true);

    // Equal modifiers keep the order of the first check: DEX stays before INT at +0, and STR
    // before CHA at -1. With no abilities text, HP follows directly after the last row.
    const mixed = draftWith({ scores: { S: 8, E: 14, D: 10, C: 8, W: 16, I: 10 } });
    addStatLines(mixed, { log: quiet });
    expect(mixed.file).toContain(
      '\n\nStats:' +
        row('+3   WIS') +
        row('+2   CON') +
        row('+0   DEX') +
        row('+0   INT') +
        row(' -1   STR') +
        row(' -1   CHA') +
        '\n\nHP:',
    );
  });

  it('applies the tag adjustments before the debug line and the modifiers', () => {
    const log = keptLog();
    const draft = draftWith({
      level: 0,
      scores: { D: 16, E: 3 },
      tags: ['bloody cough', 'Wicked Skill', 'Athlete Feat'],
    });
    const { hp } = finish(draft, log);
    // Constitution drops from 3 to 1, so its modifier is -5. The log line must already show the
    // lowered scores, and since it is compared as text, the order of its keys counts too.
    expect(draft.stats).toEqual({ S: 9, C: 8, D: 16, W: 8, E: 1, I: 8, AC: 0 });
    expect(log.lines).toEqual(['stats: {"S":9,"C":8,"D":16,"W":8,"E":1,"I":8,"AC":0}']);
    // 4 + (-5) would leave this NPC dead: HP never fall below 1.
    expect(hp).toBe(1);
    expect(draft.file).toContain('HP:     1\n');
  });

  it('appends the abilities section after the stats and ends with the proficiency', () => {
    const draft = draftWith({});
    // With equal modifiers INT is the last row, which is why the pattern can begin there.
    draft.fileAbilities = '\n\nAbilities:\n                *Lucky';
    addStatLines(draft, { log: quiet });
    expect(draft.file).toMatch(
      /INT\n\nAbilities:\n {16}\*Lucky\n\nHP: {5}\d+\nAC: {5}\d+\nProficiency: {5}2$/,
    );
  });
});

describe('hit points', () => {
  // The first level gives the full die plus the CON modifier, and each later level a fixed amount
  // plus the modifier. The level 4 fighter gets 10 + 2 + 3 × (6 + 2) = 36, the level 4 wizard 6 -
  // 1 + 3 × (4 - 1) = 14. For barbarian and wizard together, 19 is 12 + 7, the barbarian's
  // figures, so the order of the draft's tags does not decide. Durable Feat adds 10: at level 0, 4
  // + 0 + 10 = 14.
  it.each([
    ['level 1 fighter, CON 14', { level: 1, tags: ['fighter'], scores: { E: 14 } }, 12],
    ['level 4 fighter, CON 14', { level: 4, tags: ['fighter'], scores: { E: 14 } }, 36],
    ['level 4 wizard, CON 8', { level: 4, tags: ['wizard'], scores: { E: 8 } }, 14],
    ['last listed tag decides', { level: 2, tags: ['barbarian', 'wizard'] }, 19],
    ['own hit die beats inherited tag', { level: 1, tags: ['wizard'], hp: 'd12' }, 12],
    ['unknown hit die gives the floor of 1', { level: 2, tags: ['wizard'], hp: 'd20' }, 1],
    ['no class tag gives the floor of 1', { level: 3, tags: ['brute'] }, 1],
    ['level 0 is 4 + CON mod', { level: 0, tags: ['fighter'], scores: { E: 12 } }, 5],
    ['level 0 with CON -3 keeps 1', { level: 0, scores: { E: 5 } }, 1],
    ['level 0 with CON -4 is raised to 1', { level: 0, scores: { E: 3 } }, 1],
    ['level 0 with CON -5 is raised to 1', { level: 0, scores: { E: 1 } }, 1],
    ['Durable Feat at level 0', { level: 0, tags: ['Durable Feat'] }, 14],
    ['Durable Feat on a barbarian', { level: 3, tags: ['barbarian', 'Durable Feat'] }, 36],
  ])('%s', (_label, options, expected) => {
    const draft = draftWith(options);
    // Score adjustments from tags happen in this step, so it has to come before the direct call
    // below.
    finish(draft);
    expect(hitPoints(draft)).toBe(expected);
  });
});

describe('armour class', () => {
  // DEX 16 counts as +3 and DEX 4 as -3. Half Plate limits the modifier to +2 (15 + 2), Hide
  // limits it to -2 (12 - 2), Plate ignores it, and Leather and Padded take it in full (11 + 3 and
  // 11 - 3). A shield adds 2 to whatever else is worn. An item whose name differs in case or has
  // extra text counts for nothing, leaving the plain 10.
  it.each([
    ['Half Plate, DEX +3', 16, ['Half Plate Armor'], [], 17],
    ['Plate, DEX +3', 16, ['Plate Armor'], [], 18],
    ['Leather, DEX +3', 16, ['Leather Armor'], [], 14],
    ['Hide, DEX -3 limited to -2', 4, ['Hide Armor'], [], 10],
    ['Padded, DEX -3 counted in full', 4, ['Padded Armor'], [], 8],
    ['Shield with Leather', 10, ['Shield', 'Leather Armor'], [], 13],
    ['Wood Shield', 10, ['Wood Shield'], [], 12],
    ['monk and barbarian tags', 10, [], ['monk', 'barbarian'], 14],
    ['defense style', 10, ['Chain Mail Armor'], ['defensestyle'], 17],
    [
      'names must match exactly',
      10,
      ['leather armor', 'Shield (dented)', 'Plate Armor +1'],
      [],
      10,
    ],
  ])('%s', (_label, dex, items, tags, expected) => {
    const draft = draftWith({ scores: { D: dex }, items, tags });
    finish(draft);
    expect(armorClass(draft)).toBe(expected);
  });

  // The bonus sits among the scores under AC, so it must survive the stat stage and be added to
  // the base of 10.
  it('adds a race bonus to AC at every level', () => {
    for (const level of [0, 1, 4]) {
      const draft = draftWith({ level, scores: { AC: 1 } });
      expect(finish(draft).ac).toBe(11);
    }
  });
});

describe('proficiency', () => {
  // The "proficient" tag adds 1 at level 0 as well, where the base is 0; levels 1 and 4 share a
  // base of 2.
  it.each([
    [0, [], 0],
    [0, ['proficient'], 1],
    [1, [], 2],
    [4, ['proficient'], 3],
  ])('level %d with %j gives %d', (level, tags, expected) => {
    const draft = draftWith({ level, tags });
    expect(proficiency(draft)).toBe(expected);
    expect(finish(draft).prof).toBe(expected);
  });
});
