// What the attack lines read: which carried items are weapons, and the words of the
// notation "Name (damage type, properties)" that the item texts use.

/** Damage types a notation may name after its dice. */
export const damageTypes = [
  'acid',
  'bludgeoning',
  'cold',
  'fire',
  'force',
  'lightning',
  'necrotic',
  'piercing',
  'poison',
  'psychic',
  'radiant',
  'slashing',
  'thunder',
] as const;

export type DamageType = (typeof damageTypes)[number];

/** The types of blades, points and blunt weapons; other types only come with a spell attack. */
export const weaponDamageTypes: readonly DamageType[] = ['bludgeoning', 'piercing', 'slashing'];

/**
 * Weapon names, lower case, as the words they are written with. An item whose name holds
 * one ("Twin Handaxes", "Holy Symbol Flail") is a weapon, even when its text gives no numbers.
 */
export const weaponNames: readonly string[] = [
  'battleaxe',
  'blowgun',
  'club',
  'dagger',
  'dart',
  'flail',
  'glaive',
  'greataxe',
  'greatclub',
  'greatsword',
  'halberd',
  'hand crossbow',
  'handaxe',
  'heavy crossbow',
  'javelin',
  'kama',
  'lance',
  'light crossbow',
  'light hammer',
  'longbow',
  'longsword',
  'mace',
  'maul',
  'morningstar',
  'net',
  'pike',
  'quarterstaff',
  'rapier',
  'scimitar',
  'shortbow',
  'shortsword',
  'sickle',
  'sling',
  'spear',
  'trident',
  'war pick',
  'warhammer',
  'whip',
];

/** The monk's Martial Arts die from each level on. */
export const martialArtsDice: readonly { fromLevel: number; die: string }[] = [
  { fromLevel: 1, die: '1d4' },
  { fromLevel: 5, die: '1d6' },
  { fromLevel: 11, die: '1d8' },
  { fromLevel: 17, die: '1d10' },
];
