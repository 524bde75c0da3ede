// The closed value lists of the record forms and the settings, each written once.

/** Score letters in the order a rolled block holds them. */
export const statKeys = ['S', 'C', 'D', 'W', 'E', 'I'] as const;

/** A stat record's keys: the six scores and the bonus to armour class. */
export const statBlockKeys = [...statKeys, 'AC'] as const;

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

/** Whole-number settings and their ranges. */
export const settingRanges = {
  Equipment: [0, 6],
  Level: [0, 4],
  Personality: [0, 5],
  Appearance: [0, 5],
} as const;
