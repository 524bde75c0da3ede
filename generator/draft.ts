import type {
  ClassRecord,
  GenerationSettings,
  HitDie,
  RaceRecord,
  StatBlock,
  TraitCollection,
} from '../content';
import type { TableNotes } from './notes/types';
import type { DebugLog } from './log';
import type { GenerationPools } from './pools';
import type { Random } from './random';

export interface CharacterDraft {
  properties: string[];
  abilities: string[];
  equipment: string[];
  level: number;
  stats: StatBlock;
  file: string;
  hp?: HitDie;
  fileAbilities: string;
  sMOD: number;
  eMOD: number;
  cMOD: number;
  iMOD: number;
  wMOD: number;
  dMOD: number;
  /** What the sheet text shows, kept as the stages write it, for the structured result. */
  shown: ShownFacts;
  /** The race taken and the class's own tags, for the table notes. */
  race?: RaceRecord;
  classTags: readonly string[];
  classRecord?: ClassRecord;
  /** Set by the table notes stage when the setting is on. */
  notes?: TableNotes;
  /** The name stage's two draws, kept until the race gives the lists they choose from. */
  nameDraws?: readonly [number, number];
}

export interface ShownFacts {
  name: string;
  race: string;
  class: string;
  accent: string;
  alignment: string;
  appearance: readonly string[];
  equipment: readonly string[];
  personality: readonly string[];
  hp: number;
  ac: number;
  proficiency: number;
}

const NONE: readonly string[] = [];

/** Everything one run shares between its stages. */
export interface GenerationRun {
  settings: GenerationSettings;
  custom: TraitCollection;
  pools: GenerationPools;
  random: Random;
  log: DebugLog;
}

export function newDraft(level: number, stats: StatBlock): CharacterDraft {
  return {
    properties: [],
    abilities: [],
    equipment: [],
    level,
    stats,
    file: '',
    fileAbilities: '',
    sMOD: 0,
    eMOD: 0,
    cMOD: 0,
    iMOD: 0,
    wMOD: 0,
    dMOD: 0,
    classTags: NONE,
    classRecord: undefined,
    // Present from the start, so that every draft has one shape for the engine.
    race: undefined,
    notes: undefined,
    nameDraws: undefined,
    shown: {
      name: '',
      race: '',
      class: '',
      accent: '',
      alignment: '',
      appearance: NONE,
      equipment: NONE,
      personality: NONE,
      hp: 0,
      ac: 0,
      proficiency: 0,
    },
  };
}

/** Raised when a run cannot finish; the message says why, for the user's alert. */
export class GenerationError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'GenerationError';
  }
}
