// Text faults a game master reading the sheets would trip over, counted per sheet.

export interface TextFaults {
  /** A line whose text, leaving out the sheet's indent, runs past 100 characters. */
  longLines: number;
  /** An ability that says the NPC carries a kit, tools or a club the equipment may not show. */
  carriedItems: number;
  /** An ability that is a bare name, with no rule in notes or after a colon. */
  bareAbilities: number;
  /** An item with dice that is not "Name (dice type, properties)", or with open parentheses. */
  oddWeapons: number;
}

const WEAPON = /^[A-Z][\w' -]+ \(\d+d\d+ (slashing|piercing|bludgeoning)(, [a-z0-9 /-]+)*\)$/;

function section(sheet: string, heading: string, indent: string): string[] {
  const start = sheet.indexOf(`\n${heading}:\n`);
  if (start < 0) return [];
  const lines: string[] = [];
  for (const text of sheet.slice(start + heading.length + 3).split('\n')) {
    if (!text.startsWith(indent)) break;
    lines.push(text.slice(indent.length));
  }
  return lines;
}

const balanced = (text: string) =>
  [...text].reduce((d, ch) => (d < 0 ? d : d + (ch === '(' ? 1 : ch === ')' ? -1 : 0)), 0) === 0;

const FAULTS: Record<keyof TextFaults, (sheet: string) => boolean> = {
  longLines: (sheet) =>
    sheet.split('\n').some((l) => l.trimStart().replace(/^\*/, '').length > 100),
  carriedItems: (sheet) =>
    section(sheet, 'Abilities', ' '.repeat(16) + '*').some(
      (a) => /\bcarr(y|ies)\b/i.test(a) && /\b(kit|tools|set|club)\b/i.test(a),
    ),
  bareAbilities: (sheet) =>
    section(sheet, 'Abilities', ' '.repeat(16) + '*').some((a) => !/[:(]/.test(a)),
  oddWeapons: (sheet) =>
    section(sheet, 'Equipment', ' '.repeat(22)).some(
      (item) =>
        !balanced(item) ||
        (/\(\d+d\d+(\)|\/| [A-Z]| (slashing|piercing|bludgeoning))/.test(item) &&
          !WEAPON.test(item)),
    ),
};

export function textFaults(sheets: readonly string[]): TextFaults {
  const counts = { longLines: 0, carriedItems: 0, bareAbilities: 0, oddWeapons: 0 };
  for (const sheet of sheets) {
    for (const key of Object.keys(FAULTS) as (keyof TextFaults)[]) {
      if (FAULTS[key](sheet)) counts[key]++;
    }
  }
  return counts;
}
