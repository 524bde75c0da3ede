/*
 * Checks the spells, saves, skills, tools and languages worked out for an NPC against the built-in
 * content tables. A hand-built draft stands in for a finished run: fixed modifiers, one class,
 * some ability lines and a race, so no generation stage has to run first. The spell counts ask
 * spellcastingOf before spellsFor, and a null there ends the case with no spells drawn. Ability
 * lines feed the same functions, so a spell or skill they name takes part in the totals. Draws
 * come from seededRandom, which lets a failing case be repeated from its seed.
 */
import {
  builtInClasses,
  builtInRaces,
  classTraining,
  spellLists,
  type ClassRecord,
} from '../../content';
import { newDraft, type CharacterDraft } from '../draft';
import { spellOfLine, trainingOfLine } from '../notes/lines';
import { languagesOf } from '../notes/senses';
import { spellcastingOf, spellsFor } from '../notes/spellcasting';
import { savesOf, trainingFor } from '../notes/training';
import { seededRandom } from '../random';
import { stats } from './fixtures';

// Spells, saves and skills as the game's tables give them, for every class at levels 1 to 4.

const MODS = { sMOD: 1, dMOD: 2, eMOD: 0, iMOD: 3, wMOD: -1, cMOD: 4 };
/**
 * Matches on the first tag alone, so a record that merely inherits the tag further along its list
 * is not found. Where no record matches, the result is undefined at run time, which subject
 * accepts.
 */
const byTag = (tag: string) => builtInClasses.find((c) => c.Properties[0] === tag)!;
const race = (tag: string) => builtInRaces.find((r) => r.Properties[0] === tag)!;

function subject(
  classRecord: ClassRecord | undefined,
  level: number,
  abilities: string[] = [],
  raceTag = 'dwarf',
): CharacterDraft {
  const draft = newDraft(level, stats());
  // newDraft starts the six modifiers at 0. They are set directly here and not derived from
  // stats(), so the expected numbers below depend on MODS and not on the fixture's scores.
  Object.assign(draft, MODS);
  draft.classRecord = classRecord;
  // The whole tag list is copied, not just the class's own tag, because a user class is recognised
  // through the base tags that follow its own.
  draft.classTags = classRecord?.Properties ?? [];
  draft.abilities = abilities;
  draft.race = race(raceTag);
  return draft;
}

/**
 * Covers just the levels used here: 2 from level 1 to 4, and 0 for a level 0 NPC, who has no
 * proficiency to add.
 */
const proficiency = (level: number) => (level >= 1 ? 2 : 0);

/** Counts of spells by level: cantrips, then 1st, 2nd. */
function counts(tag: string, level: number, abilities: string[] = [], seed = level) {
  const draft = subject(byTag(tag), level, abilities);
  const casting = spellcastingOf(draft, proficiency(level));
  if (!casting) return null;
  const spells = spellsFor(draft, seededRandom(seed));
  // Cantrips are taken out so they can lead the result; the other keys are spell levels as
  // strings. A level 3 wizard comes out as [3, 4, 2]: three cantrips, four 1st-level and two
  // 2nd-level spells.
  const levels = Object.keys(spells).filter((k) => k !== 'cantrips');
  return [spells.cantrips.length, ...levels.sort().map((k) => spells[k].length)];
}

describe('spells ready, by class and level', () => {
  // Modifiers: Int +3, Wis -1, Cha +4. Prepared casters take modifier + level (half for
  // paladins and artificers), at least 1; the others know the table's number.
  // prettier-ignore
  it.each<[string, (number[] | null)[]]>([
    ['artificer', [[2, 3], [2, 4], [2, 4], [2, 5]]],
    ['bard', [[2, 4], [2, 5], [2, 4, 2], [3, 5, 2]]],
    ['cleric', [[3, 1], [3, 1], [3, 1, 1], [4, 2, 1]]],
    ['druid', [[2, 1], [2, 1], [2, 1, 1], [3, 2, 1]]],
    ['paladin', [null, [0, 5], [0, 5], [0, 6]]],
    ['ranger', [null, [0, 2], [0, 3], [0, 3]]],
    ['sorcerer', [[4, 2], [4, 3], [4, 3, 1], [5, 3, 2]]],
    ['warlock', [[2, 2], [2, 3], [2, 2, 2], [3, 2, 3]]],
    ['wizard', [[3, 4], [3, 5], [3, 4, 2], [4, 5, 2]]],
    ['fighter', [null, null, null, null]],
    ['rogue', [null, null, null, null]],
    ['monk', [null, null, null, null]],
    ['barbarian', [null, null, null, null]],
  ])('%s at levels 1 to 4', (tag, expected) => {
    // Each row holds four results, one per level, with null where the class does not cast. The
    // cleric shows the minimum: -1 + 1 is 0 at level 1, yet one spell is ready; at level 4, -1 + 4
    // gives three, split 2 and 1. The paladin shows the halving: 4 + 1 is 5 at levels 2 and 3, and
    // 4 + 2 is 6 at level 4.
    expect([1, 2, 3, 4].map((level) => counts(tag, level))).toEqual(expected);
  });

  it.each(['artificer', 'bard', 'cleric', 'druid', 'paladin', 'ranger', 'sorcerer', 'warlock'])(
    '%s: every spell from its own list, once, none above its slots',
    (tag) => {
      for (let seed = 0; seed < 30; seed++) {
        // The seed also picks the level, so 30 seeds cycle through levels 1 to 4: seed 0 gives
        // level 1, seed 3 level 4, seed 4 level 1 again.
        const level = 1 + (seed % 4);
        const draft = subject(byTag(tag), level);
        const casting = spellcastingOf(draft, 2);
        // Paladins and rangers have no casting at level 1, so those seeds are passed over.
        if (!casting) continue;
        const spells = spellsFor(draft, seededRandom(seed));
        // The lists of all levels are joined before the comparison, so a name repeated under two
        // different levels fails as well as one repeated within a level.
        const all = Object.values(spells).flat();
        expect(new Set(all).size).toBe(all.length);
        for (const [key, names] of Object.entries(spells)) {
          const spellLevel = key === 'cantrips' ? 0 : Number(key);
          // The length of slots is the highest spell level the NPC can cast. Cantrips count as
          // level 0 and so pass for any caster.
          expect(spellLevel).toBeLessThanOrEqual(casting.slots.length);
          // Index 0 of a class's list holds its cantrips and index 1 its 1st-level spells. The
          // cast to 'bard' only satisfies the type; the tag at run time picks the list.
          for (const name of names) expect(spellLists[tag as 'bard'][spellLevel]).toContain(name);
          expect(names).toEqual([...names].sort());
        }
      }
    },
  );

  it('counts the ability lines’ spells, lists them once, and draws the rest', () => {
    // The lines name their spells in two ways: Fire Bolt and Shield stand before the bracket,
    // while Jump stands inside it behind the line's own title, Dashing Leap.
    const lines = [
      'Fire Bolt (cantrip, 120 feet): ranged spell attack for 1d10 fire',
      'Dashing Leap (Jump, 1st level): a creature you touch jumps three times as far',
      'Shield (1st level, reaction): +5 AC until your next turn',
    ];
    const draft = subject(byTag('wizard'), 1, lines);
    const spells = spellsFor(draft, seededRandom(4));
    expect(spells.cantrips).toHaveLength(3);
    expect(spells.cantrips).toContain('Fire Bolt');
    // Int +3 + level 1: four prepared, two of them the lines' own.
    expect(spells['1']).toHaveLength(4);
    // Jump must appear under its spell name, not under the title of the line that grants it.
    expect(spells['1']).toEqual(expect.arrayContaining(['Jump', 'Shield']));
  });

  it('lists every cantrip the lines give, even past the table', () => {
    const lines = [
      'Eldritch Blast (cantrip, 120 feet): one beam',
      'Chill Touch (cantrip): a ghostly hand',
      'Mage Hand (cantrip): a spectral hand',
    ];
    // A level 1 warlock has two cantrips by the table. The lines give three, so all three stay and
    // none is drawn; the result is sorted, not kept in line order.
    const spells = spellsFor(subject(byTag('warlock'), 1, lines), seededRandom(1));
    expect(spells.cantrips).toEqual(['Chill Touch', 'Eldritch Blast', 'Mage Hand']);
  });

  // Fighters and rogues cast only through a spell line, and only from level 3: the same Shield
  // line that gives slots at level 3 gives null at level 2, and a level 3 fighter without a line
  // gets null too.
  it.each<[string, string, number, string | null, number[] | null]>([
    ['a fighter with a spell line at 3', 'fighter', 3, 'Shield (1st level, reaction): +5 AC', [2]],
    ['a fighter at 4', 'fighter', 4, 'Ice Knife (1st level): a shard for 1d10', [3]],
    ['a fighter with no spell line', 'fighter', 3, null, null],
    ['a fighter before level 3', 'fighter', 2, 'Shield (1st level, reaction): +5 AC', null],
    ['a rogue with a spell line', 'rogue', 3, 'Silent Image (1st level, concentration): an', [2]],
  ])('%s', (_label, tag, level, line, slots) => {
    const draft = subject(byTag(tag), level, line ? [line] : []);
    const casting = spellcastingOf(draft, 2);
    expect(casting?.slots ?? null).toEqual(slots);
    if (!casting) return;
    // Their casting uses Intelligence: save DC 8 + 2 + 3 = 13, attack 2 + 3 = 5.
    expect(casting).toMatchObject({ ability: 'Intelligence', saveDC: 13, attack: 5 });
    const spells = spellsFor(draft, seededRandom(level));
    // The rogue's third cantrip is Mage Hand, which must be there although the ability line does
    // not mention it.
    expect(spells.cantrips).toHaveLength(tag === 'rogue' ? 3 : 2);
    if (tag === 'rogue') expect(spells.cantrips).toContain('Mage Hand');
    expect(spells['1']).toHaveLength(level === 3 ? 3 : 4);
  });

  it('comes to a user class through its base’s tags', () => {
    const warden = { ...byTag('cleric'), Name: 'Warden', Properties: ['uuid-w', 'cleric'] };
    // The heir is two steps from the built-in class: its own tag, then the warden's, then cleric.
    // Casting must still be found when the base tag is last in the list.
    const heir = { ...warden, Name: 'Heir', Properties: ['uuid-h', 'uuid-w', 'cleric'] };
    for (const record of [warden, heir]) {
      const draft = subject(record, 3);
      expect(spellcastingOf(draft, 2)?.ability).toBe('Wisdom');
      const spells = spellsFor(draft, seededRandom(9));
      expect(spells.cantrips).toHaveLength(3);
      for (const name of spells['1']) expect(spellLists.cleric[1]).toContain(name);
    }
  });
});

describe('the spell an ability line names', () => {
  // A name inside the bracket wins over the line's title, and a cantrip is level 0. A bracket
  // without a spell level gives null, and so does the Channel Divinity line, even though its
  // bracket reads 2nd level.
  it.each<[string, { name: string; level: number } | null]>([
    ['Shield (1st level, reaction): +5 AC', { name: 'Shield', level: 1 }],
    ['Mage Hand (cantrip): a spectral hand', { name: 'Mage Hand', level: 0 }],
    ['Vigor of the Grave (False Life, 1st level): temporary HP', { name: 'False Life', level: 1 }],
    ['Spark of Frost (Frostbite, cantrip): cold', { name: 'Frostbite', level: 0 }],
    ['Misty Step (2nd level, bonus action): a silvery mist', { name: 'Misty Step', level: 2 }],
    ['Divine Smite (spell slot): +2d8 radiant', null],
    ['Channel Divinity: Preserve Life (2nd level): heal', null],
    ['Arcane Recovery (1/day): regain slots', null],
  ])('%s', (line, spell) => expect(spellOfLine(line)).toEqual(spell));
});

describe('what an ability line trains', () => {
  // toMatchObject compares arrays by length as well, so the empty lists spread into a row also
  // assert that the line trains nothing else. In the Expertise row the tools go under tools, not
  // expertise.
  const none = { skills: [], expertise: [], tools: [] };
  it.each<[string, object | null]>([
    ['Stealth (proficient): soft steps', { ...none, skills: ['Stealth'] }],
    [
      'Arcana and History (proficient in both; +2 more)',
      { ...none, skills: ['Arcana', 'History'] },
    ],
    ["Brewer's Supplies (proficient): good ale", { ...none, tools: ["Brewer's Supplies"] }],
    ['Loaded Dice (proficient with gaming sets): you win', { ...none, tools: ['Gaming sets'] }],
    [
      "Expertise (Stealth and Thieves' Tools): double proficiency",
      { ...none, expertise: ['Stealth'], tools: ["Thieves' Tools"] },
    ],
    ['Improvised Brawler (1d4): proficient with improvised weapons', null],
    ['Skill Versatility: proficient in two skills of choice', null],
  ])('%s', (line, training) =>
    training === null
      ? expect(trainingOfLine(line)).toBeNull()
      : expect(trainingOfLine(line)).toMatchObject(training),
  );
});

describe('saving throws', () => {
  // Str +1, Dex +2, Con +0, Int +3, Wis -1, Cha +4, proficiency 2.
  it.each(classTraining.map((row) => [row.tag, row.saves] as const))('%s: %s', (tag, keys) => {
    const saves = Object.fromEntries(savesOf(subject(byTag(tag), 2), 2));
    const names = { S: 'Str', D: 'Dex', E: 'Con', I: 'Int', W: 'Wis', C: 'Cha' };
    const mods = { S: 1, D: 2, E: 0, I: 3, W: -1, C: 4 };
    // A trained save is the modifier plus 2, so Charisma gives 4 + 2 = 6 and Wisdom -1 + 2 = 1.
    // Untrained saves must be absent, as toEqual rejects extra keys.
    expect(saves).toEqual(Object.fromEntries(keys.map((k) => [names[k], mods[k] + 2])));
    // Written in the order Str, Dex, Con, Int, Wis, Cha.
    const order = Object.keys(names).filter((k) => keys.includes(k as never));
    // toEqual ignores key order, so the written order needs this check of its own.
    expect(Object.keys(saves)).toEqual(order.map((k) => names[k as 'S']));
  });

  // A user class takes the saves of a built-in class found among its tags: Int 3 + 2 and Wis -1 +
  // 2 for the wizard. With no such tag, its primary and secondary stats decide: Cha 4 + 2 and Dex
  // 2 + 2.
  it.each<[string, ClassRecord | undefined, number, object]>([
    ['none at level 0', byTag('blank-class'), 0, {}],
    [
      'a user class built on the wizard',
      { ...byTag('wizard'), Properties: ['u', 'wizard'] },
      1,
      { Int: 5, Wis: 1 },
    ],
    [
      'a user class of no built-in kind: its own two stats',
      { ...byTag('wizard'), Properties: ['u'], primaryStat: 'C', secondaryStat: 'D' },
      1,
      { Dex: 4, Cha: 6 },
    ],
  ])('%s', (_label, record, level, saves) => {
    expect(Object.fromEntries(savesOf(subject(record, level), proficiency(level)))).toEqual(saves);
  });
});

describe('skills', () => {
  it.each(classTraining.map((row) => [row.tag, row] as const))(
    '%s: its number of choices from its list, at every level',
    (tag, row) => {
      for (const level of [1, 2, 3, 4]) {
        const { skills } = trainingFor(subject(byTag(tag), level), 2, seededRandom(level));
        const names = skills.map(([name]) => name);
        // The subject is a dwarf without ability lines, so the class's own choices must make up
        // the whole list.
        expect(names).toHaveLength(row.skillChoices);
        for (const name of names) expect(row.skillList).toContain(name);
        expect(names).toEqual([...names].sort());
      }
    },
  );

  it.each<[string, string, string[], string[]]>([
    ['elves are trained in Perception', 'elf', [], ['Perception']],
    ['tabaxi in Perception and Stealth', 'tabaxi', [], ['Perception', 'Stealth']],
    ['half-orcs in Intimidation', 'half-orc', [], ['Intimidation']],
    ['a line trains its skill', 'dwarf', ['Insight (proficient): you can tell'], ['Insight']],
    [
      'a line of two skills',
      'dwarf',
      ['Nature and Religion (proficient in both; +2)'],
      ['Nature', 'Religion'],
    ],
  ])('at level 0, %s', (_label, raceTag, lines, expected) => {
    // Level 0 with the blank class leaves the race and the lines as the sources of skills, so the
    // expected list can be exact.
    const draft = subject(byTag('blank-class'), 0, lines, raceTag);
    expect(trainingFor(draft, 0, seededRandom(1)).skills.map(([name]) => name)).toEqual(expected);
  });

  it('gives a half-elf two skills of its choice, none that the lines already give', () => {
    const draft = subject(byTag('blank-class'), 0, ['Stealth (proficient): soft'], 'half-elf');
    const skills = Object.fromEntries(trainingFor(draft, 0, seededRandom(2)).skills);
    // Object keys cannot repeat, so three keys mean three different skills: Stealth from the line
    // and two chosen ones.
    expect(Object.keys(skills)).toHaveLength(3);
    // Dexterity +2 with proficiency 0.
    expect(skills.Stealth).toBe(2);
  });

  it('adds the bonus to the skill’s ability, twice with expertise', () => {
    const lines = ["Expertise (Stealth and Thieves' Tools): double", 'Arcana (proficient): lore'];
    const training = trainingFor(subject(byTag('rogue'), 1, lines), 2, seededRandom(1));
    // Stealth has expertise, so proficiency counts twice: 2 + 2 × 2 = 6. Arcana adds it once: 3 +
    // 2 = 5.
    expect(Object.fromEntries(training.skills)).toMatchObject({ Stealth: 2 + 4, Arcana: 3 + 2 });
    expect(training.tools).toContain("Thieves' Tools");
  });

  it('never lists a class choice twice when a line already gives it', () => {
    // Many seeds are tried because a single draw could miss Insight by luck.
    for (let seed = 0; seed < 40; seed++) {
      const draft = subject(byTag('cleric'), 1, ['Insight (proficient): you can tell'], 'elf');
      const names = trainingFor(draft, 2, seededRandom(seed)).skills.map(([name]) => name);
      // Insight and Perception given; two more of the cleric's list.
      expect(names).toHaveLength(4);
      expect(names).toEqual(expect.arrayContaining(['Insight', 'Perception']));
    }
  });

  it('keeps the choices it is given where they still fit', () => {
    const draft = subject(byTag('fighter'), 2);
    const kept = ['Survival', 'Arcana', "Smith's Tools", 'Athletics'];
    // A random source that throws turns any draw into a failure, which proves that the kept
    // choices alone filled every place.
    const noDraw = () => {
      throw new Error('drew');
    };
    const { skills, tools } = trainingFor(draft, 2, noDraw, kept);
    const names = skills.map(([name]) => name);
    // Arcana is no fighter skill: the two fighter ones and the dwarf's tool stay, none drawn.
    expect(names).toEqual(['Athletics', 'Survival']);
    expect(tools).toEqual(["Smith's Tools"]);
  });
});

describe('languages the sheet’s lines speak of', () => {
  // The third column is a check function because the cases differ in kind: one looks for a
  // language, the others count. The dwarf speaks two with a plain line, and "four tongues" sets
  // the total to four rather than adding four to those two.
  it.each<[string, string[], (langs: string[]) => void]>([
    [
      "an accent of thieves' cant gives Thieves' Cant",
      ["Thieves' cant slips into every sentence"],
      (langs) => expect(langs).toContain("Thieves' Cant"),
    ],
    [
      'an interpreter fluent in four tongues speaks four',
      ["Ambassador's interpreter, fluent in four tongues"],
      (langs) => expect(langs).toHaveLength(4),
    ],
    [
      'a plain line gives nothing',
      ['Talks with his hands'],
      (langs) => expect(langs).toHaveLength(2),
    ],
  ])('%s', (_label, lines, check) => {
    check(languagesOf({ properties: [] }, race('dwarf'), seededRandom(3), lines));
  });
});
