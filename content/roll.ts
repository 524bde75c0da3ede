import type { PartialStats, StatKey } from './types';
import { statKeys } from './values';

/** Each score is floor(14 × r) + 3: a whole number from 3 to 16, all equally likely. */
export const SCORE_LOW = 3;
export const SCORE_FACES = 14;
export const SCORE_HIGH = SCORE_LOW + SCORE_FACES - 1;

/** The rules a classed NPC's roll must pass before any class minimum. */
export const SCORE_FLOOR = 6;
export const TOTAL_MAX = 80;
export const LEAD_MINIMUM = 14;
export const PARTNER_MINIMUM = 12;

export type LeadKey = Exclude<StatKey, 'E'>;

/** Of these, the last at the lead minimum or more leads; constitution never leads. */
export const LEAD_ORDER: readonly LeadKey[] = ['S', 'C', 'D', 'W', 'I'];

/** Scores that may partner each lead; each pair is some built-in class's minimum pair. */
export const PARTNERS: Readonly<Record<LeadKey, readonly StatKey[]>> = {
  S: ['C', 'E'],
  C: ['S', 'D', 'I'],
  D: ['W', 'I'],
  W: ['S', 'C'],
  I: ['D', 'W'],
};

/**
 * The roll gives up after this many tries. The hardest minimums the class editor can
 * make are met by about one roll in 66, so only impossible minimums reach it.
 */
export const MAX_ROLLS = 20_000;

type Range = [low: number, high: number];

/** How many rolls, with each score in its range, add up to the total maximum or less. */
function countWithinTotal(ranges: readonly Range[]): number {
  // ways[t]: rolls of the scores so far that add up to t; running[t]: the sum of ways below t.
  let ways: number[] = [1];
  for (const [low, high] of ranges) {
    if (low > high) return 0;
    const running = [0];
    for (let t = 0; t < ways.length; t++) running.push(running[t] + ways[t]);
    const top = Math.min(TOTAL_MAX, ways.length - 1 + high);
    const next: number[] = new Array(top + 1).fill(0);
    for (let t = low; t <= top; t++) {
      next[t] = running[Math.min(ways.length, t - low + 1)] - running[Math.max(0, t - high)];
    }
    ways = next;
  }
  let count = 0;
  for (const n of ways) count += n;
  return count;
}

const at = (key: StatKey) => statKeys.indexOf(key);

/**
 * The chance that one roll of a classed NPC passes the lead, partner, floor and total
 * rules and meets these minimums, worked out from the rules rather than sampled. Each
 * roll has exactly one lead, so the leads are counted apart; "some partner reaches the
 * partner minimum" is every roll with that lead less those where no partner does.
 */
export function rollOdds(minimums: PartialStats): number {
  const lows = statKeys.map((key) => Math.max(SCORE_LOW, SCORE_FLOOR, minimums[key] ?? 0));
  let accepted = 0;
  LEAD_ORDER.forEach((lead, place) => {
    const ranges = lows.map((low): Range => [low, SCORE_HIGH]);
    ranges[at(lead)][0] = Math.max(ranges[at(lead)][0], LEAD_MINIMUM);
    for (const later of LEAD_ORDER.slice(place + 1)) ranges[at(later)][1] = LEAD_MINIMUM - 1;
    const noPartner = ranges.map((range): Range => [...range]);
    for (const partner of PARTNERS[lead]) {
      noPartner[at(partner)][1] = Math.min(noPartner[at(partner)][1], PARTNER_MINIMUM - 1);
    }
    accepted += countWithinTotal(ranges) - countWithinTotal(noPartner);
  });
  return accepted / SCORE_FACES ** statKeys.length;
}

/** A chance of giving up this small counts as never. */
const GIVE_UP_CHANCE = 1e-9;

/** Whether the roll meets these minimums within its bound, all but surely. */
export function rollCanMeet(minimums: PartialStats): boolean {
  return (1 - rollOdds(minimums)) ** MAX_ROLLS <= GIVE_UP_CHANCE;
}
