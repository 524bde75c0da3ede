// The generator's public face; tests reach the stages through their own files.
export { generateCharacter } from './generateCharacter';
export { generateNpc, type Npc, type ScoreLabel, type ScoreTable } from './npc';
export { GenerationError } from './draft';
export { seededRandom, sfc32Random, type Random } from './random';
export { findClassByTag, findRaceByTag } from './lookup';
export { silentLog, type DebugLog } from './log';
export type { Attack, Movement, Senses, Speed, Spellcasting, TableNotes } from './notes/types';
export { attackOf } from './notes/attacks';
export { GENERATION_VERSION } from './version';
