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
}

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
  senses: Senses;
  languages: string[];
  attacks: Attack[];
  spellcasting: Spellcasting | null;
  occupation: string | null;
  motivation: string | null;
  secret: string | null;
}
