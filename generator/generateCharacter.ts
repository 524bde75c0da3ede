import type { GenerationSettings, TraitCollection } from '../content';
import { GenerationError, newDraft, type CharacterDraft, type GenerationRun } from './draft';
import { silentLog, type DebugLog } from './log';
import { buildPools } from './pools';
import type { Random } from './random';
import { rollStats } from './stats';
import { addAccent, addAlignment, addClass, addName, addRace, writeName } from './stages/identity';
import { addStatLines } from './stages/statLines';
import { addTableNotes } from './stages/tableNotes';
import { addAbilities, addAppearance, addEquipment, addPersonality } from './stages/traits';

/**
 * Stages 1 to 10 (the stat stage runs the closing one itself), then the table notes. The
 * name's words are chosen once the race is known, from the name stage's own two draws.
 */
const STAGES: readonly ((draft: CharacterDraft, run: GenerationRun) => void)[] = [
  addName,
  addRace,
  writeName,
  addClass,
  addAccent,
  addAlignment,
  addAppearance,
  addEquipment,
  addPersonality,
  addAbilities,
  addStatLines,
  addTableNotes,
];

const DAMAGED_CONTENT =
  'This NPC could not be made: some of your own content is damaged or incomplete. ' +
  'Check your custom content, or leave it out in the settings.';

/** One whole run; the finished draft holds the sheet text and what it shows. */
export function runGeneration(
  settings: GenerationSettings,
  customTraits: TraitCollection,
  random: Random,
  log: DebugLog,
): CharacterDraft {
  try {
    const run: GenerationRun = {
      settings,
      custom: customTraits,
      pools: buildPools(settings, customTraits),
      random,
      log,
    };
    const stats = rollStats(settings, customTraits, random);
    const draft = newDraft(settings.Level, stats);
    for (const stage of STAGES) stage(draft, run);
    return draft;
  } catch (error) {
    if (error instanceof GenerationError) throw error;
    throw new GenerationError(DAMAGED_CONTENT, { cause: error });
  }
}

/**
 * Builds one NPC sheet. Content that passed its check always gives a sheet or a
 * GenerationError that says why; anything else that goes wrong is reported the same way.
 */
export function generateCharacter(
  settings: GenerationSettings,
  customTraits: TraitCollection,
  random: Random = Math.random,
  log: DebugLog = silentLog,
): string {
  return runGeneration(settings, customTraits, random, log).file;
}
