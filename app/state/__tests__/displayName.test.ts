/*
 * Pins how a sheet's text becomes a short name: the first word after the first-line label, or of
 * that line where no label stands, cut to ten characters.
 */
import { getDisplayName } from '../displayName';

describe('getDisplayName', () => {
  // The label is case-sensitive. Length counts UTF-16 units: each emoji takes two, so five of the
  // six fit into ten.
  it.each([
    ['a fresh sheet', 'Name:    Aldric Vane\n\n\nRace:    Elf', 'Aldric'],
    ['a long first name', 'Name:    Bartholomewson Vane', 'Bartholome'],
    ['exactly ten characters', 'Name:    Abcdefghij Vane', 'Abcdefghij'],
    ['only spaces after the label', 'Name:    \nRace:    Elf', ''],
    ['an empty sheet', '', ''],
    ['no label on the first line', 'Grim old smith\nName:    Later', 'Grim'],
    ['a second label on the line', 'Name: Ann Name: Bea', 'Ann'],
    ['text before the label', 'The Name: Cora Lee', 'Cora'],
    ['a lower-case label', 'name: dora', 'name:'],
    ['tabs around the name', 'Name:\tEmry\t', 'Emry'],
    ['UTF-16 units, not letters', 'Name:    😀😀😀😀😀😀', '😀😀😀😀😀'],
  ])('%s', (_, sheet, expected) => {
    expect(getDisplayName(sheet)).toBe(expected);
  });
});
