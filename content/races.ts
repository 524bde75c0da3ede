import type { RaceRecord } from './types';

/** The built-in races; the three rarer ones are put back often when drawn. */
export const builtInRaces: readonly RaceRecord[] = [
  {
    Reroll: 0.5,
    Name: 'Dragonborn',
    Stats: { S: 2, C: 1, AC: 1 },
    Properties: ['dragonborn'],
    Abilities: [
      'Breath Weapon (2d6, 15-foot cone or 30-foot line, save for half): once per rest; resist that damage',
    ],
  },
  {
    Reroll: 0,
    Name: 'Dwarf',
    Stats: { E: 2, S: 1, W: 1 },
    Properties: ['dwarf'],
    Abilities: [],
  },
  {
    Reroll: 0,
    Name: 'Elf',
    Stats: { D: 2 },
    Properties: ['elf'],
    Abilities: [
      'Fey Ancestry: advantage on saves against being charmed; magic cannot put you to sleep',
      'Trance: four hours of meditation replace a night of sleep',
    ],
  },
  {
    Reroll: 0,
    Name: 'Gnome',
    Stats: { I: 2 },
    Properties: ['gnome'],
    Abilities: [
      'Gnome Cunning: advantage on Intelligence, Wisdom and Charisma saves against magic',
    ],
  },
  {
    Reroll: 0,
    Name: 'Half-Elf',
    Stats: { D: 1, C: 2 },
    Properties: ['half-elf'],
    Abilities: ['Skill Versatility: proficient in two skills of choice'],
  },
  {
    Reroll: 0,
    Name: 'Half-Orc',
    Stats: { S: 2, E: 1 },
    Properties: ['half-orc'],
    Abilities: ['Relentless Endurance (1/long rest): drop to 1 hit point instead of 0'],
  },
  {
    Reroll: 0,
    Name: 'Halfling',
    Stats: { D: 2 },
    Properties: ['halfling'],
    Abilities: ['Lucky: reroll a natural 1 on an attack, check or save, and keep the new roll'],
  },
  {
    Reroll: 0,
    Name: 'Human',
    Stats: { D: 1, S: 1, C: 1, W: 1, I: 1, E: 1, AC: 0 },
    Properties: ['human'],
    Abilities: ['Adaptable: one extra language and one extra tool proficiency'],
  },
  {
    Reroll: 0.85,
    Name: 'Seafolk',
    Stats: { S: 2, W: 2 },
    Properties: ['seafolk'],
    Abilities: [
      'Amphibious: breathes air and water; swimming speed 30 feet',
      'Voice of the Deep: speaks simple ideas with fish and other sea beasts',
    ],
  },
  {
    Reroll: 0.75,
    Name: 'Tabaxi',
    Stats: { D: 1, C: 1 },
    Properties: ['tabaxi'],
    Abilities: [
      'Darkvision (60 feet)',
      'Cat Claws (1d4 slashing): climbing speed 20 feet',
      'Sudden Sprint: double speed for one turn, then rest a turn at no movement to use it again',
    ],
  },
  {
    Reroll: 0.5,
    Name: 'Tiefling',
    Stats: { I: 1, C: 2 },
    Properties: ['tiefling'],
    Abilities: [
      'Hellish Resistance: resistance to fire damage',
      'Infernal Legacy: knows thaumaturgy, and from level 3 casts hellish rebuke once per long rest',
    ],
  },
];
