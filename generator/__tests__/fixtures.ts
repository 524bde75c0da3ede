import { defaultSettings, emptyTraitCollection } from '../../content';
import type {
  AbilityRecord,
  AppearanceRecord,
  ClassRecord,
  EquipmentRecord,
  GenerationSettings,
  RaceRecord,
  StatBlock,
  TraitCollection,
} from '../../content';
import { newDraft, type CharacterDraft, type GenerationRun } from '../draft';
import type { DebugLog } from '../log';
import type { GenerationPools } from '../pools';
import { scriptedRandom } from './scriptedRandom';

export const emptyTraits = emptyTraitCollection;

/** The screen's defaults, but at level 1 so that rolls and classes take part. */
export const settings = (overrides: Partial<GenerationSettings> = {}): GenerationSettings => ({
  ...defaultSettings(),
  Level: 1,
  ...overrides,
});

/** Runs in tests write their debug line nowhere, unless a test keeps them. */
export const quiet: DebugLog = () => {};

/** A debug log that keeps its lines for a test to read. */
export function keptLog(): DebugLog & { lines: string[] } {
  const lines: string[] = [];
  return Object.assign((line: string) => void lines.push(line), { lines });
}

/** A draw that lands on position i of n. */
export const at = (i: number, n: number): number => (i + 0.5) / n;

/** A draw that rolls this score (3 to 16). */
export const score = (value: number): number => (value - 3 + 0.5) / 14;

/** Draws for a roll, given in sheet order S, C, D, W, E, I; returned in roll order. */
export function rollDraws(s: Omit<StatBlock, 'AC'>): number[] {
  return [s.S, s.C, s.D, s.W, s.I, s.E].map(score);
}

export const stats = (overrides: Partial<StatBlock> = {}): StatBlock => ({
  S: 10,
  C: 10,
  D: 10,
  W: 10,
  E: 10,
  I: 10,
  AC: 0,
  ...overrides,
});

export const look = (
  Description: string,
  tags: string[],
  Incompatible: string[] = tags,
  Reroll = 0,
): AppearanceRecord => ({ Reroll, Description, Properties: tags, Incompatible });

export const ability = (
  Description: string,
  Requirements: AbilityRecord['Requirements'] = {},
  tags: string[] = [Description],
  Reroll = 0,
): AbilityRecord => ({ Reroll, Description, Requirements, Properties: tags, Incompatible: tags });

export const item = (
  Description: string,
  Incompatible = Description,
  Requirements: EquipmentRecord['Requirements'] = {},
  Reroll = 0,
): EquipmentRecord => ({ Reroll, Description, Requirements, Incompatible });

export const klass = (overrides: Partial<ClassRecord> & { Name: string }): ClassRecord => ({
  Reroll: 0,
  Stat_Requirements: {},
  Properties: [overrides.Name.toLowerCase()],
  Abilities: [],
  Equipment: [],
  EquipmentSecond: [],
  ...overrides,
});

export const race = (overrides: Partial<RaceRecord> & { Name: string }): RaceRecord => ({
  Reroll: 0,
  Stats: {},
  Properties: [overrides.Name.toLowerCase()],
  Abilities: [],
  ...overrides,
});

export const blankClass = klass({ Name: 'None', Reroll: 1, Properties: ['blank-class'] });

export const emptyPools = (): GenerationPools => ({
  abilities: [],
  accents: [],
  appearances: [],
  classes: [blankClass],
  equipment: [],
  names: [],
  personalities: [],
  races: [],
  occupations: [],
  motivations: [],
  secrets: [],
  hookTails: { occupations: [], motivations: [], secrets: [] },
  hookFills: { occupations: {}, motivations: {}, secrets: {} },
});

/** A run over hand-made pools with scripted draws, and a fresh draft for it. */
export function stageRun(
  pools: Partial<GenerationPools>,
  draws: number[],
  options: {
    settings?: Partial<GenerationSettings>;
    stats?: Partial<StatBlock>;
    custom?: TraitCollection;
  } = {},
): { run: GenerationRun; draft: CharacterDraft; random: ReturnType<typeof scriptedRandom> } {
  const s = settings(options.settings);
  const random = scriptedRandom(draws);
  const run: GenerationRun = {
    settings: s,
    custom: options.custom ?? emptyTraits(),
    pools: { ...emptyPools(), ...pools },
    random,
    log: quiet,
  };
  return { run, draft: newDraft(s.Level, stats(options.stats)), random };
}
