/*
 * Generates sheets for a user class built on the wizard but given other kits and another hit die,
 * then checks which traits come from the class and which from its base. The class is saved through
 * the form code, placed in a trait collection and handed to the generator with a seeded random
 * source, so a failing seed can be run again.
 */
import {
  armorKitItems,
  builtInAbilities,
  builtInClasses,
  emptyTraitCollection,
  weaponKitItems,
} from '../../content';
import { generateCharacter, seededRandom } from '../../generator';
import { parseSheet } from '../../generator/__tests__/sheetLayout';
import { saveNew } from './classFixtures';

const wizard = builtInClasses.find((record) => record.Name === 'Wizard')!;
const classTags = new Set(builtInClasses.map((record) => record.Properties[0]));

/** The class tags each ability line asks for; some lines stand in the table twice. */
function classesAsked(line: string): string[][] {
  // Lines that ask for nothing, or for a tag that is no built-in class, drop out here, so an empty
  // result means there is no purely class-bound condition to check.
  return builtInAbilities
    .filter((a) => a.Description === line)
    .map((a) => a.Requirements.Properties ?? [])
    .filter((tags) => tags.length > 0 && tags.every((tag) => classTags.has(tag)));
}

function hedgeMageSheet(seed: number, hp: string): string {
  const classes = saveNew([], 'hedge', {
    Name: 'Hedge Mage',
    base: 'wizard',
    ability: 'Hedge Sight',
    hp,
    weapon: 'bows',
    armor: 'heavy',
    primaryStat: 'I',
    secondaryStat: 'W',
  });
  return generateCharacter(
    {
      Class: 'hedge',
      Race: 'Any',
      Equipment: 3,
      Level: 4,
      Personality: 2,
      Appearance: 2,
      customRate: 'frequent',
    },
    { ...emptyTraitCollection(), classes },
    seededRandom(seed),
  );
}

describe('an NPC of a user class based on the wizard', () => {
  const seeds = Array.from({ length: 40 }, (_, i) => i + 1);
  const sheets = seeds.map((seed) => parseSheet(hedgeMageSheet(seed, 'd12')));

  it('is named by its class, carries its kits and its own and inherited lines', () => {
    for (const sheet of sheets) {
      expect(sheet.className).toBe('Hedge Mage');
      const items = sheet.equipment ?? [];
      expect(items.some((item) => weaponKitItems('bows').includes(item))).toBe(true);
      expect(items.some((item) => armorKitItems('heavy').includes(item))).toBe(true);
      expect(sheet.abilities).toEqual(expect.arrayContaining(['Hedge Sight', ...wizard.Abilities]));
    }
  });

  it('draws abilities meant for wizards, and none meant only for other classes', () => {
    const asked = sheets
      .flatMap((sheet) => sheet.abilities ?? [])
      .map(classesAsked)
      .filter((records) => records.length > 0);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(asked.length).toBeGreaterThan(0);
    for (const records of asked) {
      // One matching record is enough: a line listed once for wizards and once for another class
      // was still a fair draw.
      expect(records.some((tags) => tags.includes('wizard'))).toBe(true);
    }
  });

  it("rolls its HP on the class's own hit die, not the wizard's", () => {
    for (const seed of seeds.slice(0, 10)) {
      // Both sheets use the same seed and differ only in the die, so whatever else adds to HP
      // cancels out in the subtraction.
      const d12 = parseSheet(hedgeMageSheet(seed, 'd12')).hp;
      const d6 = parseSheet(hedgeMageSheet(seed, 'd6')).hp;
      // Level 4: 12 against 6 at first level, then 7 against 4 three times.
      expect(d12 - d6).toBe(6 + 3 * 3);
    }
  });
});
