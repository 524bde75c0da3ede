/*
 * Holds the templates a group of NPCs is built from, one per kind of group, and turns a template
 * and a head count into a list of roles. A kind gives one leader, a run of roles filled once in
 * order, and a second run that repeats for as long as the group needs members. Ties to the leader
 * come either from a role's bond or, for relatives, from the family part it plays. Relations are
 * named by key only; their wording on each sheet lives in the relations table. All of this is
 * shared constant data, and the roles handed out are the table's own objects, so treat them as
 * read-only.
 */
import type { RelationKey } from './relations';

// What each kind of group holds: who leads it, who else stands in it and how each is bound to
// the leader, the quarrels and secrets that run between its members, and how it is named.

export const groupKinds = [
  'Household',
  'Tavern',
  'Guard post',
  'Temple',
  'Guild hall',
  'Noble house',
  'Caravan',
  'Gang',
  "Ship's crew",
  'Cult',
] as const;
/**
 * Derived from the list above, so a name added there stops `kinds` from compiling until it has an
 * entry.
 */
export type GroupKind = (typeof groupKinds)[number];

/**
 * Counts the leader. At 2, a guard post is a sergeant and one guard; `rolesOf` does not enforce
 * either bound itself.
 */
export const GROUP_SIZE = { min: 2, max: 8 } as const;

/** How a member stands to the leader: who is the tie's subject, and by what relation. */
export interface Bond {
  /**
   * Picks the pair of lines the two sheets carry. With 'employs' and the leader as subject, the
   * leader's sheet reads "Employs {name}" and the member's "Works for {name}".
   */
  relation: RelationKey;
  /** True when the leader is the subject ("Employs"), false when the member is. */
  leaderFirst: boolean;
}

/**
 * In the table the leader is the 'head' wherever family parts are used. 'child' can occur several
 * times in one group, so a part does not identify a single member.
 */
export type FamilyPart = 'head' | 'spouse' | 'child' | 'elder';

/**
 * A template for a place in the group, not a person: one role object can stand for several members
 * when it repeats.
 */
export interface Role {
  /**
   * Not unique within a kind: a tavern has a 'server' in `first` and another in `more`, with
   * different occupations.
   */
  role: string;
  /** Lines for the Occupation; "{group}" is the group's own name. */
  occupations: readonly string[];
  /**
   * Left out for leaders, since a bond is measured from the leader, and for relatives, whose ties
   * come from `family`. Every other role in the table has one.
   */
  bond?: Bond;
  /** Roles of a family: the ties between them follow from their parts. */
  family?: FamilyPart;
  /** One level above the others, as a sergeant over the guards. */
  levelAbove?: true;
}

/**
 * `pattern` decides which of the other naming fields matter: a kind that uses "{a}" or "{b}" needs
 * entries in the list of that letter.
 */
export interface Kind {
  /** The word after the name, in brackets: "The Salted Eel (tavern)". */
  word: string;
  /** "{a}" and "{b}" are drawn from `a` and `b`; "{family}" is the leader's last name. */
  pattern: string;
  /**
   * Empty for the household and the noble house, whose patterns use only "{family}".
   */
  a: readonly string[];
  /**
   * An entry may be several words, as long as it reads on from the pattern: "The {a} {b}" with
   * 'Free' and 'Guild of Masons' gives "The Free Guild of Masons".
   */
  b: readonly string[];
  /**
   * Present at every size, and the fixed end of each member's bond.
   */
  leader: Role;
  /** Taken in order after the leader, then `more` over and over. */
  first: readonly Role[];
  /**
   * Must hold at least one role. `rolesOf` takes the index modulo this length, so an empty list
   * would put undefined into any group larger than the leader and `first` together.
   */
  more: readonly Role[];
  /**
   * No family relations appear here, as those follow from the members' parts. A key may also serve
   * as a bond in the same kind, as 'owedBy' does in the tavern.
   */
  drama: readonly RelationKey[];
}

/**
 * Every bond in the table is made here, so the leader is always the subject. The relation must
 * therefore read correctly from the leader's side: 'owedBy' makes the leader the creditor and the
 * tavern's regular the one who owes.
 */
const leads = (relation: RelationKey): Bond => ({ relation, leaderFirst: true });

/**
 * Alternates with the guard once a noble house outgrows its four fixed places: of eight members,
 * the fifth and seventh are servants, the sixth and eighth guards.
 */
const SERVANT: Role = {
  role: 'servant',
  occupations: ['Servant of {group} who hears every quarrel', 'Maid of all work at {group}'],
  bond: leads('employs'),
};

/**
 * The order inside `first` decides who is missing from a small group. A household of three has a
 * head, a spouse and a child, and the elder appears only from four.
 */
export const kinds: Record<GroupKind, Kind> = {
  Household: {
    word: 'household',
    pattern: 'The {family} family',
    a: [],
    b: [],
    leader: {
      role: 'head',
      occupations: ['Keeps a small holding and its accounts', 'Runs the family stall at market'],
      family: 'head',
    },
    first: [
      {
        role: 'spouse',
        occupations: ["Keeps the house and half the town's gossip"],
        family: 'spouse',
      },
      { role: 'child', occupations: ['Runs errands for anyone with a copper'], family: 'child' },
      {
        role: 'elder',
        occupations: ['Retired, and tells everyone how it used to be'],
        family: 'elder',
      },
    ],
    more: [
      { role: 'child', occupations: ['Apprenticed out, home for the season'], family: 'child' },
    ],
    drama: ['rivals', 'owedBy', 'secretlyLoves'],
  },
  Tavern: {
    word: 'tavern',
    pattern: 'The {a} {b}',
    a: [
      'Salted',
      'Drowsy',
      'Gilded',
      'Crooked',
      'Merry',
      'Rusty',
      'Laughing',
      'Sleeping',
      'Drowned',
    ],
    b: ['Eel', 'Lantern', 'Goat', 'Anchor', 'Kettle', 'Stag', 'Barrel', 'Crow', 'Wheel'],
    leader: {
      role: 'owner',
      occupations: [
        'Owner of {group}, who waters the ale on feast days',
        'Keeps {group} and its ledger',
      ],
    },
    first: [
      {
        role: 'cook',
        occupations: ['Cook at {group}, famous for one stew'],
        bond: leads('employs'),
      },
      { role: 'server', occupations: ['Serves tables at {group}'], bond: leads('employs') },
    ],
    more: [
      {
        role: 'regular',
        occupations: ['Drinks at {group} most nights, on credit'],
        bond: leads('owedBy'),
      },
      { role: 'server', occupations: ['Pours and carries at {group}'], bond: leads('employs') },
    ],
    drama: ['rivals', 'secretlyLoves', 'owedBy', 'friends'],
  },
  'Guard post': {
    word: 'guard post',
    pattern: 'The {a} {b}',
    a: ['North', 'River', 'Old', 'Salt', 'Low', 'High', 'Bridge', 'Mill'],
    b: ['Gate', 'Watch', 'Tower', 'Barracks', 'Post', 'Bastion'],
    leader: {
      role: 'sergeant',
      occupations: ['Sergeant of {group}', 'Sergeant in charge of {group}'],
      levelAbove: true,
    },
    first: [],
    more: [
      {
        role: 'guard',
        occupations: ['Guard at {group}, on the night watch'],
        bond: leads('commands'),
      },
    ],
    drama: ['rivals', 'owedBy', 'friends', 'secretlyLoves'],
  },
  Temple: {
    word: 'temple',
    pattern: 'The {a} of the {b}',
    a: ['Temple', 'Shrine', 'Chapel', 'House'],
    b: ['Dawn', 'Tides', 'Harvest', 'Quiet Flame', 'Seven Bells', 'Veiled Moon'],
    leader: { role: 'priest', occupations: ['Keeps {group} and its offerings'] },
    first: [{ role: 'acolyte', occupations: ['Acolyte of {group}'], bond: leads('teaches') }],
    more: [
      {
        role: 'worshipper',
        occupations: ['Worships at {group} every day'],
        bond: leads('friends'),
      },
      { role: 'acolyte', occupations: ['Sweeps and sings at {group}'], bond: leads('teaches') },
    ],
    drama: ['rivals', 'secretlyLoves', 'owedBy'],
  },
  'Guild hall': {
    word: 'guild hall',
    pattern: 'The {a} {b}',
    a: ['Honourable', 'Worshipful', 'Free', 'United', 'Ancient'],
    b: [
      'Guild of Masons',
      'Guild of Weavers',
      'Company of Coopers',
      'Guild of Chandlers',
      'Brotherhood of Smiths',
    ],
    leader: { role: 'guildmaster', occupations: ['Guildmaster of {group}'] },
    first: [
      { role: 'treasurer', occupations: ['Keeps the dues of {group}'], bond: leads('employs') },
    ],
    more: [
      { role: 'apprentice', occupations: ['Apprentice of {group}'], bond: leads('teaches') },
      { role: 'member', occupations: ['Member of {group}, paid up'], bond: leads('employs') },
    ],
    drama: ['rivals', 'owedBy', 'secretlyLoves'],
  },
  'Noble house': {
    word: 'noble house',
    pattern: 'House {family}',
    a: [],
    b: [],
    leader: {
      role: 'head',
      occupations: ['Head of {group}, with lands and debts'],
      family: 'head',
    },
    first: [
      {
        role: 'consort',
        occupations: ['Consort in {group}, who rules behind the chair'],
        family: 'spouse',
      },
      { role: 'heir', occupations: ['Heir of {group}, restless'], family: 'child' },
      { role: 'steward', occupations: ['Steward of {group}'], bond: leads('employs') },
    ],
    more: [
      SERVANT,
      { role: 'guard', occupations: ['Sworn guard of {group}'], bond: leads('commands') },
    ],
    drama: ['rivals', 'secretlyLoves', 'owedBy'],
  },
  Caravan: {
    word: 'caravan',
    pattern: 'The {a} {b}',
    a: ['Red', 'Dusty', 'Long', 'Southern', 'Silver', 'Spice'],
    b: ['Road Caravan', 'Wagons', 'Train', 'Company'],
    leader: { role: 'master', occupations: ['Caravan master of {group}'] },
    first: [
      { role: 'scout', occupations: ['Rides ahead of {group}'], bond: leads('employs') },
      { role: 'guard', occupations: ['Hired blade of {group}'], bond: leads('employs') },
    ],
    more: [
      { role: 'drover', occupations: ['Drives a wagon of {group}'], bond: leads('employs') },
      {
        role: 'passenger',
        occupations: ['Travels with {group}, fare unpaid'],
        bond: leads('owedBy'),
      },
    ],
    drama: ['rivals', 'secretlyLoves', 'owedBy', 'friends'],
  },
  Gang: {
    word: 'gang',
    pattern: 'The {a} {b}',
    a: ['Black', 'Grinning', 'Dockside', 'Broken', 'Red', 'Ninth'],
    b: ['Knives', 'Rats', 'Hands', 'Lanterns', 'Dogs', 'Coins'],
    leader: { role: 'boss', occupations: ['Runs {group} from a back room'] },
    first: [
      { role: 'enforcer', occupations: ['Breaks fingers for {group}'], bond: leads('commands') },
    ],
    more: [
      { role: 'cutpurse', occupations: ['Works the market for {group}'], bond: leads('commands') },
      { role: 'fence', occupations: ['Sells on what {group} takes'], bond: leads('employs') },
    ],
    drama: ['rivals', 'owedBy', 'secretlyLoves'],
  },
  "Ship's crew": {
    word: "ship's crew",
    pattern: 'The crew of the {a} {b}',
    a: ['Grey', 'Wandering', 'Lucky', 'Storm', 'Salt', 'Widow’s'],
    b: ['Gull', 'Maiden', 'Promise', 'Kraken', 'Star', 'Heron'],
    leader: { role: 'captain', occupations: ['Captain of {group}'] },
    first: [
      { role: 'first mate', occupations: ['First mate of {group}'], bond: leads('commands') },
      { role: 'cook', occupations: ["Ship's cook of {group}"], bond: leads('employs') },
    ],
    more: [{ role: 'sailor', occupations: ['Hauls rope for {group}'], bond: leads('commands') }],
    drama: ['rivals', 'owedBy', 'friends', 'secretlyLoves'],
  },
  Cult: {
    word: 'cult',
    pattern: 'The {a} {b}',
    a: ['Hollow', 'Whispering', 'Ninefold', 'Pale', 'Last'],
    b: ['Circle', 'Choir', 'Eye', 'Dawn', 'Lantern'],
    leader: { role: 'prophet', occupations: ['Speaks for the god of {group}'] },
    first: [
      { role: 'zealot', occupations: ['Keeps the secrets of {group}'], bond: leads('teaches') },
    ],
    more: [
      { role: 'initiate', occupations: ['Newly sworn to {group}'], bond: leads('teaches') },
      {
        role: 'hidden believer',
        occupations: ['Serves {group} in secret'],
        bond: leads('commands'),
      },
    ],
    drama: ['rivals', 'secretlyLoves', 'owedBy'],
  },
};

/** The roles of a group of `size`, the leader first. */
export function rolesOf(kind: Kind, size: number): Role[] {
  // The leader takes one place, hence `size - 1`. Size must be at least 1: at 0 the slice end
  // becomes -1, which counts from the back of `first` instead of giving nothing.
  const roles = [kind.leader, ...kind.first.slice(0, size - 1)];
  // Runs only when `first` is used up. A tavern of 6 starts as owner, cook, server; n = 0, 1, 2
  // then picks regular, server, regular.
  for (let n = 0; roles.length < size; n++) roles.push(kind.more[n % kind.more.length]);
  return roles;
}
