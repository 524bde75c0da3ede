/*
 * Builds small user records for tests, so that a test can put together a trait collection without
 * spelling out fields it does not care about. The ids go into names, descriptions and properties,
 * which lets a failed comparison show which record it came from. sampleTraits combines the
 * single-record builders and passes the lists through traits, which supplies the lists not given.
 * Nothing is shared between calls except what the caller hands in.
 */
import type {
  AbilityRecord,
  AppearanceRecord,
  ClassRecord,
  EquipmentRecord,
  RaceRecord,
  TraitCollection,
} from '../../content';
import { emptyTraitCollection } from '../../content';

// User records in the forms the customize dialog saves, with short made-up ids.

export const look = (id: string, Name = `look ${id}`): AppearanceRecord => ({
  Reroll: 0,
  Description: Name,
  Properties: [id],
  Incompatible: [id],
  Name,
  id,
});

/**
 * An empty classReq leaves the ability open to any class; otherwise it holds class ids or tags, as
 * sampleTraits does with 'wizard' and its own mage.
 */
export const ability = (id: string, classReq: string[] = [], Level = 0): AbilityRecord => ({
  Reroll: 0,
  Description: `Ability ${id}`,
  Properties: [id],
  Incompatible: [id],
  Name: `Ability ${id}`,
  Requirements: { Level, Properties: classReq },
  id,
});

export const item = (id: string): EquipmentRecord => ({
  Reroll: 0,
  Description: `Item ${id}`,
  Incompatible: `Item ${id}`,
  Name: `Item ${id}`,
  Requirements: { Level: 0, Properties: [] },
  id,
});

export const race = (id: string): RaceRecord => ({
  Reroll: 0,
  Abilities: [`Trait of ${id}`],
  Name: `Race ${id}`,
  Properties: [id],
  primaryStat: 'S',
  secondaryStat: 'D',
  Stats: { S: 2, D: 1 },
  id,
});

/** A class with no base, or one based on `base` (whose tags it then carries). */
export const userClass = (id: string, base?: ClassRecord): ClassRecord => ({
  Reroll: 0,
  Abilities: base ? [...base.Abilities] : [],
  AdditionalAbilities: [`Gift of ${id}`, ...(base?.AdditionalAbilities ?? [])],
  Name: `Class ${id}`,
  Properties: [id, ...(base?.Properties ?? [])],
  primaryStat: 'I',
  secondaryStat: 'W',
  weapon: 'none',
  armor: 'none',
  Equipment: [],
  EquipmentSecond: [],
  Stat_Requirements: { W: 12, I: 14 },
  ability: `Gift of ${id}`,
  id,
  base: base ? (base.id ?? '') : '',
  hp: 'd8',
});

/**
 * A list given here replaces the empty one whole; nothing is merged entry by entry.
 */
export const traits = (lists: Partial<TraitCollection> = {}): TraitCollection => ({
  ...emptyTraitCollection(),
  ...lists,
});

/** A bit of everything, a class based on another and an ability that requires a class. */
export function sampleTraits(prefix = ''): TraitCollection {
  // Held in a variable because the archmage is built from it: with no prefix the archmage gets
  // Properties ['archmage', 'mage'] and base 'mage'.
  const mage = userClass(`${prefix}mage`);
  return traits({
    personalities: [look(`${prefix}p1`), look(`${prefix}p2`)],
    accents: [`${prefix}Lilting`, `${prefix}Gruff`],
    appearences: [look(`${prefix}a1`)],
    equipment: [item(`${prefix}e1`)],
    abilities: [ability(`${prefix}b1`, ['wizard']), ability(`${prefix}b2`, [`${prefix}mage`], 2)],
    races: [race(`${prefix}r1`)],
    classes: [mage, userClass(`${prefix}archmage`, mage)],
  });
}
