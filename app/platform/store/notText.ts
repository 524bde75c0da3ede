/** A stored value that is not text, with the best text that could be made of it. */
export class NotTextError extends Error {
  override name = 'NotTextError';

  constructor(
    key: string,
    readonly text: string,
  ) {
    super(`"${key}" does not hold text`);
  }
}

/** The value as JSON where it has a JSON form, else as its own words. */
export function textOf(value: unknown): string {
  try {
    const json = JSON.stringify(value);
    if (typeof json === 'string') return json;
  } catch {
    // cycles and the like: fall back to its own words
  }
  return String(value);
}
