/** Score letters in the order a roll draws them. */
export type StatKey = 'S' | 'C' | 'D' | 'W' | 'E' | 'I';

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
export type PartialStats = Partial<StatBlock>;

export interface Requirements {
  Level?: number;
  Stats?: PartialStats;
  Properties?: string[];
}

export interface AbilityRecord {
  Reroll: number;
  Description: string;
  Requirements: Requirements;
  Properties: string[];
  Incompatible: string[];
  Name?: string;
  id?: string;
}

/** Appearances and personalities share one form. */
export interface AppearanceRecord {
  Reroll: number;
  Description: string;
  Properties: string[];
  Incompatible: string[];
  Name?: string;
  id?: string;
}

export type PersonalityRecord = AppearanceRecord;

export interface EquipmentRecord {
  Reroll: number;
  Description: string;
  Requirements: Requirements;
  /** Blocks the item while any held item contains this text. */
  Incompatible: string;
  Name?: string;
  id?: string;
}

export type WeaponKitKey =
  'none' | 'one-melee' | 'two-melee' | 'finesse-melee' | 'bows' | 'magic' | 'instrument';

export type ArmorKitKey = 'none' | 'light' | 'medium' | 'heavy';

export type HitDie = 'd6' | 'd8' | 'd10' | 'd12';

export interface ClassRecord {
  Reroll: number;
  Name: string;
  Stat_Requirements: PartialStats;
  /** The first tag is the class's own identifier. */
  Properties: string[];
  Abilities: string[];
  AdditionalAbilities?: string[];
  Equipment: string[];
  EquipmentSecond: string[];
  hp?: string;
  // Fields only user-made classes carry.
  id?: string;
  primaryStat?: string;
  secondaryStat?: string;
  weapon?: string;
  armor?: string;
  ability?: string;
  base?: string;
}

export interface RaceRecord {
  Reroll: number;
  Name: string;
  Stats: PartialStats;
  /** The first tag is the race's own identifier. */
  Properties: string[];
  Abilities: string[];
  id?: string;
  primaryStat?: string;
  secondaryStat?: string;
}

/** The user's own content; the misspelt key is part of the stored format. */
export interface TraitCollection {
  personalities: PersonalityRecord[];
  accents: string[];
  appearences: AppearanceRecord[];
  equipment: EquipmentRecord[];
  abilities: AbilityRecord[];
  races: RaceRecord[];
  classes: ClassRecord[];
}

export type CustomRate = 'none' | 'normal' | 'frequent';

export interface GenerationSettings {
  Class: string;
  Race: string;
  Equipment: number;
  Level: number;
  Personality: number;
  Appearance: number;
  customRate: CustomRate | string;
}
