import type { SpellListKey } from './spells';
import type { StatKey } from './types';

// Spellcasting by class tag: the casting ability, the slots of each kind of caster at levels
// 1 to 4, how many cantrips it knows and how many spells it has ready.

export type CasterKind = 'full' | 'half' | 'artificer' | 'pact' | 'third';

/** Spells known by level, or prepared: the ability's modifier + level (or half the level). */
export type ReadySpells = { known: readonly number[] } | { prepared: 'level' | 'half' };

export interface Caster {
  tag: string;
  ability: StatKey;
  kind: CasterKind;
  list: SpellListKey;
  /** Cantrips known at levels 1 to 4. */
  cantrips: readonly number[];
  ready: ReadySpells;
  /** Cantrips every caster of the kind knows, counted among the others. */
  alwaysCantrips?: readonly string[];
  /** Casts only when an ability line gives it a spell: the fighter's and rogue's magic. */
  bySpellLine?: boolean;
}

export const casters: readonly Caster[] = [
  {
    tag: 'artificer',
    ability: 'I',
    kind: 'artificer',
    list: 'artificer',
    cantrips: [2, 2, 2, 2],
    ready: { prepared: 'half' },
  },
  {
    tag: 'bard',
    ability: 'C',
    kind: 'full',
    list: 'bard',
    cantrips: [2, 2, 2, 3],
    ready: { known: [4, 5, 6, 7] },
  },
  {
    tag: 'cleric',
    ability: 'W',
    kind: 'full',
    list: 'cleric',
    cantrips: [3, 3, 3, 4],
    ready: { prepared: 'level' },
  },
  {
    tag: 'druid',
    ability: 'W',
    kind: 'full',
    list: 'druid',
    cantrips: [2, 2, 2, 3],
    ready: { prepared: 'level' },
  },
  {
    tag: 'paladin',
    ability: 'C',
    kind: 'half',
    list: 'paladin',
    cantrips: [0, 0, 0, 0],
    ready: { prepared: 'half' },
  },
  {
    tag: 'ranger',
    ability: 'W',
    kind: 'half',
    list: 'ranger',
    cantrips: [0, 0, 0, 0],
    ready: { known: [0, 2, 3, 3] },
  },
  {
    tag: 'sorcerer',
    ability: 'C',
    kind: 'full',
    list: 'sorcerer',
    cantrips: [4, 4, 4, 5],
    ready: { known: [2, 3, 4, 5] },
  },
  {
    tag: 'warlock',
    ability: 'C',
    kind: 'pact',
    list: 'warlock',
    cantrips: [2, 2, 2, 3],
    ready: { known: [2, 3, 4, 5] },
  },
  {
    tag: 'wizard',
    ability: 'I',
    kind: 'full',
    list: 'wizard',
    cantrips: [3, 3, 3, 4],
    ready: { prepared: 'level' },
  },
  {
    tag: 'fighter',
    ability: 'I',
    kind: 'third',
    list: 'eldritch knight',
    cantrips: [0, 0, 2, 2],
    ready: { known: [0, 0, 3, 4] },
    bySpellLine: true,
  },
  {
    tag: 'rogue',
    ability: 'I',
    kind: 'third',
    list: 'arcane trickster',
    cantrips: [0, 0, 3, 3],
    ready: { known: [0, 0, 3, 4] },
    alwaysCantrips: ['Mage Hand'],
    bySpellLine: true,
  },
];

/**
 * Slots by class level (row 0 is level 1); each row lists the slots of spell level 1, 2...
 * Paladins and rangers cast from level 2, fighters and rogues from level 3; a warlock's
 * pact slots are all of one level.
 */
export const spellSlots: Readonly<Record<CasterKind, readonly (readonly number[])[]>> = {
  full: [[2], [3], [4, 2], [4, 3]],
  half: [[], [2], [3], [3]],
  artificer: [[2], [2], [3], [3]],
  pact: [[1], [2], [0, 2], [0, 2]],
  third: [[], [], [2], [3]],
};
