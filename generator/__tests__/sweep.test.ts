/*
 * Generates up to 100,000 characters from built-in content and checks each printed sheet against
 * the settings that asked for it. parseSheet turns the text back into parts, and the printed class
 * and race names lead back to their records, whose tags and ability counts give the expected
 * values. One seeded random source runs through the whole sweep, and problems are gathered as text
 * so that the final assertion shows them with their settings.
 */
import {
  armorKits,
  builtInAppearances,
  builtInClasses,
  builtInPersonalities,
  builtInRaces,
  type AppearanceRecord,
  type GenerationSettings,
} from '../../content';
import { generateCharacter } from '../generateCharacter';
import { seededRandom } from '../random';
import { emptyTraits, quiet } from './fixtures';
import { parseSheet } from './sheetLayout';

/** Tags that several records carry and all of them exclude: at most one per NPC. */
function exclusionGroups(records: readonly AppearanceRecord[]): Map<string, Set<string>> {
  const carriers = new Map<string, AppearanceRecord[]>();
  for (const r of records)
    for (const tag of r.Properties) carriers.set(tag, [...(carriers.get(tag) ?? []), r]);
  const groups = new Map<string, Set<string>>();
  for (const [tag, list] of carriers) {
    // A tag with a single carrier cannot clash within a sheet, and one carrier that does not
    // exclude the tag would let two appear together. Either case makes the tag no group.
    if (list.length > 1 && list.every((r) => r.Incompatible.includes(tag))) {
      groups.set(tag, new Set(list.map((r) => r.Description)));
    }
  }
  return groups;
}

/**
 * Returns the first group that has two or more of the lines; an absent section counts as no lines.
 */
function sharedGroup(lines: string[] | null, groups: Map<string, Set<string>>): string | undefined {
  for (const [tag, members] of groups) {
    if ((lines ?? []).filter((line) => members.has(line)).length > 1) return tag;
  }
  return undefined;
}

const ARMOR_NAMES = new Set([
  'Shield',
  'Wood Shield',
  ...armorKits.slice(1).flatMap((kit) => kit.items),
]);

describe('a sweep over built-in content', () => {
  it('finishes 100,000 runs across every setting with well-formed, consistent sheets', () => {
    const classTags = [
      'Any',
      ...builtInClasses.filter((c) => c.Name !== 'None').map((c) => c.Properties[0]),
    ];
    const raceTags = ['Any', ...builtInRaces.map((r) => r.Properties[0])];
    const classByName = new Map(builtInClasses.map((c) => [c.Name, c]));
    const raceByName = new Map(builtInRaces.map((r) => [r.Name, r]));
    const looks = exclusionGroups(builtInAppearances);
    const moods = exclusionGroups(builtInPersonalities);
    // Each character starts where the last one left the random source, so a failing one cannot be
    // replayed from its settings alone: the earlier runs must come first.
    const random = seededRandom(100_000);
    const custom = emptyTraits();
    const failures: string[] = [];

    // The divisors differ so that the settings drift against each other. At i = 37 the level is 2,
    // the race index 7 before wrapping, and the sheet asks for 5 appearances, 3 items and 2
    // personalities. Five failures end the sweep early.
    for (let i = 0; i < 100_000 && failures.length < 5; i++) {
      const settings: GenerationSettings = {
        Level: i % 5,
        Class: classTags[i % classTags.length],
        Race: raceTags[Math.floor(i / 5) % raceTags.length],
        Appearance: Math.floor(i / 7) % 6,
        Equipment: Math.floor(i / 11) % 7,
        Personality: Math.floor(i / 13) % 6,
        customRate: 'none',
      };
      const context = JSON.stringify(settings);
      try {
        const sheet = parseSheet(generateCharacter(settings, custom, random, quiet));
        const klass = classByName.get(sheet.className)!;
        const race = raceByName.get(sheet.race)!;
        // Each entry is a message or a falsy value, and the filter keeps the messages. The ability
        // count adds up the race's lines, at most one of the class's list, its additional ones,
        // the level and one more: a race with 2 lines and a class with a list but no additional
        // ones gives 2 + 1 + 0 + 3 + 1 = 7 at level 3.
        const problems = [
          settings.Level === 0 && sheet.className !== 'None' && 'a level 0 NPC has a class',
          settings.Class !== 'Any' &&
            settings.Level > 0 &&
            klass.Properties[0] !== settings.Class &&
            'the class setting was ignored',
          settings.Race !== 'Any' &&
            race.Properties[0] !== settings.Race &&
            'the race setting was ignored',
          (sheet.appearance?.length ?? 0) !== settings.Appearance &&
            'wrong number of appearance lines',
          (sheet.equipment?.length ?? 0) !== settings.Equipment &&
            'wrong number of equipment lines',
          (sheet.personality?.length ?? 0) !== settings.Personality &&
            'wrong number of personality lines',
          settings.Level > 0 &&
            (sheet.abilities?.length ?? 0) !==
              race.Abilities.length +
                Math.min(1, klass.Abilities.length) +
                (klass.AdditionalAbilities?.length ?? 0) +
                settings.Level +
                1 &&
            'the ability stage ran short',
          sharedGroup(sheet.appearance, looks) &&
            `two appearances of group ${sharedGroup(sheet.appearance, looks)}`,
          sharedGroup(sheet.personality, moods) &&
            `two personalities of group ${sharedGroup(sheet.personality, moods)}`,
          ['Barbarian', 'Monk'].includes(sheet.className) &&
            (sheet.equipment ?? []).some((item) => ARMOR_NAMES.has(item)) &&
            'armour on a class no armour admits',
        ].filter(Boolean);
        if (problems.length) failures.push(`${context}: ${problems.join(', ')}`);
      } catch (error) {
        // Errors from generation and from parsing both land here, so one bad sheet is recorded and
        // the sweep goes on.
        failures.push(`${context}: ${(error as Error).message}`);
      }
    }
    expect(failures).toEqual([]);
  });
});
