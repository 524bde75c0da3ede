// The lines an NPC's place in the world adds to the end of its sheet: the campaign and the
// group as one-line sections, the ties as a list. They stand after the closing lines and the
// table notes, in this order, so the rest of the sheet reads as it always has.

export const LINE_GAP = '     ';
export const TIE_INDENT = ' '.repeat(16);

/** A one-line section's header, read as the sheet reader reads headers: case aside. */
export const oneLine = (header: string) => new RegExp(`^ {0,3}${header}:[ \\t]*(.*)$`, 'im');

/** The value of a one-line section, trimmed; none when the line is missing or empty. */
export function lineValue(sheet: string, line: RegExp): string | undefined {
  const value = line.exec(sheet)?.[1].trim();
  return value ? value : undefined;
}

/** Names typed by the user: one line, single spaces, nothing around. */
export const cleanName = (raw: string): string => raw.replace(/\s+/g, ' ').trim();

const WORLD_HEADERS = /^ {0,3}(campaign|group|ties):/i;
const WORLD_LINE = /^ {0,3}(campaign|group):/i;

/** Where a line of `rank` goes in a sheet without it: 0 campaign, 1 group, 2 ties; between them, a fraction. */
function insertAt(lines: readonly string[], rank: number): number {
  const order = ['campaign', 'group', 'ties'];
  for (let at = 0; at < lines.length; at++) {
    const header = WORLD_HEADERS.exec(lines[at]);
    if (header && order.indexOf(header[1].toLowerCase()) > rank) return at;
  }
  return -1;
}

/**
 * The sheet with a one-line section set to `value`, or taken out when `value` is undefined. An
 * existing line keeps its place; a new one goes before the later world lines, else at the end.
 */
export function withLine(
  sheet: string,
  header: string,
  rank: number,
  value: string | undefined,
): string {
  const lines = sheet.split('\n');
  const line = oneLine(header);
  const at = lines.findIndex((text) => line.test(text));
  if (at >= 0) {
    if (value !== undefined) {
      lines[at] = `${header}:${LINE_GAP}${value}`;
      return lines.join('\n');
    }
    lines.splice(at, 1);
    // A blank line left between two blanks, or at the end, goes with it.
    if (at > 0 && lines[at - 1].trim() === '' && (at >= lines.length || lines[at].trim() === '')) {
      lines.splice(at - 1, 1);
    }
    return lines.join('\n').replace(/\s+$/, '');
  }
  if (value === undefined) return sheet;
  const text = `${header}:${LINE_GAP}${value}`;
  const before = insertAt(lines, rank);
  if (before < 0) {
    const head = sheet.replace(/\s+$/, '');
    // The world's one-line sections stand together, as the table notes do.
    const last = head.slice(head.lastIndexOf('\n') + 1);
    return `${head}${WORLD_LINE.test(last) ? '\n' : '\n\n'}${text}`;
  }
  const head = lines.slice(0, before).join('\n').replace(/\s+$/, '');
  const rest = lines.slice(before).join('\n');
  // The campaign and group lines stand together; the ties list keeps a blank line above it.
  const joint = /^ {0,3}ties:/i.test(lines[before]) ? '\n\n' : '\n';
  return `${head}\n\n${text}${joint}${rest}`;
}
