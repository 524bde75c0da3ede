/**
 * "Alphabetical" for the built-in lists: texts compared lower-cased, code unit by code unit, so
 * case never decides the order and an apostrophe sorts before any letter. Ties are not allowed.
 */
export function compareText(a: string, b: string): number {
  const x = a.toLowerCase();
  const y = b.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Neighbours that are not strictly ascending. */
export function outOfOrder(texts: readonly string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 1; i < texts.length; i++) {
    if (compareText(texts[i - 1], texts[i]) >= 0) pairs.push([texts[i - 1], texts[i]]);
  }
  return pairs;
}
