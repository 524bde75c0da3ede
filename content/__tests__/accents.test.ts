/*
 * Checks the list of accents against fixed counts, lengths, spacing and order, using one table of
 * label, computed value and expected value.
 */
import { builtInAccents } from '../accents';
import { outOfOrder } from './textOrder';

const lengths = builtInAccents.map((accent) => accent.length);
const count = (test: (accent: string) => boolean) => builtInAccents.filter(test).length;

describe('builtInAccents', () => {
  it('matches every stated count', () => {
    const audit: [string, number, number][] = [
      ['accents', builtInAccents.length, 51],
      ['shortest', Math.min(...lengths), 3],
      ['longest', Math.max(...lengths), 59],
      ['say there is none', count((a) => /\bnone\b/i.test(a)), 1],
      ["refer to the NPC's race", count((a) => /\brace\b/i.test(a)), 1],
      ['distinct', new Set(builtInAccents).size, 51],
      ['with stray whitespace', count((a) => a !== a.trim() || /\s{2}/.test(a)), 0],
      ['neighbours out of order', outOfOrder(builtInAccents).length, 0],
    ];
    // Compares the whole table at once, each number beside its label, so a failure shows all the
    // rows that differ and not just the first.
    expect(audit.map(([label, computed]) => [label, computed])).toEqual(
      audit.map(([label, , expected]) => [label, expected]),
    );
  });
});
