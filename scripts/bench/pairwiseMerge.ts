import { idOf, type MergeFlags } from '../../sheets/exchange';

const NO_ID = idOf('');

/** The merge as the rule reads, each incoming item against every item so far: quadratic. */
export function pairwiseMerge<T>(
  into: readonly T[],
  incoming: readonly T[],
  flags: MergeFlags,
): T[] {
  const merged = [...into];
  for (const item of incoming) {
    let duplicate = false;
    for (const held of merged) {
      const heldId = idOf(held);
      if (heldId !== NO_ID ? idOf(item) === heldId : item === held) duplicate = true;
    }
    if (duplicate) flags.duplicates = true;
    else merged.push(item);
  }
  return merged;
}
