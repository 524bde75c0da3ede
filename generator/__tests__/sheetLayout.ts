/** Reads a sheet back into its parts, or says which part of the layout is off. */
export interface ParsedSheet {
  name: [string, string];
  race: string;
  className: string;
  accent: string;
  alignment: [string, string];
  /**
   * Null means the heading is absent. An empty list cannot occur, since a heading with no lines
   * under it throws; the same holds for the other nullable sections.
   */
  appearance: string[] | null;
  equipment: string[] | null;
  personality: string[] | null;
  stats: { value: number; label: string }[];
  abilities: string[] | null;
  hp: number;
  ac: number;
  proficiency: number;
}

/**
 * Anchored at the start only, so whatever follows the alignment is left for the middle. The
 * two-part alignment is tried before the bare "Neutral", which fills neither group.
 */
const HEAD =
  /^Name: {4}(\S+) (\S+)\n\n\nRace: {4}(.+)\n\n\nClass: {4}(.+)\n\n\nAccent: {4}(.+)\n\n\nAlignment: {4}(?:(Lawful|Neutral|Chaotic)-(Good|Neutral|Evil)|Neutral)/;
/**
 * The end anchor makes Proficiency the last line, so a sheet with a notes block after it is
 * refused.
 */
const TAIL = /\n\nHP: {5}(-?\d+)\nAC: {5}(-?\d+)\nProficiency: {5}(\d+)$/;
/**
 * A minus sign needs one space before it and a plus sign takes none; Number() reads both " -1" and
 * "+3".
 */
const STAT_ROW = /^ {10}(\+\d+| -\d+) {3}(STR|CON|DEX|CHA|WIS|INT)$/;

/**
 * Removes the section from the front of the caller's array. Without the heading it removes nothing
 * and returns null; otherwise it stops at the next blank line and leaves that for skipBlank.
 */
function takeSection(
  lines: string[],
  heading: string,
  indent: number,
  marker = '',
): string[] | null {
  if (lines[0] !== heading) return null;
  lines.shift();
  const items: string[] = [];
  const prefix = ' '.repeat(indent) + marker;
  while (lines.length && lines[0] !== '') {
    const line = lines.shift()!;
    // A space right after the prefix is refused too, so the indent must be exact and not merely
    // long enough.
    if (!line.startsWith(prefix) || line.length === prefix.length || line[prefix.length] === ' ') {
      throw new Error(`bad line under ${heading} ${JSON.stringify(line)}`);
    }
    items.push(line.slice(prefix.length));
  }
  if (items.length === 0) throw new Error(`empty section ${heading}`);
  return items;
}

function skipBlank(lines: string[], count: number, where: string): void {
  for (let i = 0; i < count; i++) {
    // An array that has run out yields undefined here, so a sheet that ends early fails as well.
    if (lines.shift() !== '') throw new Error(`expected a blank line before ${where}`);
  }
}

export function parseSheet(sheet: string): ParsedSheet {
  const head = HEAD.exec(sheet);
  const tail = TAIL.exec(sheet);
  if (!head) throw new Error('the first five lines are off');
  if (!tail) throw new Error('the closing lines are off');
  const middle = sheet.slice(head[0].length, sheet.length - tail[0].length).split('\n');
  // The middle starts with the newline that ends the alignment line.
  if (middle.shift() !== '') throw new Error('no line break after the alignment');
  let appearance: string[] | null = null;
  if (middle[0] === '' && middle[1] === '' && middle[2] === 'Appearance:') {
    skipBlank(middle, 2, 'Appearance');
    appearance = takeSection(middle, 'Appearance:', 24);
  }
  skipBlank(middle, 1, 'the next section');
  const equipment = takeSection(middle, 'Equipment:', 22);
  if (equipment) skipBlank(middle, 1, 'Personality');
  const personality = takeSection(middle, 'Personality:', 22);
  if (personality) skipBlank(middle, 1, 'Stats');
  if (middle.shift() !== 'Stats:') throw new Error('no Stats heading');
  const stats = middle.splice(0, 6).map((line) => {
    const row = STAT_ROW.exec(line);
    if (!row) throw new Error(`bad stat row ${JSON.stringify(line)}`);
    return { value: Number(row[1]), label: row[2] };
  });
  let abilities: string[] | null = null;
  // The tail pattern already took the line breaks before HP, so a sheet without abilities leaves
  // nothing here.
  if (middle.length) {
    skipBlank(middle, 1, 'Abilities');
    abilities = takeSection(middle, 'Abilities:', 16, '*');
  }
  if (middle.length) throw new Error(`unexpected lines ${JSON.stringify(middle)}`);
  return {
    name: [head[1], head[2]],
    race: head[3],
    className: head[4],
    accent: head[5],
    alignment: [head[6] ?? 'Neutral', head[7] ?? 'Neutral'],
    appearance,
    equipment,
    personality,
    stats,
    abilities,
    hp: Number(tail[1]),
    ac: Number(tail[2]),
    proficiency: Number(tail[3]),
  };
}
