import { fullNameOf, symmetric, tiesOf } from '../ties';
import { elderFits, raceOf } from '../group';
import { relations } from '../relations';

/**
 * Everything wrong with the ties of a set of sheets: a tie naming no sheet of the set, a tie
 * whose other form is missing from the other sheet, blood kin of two races, a parent the
 * sheets show as the younger.
 */
export function tieProblems(sheets: readonly string[]): string[] {
  const byName = new Map(sheets.map((sheet) => [fullNameOf(sheet), sheet]));
  const problems: string[] = [];
  for (const sheet of sheets) {
    const name = fullNameOf(sheet);
    for (const tie of tiesOf(sheet)) {
      const other = byName.get(tie.name);
      if (!other) {
        problems.push(`${name}: "${tie.text}" names no one`);
        continue;
      }
      const back = tiesOf(other).some(
        (line) =>
          line.name === name &&
          line.relation === tie.relation &&
          (line.side !== tie.side || symmetric(tie.relation)) &&
          line.gp === tie.gp,
      );
      if (!back) problems.push(`${name}: "${tie.text}" stands on one sheet only`);
      const relation = relations[tie.relation];
      if (relation.sameRace && raceOf(sheet) !== raceOf(other)) {
        problems.push(`${name}: "${tie.text}" joins two races`);
      }
      if (relation.elder) {
        const [elder, younger] = tie.side === 0 ? [sheet, other] : [other, sheet];
        if (!elderFits(elder, younger)) problems.push(`${name}: "${tie.text}" against the ages`);
      }
    }
  }
  return problems;
}
