import type { GenerationSettings, TraitCollection } from '../content';
import { generateNpc, sfc32Random, type Npc } from '../generator';
import { withCampaign } from '../sheets/world/campaign';
import { layouts } from './formats';
import type { Format } from './options';
import { nextSeed } from './seeds';

/** What every batch of a run shares. */
export interface RunPlan {
  settings: GenerationSettings;
  custom: TraitCollection;
  format: Format;
}

/** NPCs `first` to `first + count - 1` of a run; `seed` is the first one's. */
export interface Batch {
  first: number;
  count: number;
  seed: number;
}

/** The NPC a seed stands for in this run; its own large-state stream keeps seeds apart. */
export function npcOfSeed(plan: RunPlan, seed: number): Npc {
  const npc = generateNpc(plan.settings, plan.custom, sfc32Random(seed));
  const { Campaign } = plan.settings;
  return Campaign === undefined ? npc : { ...npc, sheet: withCampaign(npc.sheet, Campaign) };
}

/** The batch's NPCs, laid out in the run's format. */
export function formatBatch(plan: RunPlan, batch: Batch): string {
  const layout = layouts[plan.format];
  let text = '';
  let seed = batch.seed;
  for (let i = 0; i < batch.count; i++) {
    text += layout.item({ seed, npc: npcOfSeed(plan, seed) }, batch.first + i);
    seed = nextSeed(seed);
  }
  return text;
}

/** A run of `count` NPCs cut into batches, each starting where the seed chain has got to. */
export function* batches(count: number, seed: number, size: number): Generator<Batch> {
  let next = seed;
  for (let first = 0; first < count; first += size) {
    const batch = { first, count: Math.min(size, count - first), seed: next };
    for (let i = 0; i < batch.count; i++) next = nextSeed(next);
    yield batch;
  }
}
