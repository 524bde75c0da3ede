/** Positions a stage has already looked at; never revisited within the stage. */
export type DrawMemory = Set<number>;

/**
 * Draws a position not yet in the memory and records it. Returns -1 once every
 * position has been drawn, so a stage with nothing left can end instead of spinning.
 */
export function drawUnused(memory: DrawMemory, size: number, random: () => number): number {
  if (memory.size >= size) return -1;
  for (;;) {
    const position = Math.floor(random() * size);
    if (!memory.has(position)) {
      memory.add(position);
      return position;
    }
  }
}

/** A single position with no memory, for names and accents. */
export function drawPosition(size: number, random: () => number): number {
  return Math.floor(random() * size);
}
