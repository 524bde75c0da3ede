/*
 * Holds the gear lists behind the kit choices of a user class and looks them up by kit key. The
 * weapon lists are written out here, while the light, medium and heavy armour lists are filtered
 * from `armorPieces` once, when the module loads. The two lookup functions turn a stored key into
 * a fresh array of item lines, and a key that matches no kit gives an empty array instead of an
 * error.
 */
import { armorPieces } from './armor';
import type { ArmorKitKey, WeaponKitKey } from './types';

/**
 * `K` ties the rows of a list to its own key type, so a weapon key cannot slip into the armour
 * list. It does not check that every key has a row.
 */
export interface Kit<K extends string> {
  key: K;
  label: string;
  items: readonly string[];
}

/** Weapon kits for user classes, written as the built-in class kits write their weapons. */
export const weaponKits: readonly Kit<WeaponKitKey>[] = [
  { key: 'none', label: 'None', items: [] },
  {
    key: 'one-melee',
    label: 'One-handed Melee',
    items: [
      'Mace (1d6 bludgeoning)',
      'Light Hammer (1d4 bludgeoning, light, thrown 20/60)',
      'Flail (1d8 bludgeoning)',
      'Handaxe (1d6 slashing, light, thrown 20/60)',
      'War Pick (1d8 piercing)',
      'Javelin (1d6 piercing, thrown 30/120)',
      'Morningstar (1d8 piercing)',
    ],
  },
  {
    key: 'two-melee',
    label: 'Two-handed Melee',
    items: [
      'Battleaxe (1d8 slashing, versatile 1d10)',
      'Greatclub (1d8 bludgeoning, two-handed)',
      'Longsword (1d8 slashing, versatile 1d10)',
      'Warhammer (1d8 bludgeoning, versatile 1d10)',
      'Greataxe (1d12 slashing, heavy, two-handed)',
      'Greatsword (2d6 slashing, heavy, two-handed)',
      'Halberd (1d10 slashing, heavy, reach, two-handed)',
      'Maul (2d6 bludgeoning, heavy, two-handed)',
      'Pike (1d10 piercing, heavy, reach, two-handed)',
    ],
  },
  {
    key: 'finesse-melee',
    label: 'Finesse Melee',
    items: [
      'Daggers x2 (1d4 piercing, finesse, light, thrown 20/60)',
      'Shortsword (1d6 piercing, finesse, light)',
      'Rapier (1d8 piercing, finesse)',
      'Scimitar (1d6 slashing, finesse, light)',
      'Whip (1d4 slashing, finesse, reach)',
    ],
  },
  {
    key: 'bows',
    label: 'Bows',
    items: [
      'Shortbow (1d6 piercing, two-handed, range 80/320)',
      'Longbow (1d8 piercing, heavy, two-handed, range 150/600)',
      'Light Crossbow (1d8 piercing, range 80/320)',
      'Heavy Crossbow (1d10 piercing, heavy, two-handed, range 100/400)',
    ],
  },
  {
    key: 'magic',
    label: 'Magic',
    items: [
      'Magic Missile Wand (2 charges: two darts of 1d4 + 1 force that never miss)',
      "Alchemist's Fire x2 (1d4 fire a turn until a DC 10 Dexterity check puts it out)",
      'Frost Staff (ranged spell attack, 1d8 cold)',
      'Staff of Fear (3 charges: Wisdom save or frightened for 2 turns)',
      'Shocking Wand (ranged spell attack, 3d2 lightning)',
      'Wand of Jitters (ranged spell attack: the target drops what it holds and falls prone)',
    ],
  },
  {
    key: 'instrument',
    label: 'Instruments',
    items: [
      'Tambourine',
      'Lute',
      'Flute',
      'Pan Flute',
      'Fiddle',
      'Recorder',
      'Ocarina',
      'Drum',
      'Bagpipes',
      'Lyre',
      'Dulcimer',
      'Horn',
      'Shawm',
      'Viol',
    ],
  },
];

/**
 * Must stay above `armorKits`, which calls it while the module loads. Names keep the order of
 * `armorPieces`, and a kit that no piece names comes out empty without an error.
 */
const kitArmor = (kit: ArmorKitKey) =>
  armorPieces.filter((piece) => piece.kit === kit).map((piece) => piece.name);

/** Armour kits for user classes; "none" is the clothing that marks an NPC "clothes". */
export const armorKits: readonly Kit<ArmorKitKey>[] = [
  {
    key: 'none',
    label: 'None',
    items: ['Silk Robes', 'Tunic', 'Rags', 'Cloak', 'Shirtless', 'Tight Clothes', 'Pelt Coat'],
  },
  { key: 'light', label: 'Light', items: kitArmor('light') },
  { key: 'medium', label: 'Medium', items: kitArmor('medium') },
  { key: 'heavy', label: 'Heavy', items: kitArmor('heavy') },
];

/** Clothing items that give the class stage's "clothes" tag. */
export const clothingItems: readonly string[] = armorKits[0].items;

/**
 * Returns the whole kit, not one drawn weapon: "bows" gives four lines. "none", undefined and an
 * unknown key all give an empty array.
 */
export function weaponKitItems(key: string | undefined): string[] {
  return [...(weaponKits.find((kit) => kit.key === key)?.items ?? [])];
}

export function armorKitItems(key: string | undefined): string[] {
  // The copy matters most for "none", whose array is also `clothingItems`: a caller changing it in
  // place would change both. Unlike the weapon lookup, "none" gives seven items here, while
  // undefined gives an empty array.
  return [...(armorKits.find((kit) => kit.key === key)?.items ?? [])];
}
