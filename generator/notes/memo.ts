/**
 * Remembers what a pure reading of a text gave. Texts come from the tables and the user's
 * lists, so the same few hundred return on every run; the cap keeps odd inputs from piling up.
 */
export function memoized<T>(read: (text: string) => T, cap = 4096): (text: string) => T {
  // An empty reading is kept as a box, so that every known text costs one lookup.
  const seen = new Map<string, T | Empty>();
  return (text) => {
    const known = seen.get(text);
    if (known !== undefined) return known === EMPTY ? (undefined as T) : (known as T);
    if (seen.size >= cap) seen.clear();
    const value = read(text);
    seen.set(text, value === undefined ? EMPTY : value);
    return value;
  };
}

type Empty = typeof EMPTY;
const EMPTY: unique symbol = Symbol('empty reading');
