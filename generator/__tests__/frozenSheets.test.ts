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
  // Since then, of these 30,000: "Neutral" for Neutral-Neutral (4,753), no skin, hair or beard
  // on dragonborn (713) and tabaxi (1,118), whose later draws move with the exclusion, and the
  // net and the whip in weapon notation (311); 6,533 sheets in all.
  const BEFORE_NOTES = 'db878600d8dfe118cedf7ae6141b8876b428a5c8099112706e70242dfe9795a7';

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
