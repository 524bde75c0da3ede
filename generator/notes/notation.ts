import { damageTypes, weaponDamageTypes, weaponNames, type DamageType } from '../../content';
import { darkvisionOfText } from './lines';
import { memoized } from './memo';

// Reads "Name (1d8 slashing, versatile 1d10)". Anything it does not know makes the text
// unreadable, so that no attack line is built on a guess.

export interface WeaponText {
  name: string;
  /** Null, like the type, for a weapon that holds rather than hurts: "Net (restrains, ...)". */
  dice: string | null;
  /** A flat bonus written with the dice, "1d4+1". */
  flat: number;
  type: DamageType | null;
  finesse: boolean;
  heavy: boolean;
  twoHanded: boolean;
  spellAttack: boolean;
  /** "range 80/320" for ranged weapons, "thrown 20/60" for thrown ones. */
  range?: string;
  thrown?: string;
  versatile?: string;
  reach: boolean;
}

type Flags = Omit<WeaponText, 'name' | 'dice' | 'flat' | 'type'>;

const DISTANCE = String.raw`(\d+(?:/\d+)?)`;

/** The properties a notation may list, and what each sets. */
const PROPERTIES: readonly [RegExp, (flags: Flags, match: RegExpExecArray) => void][] = [
  [/^finesse$/, (f) => (f.finesse = true)],
  [/^heavy$/, (f) => (f.heavy = true)],
  [/^two-handed$/, (f) => (f.twoHanded = true)],
  [/^reach$/, (f) => (f.reach = true)],
  [/^(?:light|loading|ammunition|special|silvered)$/, () => {}],
  [/^versatile (\d+d\d+)$/, (f, m) => (f.versatile = m[1])],
  [new RegExp(`^thrown ${DISTANCE}$`), (f, m) => (f.thrown = m[1])],
  [new RegExp(`^range ${DISTANCE}$`), (f, m) => (f.range = m[1])],
  [/^(?:ranged |melee )?spell attack$/, (f) => (f.spellAttack = true)],
];

/** In place of damage: a net deals none and holds its target. */
export const RESTRAINS = 'restrains';

const WHOLE = /^(.*?)\s*\(([^()]*)\)$/;
const DAMAGE = /^(\d+d\d+)(?:\s*([+-])\s*(\d+))? ([a-z]+)$/;
const TYPES: readonly string[] = damageTypes;

const isDamageType = (word: string): word is DamageType => TYPES.includes(word);

function readText(text: string): WeaponText | undefined {
  const whole = WHOLE.exec(text.trim());
  if (!whole) return undefined;
  const [first, ...rest] = whole[2].split(',').map((part) => part.trim().toLowerCase());
  const restrains = first === RESTRAINS;
  const damage = restrains ? null : DAMAGE.exec(first);
  if (!restrains && (!damage || !isDamageType(damage[4]))) return undefined;
  const flags: Flags = {
    finesse: false,
    heavy: false,
    twoHanded: false,
    spellAttack: false,
    reach: false,
  };
  for (const part of rest) {
    const rule = PROPERTIES.find(([pattern]) => pattern.test(part));
    if (!rule) return undefined;
    rule[1](flags, rule[0].exec(part)!);
  }
  if (!damage)
    return flags.spellAttack
      ? undefined
      : { name: whole[1], dice: null, flat: 0, type: null, ...flags };
  const flat = damage[3] ? Number(damage[3]) * (damage[2] === '-' ? -1 : 1) : 0;
  // Fire or force from a blade is a spell effect; without a spell attack it is not read.
  if (!flags.spellAttack && !weaponDamageTypes.includes(damage[4] as DamageType)) return undefined;
  return { name: whole[1], dice: damage[1], flat, type: damage[4] as DamageType, ...flags };
}

const NAMES = new Set(weaponNames);

/** Words of a name, each also without a plural ending: "Handaxes" reads as "handaxe". */
function wordForms(name: string): string[][] {
  const words = name
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter(Boolean);
  return words.map((word) => [word, word.replace(/e?s$/, ''), word.replace(/s$/, '')]);
}

/**
 * The weapon of the table an item's name (before any parenthesis) names, two-word names
 * first: "Tinker-Forged Warhammer" is a warhammer, "Hand Crossbow" no plain crossbow.
 */
export const weaponOfName = (text: string) => factsOfItem(text).named;

function weaponOfNameOnce(text: string): string | null {
  const name = text.split('(')[0];
  const forms = wordForms(name);
  let single: string | null = null;
  for (let i = 0; i < forms.length; i++) {
    for (const form of forms[i]) {
      for (const next of forms[i + 1] ?? [])
        if (NAMES.has(`${form} ${next}`)) return `${form} ${next}`;
      if (!single && NAMES.has(form)) single = form;
    }
  }
  return single;
}

export interface ItemFacts {
  weapon: WeaponText | undefined;
  /** The weapon of the table the name names, or null. */
  named: string | null;
  /** Feet of darkvision the item names; 0 for none. */
  darkvision: number;
}

/** Every reading of a carried item at once: one lookup per item on every NPC. */
export const factsOfItem = memoized((text): ItemFacts => ({
  weapon: readText(text),
  named: weaponOfNameOnce(text),
  darkvision: darkvisionOfText(text),
}));

/** The facts of each carried item, read once for the whole block. */
export const factsOfItems = (items: readonly string[]) => items.map(factsOfItem);

export const readWeaponText = (text: string) => factsOfItem(text).weapon;

/** Whether an item's name (before any parenthesis) names a weapon of the table. */
export const namesWeapon = (text: string) => weaponOfName(text) !== null;
