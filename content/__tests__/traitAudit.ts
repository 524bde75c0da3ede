import type { AppearanceRecord } from '../types';

// Shared helpers for auditing the appearance and personality tables.

type Trait = Pick<AppearanceRecord, 'Reroll' | 'Description' | 'Properties' | 'Incompatible'>;

export const carriers = (list: readonly Trait[], tag: string) =>
  list.filter((e) => e.Properties.includes(tag));

export const excluders = (list: readonly Trait[], tag: string) =>
  list.filter((e) => e.Incompatible.includes(tag));

export function tagCarrierCounts(list: readonly Trait[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const e of list) {
    for (const tag of new Set(e.Properties)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  }
  return counts;
}

export function rerollCounts(list: readonly Trait[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const e of list) counts[String(e.Reroll)] = (counts[String(e.Reroll)] ?? 0) + 1;
  return counts;
}

/** Tags on two or more entries, split by whether every carrier also excludes the tag. */
export function sharedTags(list: readonly Trait[]) {
  const shared = [...tagCarrierCounts(list)].filter(([, n]) => n > 1).map(([t]) => t);
  const selfExcluded = (t: string) => carriers(list, t).every((e) => e.Incompatible.includes(t));
  return {
    groups: shared.filter(selfExcluded).sort(),
    others: shared.filter((t) => !selfExcluded(t)).sort(),
  };
}

export function singleCarrierTags(list: readonly Trait[]) {
  const singles = [...tagCarrierCounts(list)].filter(([, n]) => n === 1).map(([t]) => t);
  const selfExcluded = singles.filter((t) => carriers(list, t)[0].Incompatible.includes(t));
  return {
    all: singles.sort(),
    selfExcluded,
    marks: singles.filter((t) => !selfExcluded.includes(t)),
  };
}

/** Pairs that share an exclusion group yet could both be taken. */
export function groupLeaks(list: readonly Trait[], groups: readonly string[]): string[] {
  const leaks: string[] = [];
  for (const g of groups) {
    const members = carriers(list, g);
    for (const a of members) {
      for (const b of members) {
        if (a !== b && !a.Properties.some((t) => b.Incompatible.includes(t))) {
          leaks.push(`${a.Description} -> ${b.Description}`);
        }
      }
    }
  }
  return leaks;
}

/**
 * Exhaustive search over every set of at most `maxTaken` taken entries, with `earlierTags` all
 * present: the fewest Reroll-0 entries that stay takeable (not taken, not barred by a tag).
 * A taken entry's tags bar each candidate on their own, so every entry reduces to the bitmask of
 * Reroll-0 entries it removes; sets of entries become ORs of those masks.
 */
export function leastTakeable(
  list: readonly Trait[],
  earlierTags: readonly string[],
  maxTaken: number,
): { remaining: number; worst: string[] } {
  const sure = list.filter((e) => e.Reroll === 0);
  if (sure.length > 32) throw new Error('bitmask holds at most 32 entries');
  const full = sure.length === 32 ? 0xffffffff : 2 ** sure.length - 1;
  const barredBy = (tags: readonly string[], self?: Trait) =>
    sure.reduce(
      (mask, z, bit) =>
        z === self || z.Incompatible.some((t) => tags.includes(t))
          ? (mask | (1 << bit)) >>> 0
          : mask,
      0,
    );
  const base = barredBy(earlierTags);

  // Keep one entry per distinct mask, then drop masks contained in another: swapping an entry for
  // one that removes more can only make the cover larger.
  const byMask = new Map<number, Trait>();
  for (const e of list) {
    const mask = barredBy(e.Properties, e);
    if (!byMask.has(mask)) byMask.set(mask, e);
  }
  const masks = [...byMask.keys()];
  const kept = masks.filter((m) => !masks.some((o) => o !== m && (o & m) >>> 0 === m));

  const popcount = (m: number) => {
    let n = 0;
    for (let x = m; x; x >>>= 1) n += x & 1;
    return n;
  };
  let best = { remaining: Infinity, worst: [] as string[] };
  const walk = (start: number, depth: number, cover: number, chosen: number[]) => {
    const remaining = sure.length - popcount(cover);
    if (remaining < best.remaining) {
      best = { remaining, worst: chosen.map((m) => byMask.get(m)!.Description) };
    }
    if (depth === maxTaken || cover === full) return;
    // Repeats allowed: a repeated mask stands for a smaller set.
    for (let i = start; i < kept.length; i++) {
      walk(i, depth + 1, (cover | kept[i]) >>> 0, [...chosen, kept[i]]);
    }
  };
  walk(0, 0, base, []);
  return best;
}

/** Entries whose fields, chance or tags break the appearance and personality form. */
export function malformedLooks(list: readonly AppearanceRecord[]): AppearanceRecord[] {
  return list.filter(
    (e) =>
      Object.keys(e).join() !== 'Reroll,Description,Properties,Incompatible' ||
      !(e.Reroll >= 0 && e.Reroll <= 1) ||
      e.Properties.length === 0,
  );
}
