import { TIE_INDENT } from './lines';
import { readTie, relations, tieText, type Kin, type RelationKey, type TieLine } from './relations';

// The Ties list at the end of a sheet, one line per tie, each naming another NPC in full.

const TIES_HEADER = /^ {0,3}ties:[ \t]*$/i;
const ANY_HEADER = /^ {0,3}\p{L}[\p{L}\p{N} '’-]{0,29}:/u;
const NAME_LINE = /^ {0,3}(?:name|npc):[ \t]*(.*)$/im;

/** The NPC's name as the sheet writes it in full, which other sheets' ties name. */
export const fullNameOf = (sheet: string): string => NAME_LINE.exec(sheet)?.[1].trim() ?? '';

interface TiesBlock {
  lines: string[];
  /** The header's line, or -1 without one. */
  header: number;
  /** One past its last item. */
  end: number;
  items: string[];
}

function tiesBlock(sheet: string): TiesBlock {
  const lines = sheet.split('\n');
  const header = lines.findIndex((line) => TIES_HEADER.test(line));
  if (header < 0) return { lines, header, end: -1, items: [] };
  let end = header + 1;
  while (end < lines.length && lines[end].trim() !== '' && !ANY_HEADER.test(lines[end])) end++;
  return { lines, header, end, items: lines.slice(header + 1, end).map((line) => line.trim()) };
}

/** The lines of the Ties list, as written. */
export const tieItems = (sheet: string): string[] => tiesBlock(sheet).items;

/** The ties that can be read, with the words the sheet used. */
export function tiesOf(sheet: string): (TieLine & { kin?: Kin; text: string })[] {
  return tieItems(sheet).flatMap((text) => {
    const tie = readTie(text);
    return tie ? [{ ...tie, text }] : [];
  });
}

/** The sheet with its Ties list set to `items`; an empty list takes the section out. */
export function withTieItems(sheet: string, items: readonly string[]): string {
  const block = tiesBlock(sheet);
  const written = items.map((item) => TIE_INDENT + item);
  if (block.header >= 0) {
    const { lines } = block;
    if (items.length > 0) {
      lines.splice(block.header + 1, block.end - block.header - 1, ...written);
      return lines.join('\n');
    }
    lines.splice(block.header, block.end - block.header);
    const head = lines.slice(0, block.header).join('\n').replace(/\s+$/, '');
    const rest = lines.slice(block.header).join('\n').replace(/^\s+/, '');
    return rest ? `${head}\n\n${rest}` : head;
  }
  if (items.length === 0) return sheet;
  return `${sheet.replace(/\s+$/, '')}\n\nTies:\n${written.join('\n')}`;
}

/** The family word a sheet already uses for its NPC, if any of its ties shows one. */
export function kinOfSheet(sheet: string): Kin | undefined {
  for (const tie of tiesOf(sheet)) if (tie.kin) return tie.kin;
  return undefined;
}

export interface TieSpec {
  relation: RelationKey;
  gp?: number;
}

/** Both sheets with the tie added: the subject's form on `subject`, the other's on `other`. */
export function addTie(
  subject: string,
  other: string,
  tie: TieSpec,
  kins: { subject: Kin; other: Kin },
): [string, string] {
  const subjectLine = tieText(
    { relation: tie.relation, side: 0, name: fullNameOf(other), gp: tie.gp },
    kins.subject,
  );
  const otherLine = tieText(
    { relation: tie.relation, side: 1, name: fullNameOf(subject), gp: tie.gp },
    kins.other,
  );
  return [
    withTieItems(subject, [...tieItems(subject), subjectLine]),
    withTieItems(other, [...tieItems(other), otherLine]),
  ];
}

/** The tie's line with another name in it; the line itself when it names someone else. */
function renamedLine(text: string, from: string, to: string): string {
  const tie = readTie(text);
  if (!tie || tie.name !== from) return text;
  const at = text.lastIndexOf(from);
  return text.slice(0, at) + to + text.slice(at + from.length);
}

/** The sheet with every tie naming `from` naming `to` instead. */
export function renameInTies(sheet: string, from: string, to: string): string {
  const items = tieItems(sheet);
  const renamed = items.map((text) => renamedLine(text, from, to));
  return renamed.some((text, i) => text !== items[i]) ? withTieItems(sheet, renamed) : sheet;
}

/** The sheet without the ties that name `name`. */
export function dropTiesTo(sheet: string, name: string): string {
  const items = tieItems(sheet);
  const kept = items.filter((text) => readTie(text)?.name !== name);
  return kept.length === items.length ? sheet : withTieItems(sheet, kept);
}

/** Whether a relation reads the same from both sides ("Rivals", "Sister of"). */
export function symmetric(relation: RelationKey): boolean {
  const [a, b] = relations[relation].forms;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A tie as data: the words of the relation, and the NPC it names. */
export interface TieRecord {
  relation: string;
  name: string;
}

/** The readable ties of a sheet as data: "Owes 30 gp to" and "Kessa Thorne". */
export function tieRecords(sheet: string): TieRecord[] {
  return tiesOf(sheet).map(({ text, name }) => {
    const at = text.lastIndexOf(name);
    const after = text.slice(at + name.length).replace(/^,\s*/, '');
    const before = text.slice(0, at).trim();
    return { relation: after ? `${before} (${after})` : before, name };
  });
}
