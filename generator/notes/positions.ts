// Positions a draw has already looked at, for the block's lists: one shared array marked by a
// fresh stamp per draw, since a set made per list would cost more than the draws themselves.
let seen = new Uint32Array(256);
let stamp = 0;

/** Starts a draw over `size` positions with none looked at yet. */
export function freshPositions(size: number): void {
  if (seen.length < size) seen = new Uint32Array(size);
  if (++stamp === 0xffffffff) {
    seen.fill(0);
    stamp = 1;
  }
}

/** A position not yet looked at in this draw, drawn as `drawUnused` draws it, and marked. */
export function unusedPosition(size: number, random: () => number): number {
  let position: number;
  do position = Math.floor(random() * size);
  while (seen[position] === stamp);
  seen[position] = stamp;
  return position;
}
