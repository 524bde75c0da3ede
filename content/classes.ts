/*
 * Holds the table of built-in classes and derives from it, once at load, the shorter list a picker
 * offers. Each ordinary class asks for 14 in one ability and 12 in another, and the ability at 14
 * is the `primaryStat` its tag has in the class defaults. The first entry of `Properties` is the
 * tag that ties a record to the tables keyed by tag, and the filter looks at that entry alone, so
 * an extra tag such as the monk's 'clothes' must come after it. Both lists hold the same record
 * objects, so a change made through one shows in the other.
 */
import type { ClassRecord } from './types';
import { levelZeroClass } from './values';

/**
 * Shared by the barbarian and the monk so that both show the same wording. They carry it in
 * `AdditionalAbilities`, apart from the class feature in `Abilities`. Armour and shields in the
 * records below are plain strings that must match a `name` in `armorPieces` letter for letter:
 * 'Scale Mail Armor' finds bonus 4 with limited dexterity, while a name with no row there, such as
 * 'Silk Robes', has no bonus to find. A shield may sit in either equipment list: the cleric and
 * druid have theirs in `Equipment`, the artificer in `EquipmentSecond`.
 */
const UNARMORED = 'Unarmored Defense (already factored)';

/** The built-in classes, in picker order; "None" is the level 0 class. */
export const builtInClasses: readonly ClassRecord[] = [
  {
    Reroll: 0,
    Name: 'Artificer',
    Stat_Requirements: { I: 14, D: 12 },
    Properties: ['artificer'],
    Abilities: [],
    Equipment: [
      'Light Crossbow (1d8 piercing, range 80/320)',
      'Tinker-Forged Warhammer (1d8 bludgeoning, versatile 1d10)',
    ],
    EquipmentSecond: ['Leather Armor', 'Studded Leather Armor', 'Shield', 'Scale Mail Armor'],
  },
  {
    Reroll: 0,
    Name: 'Barbarian',
    Stat_Requirements: { S: 14, E: 12 },
    Properties: ['barbarian'],
    Abilities: [
      'Rage (2/long rest, 3 from level 3): +2 melee damage, Strength advantage, half weapon damage',
    ],
    AdditionalAbilities: [UNARMORED],
    Equipment: [
      'Greataxe (1d12 slashing, heavy, two-handed)',
      'Maul (2d6 bludgeoning, heavy, two-handed)',
      'Handaxes x2 (1d6 slashing, light, thrown 20/60)',
      'Spiked Greatclub (1d8 piercing, two-handed)',
    ],
    EquipmentSecond: [],
  },
  {
    Reroll: 0,
    Name: 'Bard',
    Stat_Requirements: { C: 14, D: 12 },
    Properties: ['bard'],
    Abilities: [
      'Bardic Inspiration (d6, Charisma modifier/long rest): an ally adds the die to one roll',
    ],
    Equipment: [
      'Lute',
      'Silver Flute',
      'Hand Drum',
      'Viol with Horsehair Bow',
      'Rapier (1d8 piercing, finesse)',
      'Shortsword (1d6 piercing, finesse, light)',
      'Dagger (1d4 piercing, finesse, light, thrown 20/60)',
      'Hand Crossbow (1d6 piercing, light, range 30/120)',
    ],
    EquipmentSecond: ['Leather Armor', 'Studded Leather Armor'],
  },
  {
    Reroll: 0,
    Name: 'Cleric',
    Stat_Requirements: { W: 14, S: 12 },
    Properties: ['cleric'],
    Abilities: ['Life Domain: you serve a god of healing and are trained to fight in heavy armor'],
    Equipment: [
      'Mace (1d6 bludgeoning)',
      'Warhammer (1d8 bludgeoning, versatile 1d10)',
      'Light Hammer (1d4 bludgeoning, light, thrown 20/60)',
      'Shield',
      'Holy Symbol Flail (1d8 bludgeoning)',
    ],
    EquipmentSecond: [
      'Leather Armor',
      'Studded Leather Armor',
      'Hide Armor',
      'Chain Shirt Armor',
      'Scale Mail Armor',
      'Breastplate Armor',
      'Half Plate Armor',
    ],
  },
  {
    Reroll: 0,
    Name: 'Druid',
    Stat_Requirements: { W: 14, C: 12 },
    Properties: ['druid'],
    Abilities: ['Druidic: you speak the secret tongue of druids and leave hidden messages in it'],
    Equipment: [
      'Quarterstaff (1d6 bludgeoning, versatile 1d8)',
      'Scimitar (1d6 slashing, finesse, light)',
      'Sickle (1d4 slashing, light)',
      'Wood Shield',
    ],
    EquipmentSecond: ['Leather Armor', 'Studded Leather Armor', 'Padded Armor', 'Silk Robes'],
  },
  {
    Reroll: 0,
    Name: 'Fighter',
    Stat_Requirements: { S: 14, E: 12 },
    Properties: ['fighter'],
    Abilities: [
      'Second Wind (1/short rest): as a bonus action, regain 1d10 + your fighter level in hit points',
    ],
    Equipment: [
      'Longsword (1d8 slashing, versatile 1d10)',
      'Greatsword (2d6 slashing, heavy, two-handed)',
      'Halberd (1d10 slashing, heavy, reach, two-handed)',
      'Battleaxe (1d8 slashing, versatile 1d10)',
      'Longbow (1d8 piercing, heavy, two-handed, range 150/600)',
    ],
    EquipmentSecond: [
      'Leather Armor',
      'Studded Leather Armor',
      'Scale Mail Armor',
      'Hide Armor',
      'Chain Shirt Armor',
      'Breastplate Armor',
    ],
  },
  {
    Reroll: 0,
    Name: 'Monk',
    Stat_Requirements: { D: 14, W: 12 },
    Properties: ['monk', 'clothes'],
    Abilities: ['Martial Arts (1d4): Dexterity for unarmed and monk weapons; bonus unarmed strike'],
    AdditionalAbilities: [UNARMORED],
    Equipment: [
      'Quarterstaff (1d6 bludgeoning, versatile 1d8)',
      'Darts x10 (1d4 piercing, finesse, thrown 20/60)',
      'Kama (1d4 slashing, finesse, light)',
    ],
    EquipmentSecond: ['Silk Robes', 'Tunic', 'Rags'],
  },
  {
    Reroll: 1,
    Name: levelZeroClass.name,
    Stat_Requirements: {},
    Properties: [levelZeroClass.tag],
    Abilities: [],
    Equipment: [],
    EquipmentSecond: [],
  },
  {
    Reroll: 0,
    Name: 'Paladin',
    Stat_Requirements: { S: 14, C: 12 },
    Properties: ['paladin'],
    Abilities: [
      'Lay on Hands (pool of 5 HP per paladin level): heal by touch, or spend 5 to cure a disease',
    ],
    Equipment: [
      'Longsword (1d8 slashing, versatile 1d10)',
      'Morningstar (1d8 piercing)',
      'Lance (1d12 piercing, reach)',
      'Javelins x4 (1d6 piercing, thrown 30/120)',
    ],
    EquipmentSecond: [
      'Leather Armor',
      'Studded Leather Armor',
      'Scale Mail Armor',
      'Hide Armor',
      'Chain Shirt Armor',
      'Breastplate Armor',
    ],
  },
  {
    Reroll: 0,
    Name: 'Ranger',
    Stat_Requirements: { D: 14, W: 12 },
    Properties: ['ranger'],
    Abilities: [
      'Favored Enemy (one creature type): advantage to track them and to recall their lore',
    ],
    Equipment: [
      'Longbow (1d8 piercing, heavy, two-handed, range 150/600)',
      'Shortsword (1d6 piercing, finesse, light)',
      'Shortbow (1d6 piercing, two-handed, range 80/320)',
      'Twin Handaxes (1d6 slashing, light, thrown 20/60)',
    ],
    EquipmentSecond: ['Leather Armor', 'Studded Leather Armor', 'Scale Mail Armor', 'Hide Armor'],
  },
  {
    Reroll: 0,
    Name: 'Rogue',
    Stat_Requirements: { D: 14, I: 12 },
    Properties: ['rogue'],
    Abilities: [
      'Sneak Attack (1d6, 2d6 from level 3): finesse or ranged hit with advantage or an ally beside it',
    ],
    Equipment: [
      'Rapier (1d8 piercing, finesse)',
      'Daggers x3 (1d4 piercing, finesse, light, thrown 20/60)',
      'Hand Crossbow (1d6 piercing, light, range 30/120)',
    ],
    EquipmentSecond: ['Leather Armor', 'Studded Leather Armor', 'Padded Armor'],
  },
  {
    Reroll: 0,
    Name: 'Sorcerer',
    Stat_Requirements: { C: 14, I: 12 },
    Properties: ['sorcerer'],
    Abilities: [
      'Sorcerous Origin (innate magic): you cast by will and Charisma, without book or prayer',
    ],
    Equipment: [
      'Light Crossbow (1d8 piercing, range 80/320)',
      'Dagger (1d4 piercing, finesse, light, thrown 20/60)',
      'Crystal Orb Focus',
    ],
    EquipmentSecond: ['Leather Armor', 'Studded Leather Armor', 'Padded Armor', 'Silk Robes'],
  },
  {
    Reroll: 0,
    Name: 'Warlock',
    Stat_Requirements: { C: 14, S: 12 },
    Properties: ['warlock'],
    Abilities: [
      'Eldritch Blast (cantrip, 120 feet): one beam, a ranged spell attack for 1d10 force',
    ],
    Equipment: [
      'Blackened Scimitar (1d6 slashing, finesse, light)',
      'Sickle (1d4 slashing, light)',
      'Light Crossbow (1d8 piercing, range 80/320)',
      'Bone Wand Focus',
      'Spear (1d6 piercing, thrown 20/60, versatile 1d8)',
    ],
    EquipmentSecond: ['Leather Armor', 'Studded Leather Armor', 'Padded Armor', 'Silk Robes'],
  },
  {
    Reroll: 0,
    Name: 'Wizard',
    Stat_Requirements: { I: 14, W: 12 },
    Properties: ['wizard'],
    Abilities: [
      'Arcane Recovery (1/day): on a short rest, regain slots up to half your wizard level',
    ],
    Equipment: [
      'Quarterstaff (1d6 bludgeoning, versatile 1d8)',
      'Yew Wand Focus',
      'Dagger (1d4 piercing, finesse, light, thrown 20/60)',
    ],
    EquipmentSecond: ['Leather Armor', 'Padded Armor', 'Studded Leather Armor', 'Silk Robes'],
  },
];

/** The built-in classes a picker offers, in table order: all but the level 0 class. */
export const pickableClasses: readonly ClassRecord[] = builtInClasses.filter(
  (record) => record.Properties[0] !== levelZeroClass.tag,
);
