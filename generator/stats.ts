import {
  builtInClasses,
  LEAD_MINIMUM,
  LEAD_ORDER,
  MAX_ROLLS,
  meetsStatRequirements,
  PARTNER_MINIMUM,
  PARTNERS,
  SCORE_FACES,
  SCORE_FLOOR,
  SCORE_LOW,
  TOTAL_MAX,
} from '../content';
import type {
  ClassRecord,
  GenerationSettings,
  LeadKey,
  StatBlock,
  TraitCollection,
} from '../content';
import { GenerationError } from './draft';
import type { Random } from './random';
import { classForSetting } from './resolve';

function rollOnce(random: Random): StatBlock {
  // Drawn in the order S, C, D, W, I, E; the block keeps the sheet's key order.
  const S = Math.floor(SCORE_FACES * random()) + SCORE_LOW;
  const C = Math.floor(SCORE_FACES * random()) + SCORE_LOW;
  const D = Math.floor(SCORE_FACES * random()) + SCORE_LOW;
  const W = Math.floor(SCORE_FACES * random()) + SCORE_LOW;
  const I = Math.floor(SCORE_FACES * random()) + SCORE_LOW;
  const E = Math.floor(SCORE_FACES * random()) + SCORE_LOW;
  return { S, C, D, W, E, I, AC: 0 };
}

/** The last of S, C, D, W, I at the lead minimum or more; constitution never leads. */
function leadOf(block: StatBlock): LeadKey | undefined {
  for (let i = LEAD_ORDER.length - 1; i >= 0; i--) {
    if (block[LEAD_ORDER[i]] >= LEAD_MINIMUM) return LEAD_ORDER[i];
  }
  return undefined;
}

/** Lead, partner, floor and total rules every classed NPC's roll must pass. */
export function isBalancedRoll(block: StatBlock): boolean {
  const { S, C, D, W, E, I } = block;
  // The cheap whole-roll tests first: most rolls fail on them.
  const floor = SCORE_FLOOR;
  if (S < floor || C < floor || D < floor || W < floor || E < floor || I < floor) return false;
  if (S + C + D + W + E + I > TOTAL_MAX) return false;
  const lead = leadOf(block);
  if (!lead) return false;
  return PARTNERS[lead].some((key) => block[key] >= PARTNER_MINIMUM);
}

/** The class-fit rule: null when any roll fits, else the candidate classes. */
function classFitTargets(
  settings: GenerationSettings,
  custom: TraitCollection,
  fixedClass: ClassRecord | undefined,
): readonly ClassRecord[] | null {
  if (fixedClass) return [fixedClass];
  // Without a fixed class the setting is "Any" or names a class found nowhere, which counts as "Any".
  if (settings.customRate === 'frequent' && custom.classes.length > 0) {
    return custom.classes;
  }
  return null;
}

/**
 * Rolls the six scores. The class a setting names is looked up among the
 * built-in classes, then the user's: the same first match the class pool gives.
 */
export function rollStats(
  settings: GenerationSettings,
  custom: TraitCollection,
  random: Random = Math.random,
  fixedClass: ClassRecord | undefined = classForSetting(
    settings.Class,
    builtInClasses,
    custom.classes,
  ),
): StatBlock {
  if (settings.Level === 0) return rollOnce(random);
  const targets = classFitTargets(settings, custom, fixedClass);
  for (let tries = 0; tries < MAX_ROLLS; tries++) {
    const block = rollOnce(random);
    if (!isBalancedRoll(block)) continue;
    if (targets && !targets.some((c) => meetsStatRequirements(block, c.Stat_Requirements)))
      continue;
    return block;
  }
  const whose = fixedClass ? `"${fixedClass.Name}"` : 'any of your own classes';
  throw new GenerationError(
    `No ability scores could be rolled that meet the minimums of ${whose}. Check the class's main and second stats.`,
  );
}
