/*
 * Produces a long, repeatable series of sheets and reduces it to one hash, so that a change in any
 * character of any sheet shows. The index i decides everything: frozenSettings derives the
 * settings from it, frozenSheet adds a seed and passes both to the caller's generator, and
 * sheetsHash joins the results in order. User content is fixed as well, ids included.
 */
import { createHash } from 'node:crypto';

import {
  builtInClasses,
  builtInRaces,
  emptyTraitCollection,
  type GenerationSettings,
  type TraitCollection,
} from '../../content';
import { sfc32Random } from '../random';

const CLASS_ID = '0c1d2e3f-4a5b-4c6d-8e7f-000000000017';
const RACE_ID = '1d2e3f4a-5b6c-4d7e-8f90-000000000017';

/** A little of every user list, so that "normal" and "frequent" change the pools. */
export function frozenContent(): TraitCollection {
  // The class carries its own id first and the wizard tag second, so it can be requested by id and
  // still be treated as related to a built-in class.
  return {
    ...emptyTraitCollection(),
    personalities: [
      { Reroll: 0, Description: 'Hums sea shanties', Properties: ['p-17'], Incompatible: ['p-17'] },
    ],
    accents: ['Clipped and quick'],
    appearences: [
      {
        Reroll: 0,
        Description: 'Ink-stained fingers',
        Properties: ['a-17'],
        Incompatible: ['a-17'],
      },
    ],
    equipment: [
      { Reroll: 0, Description: 'Brass Sextant', Incompatible: 'Brass Sextant', Requirements: {} },
    ],
    abilities: [
      {
        Reroll: 0,
        Description: 'Tide Reader: knows the hour of every tide',
        Properties: ['b-17'],
        Incompatible: ['b-17'],
        Requirements: { Properties: [] },
      },
    ],
    races: [
      {
        Reroll: 0,
        Name: 'Mossborn',
        Stats: { W: 2, E: 1 },
        Properties: [RACE_ID],
        Abilities: ['Rooted: advantage against being knocked prone'],
        id: RACE_ID,
      },
    ],
    classes: [
      {
        Reroll: 0,
        Name: 'Hedge Mage',
        Stat_Requirements: { I: 14, W: 12 },
        Properties: [CLASS_ID, 'wizard'],
        Abilities: [],
        AdditionalAbilities: ['Herb Lore'],
        Equipment: ['Quarterstaff (1d6 bludgeoning, versatile 1d8)'],
        EquipmentSecond: ['Padded Armor'],
        hp: 'd6',
        id: CLASS_ID,
        base: 'wizard',
      },
    ],
  };
}

/**
 * The position in this list decides which sheet gets which class, so reordering or extending the
 * built-in classes changes the hashes even if the generator stays the same. None is left out as a
 * class to ask for.
 */
const classTags = [
  'Any',
  CLASS_ID,
  ...builtInClasses.filter((c) => c.Name !== 'None').map((c) => c.Properties[0]),
];
const raceTags = ['Any', RACE_ID, ...builtInRaces.map((r) => r.Properties[0])];
const rates = ['none', 'normal', 'frequent'] as const;

/** The settings of sheet i: every field runs through its values at its own pace. */
export function frozenSettings(i: number): GenerationSettings {
  // The divisors differ so that the fields do not change in step. For i = 100 the level is 0,
  // equipment 14 % 7 = 0, personality 9 % 6 = 3, appearance 7 % 6 = 1 and the rate 5 % 3 = 2,
  // which is frequent.
  return {
    Class: classTags[i % classTags.length],
    Race: raceTags[Math.floor(i / 3) % raceTags.length],
    Equipment: Math.floor(i / 7) % 7,
    Level: i % 5,
    Personality: Math.floor(i / 11) % 6,
    Appearance: Math.floor(i / 13) % 6,
    customRate: rates[Math.floor(i / 17) % 3],
  };
}

/** Sheet i of the frozen run: its own seed, so that sheets never lean on each other. */
export function frozenSheet(
  i: number,
  make: (settings: GenerationSettings, random: () => number) => string,
  overrides: Partial<GenerationSettings> = {},
): string {
  // Overrides replace settings but leave the seed alone, so two runs that differ in one setting
  // can be compared sheet by sheet.
  return make({ ...frozenSettings(i), ...overrides }, sfc32Random(i + 1));
}

export function sheetsHash(count: number, sheet: (i: number) => string): string {
  const hash = createHash('sha256');
  // The separator makes the boundaries count: without it, text moving from the end of one sheet to
  // the start of the next would give the same hash.
  for (let i = 0; i < count; i++) hash.update(sheet(i)).update('\u0000');
  return hash.digest('hex');
}
