import type { Random } from '../random';

/** Plays back fixed draws, then fails loudly so a test notices an extra draw. */
export function scriptedRandom(draws: readonly number[]): Random & { remaining(): number } {
  let next = 0;
  const random = () => {
    if (next >= draws.length)
      throw new Error(`scripted random ran out after ${draws.length} draws`);
    return draws[next++];
  };
  return Object.assign(random, { remaining: () => draws.length - next });
}
