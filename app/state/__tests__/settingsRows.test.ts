/*
 * Pins the built-in race and class entries offered in the pickers, including their order and the
 * value behind each label.
 */
import { builtInClassChoices, builtInRaceChoices } from '../settingsRows';

/**
 * Joins label and value into one string, so a wrong tag, a missing entry and a wrong order all
 * show in a single comparison.
 */
const pairs = (entries: readonly { label: string; value: string | number }[]) =>
  entries.map(({ label, value }) => `${label}=${value}`);

describe('built-in picker entries', () => {
  // The tables hold "Half-Orc" before "Halfling"; the dialog has always shown them by name.
  it('lists the races by name, hyphens aside, each with its tag', () => {
    // With hyphens left out, "halfling" sorts before "halforc". Comparing the raw labels would put
    // Half-Orc first, as a hyphen sorts before letters.
    expect(pairs(builtInRaceChoices)).toEqual([
      'Dragonborn=dragonborn',
      'Dwarf=dwarf',
      'Elf=elf',
      'Gnome=gnome',
      'Half-Elf=half-elf',
      'Halfling=halfling',
      'Half-Orc=half-orc',
      'Human=human',
      'Seafolk=seafolk',
      'Tabaxi=tabaxi',
      'Tiefling=tiefling',
    ]);
  });

  it('lists the thirteen classes by name, never the level 0 class', () => {
    expect(pairs(builtInClassChoices)).toEqual([
      'Artificer=artificer',
      'Barbarian=barbarian',
      'Bard=bard',
      'Cleric=cleric',
      'Druid=druid',
      'Fighter=fighter',
      'Monk=monk',
      'Paladin=paladin',
      'Ranger=ranger',
      'Rogue=rogue',
      'Sorcerer=sorcerer',
      'Warlock=warlock',
      'Wizard=wizard',
    ]);
  });
});
