import type { GenerationSettings, TraitCollection } from '../content';
import { newDraft, type CharacterDraft, type GenerationRun } from './draft';
import { buildPools } from './pools';
import type { Random } from './random';
import { rollStats } from './stats';
import { addAccent, addAlignment, addClass, addName, addRace } from './stages/identity';
import { addStatLines } from './stages/numbers';
import { addAbilities, addAppearance, addEquipment, addPersonality } from './stages/traits';

/** Stages 1 to 10; the stat stage runs the closing one itself. */
const STAGES: readonly ((draft: CharacterDraft, run: GenerationRun) => void)[] = [
  addName,
  addRace,
  addClass,
  addAccent,
  addAlignment,
  addAppearance,
  addEquipment,
  addPersonality,
  addAbilities,
  addStatLines,
];

/** Builds one NPC sheet. Throws a GenerationError when the content makes that impossible. */
export function generateCharacter(
  settings: GenerationSettings,
  customTraits: TraitCollection,
  random: Random = Math.random,
): string {
  const run: GenerationRun = {
    settings,
    custom: customTraits,
    pools: buildPools(settings, customTraits),
    random,
  };
  const stats = rollStats(settings, customTraits, random);
  const draft = newDraft(settings.Level, stats);
  for (const stage of STAGES) stage(draft, run);
  return draft.file;
}
