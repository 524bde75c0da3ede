import type * as v from 'valibot';

// Turns schema issues into problems a person can act on: the place first, then what
// was expected and what came instead.

const SHOWN_TEXT = 40;

/** A short, safe account of any value: never walks into objects, never throws. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') {
    const shown = value.length > SHOWN_TEXT ? `${value.slice(0, SHOWN_TEXT)}…` : value;
    return JSON.stringify(shown);
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) {
    return value.length === 0 ? 'an empty list' : `a list of ${value.length}`;
  }
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** `classes[3].Stat_Requirements.D` from the path of an issue. */
export function placeOf(path: readonly { key: unknown }[] | undefined, whole: string): string {
  if (!path || path.length === 0) return whole;
  let place = '';
  for (const { key } of path) {
    place += typeof key === 'number' ? `[${key}]` : `${place ? '.' : ''}${String(key)}`;
  }
  return place;
}

export function problemOf(issue: v.BaseIssue<unknown>, whole: string): string {
  const place = placeOf(issue.path, whole);
  const last = issue.path?.[issue.path.length - 1];
  if (issue.type === 'object' && last?.origin === 'key') return `${place}: missing`;
  return `${place}: expected ${issue.message}, got ${describeValue(issue.input)}`;
}
