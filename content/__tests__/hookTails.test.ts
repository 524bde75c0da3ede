/*
 * Checks the short tails that can follow a hook line after a semicolon. The first suite audits the
 * built-in tails of each list against the lines of the same list: their form, how many fit each
 * line, and the tags they keep away from. The second uses two small tails to show how tailsFor
 * picks, joinHook attaches and lineOfHook removes them.
 */
import {
  joinHook,
  lineOfHook,
  motivationTails,
  occupationTails,
  secretTails,
  tailsFor,
  type HookTail,
} from '../hookTails';
import { builtInMotivations } from '../motivations';
import { builtInOccupations } from '../occupations';
import { builtInSecrets } from '../secrets';
import type { NoteRecord } from '../types';

const LISTS: [string, readonly NoteRecord[], readonly HookTail[]][] = [
  ['occupations', builtInOccupations, occupationTails],
  ['motivations', builtInMotivations, motivationTails],
  ['secrets', builtInSecrets, secretTails],
];

describe.each(LISTS)('the %s', (_name, lines, tails) => {
  it('have tails that continue a line: lower case, no stop, no semicolon, each once', () => {
    const texts = tails.map((t) => t.text);
    // Filtering for the texts that break the pattern, rather than testing each, makes a failure
    // print the offending tails.
    expect(texts.filter((t) => !/^[a-z][^;]*[a-z]$/.test(t))).toEqual([]);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('give every line most of the tails, so no line is left with few', () => {
    const fewest = Math.min(...lines.map((line) => tailsFor(line, tails).length));
    // The line with the fewest fitting tails decides. The bound rounds up, so a list of 11 tails
    // would need 7 for every line.
    expect(fewest).toBeGreaterThanOrEqual(Math.ceil(tails.length * 0.6));
  });

  it('only name tags that lines of the list carry', () => {
    const carried = new Set(lines.flatMap((line) => line.Properties));
    // An unlike tag that no line carries could never hold a tail back, so a misspelt tag shows up
    // here.
    expect(tails.flatMap((t) => t.unlike ?? []).filter((tag) => !carried.has(tag))).toEqual([]);
  });
});

describe('tails', () => {
  const line = (Description: string, Properties: string[]) => ({ Description, Properties });
  const tails: HookTail[] = [
    { text: 'a cousin knows' },
    { text: 'the guard suspects', unlike: ['curse'] },
  ];

  // In the last case the separator '; ' counts as well: 82 + 2 + 14 is 98 and fits, while 'the
  // guard suspects' makes 82 + 2 + 18, which is 102.
  it.each<[string, ReturnType<typeof line>, string[]]>([
    [
      'every tail for a line of no kept tag',
      line('Owes the miller', ['owes']),
      ['a cousin knows', 'the guard suspects'],
    ],
    ['none that keeps off its tags', line('Turns to stone at dawn', ['curse']), ['a cousin knows']],
    ['none that would run over 100 characters', line('x'.repeat(82), ['owes']), ['a cousin knows']],
  ])('fit a line: %s', (_label, of, expected) => {
    expect(tailsFor(of, tails).map((t) => t.text)).toEqual(expected);
  });

  // Only the part after the last semicolon is cut, so a line with a semicolon of its own comes
  // back whole once its tail is gone.
  it.each([
    ['Owes the miller; a cousin knows', 'Owes the miller'],
    [
      'Turns to stone at dawn; it wears off by noon; a cousin knows',
      'Turns to stone at dawn; it wears off by noon',
    ],
    ['A line typed by hand', 'A line typed by hand'],
  ])('are cut from %j again', (hook, expected) => {
    expect(lineOfHook(hook)).toBe(expected);
  });

  it('join a line with a semicolon, or leave it alone with none', () => {
    expect(joinHook('Owes the miller', tails[0])).toBe('Owes the miller; a cousin knows');
    expect(joinHook('Owes the miller', undefined)).toBe('Owes the miller');
  });
});
