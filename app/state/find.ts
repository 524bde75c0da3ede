import { fold, isPlain } from '../../sheets/fold';
import { levelZeroClass } from '../../content';
import { getDisplayName } from './displayName';

// Find over the whole sheet text: every typed word must stand somewhere in a sheet, in any
// order, case and accents aside. The index is kept between keystrokes and brought up to the
// list after each change, reading only the sheets whose text changed. Both the update and a
// search run as steps (a generator), so a long list can be done a piece per task.

export interface FindRow {
  /** The sheet's place in `characters`. */
  position: number;
  displayName: string;
  race: string;
  class: string;
}

type Labels = Omit<FindRow, 'position'>;

interface Entry {
  sheet: string;
  /** The folded text; null for plain ASCII, searched as it is without regard to case. */
  folded: string | null;
  labels: Labels | null;
}

const RACE_LINE = /^ {0,3}Race:[ \t]*(.*)$/m;
const CLASS_LINE = /^ {0,3}Class:[ \t]*(.*)$/m;

const lineValue = (sheet: string, line: RegExp) => line.exec(sheet)?.[1].trim() ?? '';

// A plain sheet needs no folded copy, which would double the memory the sheets take.
const entryOf = (sheet: string): Entry => ({
  sheet,
  folded: isPlain(sheet) ? null : fold(sheet),
  labels: null,
});

// Read only for the matches a search lists.
const labelsOf = (entry: Entry): Labels =>
  (entry.labels ??= {
    displayName: getDisplayName(entry.sheet),
    race: lineValue(entry.sheet, RACE_LINE),
    class: lineValue(entry.sheet, CLASS_LINE),
  });

/**
 * What a match row says under the name: "Half-Elf Wizard"; a level 0 NPC, whose class line reads
 * "None", is a commoner.
 */
export function rowKind(row: Pick<FindRow, 'race' | 'class'>): string {
  const commoner = row.class.toLowerCase() === levelZeroClass.name.toLowerCase();
  if (!commoner) return [row.race, row.class].filter(Boolean).join(' ');
  return row.race ? `${row.race} commoner` : 'Commoner';
}

/** The words of a query, folded; blank space only gives none. */
export const queryWords = (query: string): string[] => fold(query).split(/\s+/).filter(Boolean);

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One folded word's test of an entry. */
function wordTest(word: string): (entry: Entry) => boolean {
  // A plain text folds by lower case alone, so a case-blind search of it is the same search.
  const blind = new RegExp(escape(word), 'i');
  return (entry) => (entry.folded === null ? blind.test(entry.sheet) : entry.folded.includes(word));
}

// Work between two pauses: sheets kept (a long list costs time even when nothing changed), read
// anew (a sheet with accents costs several plain ones), and sheets searched. Small, a few
// milliseconds on a slow phone: the caller runs as many in a row as its time allows.
const READ_PIECE = 2_500;
const KEPT_COST = 1;
const READ_COST = 10;
const ACCENTED_COST = 80;
const SEARCH_PIECE = 250;

/** Runs steps to their end at once. */
export function drain<T>(steps: Generator<void, T, void>): T {
  let step = steps.next();
  while (!step.done) step = steps.next();
  return step.value;
}

export class FindIndex {
  private entries: Entry[] = [];
  private byText = new Map<string, Entry>();
  /** Sheets read by an update that was dropped before its end, kept for the next one. */
  private readonly fresh = new Map<string, Entry>();

  constructor(characters: readonly string[] = []) {
    this.sync(characters);
  }

  /** Brings the index up to the list; unchanged sheets keep their entry. */
  sync(characters: readonly string[]): void {
    drain(this.syncing(characters));
  }

  /** As `sync`, pausing after each piece of work; the index changes only at the end. */
  *syncing(characters: readonly string[]): Generator<void, void, void> {
    const byText = new Map<string, Entry>();
    const entries: Entry[] = new Array(characters.length);
    let work = 0;
    for (let position = 0; position < characters.length; position++) {
      const sheet = characters[position];
      const same = this.entries[position];
      let entry =
        same?.sheet === sheet
          ? same
          : (byText.get(sheet) ?? this.byText.get(sheet) ?? this.fresh.get(sheet));
      if (entry) work += KEPT_COST;
      else {
        entry = entryOf(sheet);
        this.fresh.set(sheet, entry);
        work += entry.folded === null ? READ_COST : ACCENTED_COST;
      }
      byText.set(sheet, entry);
      entries[position] = entry;
      if (work >= READ_PIECE) {
        work = 0;
        yield;
      }
    }
    this.entries = entries;
    this.byText = byText;
    this.fresh.clear();
  }

  get size(): number {
    return this.entries.length;
  }

  /**
   * The sheets holding every word of the query, in list order; none for an empty query. With
   * `within`, only the sheets at those places are searched.
   */
  find(query: string, within: readonly number[] | null = null): FindRow[] {
    return drain(this.finding(query, within));
  }

  /** As `find`, pausing after each piece of sheets searched. */
  *finding(
    query: string,
    within: readonly number[] | null = null,
  ): Generator<void, FindRow[], void> {
    const tests = queryWords(query).map(wordTest);
    if (tests.length === 0) return [];
    const entries = this.entries;
    const count = within ? within.length : entries.length;
    const rows: FindRow[] = [];
    for (let at = 0; at < count; at++) {
      if (at > 0 && at % SEARCH_PIECE === 0) yield;
      const position = within ? within[at] : at;
      const entry = entries[position];
      if (entry && tests.every((test) => test(entry))) {
        rows.push({ position, ...labelsOf(entry) });
      }
    }
    return rows;
  }
}
