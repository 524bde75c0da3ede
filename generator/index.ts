export { generateCharacter } from './generateCharacter';
export { buildPools, poolWeight, type GenerationPools } from './pools';
export { drawUnused, type DrawMemory } from './draw';
export { findClassByTag, findRaceByTag } from './lookup';
export { rollStats, isBalancedRoll, MAX_ROLLS } from './stats';
export { newDraft, GenerationError, type CharacterDraft, type GenerationRun } from './draft';
export {
  addName,
  addRace,
  addClass,
  addAccent,
  addAlignment,
  capitalizeFirst,
} from './stages/identity';
export { addAppearance, addEquipment, addPersonality, addAbilities } from './stages/traits';
export {
  addStatLines,
  addHpAcProficiency,
  armorClass,
  hitPoints,
  modifier,
  proficiency,
  signedModifier,
} from './stages/numbers';
export { seededRandom, scriptedRandom, type Random } from './random';
export { logsOn } from './log';
