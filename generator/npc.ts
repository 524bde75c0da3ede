import type { GenerationSettings, TraitCollection } from '../content';
import type { CharacterDraft } from './draft';
import { runGeneration } from './generateCharacter';
import { consoleDebugLog, type DebugLog } from './log';
import type { TableNotes } from './notes/types';
import type { Random } from './random';

/** The six scores under the labels the sheet shows. */
export const scoreLabels = ['STR', 'DEX', 'CON', 'INT', 'WIS', 'CHA'] as const;
export type ScoreLabel = (typeof scoreLabels)[number];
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

const scoresOf = ({ stats }: CharacterDraft): ScoreTable => ({
  STR: stats.S,
  DEX: stats.D,
  CON: stats.E,
  INT: stats.I,
  WIS: stats.W,
  CHA: stats.C,
});

const modifiersOf = (draft: CharacterDraft): ScoreTable => ({
  STR: draft.sMOD,
  DEX: draft.dMOD,
  CON: draft.eMOD,
  INT: draft.iMOD,
  WIS: draft.wMOD,
  CHA: draft.cMOD,
});

/**
 * Builds one NPC as `generateCharacter` does, from the same draws, and returns it as data
 * beside its sheet text. Lists hold the lines the sheet shows, in its order.
 */
export function generateNpc(
  settings: GenerationSettings,
  customTraits: TraitCollection,
  random: Random = Math.random,
  log: DebugLog = consoleDebugLog,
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
