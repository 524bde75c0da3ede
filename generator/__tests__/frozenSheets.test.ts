import * as fc from 'fast-check';

import { generateCharacter } from '../generateCharacter';
import { generateNpc } from '../npc';
import { sfc32Random } from '../random';
import { derivedLines } from '../stages/tableNotes';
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
  // Then each people got names of its own, chosen from the name stage's same two draws; and,
  // of these 30,000: "Neutral" for Neutral-Neutral (4,753), no skin, hair or beard on
  // dragonborn (713) and tabaxi (1,118), whose later draws move with the exclusion, and the
  // net and the whip in weapon notation (311); 6,533 sheets. The nameless hash holds the
  // sheets of before with those changes alone.
  const BEFORE_NOTES_NAMELESS = '64432687663d874770b49cfad9190fed253529f6e55192f222525e6185802a2f';
  const PEOPLE_NAMES = '5c309779a79ee165b2c3a68c9aae64de2acd3ffcf0db4dc09c3c0f1e63989611';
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

  // The block's sheet text, its data, its lines by key and the draw that follows it, so that
  // a faster block cannot change a word, a field or the number of draws.
  const NOTES_ON = '8eefbbd93345aa4d3e4d0af82fd0efb62d173dc280e6543a4c7fd5cd39b6f685';
  it('are the same sheets, data and draws over 5,000 seeds of every setting', () => {
    const whole = (i: number) => {
      const random = sfc32Random(i + 1);
      const settings = { ...frozenSettings(i), TableNotes: 'On' as const };
      const npc = generateNpc(settings, custom, random, quiet);
      const lines = npc.notes && derivedLines(npc.notes);
      return JSON.stringify([npc, lines, random()]);
    };
    expect(sheetsHash(5_000, whole)).toBe(NOTES_ON);
  });
});
