/*
 * Checks how a stored version is read, with null for anything that is no whole number from 0 up,
 * and how migrate runs the steps from that version onward.
 */
import { migrate, versionOf } from '../formatVersion';

describe('versionOf', () => {
  it.each<[string, unknown, number | null]>([
    ['nothing written', undefined, 0],
    ['an absent key', null, 0],
    ['a number', 3, 3],
    ['a number as stored text', '2', 2],
    ['zero', 0, 0],
    ['a negative number', -1, null],
    ['a fraction', 1.5, null],
    ['empty text', '', null],
    ['a word', 'one', null],
    ['a boolean', true, null],
  ])('reads %s', (_name, written, version) => {
    expect(versionOf(written)).toBe(version);
  });
});

describe('migrate', () => {
  // Each step leaves its mark, so the order and the number of steps run show.
  const steps = [0, 1, 2].map((n) => (text: string, key: string) => `${text}>${n}${key}`);

  it.each<[string, number, string]>([
    ['from the oldest form, every step in order', 0, 'v>0k>1k>2k'],
    ['from a middle form, the steps after it', 2, 'v>2k'],
    ['from the current form, none', 3, 'v'],
    ['from a newer form, none', 9, 'v'],
  ])('runs %s', (_name, from, expected) => {
    expect(migrate(steps, from, 'v', 'k')).toBe(expected);
  });
});
