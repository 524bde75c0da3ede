// The table notes as data: what the block under the Proficiency line shows.

export interface Attack {
  name: string;
  /** Null, like damage and type, when the item's text cannot be read. */
  toHit: number | null;
  damage: string | null;
  type: string | null;
  notes: string[];
}

export interface Spellcasting {
  /** The ability's full name, "Wisdom". */
  ability: string;
  saveDC: number;
  attack: number;
  /** Slots of spell level 1, 2...; empty when the class has none yet. */
  slots: number[];
  /** By level: "cantrips", then "1", "2"... for each slot level; names in alphabetical order. */
  spells: SpellsReady;
}

/** Names with their bonuses, in the order the sheet writes them; an object in JSON. */
export type Bonuses = (readonly [name: string, bonus: number])[];

export type SpellsReady = { cantrips: string[] } & Record<string, string[]>;

export type Movement = 'walk' | 'burrow' | 'climb' | 'fly' | 'swim';

/** Speeds in feet; every NPC walks. */
export type Speed = { walk: number } & Partial<Record<Movement, number>>;

export interface Senses {
  /** In feet, or null without darkvision. */
  darkvision: number | null;
  passivePerception: number;
}

export interface TableNotes {
  level: number;
  speed: Speed;
  /** Proficient saves by short name ("Int"), with their bonus; none for the classless. */
  saves: Bonuses;
  /** Trained skills by name, alphabetical, with their bonus. */
  skills: Bonuses;
  senses: Senses;
  languages: string[];
  tools: string[];
  attacks: Attack[];
  spellcasting: Spellcasting | null;
  occupation: string | null;
  motivation: string | null;
  secret: string | null;
}
