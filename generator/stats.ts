import { builtInClasses, meetsStatRequirements } from '../content';
import type {
  ClassRecord,
  GenerationSettings,
  StatBlock,
  StatKey,
  TraitCollection,
} from '../content';
import { GenerationError } from './draft';
import { debugLine, logsOn } from './log';
import type { Random } from './random';
import { classForSetting } from './resolve';

const LEAD_ORDER: readonly StatKey[] = ['S', 'C', 'D', 'W', 'I'];

/** Scores that may partner each lead; each pair is some built-in class's minimum pair. */
export const PARTNERS: Record<string, readonly StatKey[]> = {
  S: ['C', 'E'],
  C: ['S', 'D', 'I'],
  D: ['W', 'I'],
  W: ['S', 'C'],
  I: ['D', 'W'],
};

/**
 * The hardest minimums the class editor can make are met by about one roll in 66,
 * so running out here is beyond any real chance; only impossible minimums from
 * imported content reach the bound, and they fail in milliseconds.
 */
export const MAX_ROLLS = 20_000;

export function rollOnce(random: Random): StatBlock {
  // Drawn in the order S, C, D, W, I, E; the block keeps the sheet's key order.
  const S = Math.floor(14 * random()) + 3;
  const C = Math.floor(14 * random()) + 3;
  const D = Math.floor(14 * random()) + 3;
  const W = Math.floor(14 * random()) + 3;
  const I = Math.floor(14 * random()) + 3;
  const E = Math.floor(14 * random()) + 3;
  return { S, C, D, W, E, I, AC: 0 };
}

/** The last of S, C, D, W, I at 14 or more; constitution never leads. */
function leadOf(block: StatBlock): StatKey | undefined {
  for (let i = LEAD_ORDER.length - 1; i >= 0; i--) {
    if (block[LEAD_ORDER[i]] >= 14) return LEAD_ORDER[i];
  }
  return undefined;
}

/** Lead, partner, floor and total rules every classed NPC's roll must pass. */
export function isBalancedRoll(block: StatBlock): boolean {
  const { S, C, D, W, E, I } = block;
  // The cheap whole-roll tests first: most rolls fail on them.
  if (S < 6 || C < 6 || D < 6 || W < 6 || E < 6 || I < 6) return false;
  if (S + C + D + W + E + I > 80) return false;
  const lead = leadOf(block);
  if (!lead) return false;
  return PARTNERS[lead].some((key) => block[key] >= 12);
}

/** The class-fit rule: null when any roll fits, else the candidate classes. */
export function classFitTargets(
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
  if (settings.Level === 0) return finish(rollOnce(random));
  const targets = classFitTargets(settings, custom, fixedClass);
  for (let tries = 0; tries < MAX_ROLLS; tries++) {
    const block = rollOnce(random);
    if (!isBalancedRoll(block)) continue;
    if (targets && !targets.some((c) => meetsStatRequirements(block, c.Stat_Requirements)))
      continue;
    return finish(block);
  }
  const whose = fixedClass ? `"${fixedClass.Name}"` : 'any of your own classes';
  throw new GenerationError(
    `No ability scores could be rolled that meet the minimums of ${whose}. Check the class's main and second stats.`,
  );
}

function finish(block: StatBlock): StatBlock {
  if (logsOn) debugLine(JSON.stringify(block));
  return block;
}
