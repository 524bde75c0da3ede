// The closed value lists of the record forms and the settings, each written once.

/** Score letters in the order a rolled block holds them. */
export const statKeys = ['S', 'C', 'D', 'W', 'E', 'I'] as const;

/** Each score's label, as the sheet, the pickers and an NPC's data show it. */
export const statLabels = {
  S: 'STR',
  C: 'CHA',
  D: 'DEX',
  W: 'WIS',
  E: 'CON',
  I: 'INT',
} as const satisfies Record<(typeof statKeys)[number], string>;

/** Each score's name in full, as the spellcasting line names its ability. */
export const statNames = {
  S: 'Strength',
  C: 'Charisma',
  D: 'Dexterity',
  W: 'Wisdom',
  E: 'Constitution',
  I: 'Intelligence',
} as const satisfies Record<(typeof statKeys)[number], string>;

/** A stat record's keys: the six scores and the bonus to armour class. */
export const statBlockKeys = [...statKeys, 'AC'] as const;

/** The class of every level 0 NPC; no picker offers it and no class is based on it. */
export const levelZeroClass = { name: 'None', tag: 'blank-class' } as const;

export const hitDice = ['d6', 'd8', 'd10', 'd12'] as const;

export const weaponKitKeys = [
  'none',
  'one-melee',
  'two-melee',
  'finesse-melee',
  'bows',
  'magic',
  'instrument',
] as const;

export const armorKitKeys = ['none', 'light', 'medium', 'heavy'] as const;

export const customRates = ['none', 'normal', 'frequent'] as const;

/** The table notes setting; settings stored before it existed read as "Off". */
export const tableNotesValues = ['Off', 'On'] as const;

/** A number's range; `noun` names what it is in a problem ("a whole number from 0 to 6"). */
export interface NumberRange {
  min: number;
  max: number;
  whole: boolean;
  noun: string;
}

const whole = (min: number, max: number): NumberRange => ({
  min,
  max,
  whole: true,
  noun: 'a whole number',
});

/**
 * Every number that a record or the settings hold, and its range. Each range covers the
 * built-in tables with room for homebrew, and keeps every sum the generator makes small
 * and finite. Records and settings outside them are refused.
 */
export const numberRanges = {
  /** `Reroll` of every record. */
  chance: { min: 0, max: 1, whole: false, noun: 'a chance' },
  /** `Requirements.Level`: NPCs stop at 4, so a higher level is simply never met. */
  level: whole(0, 20),
  /** `Stat_Requirements` and `Requirements.Stats`: no score in the game passes 30. */
  minimum: whole(0, 30),
  /** A race's `Stats`, the six scores and `AC`; a negative one could undo a class's
   * minimums after the roll has met them. */
  raceBonus: whole(0, 10),
  /** The settings: lines of equipment, the level, lines of personality and appearance. */
  Equipment: whole(0, 6),
  Level: whole(0, 4),
  Personality: whole(0, 5),
  Appearance: whole(0, 5),
} as const satisfies Record<string, NumberRange>;
