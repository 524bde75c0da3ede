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
  // Taken from the generator before table notes existed, with one change applied to its
  // output: HP below 1 raised to 1 (314 of these sheets, all at level 0).
  const BEFORE_NOTES = '16f6221840bed9b9bee65dd98e07e817f20b2809392e30b5ec8fb6fb2fab644f';

  it('are the sheets of before, byte for byte, over 30,000 seeds of every setting', () => {
    expect(sheetsHash(30_000, make())).toBe(BEFORE_NOTES);
    expect(sheetsHash(30_000, make({ TableNotes: 'Off' }))).toBe(BEFORE_NOTES);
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
