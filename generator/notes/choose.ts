import { freshPositions, unusedPosition } from './positions';
import type { Random } from '../random';

const NONE: readonly string[] = [];

/**
 * Up to `count` of `list`: kept ones first, then drawn, never one of `taken`. Positions are
 * drawn as `drawUnused` draws them; for the short lists here the drawn ones are kept in the
 * bits of a number and the long ones in a shared marked array: a set each time would cost
 * more than the draws.
 */
export function choose(
  list: readonly string[],
  count: number,
  taken: ReadonlySet<string> | readonly string[],
  random: Random,
  kept: readonly string[] = NONE,
): string[] {
  if (count <= 0) return [];
  const has = Array.isArray(taken)
    ? (name: string) => (taken as readonly string[]).includes(name)
    : (name: string) => (taken as ReadonlySet<string>).has(name);
  const chosen: string[] = [];
  for (const name of kept) {
    if (chosen.length >= count) break;
    if (list.includes(name) && !has(name) && !chosen.includes(name)) chosen.push(name);
  }
  const size = list.length;
  const long = size > 31;
  if (long) freshPositions(size);
  let bits = 0;
  let drawn = 0;
  while (chosen.length < count) {
    if (drawn >= size) break;
    let position: number;
    if (long) position = unusedPosition(size, random);
    else {
      do position = Math.floor(random() * size);
      while (bits & (1 << position));
      bits |= 1 << position;
    }
    drawn++;
    const name = list[position];
    if (!has(name) && !chosen.includes(name)) chosen.push(name);
  }
  return chosen;
}
