import {
  sectionKeys,
  sheetSections,
  type SectionKey,
  type SectionsWhere,
  type SheetSectionRow,
  unbulleted,
} from '../content';
import { sectionOfHeader } from './sections';

// Reads a sheet back into its sections. Sheets are free text that users edit, so the
// reader goes by headers, not by places: sections may come in any order, lines may be
// added, and what it cannot read is kept as raw text instead of being guessed at.

export const statLabels = ['STR', 'DEX', 'CON', 'INT', 'WIS', 'CHA'] as const;
export type StatLabel = (typeof statLabels)[number];

/** One header and the lines under it; `first` and `end` are line numbers, end exclusive. */
export interface Block {
  key: SectionKey | 'unknown';
  /** The header as written, without its colon; empty for text before any header. */
  label: string;
  first: number;
  /** One past the block's last line that is not blank. */
  end: number;
  /** What follows the colon on the header line, trimmed. */
  value: string;
  /** The lines under the header, trimmed, blank ones left out. */
  items: string[];
}

type Sections = typeof sheetSections;

/** What a section of each shape reads as; score rows go into `stats`. */
interface ShapeValues {
  value: string;
  list: string[];
  number: number;
}

type Fields<P extends SheetSectionRow['place']> = {
  [K in SectionsWhere<{ place: P }>]?: ShapeValues[Exclude<Sections[K]['shape'], 'stats'>];
};

/** The table-notes lines, as the sheet writes them. */
export type NoteLines = Fields<'notes'>;

/** The sheet's sections by key, each as its shape reads; a section it lacks is left out. */
export type ParsedSheet = Omit<Fields<'sheet'>, 'stats'> &
  Fields<'world'> & {
    lines: string[];
    blocks: Block[];
    /** Modifiers by label; a row that cannot be read is left out. */
    stats: Partial<Record<StatLabel, number>>;
    notes: NoteLines;
    /** Raw text of every block or line that could not be read, in sheet order. */
    unread: string[];
  };

// A header starts at most three spaces in and names its section in a few words.
const HEADER = /^ {0,3}(\p{L}[\p{L}\p{N} '’-]{0,29}):([^]*)$/u;
// Line and paragraph separators typed into a line are no line breaks to the sheet.
const SEPARATORS = /[\u2028\u2029]/g;
const STAT_ROW = /^([+\-−]?)\s*(\d{1,2})\s+(STR|DEX|CON|INT|WIS|CHA)$/i;
const STAT_ROW_LABEL_FIRST = /^(STR|DEX|CON|INT|WIS|CHA)\s*:?\s*([+\-−]?)\s*(\d{1,2})$/i;
const WHOLE = /^([+\-−]?)(\d{1,6})$/;

const signOf = (sign: string) => (sign === '-' || sign === '−' ? -1 : 1);

export function statRow(line: string): [StatLabel, number] | undefined {
  const text = line.trim();
  const plain = STAT_ROW.exec(text);
  if (plain) return [plain[3].toUpperCase() as StatLabel, signOf(plain[1]) * Number(plain[2])];
  const flipped = STAT_ROW_LABEL_FIRST.exec(text);
  if (flipped) {
    return [flipped[1].toUpperCase() as StatLabel, signOf(flipped[2]) * Number(flipped[3])];
  }
  return undefined;
}

function wholeNumber(text: string): number | undefined {
  const match = WHOLE.exec(text);
  return match ? signOf(match[1]) * Number(match[2]) : undefined;
}

/** A header whose name this reader does not know may still show what it holds. */
function keyByContent(items: readonly string[]): SectionKey | undefined {
  if (items.length >= 3 && items.every((line) => statRow(line))) return 'stats';
  if (items.length > 0 && items.every((line) => line.startsWith('*'))) return 'abilities';
  return undefined;
}

function splitBlocks(lines: readonly string[]): Block[] {
  const blocks: Block[] = [];
  let current: Block | undefined;
  lines.forEach((line, number) => {
    const header = HEADER.exec(line);
    if (header) {
      current = {
        key: sectionOfHeader(header[1]) ?? 'unknown',
        label: header[1],
        first: number,
        end: number + 1,
        value: header[2].replace(SEPARATORS, ' ').trim(),
        items: [],
      };
      blocks.push(current);
      return;
    }
    if (line.trim() === '') return;
    if (!current) {
      current = { key: 'unknown', label: '', first: number, end: number, value: '', items: [] };
      blocks.push(current);
    }
    current.items.push(line.replace(SEPARATORS, ' ').trim());
    current.end = number + 1;
  });
  return blocks;
}

/** Each section is read once: a second block of the same name is kept as raw text. */
function settleKeys(blocks: Block[]): void {
  const seen = new Set<SectionKey>();
  for (const block of blocks) {
    if (block.key === 'unknown' && block.label) block.key = keyByContent(block.items) ?? 'unknown';
    if (block.key === 'unknown') continue;
    if (seen.has(block.key)) block.key = 'unknown';
    else seen.add(block.key);
  }
}

const rawText = (lines: readonly string[], block: Block) =>
  lines
    .slice(block.first, block.end)
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n');

type Reader = (block: Block, sheet: ParsedSheet) => boolean;

/** Lines added under a one-line section are kept raw; the value itself is still read. */
function keepExtra(block: Block, sheet: ParsedSheet): void {
  if (block.items.length > 0) sheet.unread.push(`${block.label}:\n${block.items.join('\n')}`);
}

const text =
  (set: (sheet: ParsedSheet, value: string) => void): Reader =>
  (block, sheet) => {
    if (!block.value) return false;
    set(sheet, block.value);
    keepExtra(block, sheet);
    return true;
  };

/** A list may start on its header line ("Equipment: rope"). */
const list =
  (set: (sheet: ParsedSheet, items: string[]) => void): Reader =>
  (block, sheet) => {
    set(sheet, block.value ? [block.value, ...block.items] : block.items);
    return true;
  };

const number =
  (set: (sheet: ParsedSheet, value: number) => void): Reader =>
  (block, sheet) => {
    const value = wholeNumber(block.value);
    if (value === undefined) return false;
    set(sheet, value);
    keepExtra(block, sheet);
    return true;
  };

/** Rows that can be read are taken; the others stay raw, with the header for context. */
const readStats: Reader = (block, sheet) => {
  if (block.value) return false;
  const rest = block.items.filter((line) => {
    const row = statRow(line);
    if (row) sheet.stats[row[0]] = row[1];
    return !row;
  });
  if (rest.length > 0) sheet.unread.push(`${block.label}:\n${rest.join('\n')}`);
  return true;
};

const holderOf = (sheet: ParsedSheet, key: SectionKey) =>
  (sheetSections[key].place === 'notes' ? sheet.notes : sheet) as Record<string, unknown>;

/** A section as read, wherever its place keeps it; undefined where the sheet lacks it. */
export const sectionValue = (sheet: ParsedSheet, key: SectionKey) =>
  holderOf(sheet, key)[key] as string | string[] | number | undefined;

/** Each section's reader, by its shape; the value lands under its key, notes in `notes`. */
function readerOf(key: SectionKey): Reader {
  const row: SheetSectionRow = sheetSections[key];
  const set = (sheet: ParsedSheet, value: unknown) => {
    holderOf(sheet, key)[key] = value;
  };
  const { bullet } = row;
  switch (row.shape) {
    case 'value':
      return text(set);
    case 'number':
      return number(set);
    case 'stats':
      return readStats;
    case 'list':
      return bullet
        ? list((sheet, items) =>
            set(
              sheet,
              items.map((item) => unbulleted(item, bullet)),
            ),
          )
        : list(set);
  }
}

const READERS = Object.fromEntries(sectionKeys.map((key) => [key, readerOf(key)])) as Record<
  SectionKey,
  Reader
>;

/** The sheet's sections; a block that cannot be read is marked unknown and kept raw. */
export function parseSheet(sheetText: string): ParsedSheet {
  const lines = sheetText.split(/\r?\n/);
  const blocks = splitBlocks(lines);
  settleKeys(blocks);
  const sheet: ParsedSheet = { lines, blocks, stats: {}, notes: {}, unread: [] };
  for (const block of blocks) {
    if (block.key !== 'unknown' && READERS[block.key](block, sheet)) continue;
    block.key = 'unknown';
    sheet.unread.push(rawText(lines, block));
  }
  return sheet;
}
