import { freshPositions, unusedPosition } from './positions';
import type { Random } from '../random';

const NONE: readonly string[] = [];

/**
 * Adds up to `count` of `list` to `into`, never one it already holds: kept ones first, then
 * drawn. Positions are drawn as `drawUnused` draws them; for the short lists here the drawn
 * ones are kept in the bits of a number and the long ones in a shared marked array: a set
 * each time would cost more than the draws. Every caller adds the choices to the list they
 * must avoid, so the one list serves as both, with no list of its own per call.
 */
export function chooseInto(
  into: string[],
  list: readonly string[],
  count: number,
  random: Random,
  kept: readonly string[] = NONE,
): void {
  if (count <= 0) return;
  let added = 0;
  for (const name of kept) {
    if (added >= count) break;
    if (list.includes(name) && !into.includes(name)) {
      into.push(name);
      added++;
    }
  }
  const size = list.length;
  const long = size > 31;
  if (long) freshPositions(size);
  let bits = 0;
  let drawn = 0;
  while (added < count) {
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
    if (!into.includes(name)) {
      into.push(name);
      added++;
    }
  }
}
