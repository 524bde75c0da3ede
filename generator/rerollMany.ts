import {
  rerollableSections,
  rerollSection,
  type NotePools,
  type RerollOptions,
  type RerollSection,
} from './reroll';
import type { SheetLayout } from './sheetNpc';

export interface RerollManyResult {
  text: string;
  /** The sections drawn again, in their place on the sheet. */
  changed: RerollSection[];
  /** The sections that could not be drawn again, each with why. */
  problems: { section: RerollSection; problem: string }[];
}

/**
 * Every section the sheet offers that is not kept, drawn again in the sheet's order, each
 * against the sheet as the ones before it left it. Race, class and level are never drawn.
 */
export function rerollAllBut(
  text: string,
  kept: ReadonlySet<RerollSection>,
  read: (text: string) => SheetLayout,
  options: RerollOptions & { notePools?: NotePools },
): RerollManyResult {
  const result: RerollManyResult = { text, changed: [], problems: [] };
  for (const section of rerollableSections(read(text), options.notePools)) {
    if (kept.has(section)) continue;
    const drawn = rerollSection(read(result.text), section, options);
    if (drawn.ok) {
      result.text = drawn.text;
      result.changed.push(section);
    } else {
      result.problems.push({ section, problem: drawn.problem });
    }
  }
  return result;
}
