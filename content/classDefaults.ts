/*
 * Maps the tags of a class to the values its form starts with: hit die, armour kit, weapon kit and
 * two ability scores. The table holds one row per tag, and the lookup walks it to the end, so the
 * order of the rows decides between several matching tags, while the order of the caller's tags
 * has no effect. Rows run from d6 up to d12, so a class with several matching tags gets the
 * largest hit die among them, along with the rest of that same row; fields are never mixed between
 * rows.
 */
import type { ArmorKitKey, HitDie, StatKey, WeaponKitKey } from './types';

export interface ClassDefaults {
  /**
   * Compared by exact, case-sensitive equality, so it must be spelled as in a class's
   * `Properties`. It serves only for the lookup and is left out of the result.
   */
  tag: string;
  hp: HitDie;
  armor: ArmorKitKey;
  weapon: WeaponKitKey;
  primaryStat: StatKey;
  secondaryStat: StatKey;
}

/**
 * Form defaults for a class based on a built-in one. Rows are tried in order
 * and a later match wins, which matches the hit-die precedence of the HP rule.
 */
export const classDefaults: readonly ClassDefaults[] = [
  { tag: 'wizard', hp: 'd6', armor: 'none', weapon: 'magic', primaryStat: 'I', secondaryStat: 'W' },
  {
    tag: 'sorcerer',
    hp: 'd6',
    armor: 'none',
    weapon: 'magic',
    primaryStat: 'C',
    secondaryStat: 'E',
  },
  {
    tag: 'bard',
    hp: 'd8',
    armor: 'light',
    weapon: 'instrument',
    primaryStat: 'C',
    secondaryStat: 'D',
  },
  {
    tag: 'cleric',
    hp: 'd8',
    armor: 'medium',
    weapon: 'one-melee',
    primaryStat: 'W',
    secondaryStat: 'S',
  },
  { tag: 'druid', hp: 'd8', armor: 'medium', weapon: 'none', primaryStat: 'W', secondaryStat: 'I' },
  {
    tag: 'warlock',
    hp: 'd8',
    armor: 'light',
    weapon: 'one-melee',
    primaryStat: 'C',
    secondaryStat: 'S',
  },
  { tag: 'monk', hp: 'd8', armor: 'none', weapon: 'none', primaryStat: 'D', secondaryStat: 'W' },
  {
    tag: 'artificer',
    hp: 'd8',
    armor: 'medium',
    weapon: 'magic',
    primaryStat: 'I',
    secondaryStat: 'E',
  },
  {
    tag: 'rogue',
    hp: 'd8',
    armor: 'light',
    weapon: 'finesse-melee',
    primaryStat: 'D',
    secondaryStat: 'I',
  },
  {
    tag: 'ranger',
    hp: 'd10',
    armor: 'medium',
    weapon: 'bows',
    primaryStat: 'D',
    secondaryStat: 'W',
  },
  {
    tag: 'fighter',
    hp: 'd10',
    armor: 'heavy',
    weapon: 'two-melee',
    primaryStat: 'S',
    secondaryStat: 'E',
  },
  {
    tag: 'paladin',
    hp: 'd10',
    armor: 'heavy',
    weapon: 'two-melee',
    primaryStat: 'S',
    secondaryStat: 'C',
  },
  {
    tag: 'barbarian',
    hp: 'd12',
    armor: 'none',
    weapon: 'two-melee',
    primaryStat: 'S',
    secondaryStat: 'E',
  },
];

/** The defaults a class with these tags proposes; later rows override earlier ones. */
export function defaultsForTags(tags: readonly string[]): Partial<Omit<ClassDefaults, 'tag'>> {
  let found: ClassDefaults | undefined;
  for (const row of classDefaults) {
    // No early exit here: stopping at the first match would turn the precedence round. With
    // ['fighter', 'wizard'], the wizard row is found first and the fighter row then replaces it,
    // giving d10, heavy armour and S before E.
    if (tags.includes(row.tag)) found = row;
  }
  // Tags with no row, such as 'clothes' alone, and an empty list both end here. The empty object
  // lets a caller spread the result without overwriting anything.
  if (!found) return {};
  // The rest pattern builds a new object, so a caller can change the result without touching the
  // shared table row.
  const { tag: _tag, ...values } = found;
  return values;
}
