import type { MeasureText } from './crestLabel';

// Widths in em of a bold serif's letters, rounded up so an estimate errs towards shrinking.
const EM_WIDTHS: [RegExp, number][] = [
  [/[iljtfI.,:;'!|]/, 0.34],
  [/[mwMW]/, 0.95],
  [/[A-Z]/, 0.74],
  [/[a-z0-9]/, 0.58],
];
const OTHER = 0.8;

const widthOf = (letter: string) => EM_WIDTHS.find(([kind]) => kind.test(letter))?.[1] ?? OTHER;

/** Without a canvas to measure with, the crest's lettering is estimated from a table. */
export const measureCrestText: MeasureText = (text) =>
  Array.from(text).reduce((sum, letter) => sum + widthOf(letter), 0);
