/*
 * Recounts figures about the built-in name list and compares them with the stated ones, so that an
 * edit to the list that changes a figure must change it here too.
 */
import { builtInNames } from '../names';
import { outOfOrder } from './textOrder';

/**
 * Apostrophes are taken out first, so the lengths count letters only.
 */
const letters = builtInNames.map((name) => name.replace(/'/g, '').length);
const count = (test: (name: string) => boolean) => builtInNames.filter(test).length;

describe('builtInNames', () => {
  it('matches every stated count', () => {
    const audit: [string, number, number][] = [
      ['names', builtInNames.length, 645],
      ['not a single word of letters', count((n) => !/^[A-Za-z]+('[A-Za-z]+)?$/.test(n)), 0],
      ['fewest letters', Math.min(...letters), 2],
      ['most letters', Math.max(...letters), 18],
      ['with an apostrophe', count((n) => n.includes("'")), 2],
      ['beginning lower case', count((n) => /^[a-z]/.test(n)), 198],
      ['distinct ignoring case', new Set(builtInNames.map((n) => n.toLowerCase())).size, 645],
      ['neighbours out of order', outOfOrder(builtInNames).length, 0],
    ];
    // Comparing all labelled rows at once lets one failure show each wrong figure by name.
    expect(audit.map(([label, computed]) => [label, computed])).toEqual(
      audit.map(([label, , expected]) => [label, expected]),
    );
  });
});
