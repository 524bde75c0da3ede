/** A uniform source in [0, 1); the generator's only source of chance. */
export type Random = () => number;

/** A small seeded generator (mulberry32) for repeatable runs in tests and benchmarks. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** splitmix32: spreads one 32-bit seed over as many well-mixed words as asked for. */
function splitmix32(seed: number, count: number): number[] {
  const words: number[] = [];
  let state = seed >>> 0;
  for (let i = 0; i < count; i++) {
    state = (state + 0x9e3779b9) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 16), 0x21f0aaad);
    z = Math.imul(z ^ (z >>> 15), 0x735a2d97);
    words.push((z ^ (z >>> 15)) >>> 0);
  }
  return words;
}

/**
 * A seeded generator with 128 bits of state (sfc32). mulberry32's state is one step of a
 * counter, so two seeds a few draws apart replay one stream and can make the same NPC;
 * here each seed starts its own stream. The command's seeds use it.
 */
export function sfc32Random(seed: number): Random {
  let [a, b, c, d] = splitmix32(seed, 4);
  return () => {
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
}
