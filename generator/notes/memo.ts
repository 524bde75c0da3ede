/**
 * Remembers what a pure reading of a text gave. Texts come from the tables and the user's
 * lists, so the same few hundred return on every run; the cap keeps odd inputs from piling up.
 */
export function memoized<T>(read: (text: string) => T, cap = 4096): (text: string) => T {
  const seen = new Map<string, T>();
  return (text) => {
    const known = seen.get(text);
    if (known !== undefined || seen.has(text)) return known as T;
    if (seen.size >= cap) seen.clear();
    const value = read(text);
    seen.set(text, value);
    return value;
  };
}
