import { randomInt } from 'node:crypto';

/** Seeds are whole numbers that fit in 32 bits, as the seeded generator takes them. */
export const SEED_MAX = 0xffffffff;

/**
 * The seed of the NPC after the one with `seed`: a fixed mix, the same on every machine.
 * Each NPC's seed thus also gives the NPCs that followed it.
 */
export function nextSeed(seed: number): number {
  let x = (seed + 0x9e3779b9) >>> 0;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b) >>> 0;
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35) >>> 0;
  return (x ^ (x >>> 16)) >>> 0;
}

export const randomSeed = (): number => randomInt(0, SEED_MAX + 1);
