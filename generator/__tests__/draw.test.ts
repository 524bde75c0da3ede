/*
 * Checks that drawUnused hands out each pool position once, using a set its caller keeps between
 * calls, and returns -1 when none is left.
 */
import { drawUnused } from '../draw';
import { seededRandom } from '../random';

describe('drawUnused', () => {
  it('returns each position of a pool once per stage, then reports the pool spent', () => {
    const memory = new Set<number>();
    const random = seededRandom(3);
    const drawn = [0, 1, 2].map(() => drawUnused(memory, 3, random));
    expect([...drawn].sort()).toEqual([0, 1, 2]);
    expect(drawUnused(memory, 3, random)).toBe(-1);
    expect(drawUnused(new Set(), 0, random)).toBe(-1);
  });

  it('redraws a position already looked at with a fresh number', () => {
    // With two positions, 0.1 lands on 0 both times, so the second call must also use up 0.9 to
    // reach 1.
    const draws = [0.1, 0.1, 0.9];
    const memory = new Set<number>();
    const random = () => draws.shift()!;
    expect(drawUnused(memory, 2, random)).toBe(0);
    expect(drawUnused(memory, 2, random)).toBe(1);
    expect(draws).toEqual([]);
  });
});
