import { meetsStatRequirements } from '../content';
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

const ROLL_ORDER: readonly StatKey[] = ['S', 'C', 'D', 'W', 'I', 'E'];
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
 * Enough rolls that a reachable minimum essentially never runs out (the rarest
 * fit accepts well over one roll in a thousand), while impossible minimums from
 * imported content end in a fraction of a second.
 */
export const MAX_ROLLS = 200_000;

export function rollOnce(random: Random): StatBlock {
  const block: StatBlock = { S: 0, C: 0, D: 0, W: 0, E: 0, I: 0, AC: 0 };
  for (const key of ROLL_ORDER) block[key] = Math.floor(14 * random()) + 3;
  return block;
}

/** Lead, partner, floor and total rules every classed NPC's roll must pass. */
export function isBalancedRoll(block: StatBlock): boolean {
  let lead: StatKey | undefined;
  for (const key of LEAD_ORDER) if (block[key] >= 14) lead = key;
  if (!lead) return false;
  if (!PARTNERS[lead].some((key) => block[key] >= 12)) return false;
  let total = 0;
  for (const key of ROLL_ORDER) {
    if (block[key] < 6) return false;
    total += block[key];
  }
  return total <= 80;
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
 * Rolls the six scores. `fixedClass` is the class the settings name, already
 * looked up by the caller (undefined under "Any").
 */
export function rollStats(
  settings: GenerationSettings,
  custom: TraitCollection,
  random: Random,
  fixedClass?: ClassRecord,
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
  const names = targets ? targets.map((c) => `"${c.Name}"`).join(', ') : 'any class';
  throw new GenerationError(
    `No ability scores could be rolled that meet the minimums of ${names}. Check the class's main and second stats.`,
  );
}

function finish(block: StatBlock): StatBlock {
  if (logsOn) debugLine(JSON.stringify(block));
  return block;
}
