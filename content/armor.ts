import type { ArmorKitKey } from './types';

/** How much of the dexterity modifier still counts once the piece is worn. */
export type DexterityRule = 'full' | 'limited' | 'none';

export interface ArmorPiece {
  name: string;
  /** The class editor's armour kit that offers it; shields come with no kit. */
  kit: Exclude<ArmorKitKey, 'none'> | null;
  bonus: number;
  dexterity: DexterityRule;
}

/**
 * Every armour and shield the armour class counts, by exact name. Within a kit the
 * rows keep the kit's own order, since a class draws its item by position.
 */
export const armorPieces: readonly ArmorPiece[] = [
  { name: 'Leather Armor', kit: 'light', bonus: 1, dexterity: 'full' },
  { name: 'Padded Armor', kit: 'light', bonus: 1, dexterity: 'full' },
  { name: 'Studded Leather Armor', kit: 'light', bonus: 2, dexterity: 'full' },
  { name: 'Scale Mail Armor', kit: 'medium', bonus: 4, dexterity: 'limited' },
  { name: 'Hide Armor', kit: 'medium', bonus: 2, dexterity: 'limited' },
  { name: 'Chain Shirt Armor', kit: 'medium', bonus: 3, dexterity: 'limited' },
  { name: 'Breastplate Armor', kit: 'medium', bonus: 4, dexterity: 'limited' },
  { name: 'Half Plate Armor', kit: 'medium', bonus: 5, dexterity: 'limited' },
  { name: 'Ring Mail Armor', kit: 'heavy', bonus: 4, dexterity: 'none' },
  { name: 'Chain Mail Armor', kit: 'heavy', bonus: 6, dexterity: 'none' },
  { name: 'Splint Armor', kit: 'heavy', bonus: 7, dexterity: 'none' },
  { name: 'Plate Armor', kit: 'heavy', bonus: 8, dexterity: 'none' },
  { name: 'Shield', kit: null, bonus: 2, dexterity: 'full' },
  { name: 'Wood Shield', kit: null, bonus: 2, dexterity: 'full' },
];
