import { drawUnused } from '../draw';
import type { Random } from '../random';

/** Up to `count` of `list`: kept ones first, then drawn, never one of `taken`. */
export function choose(
  list: readonly string[],
  count: number,
  taken: { has(name: string): boolean } | readonly string[],
  random: Random,
  kept: readonly string[] = [],
): string[] {
  const has = (name: string) =>
    'has' in taken ? taken.has(name) : (taken as readonly string[]).includes(name);
  const chosen: string[] = [];
  for (const name of kept) {
    if (chosen.length >= count) break;
    if (list.includes(name) && !has(name) && !chosen.includes(name)) chosen.push(name);
  }
  const memory = new Set<number>();
  while (chosen.length < count) {
    const position = drawUnused(memory, list.length, random);
    if (position < 0) break;
    const name = list[position];
    if (!has(name) && !chosen.includes(name)) chosen.push(name);
  }
  return chosen;
}
