import { armorPieces } from './armor';
import type { ArmorKitKey, WeaponKitKey } from './types';

export interface Kit<K extends string> {
  key: K;
  label: string;
  items: readonly string[];
}

/** Weapon kits for user classes; the item texts are exact. */
export const weaponKits: readonly Kit<WeaponKitKey>[] = [
  { key: 'none', label: 'None', items: [] },
  {
    key: 'one-melee',
    label: 'One-handed Melee',
    items: [
      'Mace (1d6)',
      'Light Hammer (1d4)',
      'Flail (1d8)',
      'Handaxe (1d6)',
      'War Pick (1d8)',
      'Javelin (1d6)',
      'Morningstar (1d8)',
    ],
  },
  {
    key: 'two-melee',
    label: 'Two-handed Melee',
    items: [
      'Battleaxe (1d8/1d10)',
      'Greatclub (1d8)',
      'Longsword (1d8/1d10)',
      'Warhammer (1d8/1d10)',
      'Greataxe (1d12)',
      'Greatsword (2d6)',
      'Halberd (1d10)',
      'Maul (2d6)',
      'Pike (1d10)',
    ],
  },
  {
    key: 'finesse-melee',
    label: 'Finesse Melee',
    items: [
      'Dagger x2 (1d4 Finesse)',
      'Shortsword (1d6 Finesse)',
      'Rapier (1d8 Finesse)',
      'Scimitar (1d6 Finesse)',
      'Whip (1d4 Finesse Reach)',
    ],
  },
  {
    key: 'bows',
    label: 'Bows',
    items: ['Shortbow (1d6)', 'Longbow (1d8)', 'Light Crossbow (1d8)', 'Heavy Crossbow (1d10)'],
  },
  {
    key: 'magic',
    label: 'Magic',
    items: [
      'Magic Missile Wand (2) (2x 1d4+1 Auto-hit)',
      "Alchemist's Fire Guiding Flask (2) (range spell attack, 1d4 per turn until put out (DC 10 DEX action)",
      'Frost Staff (ranged spell attack, 1d8)',
      'Staff of Fear (3) (spell save, fear for 2 turns)',
      'Shocking Wand (ranged spell attack, 3d2)',
      'Wand of Jitters (ranged spell attack, disarm and knock prone)',
    ],
  },
  {
    key: 'instrument',
    label: 'Instruments',
    items: [
      'Tamborine',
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

export function weaponKitItems(key: string | undefined): string[] {
  return [...(weaponKits.find((kit) => kit.key === key)?.items ?? [])];
}

export function armorKitItems(key: string | undefined): string[] {
  return [...(armorKits.find((kit) => kit.key === key)?.items ?? [])];
}
