import type * as v from 'valibot';

// Turns schema issues into problems a person can act on: the place first, then what
// was expected and what came instead.

const SHOWN_TEXT = 40;
const SHOWN_PROBLEM = 200;

/** Code points that would move, hide or break the text around them when shown. */
const UNSAFE: readonly (readonly [number, number])[] = [
  [0x0000, 0x001f], // controls, line breaks among them
  [0x007f, 0x009f], // delete and the second set of controls
  [0x061c, 0x061c], // the Arabic letter mark
  [0x200b, 0x200f], // zero-width spaces and joiners, direction marks
  [0x2028, 0x202e], // line and paragraph separators, direction embeddings
  [0x2066, 0x2069], // direction isolates
  [0xd800, 0xdfff], // halves of a pair, which only come here alone
  [0xfeff, 0xfeff], // the byte-order mark
];

const isUnsafe = (code: number) => UNSAFE.some(([low, high]) => code >= low && code <= high);

/**
 * A problem fit to show whatever a file put into it: every control or direction mark
 * written out as `\u` and its code, and the whole cut after 200 characters.
 */
export function shownProblem(problem: string): string {
  let shown = '';
  let count = 0;
  for (const char of problem) {
    const code = char.codePointAt(0)!;
    const piece = isUnsafe(code) ? `\\u${code.toString(16).padStart(4, '0')}` : char;
    count += piece === char ? 1 : piece.length;
    if (count > SHOWN_PROBLEM) return `${shown}…`;
    shown += piece;
  }
  return shown;
}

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
function placeOf(path: readonly { key: unknown }[] | undefined, whole: string): string {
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
