import { attackOf } from '../generator';
import type { ParsedSheet } from './sheet';

// Weapons as the sheet gives them: the Attacks lines of the table notes where the sheet
// has them, else the item notation "Name (1d8 piercing, finesse, range 80/320)" with the
// numbers worked out by the generator's own attack rules from the sheet's modifiers and proficiency.

export interface Weapon {
  name: string;
  /** Null, like damage and type, when the text gives no numbers that can be trusted. */
  toHit: number | null;
  damage: string | null;
  type: string | null;
  /** Versatile damage, range and the like, as written. */
  notes: string[];
  ranged: boolean;
  /** Normal and long range in feet, for ranged and thrown weapons. */
  range: [number, number] | null;
  finesse: boolean;
  /** A focus or the like that rolls with the NPC's spellcasting, not a weapon's ability. */
  spellAttack: boolean;
}

const ATTACK_LINE =
  /^(.+?):\s*([+\-−]\d+) to hit,\s*(\d+d\d+(?:\s*[+\-−]\s*\d+)?|\d+)\s+([a-z]+)(?:\s*\((.*)\))?$/i;
const RANGE = /(?:range|thrown)\s+(\d+)\/(\d+)/i;

const signedNumber = (text: string) => Number(text.replace('−', '-'));

function rangeOf(notes: readonly string[]): [number, number] | null {
  for (const note of notes) {
    const match = RANGE.exec(note);
    if (match) return [Number(match[1]), Number(match[2])];
  }
  return null;
}

const isRanged = (notes: readonly string[]) => notes.some((note) => /^range\b/i.test(note));
const isFinesse = (notes: readonly string[]) => notes.some((note) => /^finesse$/i.test(note));
const isSpellAttack = (notes: readonly string[]) =>
  notes.some((note) => /^spell attack$/i.test(note));

/** One line under "Attacks:"; a line without numbers is a weapon listed by name. */
export function readAttackLine(line: string): Weapon {
  const match = ATTACK_LINE.exec(line.trim());
  if (!match) {
    return {
      name: line.trim(),
      toHit: null,
      damage: null,
      type: null,
      notes: [],
      ranged: false,
      range: null,
      finesse: false,
      spellAttack: false,
    };
  }
  const notes = (match[5] ?? '')
    .split(',')
    .map((note) => note.trim())
    .filter(Boolean);
  return {
    name: match[1].trim(),
    toHit: signedNumber(match[2]),
    damage: match[3].replace(/\s+/g, '').replace('−', '-'),
    type: match[4].toLowerCase(),
    notes,
    ranged: isRanged(notes),
    range: rangeOf(notes),
    finesse: isFinesse(notes),
    spellAttack: isSpellAttack(notes),
  };
}

/**
 * An equipment line read by the generator's own weapon rules, or undefined for any other item;
 * without the sheet's modifiers and proficiency the weapon is listed without numbers.
 */
export function readWeaponItem(item: string, sheet: ParsedSheet): Weapon | undefined {
  const { STR, DEX } = sheet.stats;
  const { proficiency } = sheet;
  const known = STR !== undefined && DEX !== undefined && proficiency !== undefined;
  const draft = { equipment: [item], properties: [], level: 0, sMOD: STR ?? 0, dMOD: DEX ?? 0 };
  const read = attackOf(item, { draft, proficiency: proficiency ?? 0, spellcasting: null });
  if (!read) return undefined;
  const attack = known ? read : { ...read, toHit: null, damage: null, type: null };
  const { notes } = attack;
  return {
    ...attack,
    ranged: isRanged(notes),
    range: rangeOf(notes),
    finesse: isFinesse(notes),
    spellAttack: isSpellAttack(notes),
  };
}

/** The sheet's weapons: its Attacks lines, or the weapons among its equipment. */
export function weaponsOf(sheet: ParsedSheet): Weapon[] {
  if (sheet.notes.attacks) return sheet.notes.attacks.map(readAttackLine);
  return (sheet.equipment ?? []).flatMap((item) => readWeaponItem(item, sheet) ?? []);
}
