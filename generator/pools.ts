import {
  builtInAbilities,
  builtInHookFills,
  builtInHookTails,
  builtInAccents,
  builtInAppearances,
  builtInClasses,
  builtInEquipment,
  builtInNames,
  builtInPersonalities,
  builtInRaces,
  builtInMotivations,
  builtInOccupations,
  builtInSecrets,
} from '../content';
import type {
  AbilityRecord,
  AppearanceRecord,
  ClassRecord,
  EquipmentRecord,
  GenerationSettings,
  HookFills,
  HookTail,
  NoteRecord,
  PersonalityRecord,
  RaceRecord,
  Requirements,
  TraitCollection,
} from '../content';

export interface GenerationPools {
  abilities: readonly AbilityRecord[];
  accents: readonly string[];
  appearances: readonly AppearanceRecord[];
  classes: readonly ClassRecord[];
  equipment: readonly EquipmentRecord[];
  names: readonly string[];
  personalities: readonly PersonalityRecord[];
  races: readonly RaceRecord[];
  /** The table notes' lists: built-in only, whatever the rate. */
  occupations: readonly NoteRecord[];
  motivations: readonly NoteRecord[];
  secrets: readonly NoteRecord[];
  /** The tails each of those lists' lines may take. */
  hookTails: Readonly<Record<NoteList, readonly HookTail[]>>;
  /** What the slots of those lists' lines are filled with. */
  hookFills: Readonly<Record<NoteList, HookFills>>;
}

type NoteList = 'occupations' | 'motivations' | 'secrets';

const NOTE_POOLS = {
  occupations: builtInOccupations,
  motivations: builtInMotivations,
  secrets: builtInSecrets,
  hookTails: builtInHookTails,
  hookFills: builtInHookFills,
};

/** How many times a user list is appended in "frequent" mode. */
export function poolWeight(userCount: number, builtInCount: number, cap: number): number {
  if (userCount < 1) return 1;
  const weight = Math.floor(builtInCount / userCount + 0.5);
  return Math.min(cap, Math.max(1, weight));
}

// Free abilities are weighed against a fixed count, not the table size.
const FREE_ABILITY_BASE = 15;

const CAPS = {
  classBoundAbilities: 6,
  freeAbilities: 4,
  accents: 7,
  appearances: 5,
  classes: 3,
  equipment: 10,
  personalities: 4,
  races: 4,
};

/** How many class tags a record asks for; none when it has no tag list at all. */
function classTagCount(requirements: Requirements): number | undefined {
  return requirements.Properties?.length;
}

const isClassBound = (requirements: Requirements) => (classTagCount(requirements) ?? 0) > 0;

/** Free of any class; a record with no tag list is neither bound nor free. */
const isFree = (requirements: Requirements) => classTagCount(requirements) === 0;

/** The built-in table followed by each user list, each repeated its count of times. */
function assemble<T>(builtIn: readonly T[], ...parts: [readonly T[], number][]): readonly T[] {
  if (parts.every(([list]) => list.length === 0)) return builtIn;
  const pool = builtIn.slice();
  for (const [list, times] of parts) {
    for (let i = 0; i < times; i++) {
      for (const record of list) pool.push(record);
    }
  }
  return pool;
}

function normalPools(custom: TraitCollection): GenerationPools {
  return {
    abilities: assemble(builtInAbilities, [custom.abilities, 1]),
    accents: assemble(builtInAccents, [custom.accents, 1]),
    appearances: assemble(builtInAppearances, [custom.appearences, 1]),
    classes: assemble(builtInClasses, [custom.classes, 1]),
    equipment: assemble(builtInEquipment, [custom.equipment, 1]),
    names: builtInNames,
    personalities: assemble(builtInPersonalities, [custom.personalities, 1]),
    races: assemble(builtInRaces, [custom.races, 1]),
    ...NOTE_POOLS,
  };
}

function weighted<T>(
  list: readonly T[],
  builtIn: readonly unknown[],
  cap: number,
): [readonly T[], number] {
  return [list, poolWeight(list.length, builtIn.length, cap)];
}

function frequentPools(custom: TraitCollection): GenerationPools {
  const classBound = custom.abilities.filter((a) => isClassBound(a.Requirements));
  const free = custom.abilities.filter((a) => isFree(a.Requirements));
  const classBoundEquipment = custom.equipment.filter((e) => isClassBound(e.Requirements));
  return {
    abilities: assemble(
      builtInAbilities,
      weighted(classBound, builtInAbilities, CAPS.classBoundAbilities),
      [free, poolWeight(free.length, FREE_ABILITY_BASE, CAPS.freeAbilities)],
    ),
    accents: assemble(builtInAccents, weighted(custom.accents, builtInAccents, CAPS.accents)),
    appearances: assemble(
      builtInAppearances,
      weighted(custom.appearences, builtInAppearances, CAPS.appearances),
    ),
    classes: assemble(builtInClasses, weighted(custom.classes, builtInClasses, CAPS.classes)),
    equipment: assemble(
      builtInEquipment,
      weighted(custom.equipment, builtInEquipment, CAPS.equipment),
      weighted(classBoundEquipment, builtInEquipment, CAPS.equipment),
    ),
    names: builtInNames,
    personalities: assemble(
      builtInPersonalities,
      weighted(custom.personalities, builtInPersonalities, CAPS.personalities),
    ),
    races: assemble(builtInRaces, weighted(custom.races, builtInRaces, CAPS.races)),
    ...NOTE_POOLS,
  };
}

const BUILT_IN_ONLY: GenerationPools = {
  abilities: builtInAbilities,
  accents: builtInAccents,
  appearances: builtInAppearances,
  classes: builtInClasses,
  equipment: builtInEquipment,
  names: builtInNames,
  personalities: builtInPersonalities,
  races: builtInRaces,
  ...NOTE_POOLS,
};

/**
 * Fresh pools for one run. Pools are never written to, so lists with nothing
 * to add may share the built-in arrays instead of copying them.
 */
export function buildPools(settings: GenerationSettings, custom: TraitCollection): GenerationPools {
  if (settings.customRate === 'normal') return normalPools(custom);
  if (settings.customRate === 'frequent') return frequentPools(custom);
  return BUILT_IN_ONLY;
}
