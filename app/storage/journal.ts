import * as v from 'valibot';

// Sheets change a few at a time, so a change is kept as a splice in a small journal beside
// "characters" and the whole list is written again only now and then (a fold).

/** At `at`, `remove` sheets make way for `insert`. */
export interface Splice {
  at: number;
  remove: number;
  insert: string[];
}

export const JOURNAL_KEY = 'characters.journal';

const count = v.pipe(v.number(), v.integer(), v.minValue(0));

/** One splice as stored; recovery reads kept journals by it too. */
export const spliceSchema = v.strictObject({
  at: count,
  remove: count,
  insert: v.array(v.string()),
});

const journalSchema = v.array(spliceSchema);

/** The splice that turns `before` into `after`, from what they share at both ends. */
export function diffSheets(before: readonly string[], after: readonly string[]): Splice | null {
  if (before === after) return null;
  const shortest = Math.min(before.length, after.length);
  let start = 0;
  while (start < shortest && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < shortest - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  const remove = before.length - start - end;
  const insert = after.slice(start, after.length - end);
  return remove === 0 && insert.length === 0 ? null : { at: start, remove, insert };
}

/** The list after the splices, each held to the list as it then is. */
export function replay(base: readonly string[], splices: readonly Splice[]): string[] {
  const sheets = [...base];
  for (const { at, remove, insert } of splices) {
    sheets.splice(Math.min(at, sheets.length), remove, ...insert);
  }
  return sheets;
}

/** The journal's splices, or null when its text is not a journal. */
export function parseJournal(text: string): Splice[] | null {
  try {
    const parsed = v.safeParse(journalSchema, JSON.parse(text));
    return parsed.success ? parsed.output : null;
  } catch {
    return null;
  }
}

const CHUNK = 1_000;

/**
 * JSON.stringify(sheets), byte for byte, made a thousand sheets at a time with `pause` between,
 * so that a long list never holds the screen for one long task.
 */
export async function stringifyInSteps(
  sheets: readonly string[],
  pause: () => Promise<void>,
): Promise<string> {
  if (sheets.length <= CHUNK) return JSON.stringify(sheets);
  const parts: string[] = [];
  for (let at = 0; at < sheets.length; at += CHUNK) {
    parts.push(JSON.stringify(sheets.slice(at, at + CHUNK)).slice(1, -1));
    await pause();
  }
  return `[${parts.join(',')}]`;
}
