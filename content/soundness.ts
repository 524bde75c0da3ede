import { describeValue } from './problems';
import { MAX_ROLLS, rollCanMeet, rollOdds } from './roll';
import type { ClassRecord, PartialStats, TraitCollection } from './types';
import { statKeys } from './values';

// Checks beyond the form, on records whose form is already sound. The first is about
// generation: minimums the score roll cannot meet make every NPC of that class fail
// once the roll gives up. The second is about the editor: a class rebuilds every class
// based on it, so bases in a circle would rebuild without end.

const MINIMUM_CACHE_SIZE = 1000;
const canMeet = new Map<string, boolean>();

/** Cached by the six minimums, since many classes share a pair of them. */
function minimumsCanBeMet(minimums: PartialStats): boolean {
  const key = statKeys.map((k) => minimums[k] ?? 0).join(',');
  let answer = canMeet.get(key);
  if (answer === undefined) {
    if (canMeet.size >= MINIMUM_CACHE_SIZE) canMeet.clear();
    answer = rollCanMeet(minimums);
    canMeet.set(key, answer);
  }
  return answer;
}

export function classMinimumsProblem(record: ClassRecord, place: string): string | undefined {
  if (minimumsCanBeMet(record.Stat_Requirements)) return undefined;
  const odds = rollOdds(record.Stat_Requirements);
  const why =
    odds === 0
      ? 'no roll of the ability scores can meet these minimums'
      : `only about 1 roll in ${Math.round(1 / odds)} meets these minimums, too few for the ${MAX_ROLLS} rolls an NPC may take`;
  return `${place}.Stat_Requirements: ${why}`;
}

/**
 * Positions of the classes whose base leads back to themselves. A class's dependents
 * are the classes whose `base` is its `id`, so the links run between ids: a class lies
 * on a circle exactly when its base and its id fall in one strongly connected group of
 * the id graph (Tarjan's method, kept iterative so that long chains cannot overflow).
 */
export function classesInCircles(classes: readonly ClassRecord[]): Set<number> {
  const links = new Map<string, string[]>();
  for (const c of classes) {
    if (!c.id || !c.base) continue;
    const from = links.get(c.base);
    if (from) from.push(c.id);
    else links.set(c.base, [c.id]);
  }
  const group = stronglyConnected(links);
  const circled = new Set<number>();
  classes.forEach((c, i) => {
    if (c.id && c.base && group.get(c.base) === group.get(c.id)) circled.add(i);
  });
  return circled;
}

/** The group number of every node reachable in the graph. */
function stronglyConnected(links: ReadonlyMap<string, readonly string[]>): Map<string, number> {
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const group = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  let counter = 0;
  let groups = 0;
  for (const root of links.keys()) {
    if (order.has(root)) continue;
    const walk: [node: string, next: number][] = [[root, 0]];
    order.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (walk.length > 0) {
      const top = walk[walk.length - 1];
      const [node, next] = top;
      const targets = links.get(node) ?? [];
      if (next < targets.length) {
        top[1]++;
        const target = targets[next];
        if (!order.has(target)) {
          order.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          walk.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node)!, order.get(target)!));
        }
        continue;
      }
      walk.pop();
      if (walk.length > 0) {
        const parent = walk[walk.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === order.get(node)) {
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.set(member, groups);
        } while (member !== node);
        groups++;
      }
    }
  }
  return group;
}

function circleProblem(record: ClassRecord, place: string): string {
  return `${place}.base: ${describeValue(record.base)} leads back to this class; bases must not form a circle`;
}

/** Every problem beyond the form, in list order. */
export function soundnessProblems(traits: TraitCollection): string[] {
  const problems: string[] = [];
  const circled = classesInCircles(traits.classes);
  traits.classes.forEach((c, i) => {
    const place = `classes[${i}]`;
    const minimums = classMinimumsProblem(c, place);
    if (minimums) problems.push(minimums);
    if (circled.has(i)) problems.push(circleProblem(c, place));
  });
  return problems;
}
