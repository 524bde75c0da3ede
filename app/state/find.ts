import { fold } from '../../sheets/fold';
import { levelZeroClass } from '../../content';
import { getDisplayName } from './displayName';

// Find over the whole sheet text: every typed word must stand somewhere in a sheet, in any
// order, case and accents aside. The folded texts are kept between keystrokes and brought
// up to the list after each change, folding only the sheets whose text changed.

export interface FindRow {
  /** The sheet's place in `characters`. */
  position: number;
  displayName: string;
  race: string;
  class: string;
}

interface Entry {
  sheet: string;
  folded: string;
  row: Omit<FindRow, 'position'>;
}

const RACE_LINE = /^ {0,3}Race:[ \t]*(.*)$/m;
const CLASS_LINE = /^ {0,3}Class:[ \t]*(.*)$/m;

const lineValue = (sheet: string, line: RegExp) => line.exec(sheet)?.[1].trim() ?? '';

// Labels are read when a sheet enters the index, so that a keystroke only scans.
const entryOf = (sheet: string): Entry => ({
  sheet,
  folded: fold(sheet),
  row: {
    displayName: getDisplayName(sheet),
    race: lineValue(sheet, RACE_LINE),
    class: lineValue(sheet, CLASS_LINE),
  },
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

export class FindIndex {
  private entries: Entry[] = [];
  private byText = new Map<string, Entry>();

  constructor(characters: readonly string[] = []) {
    this.sync(characters);
  }

  /** Brings the index up to the list; unchanged sheets keep their folded text. */
  sync(characters: readonly string[]): void {
    const byText = new Map<string, Entry>();
    this.entries = characters.map((sheet, position) => {
      const same = this.entries[position];
      const entry =
        same?.sheet === sheet
          ? same
          : (byText.get(sheet) ?? this.byText.get(sheet) ?? entryOf(sheet));
      byText.set(sheet, entry);
      return entry;
    });
    this.byText = byText;
  }

  get size(): number {
    return this.entries.length;
  }

  /**
   * The sheets holding every word of the query, in list order; none for an empty query. With
   * `within`, only the sheets at those places are searched.
   */
  find(query: string, within: readonly number[] | null = null): FindRow[] {
    const words = queryWords(query);
    if (words.length === 0) return [];
    const rows: FindRow[] = [];
    const test = (entry: Entry | undefined, position: number) => {
      if (!entry) return;
      for (const word of words) if (!entry.folded.includes(word)) return;
      rows.push({ position, ...entry.row });
    };
    if (within) within.forEach((position) => test(this.entries[position], position));
    else this.entries.forEach(test);
    return rows;
  }
}
