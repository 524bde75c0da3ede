import * as fc from 'fast-check';

import { generateCharacter } from '../generateCharacter';
import { frozenContent, frozenSettings, frozenSheet, sheetsHash } from './frozenSheets';
import { quiet } from './fixtures';

const custom = frozenContent();
const make =
  (overrides = {}) =>
  (i: number) =>
    frozenSheet(
      i,
      (settings, random) => generateCharacter(settings, custom, random, quiet),
      overrides,
    );

describe('sheets with table notes off', () => {
  // Taken from the generator before table notes existed, with two changes applied to its
  // output: HP below 1 raised to 1 (314 of these sheets, all at level 0), and the rewritten
  // texts of the built-in lists, each old line replaced by its new wording (the draws stayed).
  // Then each people got names of its own, chosen from the name stage's same two draws: with
  // the Name line cut, every sheet is still the one of before.
  const BEFORE_NOTES_NAMELESS = '7772d2107796e30dd3ba4a6a7350147a584fb1a82741707deafc1834df4ad4ca';
  const PEOPLE_NAMES = 'f3d570ec58eaa8f634fb3e3d09a1d3e60a1c0cca3c02291f53b44cea0700ee78';
  const nameless = (sheet: (i: number) => string) => (i: number) =>
    sheet(i).replace(/^Name:.*/, 'Name:');

  it('are the sheets of before but for the Name line, over 30,000 seeds of every setting', () => {
    expect(sheetsHash(30_000, nameless(make()))).toBe(BEFORE_NOTES_NAMELESS);
    expect(sheetsHash(30_000, make())).toBe(PEOPLE_NAMES);
    expect(sheetsHash(30_000, make({ TableNotes: 'Off' }))).toBe(PEOPLE_NAMES);
  });
});

describe('sheets with table notes on', () => {
  it('keep every line above the block for the same draws', () => {
    const off = make({ TableNotes: 'Off' });
    const on = make({ TableNotes: 'On' });
    fc.assert(
      fc.property(fc.nat(1_000_000), (i) => {
        const plain = off(i);
        const noted = on(i);
        expect(noted.startsWith(`${plain}\n\nLevel:     ${frozenSettings(i).Level}\n`)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});
