import * as v from 'valibot';

import { diffSheets } from './journal';

// The sheets stored in parts of a few hundred under keys of their own, with a small index naming
// the parts in list order. A start reads the index and then one part per task, so the first
// crests come at once and no read holds the screen; a change rewrites only the parts it touches
// and the index, in one write.

export const PARTS_KEY = 'characters.parts';
export const PART_PREFIX = 'characters.part-';
export const partKey = (id: number) => `${PART_PREFIX}${id}`;
/** About 400 KB of typical sheets: quick to read, parse and write on a slow phone. */
export const PART_SIZE = 500;
const EMPTY_PART = '[]';

export interface Part {
  id: number;
  count: number;
}

export interface PartsPlan {
  parts: Part[];
  writes: [key: string, value: string][];
}

const count = v.pipe(v.number(), v.integer(), v.minValue(0));
const indexSchema = v.strictObject({ parts: v.array(v.tuple([count, count])) });

/** The parts an index names, or null when its text is not an index (ids repeated included). */
export function parseIndex(text: string): Part[] | null {
  try {
    const parsed = v.safeParse(indexSchema, JSON.parse(text));
    if (!parsed.success) return null;
    const parts = parsed.output.parts.map(([id, count]) => ({ id, count }));
    return new Set(parts.map((part) => part.id)).size === parts.length ? parts : null;
  } catch {
    return null;
  }
}

export const indexText = (parts: readonly Part[]): string =>
  JSON.stringify({ parts: parts.map(({ id, count }) => [id, count]) });

/** The id of a part key ("characters.part-7" is 7), or null for any other key. */
export function partIdOf(key: string): number | null {
  if (!key.startsWith(PART_PREFIX)) return null;
  const id = key.slice(PART_PREFIX.length);
  return /^(0|[1-9]\d{0,8})$/.test(id) ? Number(id) : null;
}

/** Cuts `sheets` into pieces of at most PART_SIZE, as even as may be; none for none. */
function pieces(sheets: readonly string[]): string[][] {
  const count = Math.ceil(sheets.length / PART_SIZE);
  const size = Math.ceil(sheets.length / Math.max(1, count));
  return Array.from({ length: count }, (_, i) => sheets.slice(i * size, (i + 1) * size));
}

/** A whole list in parts, ids from 0, each part's text made only when asked for. */
export function layOutInSteps(sheets: readonly string[]): {
  parts: Part[];
  write(at: number): [key: string, value: string];
} {
  const cut = pieces(sheets);
  return {
    parts: cut.map((piece, id) => ({ id, count: piece.length })),
    write: (at) => [partKey(at), JSON.stringify(cut[at])],
  };
}

/** A whole list in parts, ids from 0. */
export function layOut(sheets: readonly string[]): PartsPlan {
  const { parts, write } = layOutInSteps(sheets);
  return { parts, writes: parts.map((_, at) => write(at)) };
}

/**
 * What turns the stored `before`, laid out in `parts`, into `after`: the touched parts
 * rewritten (ids kept, new ones the lowest free), parts no longer named emptied, and the index.
 * Null when the lists are the same.
 */
export function replan(
  parts: readonly Part[],
  before: readonly string[],
  after: readonly string[],
): PartsPlan | null {
  const splice = diffSheets(before, after);
  if (splice === null) return null;
  const starts: number[] = [];
  let total = 0;
  for (const part of parts) {
    starts.push(total);
    total += part.count;
  }
  // The parts [lo, hi) from the one holding the first changed place to the one holding the last.
  const holding = (place: number) => {
    const i = parts.findIndex((part, at) => starts[at] + part.count > place);
    return i === -1 ? parts.length - 1 : i;
  };
  let lo = parts.length === 0 ? 0 : holding(splice.at);
  let hi = parts.length === 0 ? 0 : holding(splice.at + Math.max(0, splice.remove - 1)) + 1;
  // Sheets added between two parts, or at the end, where the part before them is full, get
  // parts of their own rather than a rewrite of that part.
  const boundary = splice.at === total ? parts.length : starts.indexOf(splice.at);
  if (splice.remove === 0 && boundary > 0) {
    const before = parts[boundary - 1];
    if (before.count + splice.insert.length > PART_SIZE) [lo, hi] = [boundary, boundary];
    else [lo, hi] = [boundary - 1, boundary];
  }
  const from = lo < hi ? starts[lo] : splice.at;
  const to = lo < hi ? starts[hi - 1] + parts[hi - 1].count : splice.at;
  const cut = pieces(after.slice(from, to - splice.remove + splice.insert.length));

  const touched = parts.slice(lo, hi).map((part) => part.id);
  const used = new Set(parts.map((part) => part.id));
  let fresh = 0;
  const ids = cut.map((_, i) => {
    if (i < touched.length) return touched[i];
    while (used.has(fresh)) fresh++;
    used.add(fresh);
    return fresh;
  });
  const placed = cut.map((piece, i) => ({ id: ids[i], count: piece.length }));
  const next = [...parts.slice(0, lo), ...placed, ...parts.slice(hi)];
  const writes: [string, string][] = cut.map((piece, i) => [
    partKey(ids[i]),
    JSON.stringify(piece),
  ]);
  for (const id of touched.slice(cut.length)) writes.push([partKey(id), EMPTY_PART]);
  writes.push([PARTS_KEY, indexText(next)]);
  return { parts: next, writes };
}
