/*
 * Checks how a crest name is fitted: first by shrinking on one line, then by breaking at the
 * smallest size. Most cases use a simple made-up measure so that the results can be worked out by
 * hand; the last group uses the estimate from the letter table.
 */
import { fitCrestLabel, LABEL_BOX, LARGEST_SIZE, SMALLEST_SIZE } from '../crestLabel';
import { measureCrestText } from '../textWidth';

// Half an em a letter, a whole one for "W": easy to reckon against the 52-unit box.
const measure = (text: string) =>
  Array.from(text).reduce((sum, letter) => sum + (letter === 'W' ? 1 : 0.5), 0);

describe('fitCrestLabel', () => {
  it.each<[string, string, number]>([
    ['a short name keeps the largest size', 'Bo', LARGEST_SIZE],
    ['an empty name stays empty', '', LARGEST_SIZE],
    // 7 letters at 0.5 em: 52 / 3.5 = 14.86, down to the half unit.
    ['a longer name shrinks on one line', 'Rosehip', 14.5],
    // 10 letters: 52 / 5 = 10.4.
    ['ten letters still fit above the smallest size', 'Rosehipmug', 10],
  ])('%s', (_, name, fontSize) => {
    expect(fitCrestLabel(name, measure)).toEqual({ lines: [name], fontSize });
  });

  it('breaks a name too wide at the smallest size, hyphenated and evenly', () => {
    const label = fitCrestLabel('WWWWWWWWWW', measure);
    // Ten wide letters would need size 5, so the name is broken. At size 9 only the cut after five
    // fits both lines: 5.5 * 9 = 49.5 with the hyphen, and 5 * 9 = 45.
    expect(label).toEqual({ lines: ['WWWWW-', 'WWWWW'], fontSize: SMALLEST_SIZE });
  });

  it('never takes more than three lines, and every piece but the last ends in a hyphen', () => {
    const name = 'W'.repeat(30);
    const { lines } = fitCrestLabel(name, measure);
    expect(lines).toHaveLength(3);
    expect(lines.slice(0, -1).every((line) => line.endsWith('-'))).toBe(true);
    expect(lines.join('').replace(/-/g, '')).toBe(name);
    // The last line is left out because it takes whatever remains, fitting or not: here the lines
    // hold 5, 5 and 20 letters.
    for (const line of lines.slice(0, -1)) {
      expect(measure(line) * SMALLEST_SIZE).toBeLessThanOrEqual(LABEL_BOX);
    }
  });

  it('does not split a letter made of two code units', () => {
    const name = 'W\u{1F409}WWWWWWWW';
    const { lines } = fitCrestLabel(name, measure);
    expect(lines.join('').replace(/-/g, '')).toBe(name);
    // Joining the lines would mend a split pair unseen, so this looks for a line that ends in the
    // first half of one, with or without a hyphen.
    expect(lines.every((line) => !/[\uD800-\uDBFF]-?$/.test(line))).toBe(true);
  });
});

describe('the estimate used where nothing can measure', () => {
  it('rates wide letters wider than narrow ones, so "Wormwoodme" shrinks more than "Illiil"', () => {
    // By the table, 7.28 em against 2.04, or 4.08 doubled.
    expect(measureCrestText('Wormwoodme')).toBeGreaterThan(measureCrestText('Illiil') * 2);
    expect(fitCrestLabel('Mugwortman', measureCrestText).fontSize).toBeLessThan(LARGEST_SIZE);
  });
});
