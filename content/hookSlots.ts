import { lineOfHook } from './hookTails';
import { motivationFills } from './motivationFills';
import { occupationFills } from './occupationFills';
import { secretFills } from './secretFills';

// A built-in hook line may hold one slot, "{creditor}", that a draw fills from its list's
// fills, so that one line makes many hooks. Only the generator fills; a line typed by the user
// keeps its braces as typed.

/** The fills of one list, by slot key. */
export type HookFills = Readonly<Record<string, readonly string[]>>;

/** A line's slot: its key and the text around it. */
export interface HookSlot {
  key: string;
  before: string;
  after: string;
}

/** A slot key: lower-case letters in braces. */
export const SLOT = /\{([a-z]+)\}/;

/** The first slot of a line, or null for a line without one. */
export function slotOf(line: string): HookSlot | null {
  const found = SLOT.exec(line);
  if (!found) return null;
  return {
    key: found[1],
    before: line.slice(0, found.index),
    after: line.slice(found.index + found[0].length),
  };
}

export const filledLine = (slot: HookSlot, fill: string): string =>
  `${slot.before}${fill}${slot.after}`;

/** The fills of each built-in list, by the list's pool name. */
export const builtInHookFills = {
  occupations: occupationFills,
  motivations: motivationFills,
  secrets: secretFills,
} as const;

interface Template<T> {
  record: T;
  slot: HookSlot;
}

const fits = (text: string, { before, after }: HookSlot) =>
  text.length > before.length + after.length && text.startsWith(before) && text.endsWith(after);

/**
 * Finds the record a sheet's hook came from: the line as written, with or without its tail,
 * or a line with a slot filled by anything. Of two lines with slots that both match, the one
 * with more fixed text wins, as the nearer reading.
 */
function readerOf<T extends { Description: string }>(
  records: readonly T[],
): (hook: string) => T | undefined {
  const exact = new Map<string, T>();
  const templates: Template<T>[] = [];
  for (const record of records) {
    const slot = slotOf(record.Description);
    if (!exact.has(record.Description)) exact.set(record.Description, record);
    if (slot) templates.push({ record, slot });
  }
  const fixed = (t: Template<T>) => t.slot.before.length + t.slot.after.length;
  templates.sort((a, b) => fixed(b) - fixed(a));
  return (hook) => {
    const line = lineOfHook(hook);
    const found = exact.get(hook) ?? exact.get(line);
    if (found) return found;
    // A line may hold a semicolon of its own, so the whole hook is read too.
    return templates.find((t) => fits(line, t.slot) || fits(hook, t.slot))?.record;
  };
}

// Built once per list: the lists are fixed tables or a user's pool of one run.
const readers = new WeakMap<readonly unknown[], (hook: string) => unknown>();

/** The record of `records` a hook's text stands for, if any. */
export function recordOfHook<T extends { Description: string }>(
  records: readonly T[],
  hook: string,
): T | undefined {
  let read = readers.get(records) as ((hook: string) => T | undefined) | undefined;
  if (!read) readers.set(records, (read = readerOf(records)));
  return read(hook);
}
