import {
  statLabels,
  type GenerationSettings,
  type StatKey,
  type TraitCollection,
} from '../content';
import type { CharacterDraft } from './draft';
import { runGeneration } from './generateCharacter';
import { silentLog, type DebugLog } from './log';
import type { TableNotes } from './notes/types';
import type { Random } from './random';
import { modifierFields } from './stages/numbers';

/** The six scores in the order an NPC's data lists them. */
const SCORE_ORDER: readonly StatKey[] = ['S', 'D', 'E', 'I', 'W', 'C'];

export type ScoreLabel = (typeof statLabels)[StatKey];
export type ScoreTable = Record<ScoreLabel, number>;

/** One NPC as data: the fields its sheet shows, and the sheet itself. */
export interface Npc {
  sheet: string;
  name: string;
  race: string;
  class: string;
  level: number;
  accent: string;
  alignment: string;
  appearance: string[];
  equipment: string[];
  personality: string[];
  scores: ScoreTable;
  modifiers: ScoreTable;
  abilities: string[];
  hp: number;
  ac: number;
  proficiency: number;
  /** The block under the Proficiency line; null while the setting is off. */
  notes: TableNotes | null;
}

function scoreTable(read: (key: StatKey) => number): ScoreTable {
  const table = {} as ScoreTable;
  for (const key of SCORE_ORDER) table[statLabels[key]] = read(key);
  return table;
}

const scoresOf = ({ stats }: CharacterDraft) => scoreTable((key) => stats[key]);

const modifiersOf = (draft: CharacterDraft) => scoreTable((key) => draft[modifierFields[key]]);

/**
 * Builds one NPC as `generateCharacter` does, from the same draws, and returns it as data
 * beside its sheet text. Lists hold the lines the sheet shows, in its order.
 */
export function generateNpc(
  settings: GenerationSettings,
  customTraits: TraitCollection,
  random: Random = Math.random,
  log: DebugLog = silentLog,
): Npc {
  const draft = runGeneration(settings, customTraits, random, log);
  const { shown } = draft;
  return {
    sheet: draft.file,
    name: shown.name,
    race: shown.race,
    class: shown.class,
    level: draft.level,
    accent: shown.accent,
    alignment: shown.alignment,
    appearance: [...shown.appearance],
    equipment: [...shown.equipment],
    personality: [...shown.personality],
    scores: scoresOf(draft),
    modifiers: modifiersOf(draft),
    abilities: [...draft.abilities],
    hp: shown.hp,
    ac: shown.ac,
    proficiency: shown.proficiency,
    notes: draft.notes ?? null,
  };
}
