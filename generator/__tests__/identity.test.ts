/*
 * Checks the stages that write a character's name, race, class, accent and alignment, together
 * with the tag lookups for classes and races. Each stage test gives stageRun the pools and a list
 * of numbers to serve as random draws, runs the stage on the resulting draft, and compares the
 * draft's text, tags, scores and gear. The numbers are used up in order, so a stage that draws in
 * another order picks something else. Where a test also expects random.remaining() to be 0, it
 * fixes the number of draws as well as the result.
 */
import { findClassByTag, findRaceByTag } from '../lookup';
import {
  addAccent,
  addAlignment,
  addClass,
  addName,
  addRace,
  capitalizeFirst,
  writeName,
} from '../stages/identity';
import { namesOfPeople } from '../../content';
import { at, blankClass, emptyTraits, klass, race, stageRun } from './fixtures';

describe('capitalizeFirst', () => {
  // A leading apostrophe has no capital form, so 'ozz stays as it is instead of becoming 'Ozz, and
  // an empty word must come back empty rather than fail.
  it.each([
    ['zarn', 'Zarn'],
    ['Zarn', 'Zarn'],
    ["'ozz", "'ozz"],
    ['', ''],
  ])('%j becomes %j', (word, expected) => expect(capitalizeFirst(word)).toBe(expected));
});

describe('addName and writeName', () => {
  const general = { names: ['abel', 'Bry', 'cole'] };
  const elves = namesOfPeople('elf')!;

  // addName takes both numbers at once, and writeName turns them into words later, when the race
  // can decide the list. With three general names, 0.25 leads to position 0 (0.25 × 3 = 0.75) and
  // 0.75 to position 2 (2.25), giving abel and cole, each capitalized. The name line goes in front
  // of whatever the file already holds.
  it('draws its two numbers before the race and writes nothing until the race is known', () => {
    const { run, draft, random } = stageRun(general, [0.25, 0.75]);
    addName(draft, run);
    expect(random.remaining()).toBe(0);
    expect(draft.file).toBe('');
    draft.file = '\n\n\nRace:    Mossborn';
    writeName(draft, run);
    expect(draft.file).toBe('Name:    Abel Cole\n\n\nRace:    Mossborn');
  });

  // In the second row both draws land on cole, the last of three words, so the family name steps
  // on and wraps round to abel; without that step the result would be "Cole Cole". In the elf row
  // each draw is scaled to its own list, because given and family names are separate lists with
  // their own lengths.
  it.each<[string, ReturnType<typeof race> | undefined, [number, number], string]>([
    [
      'a race of no built-in people, from the general list',
      race({ Name: 'Mossborn' }),
      [at(0, 3), at(1, 3)],
      'Abel Bry',
    ],
    [
      'the same general word twice, the family name moving on',
      race({ Name: 'Mossborn' }),
      [at(2, 3), at(2, 3)],
      'Cole Abel',
    ],
    [
      "an elf, from the elves' own lists",
      race({ Name: 'Elf' }),
      [at(5, elves.given.length), at(7, elves.family.length)],
      `${elves.given[5]} ${elves.family[7]}`,
    ],
  ])('names %s', (_label, taken, [first, second], name) => {
    const { run, draft } = stageRun(general, [first, second]);
    addName(draft, run);
    // The race is set between the two calls because addName must work without it, while writeName
    // picks its list from it.
    draft.race = taken;
    writeName(draft, run);
    expect(draft.file).toBe(`Name:    ${name}`);
    expect(draft.shown.name).toBe(name);
  });
});

describe('addRace', () => {
  const rare = race({ Name: 'Seafolk', Reroll: 0.85, Stats: { S: 2, W: 2 }, Abilities: ['Gills'] });
  const plain = race({ Name: 'Human', Stats: { S: 1, AC: 1, D: 0 } });

  // The draws in order: Seafolk, then 0.5, which is below its Reroll of 0.85, so it goes back; the
  // first position again, refused without spending a chance draw; Human, then 0.99, which keeps
  // it. Human's bonuses are added to the scores, so S ends at 11.
  it('puts a drawn race back on a low chance draw and never draws that position again', () => {
    const { run, draft, random } = stageRun({ races: [rare, plain] }, [
      at(0, 2),
      0.5,
      at(0, 2),
      at(1, 2),
      0.99,
    ]);
    addRace(draft, run);
    expect(draft.file).toBe('\n\n\nRace:    Human');
    expect(draft.stats).toMatchObject({ S: 11, D: 10, AC: 1 });
    expect(random.remaining()).toBe(0);
  });

  // The list of draws is empty: a race named by the settings needs neither a pick nor a chance
  // draw, although this one's Reroll is 0.85.
  it('uses a race fixed by the settings whatever its chance, with its bonuses and abilities', () => {
    const { run, draft, random } = stageRun({ races: [plain, rare] }, [], {
      settings: { Race: 'seafolk' },
    });
    addRace(draft, run);
    expect(draft.properties).toEqual(['seafolk']);
    expect(draft.abilities).toEqual(['Gills']);
    expect(draft.stats).toMatchObject({ S: 12, W: 12 });
    expect(random.remaining()).toBe(0);
  });

  // The user race sits in the custom traits but not in the pool, so a fixed tag has to be looked
  // up in both. The unknown tag falls back to the ordinary path, which spends a pick and a chance
  // draw.
  it('finds a user race outside the pool, and treats a tag found nowhere as "Any"', () => {
    const mine = race({ Name: 'Mothkin', Properties: ['uuid-1'] });
    const custom = { ...emptyTraits(), races: [mine] };
    const found = stageRun({ races: [plain] }, [], { settings: { Race: 'uuid-1' }, custom });
    addRace(found.draft, found.run);
    expect(found.draft.file).toContain('Mothkin');
    const missing = stageRun({ races: [plain] }, [at(0, 1), 0.1], { settings: { Race: 'gone' } });
    addRace(missing.draft, missing.run);
    expect(missing.draft.file).toContain('Human');
  });
});

describe('addClass', () => {
  const fighter = klass({
    Name: 'Fighter',
    Stat_Requirements: { S: 14, E: 12 },
    Abilities: ['Second Wind', 'Other'],
    Equipment: ['Sword', 'Axe'],
    EquipmentSecond: ['Tunic', 'Leather Armor'],
  });
  const wizard = klass({ Name: 'Wizard', Stat_Requirements: { I: 14, W: 12 } });
  const tough = { S: 14, E: 12 };

  // The last three draws come after the class is settled and choose one entry each from Abilities,
  // Equipment and EquipmentSecond: Other, Sword and Tunic. Tunic is not armour, which is why the
  // "clothes" tag follows the class's own tag.
  it('draws under "Any", putting back by chance and by unmet minimums, then takes the class', () => {
    const { run, draft, random } = stageRun(
      { classes: [blankClass, wizard, fighter] },
      // blank class: put back by its chance; wizard: minimums unmet; fighter: taken.
      [at(0, 3), 0.5, at(1, 3), 0.5, at(2, 3), 0.5, at(1, 2), at(0, 2), at(0, 2)],
      { stats: tough },
    );
    addClass(draft, run);
    expect(draft.properties).toEqual(['fighter', 'clothes']);
    expect(draft.abilities).toEqual(['Other']);
    expect(draft.equipment).toEqual(['Sword', 'Tunic']);
    expect(draft.file).toBe('\n\n\nClass:    Fighter');
    expect(random.remaining()).toBe(0);
  });

  it('adds no "clothes" tag for armour and copies hit die and additional abilities', () => {
    // Spreading fighter also copies its tags, so Properties has to be given again or the draft
    // would be tagged as a fighter. The draws pick Second Wind, Sword and Leather Armor;
    // AdditionalAbilities are added whole, without a draw.
    const custom = klass({
      ...fighter,
      Name: 'Brute',
      Properties: ['brute'],
      hp: 'd12',
      AdditionalAbilities: ['A', 'B'],
    });
    const { run, draft } = stageRun(
      { classes: [custom] },
      [at(0, 1), 0, at(0, 2), at(0, 2), at(1, 2)],
      {
        stats: tough,
      },
    );
    addClass(draft, run);
    expect(draft.hp).toBe('d12');
    expect(draft.abilities).toEqual(['Second Wind', 'A', 'B']);
    expect(draft.properties).toEqual(['brute']);
  });

  // At level 0 the level decides the class, whatever the setting says. Under "Any" one pick is
  // still spent, here landing on the wizard, and its result is dropped; no chance draw follows it.
  // That spent number keeps later draws in their places, so removing it would change the sheets
  // that a given seed produces.
  it.each([
    ['"Any", one wasted draw', 'Any', [at(1, 3)]],
    ['a fixed class, no draw', 'fighter', []],
  ])('takes the level 0 class at level 0 under %s', (_label, Class, draws) => {
    const { run, draft, random } = stageRun({ classes: [blankClass, wizard, fighter] }, draws, {
      settings: { Class, Level: 0 },
    });
    addClass(draft, run);
    expect(draft.file).toBe('\n\n\nClass:    None');
    expect(draft.properties).toEqual(['blank-class']);
    expect(draft.abilities).toEqual([]);
    expect(draft.equipment).toEqual([]);
    expect(random.remaining()).toBe(0);
  });

  // With a Reroll of 1, any chance draw below 1 would put the class back, so a fixed class must
  // skip that test altogether.
  it('never puts a fixed class back by chance', () => {
    const chancy = klass({ Name: 'Chancy', Reroll: 1 });
    const { run, draft } = stageRun({ classes: [chancy] }, [], { settings: { Class: 'chancy' } });
    addClass(draft, run);
    expect(draft.file).toContain('Chancy');
  });

  // Under "Any" an unmet minimum leads to another pick, but a fixed class leaves nothing else to
  // pick, so the stage has to throw. The call is wrapped in a function so that expect can catch
  // the error.
  it('reports a fixed class whose minimums the scores fail instead of looping', () => {
    const { run, draft } = stageRun({ classes: [wizard] }, [], { settings: { Class: 'wizard' } });
    expect(() => addClass(draft, run)).toThrow(
      'The scores no longer meet the minimums of "Wizard".',
    );
  });
});

describe('lookups by tag', () => {
  const x = klass({ Name: 'X', Properties: ['id-x'] });
  const basedOnX = klass({ Name: 'Y', Properties: ['id-y', 'id-x', 'wizard'] });
  const wizard = klass({ Name: 'Wizard' });

  // A class's own tag is the first in Properties; later ones come from the classes it is based on.
  // basedOnX stands first in each list, so a search through all tags would wrongly return it for
  // both id-x and wizard.
  it('matches a class by its own tag only, never an inherited one', () => {
    expect(findClassByTag('id-x', [basedOnX, x])).toBe(x);
    expect(findClassByTag('wizard', [basedOnX, wizard])).toBe(wizard);
    expect(findClassByTag('nobody', [basedOnX])).toBeUndefined();
  });

  it('matches a race by any of its tags', () => {
    const elf = race({ Name: 'Elf', Properties: ['elf', 'fey'] });
    expect(findRaceByTag('fey', [elf])).toBe(elf);
  });
});

describe('addAccent and addAlignment', () => {
  it('writes the drawn accent', () => {
    const { run, draft } = stageRun({ accents: ['Gruff', 'Lilting'] }, [at(1, 2)]);
    addAccent(draft, run);
    expect(draft.file).toBe('\n\n\nAccent:    Lilting');
  });

  // The first draw sets the moral word and the second the order word. Both use the same limits,
  // with the upper ends included: 0.4 is still Good or Lawful, 0.8 still Neutral, and 0.81 is Evil
  // or Chaotic. The text puts order first, while the tags are added moral first.
  it.each([
    [0.81, 0.81, 'Chaotic-Evil', ['Evil', 'Chaotic']],
    // The tags keep both words; the line says the one word once.
    [0.8, 0.8, 'Neutral', ['Neutral', 'Neutral']],
    [0.4, 0.4, 'Lawful-Good', ['Good', 'Lawful']],
    [0.41, 0, 'Lawful-Neutral', ['Neutral', 'Lawful']],
    [0.81, 0.5, 'Neutral-Evil', ['Evil', 'Neutral']],
  ])('moral %d, order %d give %s', (moral, order, text, tags) => {
    const { run, draft } = stageRun({}, [moral, order]);
    addAlignment(draft, run);
    expect(draft.file).toBe(`\n\n\nAlignment:    ${text}`);
    expect(draft.properties).toEqual(tags);
  });
});
