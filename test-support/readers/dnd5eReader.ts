// Foundry's dnd5e as it rolls an imported NPC, written from the system's public rules: the
// 3.3 data model as it is, and the 4.x migration (kept by 5.x) of weapon damage into a base
// part whose lone `@mod` is dropped, after which the attack adds the modifier itself.

type Actor = any;
type Item = any;

const ABILITY_OF_SKILL: Record<string, string> = {
  acr: 'dex',
  ani: 'wis',
  arc: 'int',
  ath: 'str',
  dec: 'cha',
  his: 'int',
  ins: 'wis',
  itm: 'cha',
  inv: 'int',
  med: 'wis',
  nat: 'int',
  prc: 'wis',
  prf: 'cha',
  per: 'cha',
  rel: 'int',
  slt: 'dex',
  ste: 'dex',
  sur: 'wis',
};

/** dnd5e's skill keys by the skill's name. */
export const SKILL_KEYS: Record<string, string> = {
  Acrobatics: 'acr',
  'Animal Handling': 'ani',
  Arcana: 'arc',
  Athletics: 'ath',
  Deception: 'dec',
  History: 'his',
  Insight: 'ins',
  Intimidation: 'itm',
  Investigation: 'inv',
  Medicine: 'med',
  Nature: 'nat',
  Perception: 'prc',
  Performance: 'prf',
  Persuasion: 'per',
  Religion: 'rel',
  'Sleight of Hand': 'slt',
  Stealth: 'ste',
  Survival: 'sur',
};

export const abilityMod = (actor: Actor, key: string) =>
  Math.floor(((actor.system.abilities[key]?.value ?? 10) - 10) / 2);

/** An NPC's proficiency: that of the higher of its rating and 1. */
export const proficiencyOf = (actor: Actor) =>
  Math.floor((Math.max(actor.system.details.cr ?? 0, 1) + 7) / 4);

const number = (text: string | undefined) => (text ? Number(text) : 0);

/** Dice and a constant, "1d8+3", from a formula of dice, numbers and `@mod`. */
export function evaluate(formula: string, mod: number): string {
  let dice = '';
  let constant = 0;
  const terms = formula.replace(/\s+/g, '').match(/[+-]?[^+-]+/g) ?? [];
  for (const term of terms) {
    const sign = term.startsWith('-') ? -1 : 1;
    const body = term.replace(/^[+-]/, '');
    if (/^\d+d\d+$/.test(body)) {
      if (dice || sign < 0) throw new Error(`more dice than one in ${formula}`);
      dice = body;
    } else if (body === '@mod') constant += sign * mod;
    else if (/^\d+$/.test(body)) constant += sign * Number(body);
    else throw new Error(`a term dnd5e cannot roll here: ${body}`);
  }
  if (!dice) return String(constant);
  return constant === 0 ? dice : `${dice}${constant > 0 ? '+' : ''}${constant}`;
}

function itemMod(actor: Actor, item: Item): number {
  const ability = item.system.ability;
  if (ability && ability !== 'none') return abilityMod(actor, ability);
  return 0;
}

/** The to-hit: a flat bonus alone, or the modifier, the proficiency if proficient, the bonus. */
export function toHit(actor: Actor, item: Item): number {
  const { attack } = item.system;
  if (attack.flat) return number(attack.bonus);
  const proficient = item.type !== 'weapon' || item.system.proficient;
  return itemMod(actor, item) + (proficient ? proficiencyOf(actor) : 0) + number(attack.bonus);
}

/** dnd5e 3.x: the first damage part (or the versatile one), `@mod` the ability's modifier. */
export function damageV3(actor: Actor, item: Item, versatile = false): string | undefined {
  const part = versatile ? [item.system.damage?.versatile] : item.system.damage?.parts?.[0];
  if (versatile && !part[0]) return undefined;
  return part ? evaluate(part[0], itemMod(actor, item)) : undefined;
}

const DIE_STEPS = [4, 6, 8, 10, 12, 20, 100];

/** The migration's reading of an old part: dice and one bonus term, else a custom formula. */
function migratedPart(formula: string) {
  const parsed = /^\s*(\d+)d(\d+)(?:\s*([+|-])\s*(@?[\w\d.-]+))?\s*$/i.exec(formula);
  if (parsed && DIE_STEPS.includes(Number(parsed[2]))) {
    const bonus = parsed[4] ? (parsed[3] === '-' ? `-${parsed[4]}` : parsed[4]) : '';
    return { custom: '', number: Number(parsed[1]), denomination: Number(parsed[2]), bonus };
  }
  return { custom: formula, number: null, denomination: null, bonus: '' };
}

/**
 * dnd5e 4.x and 5.x: a weapon's first part (and its versatile one) becomes its base damage, a
 * lone `@mod` bonus is dropped, and the attack adds `@mod` unless the formula has it or rolls no dice. Other
 * items keep their parts, with no modifier added.
 */
export function damageV4(actor: Actor, item: Item, versatile = false): string | undefined {
  const part = versatile ? [item.system.damage?.versatile] : item.system.damage?.parts?.[0];
  if (versatile && !part[0]) return undefined;
  if (!part) return undefined;
  const base = migratedPart(part[0]);
  if (item.type !== 'weapon') {
    const formula =
      base.custom || `${base.number}d${base.denomination}${base.bonus ? `+${base.bonus}` : ''}`;
    return evaluate(formula.replace(/\+-/g, '-'), itemMod(actor, item));
  }
  if (base.bonus === '@mod') base.bonus = '';
  const formula =
    base.custom ||
    `${base.number}d${base.denomination}${base.bonus ? `+${base.bonus}`.replace('+-', '-') : ''}`;
  const rollsDice = /\d+d\d+/.test(formula);
  const withMod = rollsDice && !formula.includes('@mod') ? `${formula}+@mod` : formula;
  return evaluate(withMod, itemMod(actor, item));
}

/** A skill's total and, for Perception, the passive score. */
export function skillTotal(actor: Actor, key: string): number {
  const skill = actor.system.skills?.[key] ?? {};
  const ability = skill.ability ?? ABILITY_OF_SKILL[key];
  return (
    abilityMod(actor, ability) +
    (skill.value ?? 0) * proficiencyOf(actor) +
    number(skill.bonuses?.check)
  );
}

export const passivePerception = (actor: Actor) =>
  10 + skillTotal(actor, 'prc') + number(actor.system.skills?.prc?.bonuses?.passive);

export function saveTotal(actor: Actor, key: string): number {
  const ability = actor.system.abilities[key];
  return (
    abilityMod(actor, key) +
    (ability.proficient ?? 0) * proficiencyOf(actor) +
    number(ability.bonuses?.save)
  );
}
