/*
 * Runs the whole generator from settings to finished sheet text. The content modules are replaced
 * by tables of one to three entries, so that a list of scripted draws determines every choice and
 * the sheet can be compared exactly. The same small tables serve the later tests on logging, on
 * how a requested class is looked up and on damaged user content, some of which use a simple
 * seeded generator because only one part of the result matters.
 */
import { generateCharacter } from '../generateCharacter';
import { GenerationError } from '../draft';
import { seededRandom } from '../random';
import { at, emptyTraits, keptLog, klass, quiet, rollDraws, settings } from './fixtures';
import { scriptedRandom } from './scriptedRandom';

// Tiny tables so a whole run can be scripted draw by draw.
jest.mock('../../content/names', () => ({ builtInNames: ['orla', 'Bex'] }));
jest.mock('../../content/accents', () => ({ builtInAccents: ['Gravelly'] }));
jest.mock('../../content/races', () => {
  // Jest moves these mocks above the imports, so a factory cannot use the imported fixtures and
  // has to load them itself.
  const f = jest.requireActual('./fixtures');
  return { builtInRaces: [f.race({ Name: 'Dwarfish', Stats: { E: 2, S: 1 } })] };
});
jest.mock('../../content/classes', () => {
  const f = jest.requireActual('./fixtures');
  // The scripted scores of S 14 and E 12 meet these requirements exactly.
  const fighter = f.klass({
    Name: 'Fighter',
    Stat_Requirements: { S: 14, E: 12 },
    Abilities: ['Second Wind (1d10+1)'],
    Equipment: ['Longsword (1d8)'],
    EquipmentSecond: ['Chain Shirt Armor'],
  });
  return { builtInClasses: [f.blankClass, fighter] };
});
jest.mock('../../content/appearances', () => {
  const f = jest.requireActual('./fixtures');
  return {
    builtInAppearances: [f.look('Braided hair', ['hair']), f.look('Patched cloak', ['clothes'])],
  };
});
jest.mock('../../content/personalities', () => {
  const f = jest.requireActual('./fixtures');
  return { builtInPersonalities: [f.look('Calm', ['mood']), f.look('Brave', ['brave'])] };
});
jest.mock('../../content/equipment', () => {
  const f = jest.requireActual('./fixtures');
  return { builtInEquipment: [f.item('Hemp rope', 'rope'), f.item('Lamp')] };
});
jest.mock('../../content/abilities', () => {
  const f = jest.requireActual('./fixtures');
  return {
    builtInAbilities: [
      f.ability('Proficient +1', {}, ['proficient']),
      f.ability('Keen Senses', { Stats: { W: 12 } }),
      f.ability('Lucky'),
    ],
  };
});

/**
 * The order is the order in which the generator asks, so one extra or missing draw shifts every
 * later choice. The first six are the scores, rolled as S, C, D, W, I, E. Among the abilities,
 * position 1 is Keen Senses, which needs W 12 and is refused at W 8, so Proficient +1 and Lucky
 * follow from two more tries.
 */
const draws = [
  ...rollDraws({ S: 14, C: 8, D: 8, W: 8, E: 12, I: 8 }),
  at(0, 2),
  at(1, 2), // name
  at(0, 1),
  0.3, // race
  at(1, 2),
  0.7,
  at(0, 1),
  at(0, 1),
  at(0, 1), // class, then its ability, weapon, armour
  at(0, 1), // accent
  0.1,
  0.9, // alignment
  at(0, 2),
  0.5,
  at(1, 2),
  0.5, // appearance
  at(1, 2),
  0, // equipment
  at(1, 2),
  0,
  at(0, 2),
  0, // personality
  at(1, 3),
  0,
  at(0, 3),
  0,
  at(2, 3),
  0, // abilities
];

const pad = (n: number) => ' '.repeat(n);

/**
 * The dwarf's bonuses raise S from 14 to 15 and E from 12 to 14, both +2, while the scores of 8
 * give -1. Proficiency is 3 because Proficient +1 adds to the 2 of level 1. The spaces are part of
 * the comparison.
 */
const expected = [
  'Name:    Orla Bex',
  '',
  '',
  'Race:    Dwarfish',
  '',
  '',
  'Class:    Fighter',
  '',
  '',
  'Accent:    Gravelly',
  '',
  '',
  'Alignment:    Chaotic-Good',
  '',
  '',
  'Appearance:',
  `${pad(24)}Braided hair`,
  `${pad(24)}Patched cloak`,
  '',
  'Equipment:',
  `${pad(22)}Longsword (1d8)`,
  `${pad(22)}Chain Shirt Armor`,
  `${pad(22)}Lamp`,
  '',
  'Personality:',
  `${pad(22)}Brave`,
  `${pad(22)}Calm`,
  '',
  'Stats:',
  `${pad(10)}+2   STR`,
  `${pad(10)}+2   CON`,
  `${pad(10)} -1   DEX`,
  `${pad(10)} -1   CHA`,
  `${pad(10)} -1   WIS`,
  `${pad(10)} -1   INT`,
  '',
  'Abilities:',
  `${pad(16)}*Second Wind (1d10+1)`,
  `${pad(16)}*Proficient +1`,
  `${pad(16)}*Lucky`,
  '',
  'HP:     12',
  'AC:     12',
  'Proficiency:     3',
].join('\n');

describe('generateCharacter', () => {
  it('lays out a scripted run exactly, using every draw once', () => {
    const random = scriptedRandom(draws);
    expect(generateCharacter(settings(), emptyTraits(), random, quiet)).toBe(expected);
    // A matching sheet is not enough: a leftover draw would mean that a stage had stopped asking
    // for one.
    expect(random.remaining()).toBe(0);
  });

  it('writes the scores to the debug log on every run', () => {
    const log = keptLog();
    generateCharacter(settings(), emptyTraits(), scriptedRandom(draws), log);
    // The line is written after the race bonuses, hence S 15 and E 14, but while AC is still 0. It
    // is compared as a string, so the key order counts too.
    expect(log.lines).toEqual(['stats: {"S":15,"C":8,"D":8,"W":8,"E":14,"I":8,"AC":0}']);
  });

  it('prints nothing when no debug log is passed', () => {
    const printed = jest.spyOn(console, 'debug');
    try {
      generateCharacter(settings(), emptyTraits(), scriptedRandom(draws));
      expect(printed).not.toHaveBeenCalled();
    } finally {
      // Runs even if the expectation fails, so the spy does not stay on the console for later
      // tests.
      printed.mockRestore();
    }
  });

  it('finds a user class named by the settings even with custom content turned off', () => {
    const hex = klass({
      Name: 'Hexer',
      Properties: ['uuid-hex'],
      hp: 'd8',
      Stat_Requirements: { S: 14 },
    });
    const custom = { ...emptyTraits(), classes: [hex] };
    let seed = 0;
    // A small linear congruential generator: the state stays an integer below 233,280 and is
    // divided to give a number from 0 up to but not including 1. Starting from 0, the first result
    // is 49297 / 233280, about 0.21.
    const random = () => (seed = (seed * 9301 + 49297) % 233280) / 233280;
    // The rate of none keeps user content out of the random choice, yet the class is still found
    // by the id in the settings.
    const sheet = generateCharacter(
      settings({ Class: 'uuid-hex', customRate: 'none' }),
      custom,
      random,
      quiet,
    );
    expect(sheet).toContain('Class:    Hexer');
  });

  it.each([
    ['a user class id with rate "none" and no such class', 'uuid-gone'],
    ['an unknown tag', 'necromancer'],
  ])('treats %s as "Any"', (_label, Class) => {
    let seed = 1;
    const random = () => (seed = (seed * 9301 + 49297) % 233280) / 233280;
    const sheet = generateCharacter(
      settings({ Class, customRate: 'none' }),
      emptyTraits(),
      random,
      quiet,
    );
    // Fighter is the only class in the mocked table besides the blank one, so its name shows that
    // the unknown tag did not stop the run or leave the character without a class.
    expect(sheet).toContain('Class:    Fighter');
  });
});

describe('content that skipped its check', () => {
  it('fails as a GenerationError a game master can read, never a raw TypeError', () => {
    // An ability without its always-present Requirements, as an old or damaged store may hold.
    const broken = { Reroll: 0, Description: 'Odd', Properties: ['x'], Incompatible: ['x'] };
    // The cast gets the incomplete record past the type checker, as stored data would get past it
    // at run time.
    const custom = { ...emptyTraits(), abilities: [broken as never] };
    // Level 4 wants more abilities than the pool holds, so the broken one is surely drawn.
    const fighter = settings({ Class: 'fighter', Level: 4 });
    // The error is kept in a variable because three things about it are checked. If nothing is
    // thrown it stays undefined and the first check fails.
    let thrown: unknown;
    try {
      generateCharacter(fighter, custom, seededRandom(5), quiet);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(GenerationError);
    expect((thrown as GenerationError).message).toMatch(/some of your own content is damaged/);
    // The original TypeError travels along as the cause, so the readable message does not hide
    // where the failure began.
    expect((thrown as GenerationError).cause).toBeInstanceOf(TypeError);
  });
});
