import { generateNpc, sfc32Random, type Npc } from '../generator';
import { makeGroup } from '../sheets/world/group';
import type { GroupKind } from '../sheets/world/kinds';
import { fullNameOf } from '../sheets/world/ties';
import type { RunPlan } from './batch';
import type { SeededNpc } from './formats';
import { nextSeed } from './seeds';

const afterName = (sheet: string) => sheet.slice(sheet.indexOf('\n'));

/**
 * One group of `size` NPCs: each member drawn from the next seed of the chain, the group's own
 * draws (its name, the ties, the sums owed) from the seed after the last member's.
 */
export function groupNpcs(plan: RunPlan, kind: GroupKind, size: number, seed: number): SeededNpc[] {
  const made: SeededNpc[] = [];
  let next = seed;
  const generate = (settings: RunPlan['settings']) => {
    const npc = generateNpc(settings, plan.custom, sfc32Random(next));
    made.push({ seed: next, npc });
    next = nextSeed(next);
    return npc.sheet;
  };
  let drawn: (() => number) | undefined;
  const random = () => {
    drawn ??= sfc32Random(next);
    return drawn();
  };
  const sheets = makeGroup({ kind, size, settings: plan.settings, generate, random });
  // Each final sheet is its member's, with the family name and the group's lines added.
  return sheets.map((sheet) => {
    const member = made.find(({ npc }) => afterName(sheet).startsWith(afterName(npc.sheet)))!;
    const npc: Npc = { ...member.npc, sheet, name: fullNameOf(sheet) };
    return { seed: member.seed, npc };
  });
}
