import type { PartialStats, Requirements, StatBlock } from './types';
import { statKeys } from './values';

/** What a requirement looks at on the NPC being built. */
export interface RequirementSubject {
  stats: StatBlock;
  properties: readonly string[];
  level: number;
}

/** AC is never a minimum; absent keys and zeros ask for nothing. */
export function meetsStatRequirements(scores: PartialStats, minimums: PartialStats): boolean {
  for (const key of statKeys) {
    const min = minimums[key];
    if (min && (scores[key] ?? 0) < min) return false;
  }
  return true;
}

export function hasAnyTag(tags: readonly string[], list: readonly string[] | undefined): boolean {
  if (!list || list.length === 0) return false;
  for (const tag of list) {
    if (tags.includes(tag)) return true;
  }
  return false;
}

export function meetsRequirements(
  subject: RequirementSubject,
  requirements: Requirements,
): boolean {
  const { Stats, Properties, Level } = requirements;
  if (Stats && !meetsStatRequirements(subject.stats, Stats)) return false;
  if (Properties && Properties.length > 0 && !hasAnyTag(subject.properties, Properties))
    return false;
  if (Level && Level > subject.level) return false;
  return true;
}

/** Case-sensitive part-of-text test over every item held so far. */
export function clashesWithEquipment(items: readonly string[], text: string): boolean {
  for (const item of items) {
    if (item.includes(text)) return true;
  }
  return false;
}
