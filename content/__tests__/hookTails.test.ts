import {
  joinTails,
  lineOfHook,
  motivationTails,
  occupationTails,
  secretTails,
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

describe.each(LISTS)('the %s', (_name, hooks, tails) => {
  it('have tails that continue a line: lower case, no stop, no semicolon, each once', () => {
    const texts = tails.map((t) => t.text);
    expect(texts.filter((t) => !/^[a-z][^;]*[a-z]$/.test(t))).toEqual([]);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('join every line to most of the tails, so no line is left with few', () => {
    const perLine = new Map<string, number>();
    for (const hook of hooks) {
      const line = lineOfHook(hook.Description);
      perLine.set(line, (perLine.get(line) ?? 0) + 1);
    }
    const fewest = Math.min(...perLine.values());
    expect(fewest).toBeGreaterThanOrEqual(Math.ceil(tails.length * 0.6));
  });
});

describe('joinTails', () => {
  const line = (Description: string, Properties: string[], extra: Partial<NoteRecord> = {}) => ({
    Reroll: 0,
    Description,
    Properties,
    Incompatible: Properties,
    ...extra,
  });
  const debt = line('Owes the miller', ['owes'], {
    Reroll: 0.3,
    Requirements: { Properties: ['halfling'] },
  });
  const curse = line('Turns to stone at dawn; it wears off by noon', ['curse']);
  const tails: HookTail[] = [
    { text: 'a cousin knows' },
    { text: 'the guard suspects', unlike: ['curse'] },
  ];

  it('keeps each line’s chance, tags and requirements, in the lists’ order', () => {
    const joined = joinTails([debt, curse], tails);
    expect(joined.map((h) => h.Description)).toEqual([
      'Owes the miller; a cousin knows',
      'Owes the miller; the guard suspects',
      'Turns to stone at dawn; it wears off by noon; a cousin knows',
    ]);
    expect(joined[1]).toEqual({ ...debt, Description: 'Owes the miller; the guard suspects' });
  });

  it('drops a join that would run over 100 characters', () => {
    const long = line(`Keeps ${'a very long list of '.repeat(4)}grudges`, ['x']);
    expect(joinTails([long], [{ text: 'b'.repeat(30) }])).toEqual([]);
  });

  it.each([
    ['Owes the miller; a cousin knows', 'Owes the miller'],
    [
      'Turns to stone at dawn; it wears off by noon; a cousin knows',
      'Turns to stone at dawn; it wears off by noon',
    ],
    ['A line typed by hand', 'A line typed by hand'],
  ])('finds the line of %j', (hook, expected) => {
    expect(lineOfHook(hook)).toBe(expected);
  });
});
