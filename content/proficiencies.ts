/*
 * Fixed tables of training, looked up by tag or by name; apart from one list derived from the
 * skill table, nothing here is computed. Class rows point at shared weapon constants and at skill
 * names, while races and tools have smaller tables of their own that list just some of the tags.
 * Tags, skill names and weapon names are plain strings that link one table to another, so they
 * must match letter for letter: the compiler does not compare them. The constants are built from
 * top to bottom as the module loads, so each must stand above the rows that use it.
 */
import type { StatKey } from './types';

// What a class or race is trained in: saving throws, skills and weapons, by tag. The
// numbers and names are the game's basic rules.

/** Every skill and the ability it uses, in alphabetical order. */
export const skills: readonly { name: string; ability: StatKey }[] = [
  { name: 'Acrobatics', ability: 'D' },
  { name: 'Animal Handling', ability: 'W' },
  { name: 'Arcana', ability: 'I' },
  { name: 'Athletics', ability: 'S' },
  { name: 'Deception', ability: 'C' },
  { name: 'History', ability: 'I' },
  { name: 'Insight', ability: 'W' },
  { name: 'Intimidation', ability: 'C' },
  { name: 'Investigation', ability: 'I' },
  { name: 'Medicine', ability: 'W' },
  { name: 'Nature', ability: 'I' },
  { name: 'Perception', ability: 'W' },
  { name: 'Performance', ability: 'C' },
  { name: 'Persuasion', ability: 'C' },
  { name: 'Religion', ability: 'I' },
  { name: 'Sleight of Hand', ability: 'D' },
  { name: 'Stealth', ability: 'D' },
  { name: 'Survival', ability: 'W' },
];

/**
 * Derived from the table above, so a skill added there also joins this list, in the same order. It
 * holds 18 names now.
 */
const ALL_SKILLS = skills.map((s) => s.name);

/** The short names a save is written with, in the order they are written. */
export const saveNames: readonly [StatKey, string][] = [
  ['S', 'Str'],
  ['D', 'Dex'],
  ['E', 'Con'],
  ['I', 'Int'],
  ['W', 'Wis'],
  ['C', 'Cha'],
];

/** Weapons by the words `weaponNames` writes them with. */
export const simpleWeapons: readonly string[] = [
  'club',
  'dagger',
  'dart',
  'greatclub',
  'handaxe',
  'javelin',
  // A sickle on a haft, as monks carry it.
  'kama',
  'light crossbow',
  'light hammer',
  'mace',
  'quarterstaff',
  'shortbow',
  'sickle',
  'sling',
  'spear',
];

/**
 * Either every weapon, or a choice in two parts: whether the simple weapons count as a group, and
 * which weapons are named besides. Only the first form has `all`, so testing for that key tells
 * the two apart. The monk's `simple: true` with 'shortsword' gives the 15 simple weapons and one
 * more, 16 in all.
 */
export type WeaponTraining = { all: true } | { simple: boolean; also: readonly string[] };

export interface ClassTraining {
  tag: string;
  saves: readonly [StatKey, StatKey];
  /**
   * How many skills are picked from `skillList`. Keep it no higher than the list's length, or the
   * picks cannot all differ; the rogue takes 4 of 11.
   */
  skillChoices: number;
  /**
   * Names as `skills` spells them, since the ability behind a skill is found there.
   */
  skillList: readonly string[];
  weapons: WeaponTraining;
}

/**
 * One object shared by the barbarian, fighter, paladin and ranger, so a change here reaches all
 * four.
 */
const MARTIAL: WeaponTraining = { all: true };
/**
 * `also` is required in this form, so it stays as an empty list when nothing is added.
 */
const SIMPLE: WeaponTraining = { simple: true, also: [] };
/**
 * All five are simple weapons, yet the flag is false: true would grant the other ten as well.
 */
const SCHOLAR: WeaponTraining = {
  simple: false,
  also: ['dagger', 'dart', 'sling', 'quarterstaff', 'light crossbow'],
};
/**
 * None of these four is in `simpleWeapons`, so they add to the group without repeating it: 19
 * weapons in all.
 */
const NIMBLE: WeaponTraining = {
  simple: true,
  also: ['hand crossbow', 'longsword', 'rapier', 'shortsword'],
};

/**
 * One row per tag, in alphabetical order. The druid and the monk write their weapons in place
 * because no other class shares them.
 */
export const classTraining: readonly ClassTraining[] = [
  {
    tag: 'artificer',
    saves: ['E', 'I'],
    skillChoices: 2,
    skillList: [
      'Arcana',
      'History',
      'Investigation',
      'Medicine',
      'Nature',
      'Perception',
      'Sleight of Hand',
    ],
    weapons: SIMPLE,
  },
  {
    tag: 'barbarian',
    saves: ['S', 'E'],
    skillChoices: 2,
    skillList: ['Animal Handling', 'Athletics', 'Intimidation', 'Nature', 'Perception', 'Survival'],
    weapons: MARTIAL,
  },
  { tag: 'bard', saves: ['D', 'C'], skillChoices: 3, skillList: ALL_SKILLS, weapons: NIMBLE },
  {
    tag: 'cleric',
    saves: ['W', 'C'],
    skillChoices: 2,
    skillList: ['History', 'Insight', 'Medicine', 'Persuasion', 'Religion'],
    weapons: SIMPLE,
  },
  {
    tag: 'druid',
    saves: ['I', 'W'],
    skillChoices: 2,
    skillList: [
      'Animal Handling',
      'Arcana',
      'Insight',
      'Medicine',
      'Nature',
      'Perception',
      'Religion',
      'Survival',
    ],
    weapons: {
      simple: false,
      also: [
        'club',
        'dagger',
        'dart',
        'javelin',
        'mace',
        'quarterstaff',
        'scimitar',
        'sickle',
        'sling',
        'spear',
      ],
    },
  },
  {
    tag: 'fighter',
    saves: ['S', 'E'],
    skillChoices: 2,
    skillList: [
      'Acrobatics',
      'Animal Handling',
      'Athletics',
      'History',
      'Insight',
      'Intimidation',
      'Perception',
      'Survival',
    ],
    weapons: MARTIAL,
  },
  {
    tag: 'monk',
    saves: ['S', 'D'],
    skillChoices: 2,
    skillList: ['Acrobatics', 'Athletics', 'History', 'Insight', 'Religion', 'Stealth'],
    weapons: { simple: true, also: ['shortsword'] },
  },
  {
    tag: 'paladin',
    saves: ['W', 'C'],
    skillChoices: 2,
    skillList: ['Athletics', 'Insight', 'Intimidation', 'Medicine', 'Persuasion', 'Religion'],
    weapons: MARTIAL,
  },
  {
    tag: 'ranger',
    saves: ['S', 'D'],
    skillChoices: 3,
    skillList: [
      'Animal Handling',
      'Athletics',
      'Insight',
      'Investigation',
      'Nature',
      'Perception',
      'Stealth',
      'Survival',
    ],
    weapons: MARTIAL,
  },
  {
    tag: 'rogue',
    saves: ['D', 'I'],
    skillChoices: 4,
    skillList: [
      'Acrobatics',
      'Athletics',
      'Deception',
      'Insight',
      'Intimidation',
      'Investigation',
      'Perception',
      'Performance',
      'Persuasion',
      'Sleight of Hand',
      'Stealth',
    ],
    weapons: NIMBLE,
  },
  {
    tag: 'sorcerer',
    saves: ['E', 'C'],
    skillChoices: 2,
    skillList: ['Arcana', 'Deception', 'Insight', 'Intimidation', 'Persuasion', 'Religion'],
    weapons: SCHOLAR,
  },
  {
    tag: 'warlock',
    saves: ['W', 'C'],
    skillChoices: 2,
    skillList: [
      'Arcana',
      'Deception',
      'History',
      'Intimidation',
      'Investigation',
      'Nature',
      'Religion',
    ],
    weapons: SIMPLE,
  },
  {
    tag: 'wizard',
    saves: ['I', 'W'],
    skillChoices: 2,
    skillList: ['Arcana', 'History', 'Insight', 'Investigation', 'Medicine', 'Religion'],
    weapons: SCHOLAR,
  },
];

/** Skills a race is trained in, and how many more of any skill it picks. */
export const raceSkills: readonly { tag: string; named: readonly string[]; choices: number }[] = [
  { tag: 'elf', named: ['Perception'], choices: 0 },
  { tag: 'half-elf', named: [], choices: 2 },
  { tag: 'half-orc', named: ['Intimidation'], choices: 0 },
  { tag: 'tabaxi', named: ['Perception', 'Stealth'], choices: 0 },
];

/** Races of Small size, who wield heavy weapons at a disadvantage. */
export const smallRaces: readonly string[] = ['gnome', 'halfling'];

/**
 * The same array under another name, not a copy. The bard's `skillList` is this array too, so code
 * that imports it must not sort or change it in place.
 */
export { ALL_SKILLS as skillNames };

/** Tools a class is trained with. */
export const classTools: readonly { tag: string; named: readonly string[] }[] = [
  { tag: 'artificer', named: ["Thieves' Tools", "Tinker's Tools"] },
  { tag: 'druid', named: ['Herbalism Kit'] },
  { tag: 'rogue', named: ["Thieves' Tools"] },
];

/** Tools a race picks, one of each list. */
export const raceTools: readonly { tag: string; choices: readonly string[] }[] = [
  { tag: 'dwarf', choices: ["Brewer's Supplies", "Mason's Tools", "Smith's Tools"] },
  {
    tag: 'human',
    choices: [
      "Brewer's Supplies",
      "Calligrapher's Supplies",
      "Carpenter's Tools",
      "Cartographer's Tools",
      "Cook's Utensils",
      'Dice Set',
      'Disguise Kit',
      'Herbalism Kit',
      "Leatherworker's Tools",
      "Navigator's Tools",
      "Smith's Tools",
      "Weaver's Tools",
    ],
  },
];
