import type * as v from 'valibot';

import type {
  abilitySchema,
  appearanceSchema,
  classSchema,
  equipmentSchema,
  messagesSchema,
  noteSchema,
  personalitySchema,
  raceSchema,
  requirementsSchema,
  statsSchema,
  traitCollectionSchema,
} from './schemas';
import type { settingsSchema } from './settings';
import type {
  armorKitKeys,
  customRates,
  hitDice,
  statKeys,
  tableNotesValues,
  weaponKitKeys,
} from './values';

// The record types come from the schemas, so a checked value has exactly the type the
// code reads.

/** Score letters in the order a roll holds them. */
export type StatKey = (typeof statKeys)[number];

/** Six ability scores plus a bonus to armour class. */
export interface StatBlock {
  S: number;
  C: number;
  D: number;
  W: number;
  E: number;
  I: number;
  AC: number;
}

/** Minimums or bonuses: an absent key or a 0 means none. */
export type PartialStats = v.InferOutput<typeof statsSchema>;

export type Requirements = v.InferOutput<typeof requirementsSchema>;

export type AbilityRecord = v.InferOutput<typeof abilitySchema>;

/** Appearances and personalities share one form. */
export type AppearanceRecord = v.InferOutput<typeof appearanceSchema>;

export type PersonalityRecord = v.InferOutput<typeof personalitySchema>;

/** An occupation, motivation or secret; `Requirements` ties an occupation to class or race tags. */
export type NoteRecord = v.InferOutput<typeof noteSchema>;

/** `Incompatible` blocks the item while any held item contains this text. */
export type EquipmentRecord = v.InferOutput<typeof equipmentSchema>;

export type WeaponKitKey = (typeof weaponKitKeys)[number];

export type ArmorKitKey = (typeof armorKitKeys)[number];

export type HitDie = (typeof hitDice)[number];

/** The first tag of `Properties` is the class's own identifier. */
export type ClassRecord = v.InferOutput<typeof classSchema>;

/** The first tag of `Properties` is the race's own identifier. */
export type RaceRecord = v.InferOutput<typeof raceSchema>;

/** The user's own content; the misspelt key is part of the stored format. */
export type TraitCollection = v.InferOutput<typeof traitCollectionSchema>;

export type CustomRate = (typeof customRates)[number];

export type TableNotesSetting = (typeof tableNotesValues)[number];

export type GenerationSettings = v.InferOutput<typeof settingsSchema>;

/** One-time notice flags: true until the notice has been shown. */
export type Messages = v.InferOutput<typeof messagesSchema>;
