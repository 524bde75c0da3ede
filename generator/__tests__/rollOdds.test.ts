import { meetsStatRequirements, rollCanMeet, rollOdds, type PartialStats } from '../../content';
import { isBalancedRoll } from '../stats';
import { stats } from './fixtures';

// The collection check judges class minimums from the roll's odds; here those odds are
// held against every one of the 14^6 rolls, judged by the roll's own acceptance test.
describe('rollOdds', () => {
  const cases: [string, PartialStats][] = [
    ['no minimums', {}],
    ['the hardest pair the editor makes', { W: 12, D: 14 }],
    ['constitution as main stat', { S: 12, E: 14 }],
    ['one score at its top', { I: 16 }],
    ['three scores at their top', { S: 16, C: 16, D: 16 }],
    ['a sum beyond the total', { S: 16, C: 16, D: 16, W: 16, E: 16 }],
    ['zeros, negatives and AC ask nothing', { S: 0, C: -3, AC: 40 }],
  ];

  it('matches a count over every possible roll', () => {
    const counts = cases.map(() => 0);
    const block = stats();
    const faces = Array.from({ length: 14 }, (_, i) => i + 3);
    // Each loop sets its own score, so the innermost test sees every roll once.
    for (block.S of faces)
      for (block.C of faces)
        for (block.D of faces)
          for (block.W of faces)
            for (block.E of faces)
              for (block.I of faces) {
                if (!isBalancedRoll(block)) continue;
                for (let i = 0; i < cases.length; i++) {
                  if (meetsStatRequirements(block, cases[i][1])) counts[i]++;
                }
              }
    const worked = cases.map(([, minimums]) => Math.round(rollOdds(minimums) * 14 ** 6));
    expect(worked).toEqual(counts);
  });

  it.each<[PartialStats, boolean]>([
    [{ W: 12, D: 14 }, true],
    [{ S: 16, C: 16 }, true],
    [{ S: 16, C: 16, D: 16 }, false],
    [{ E: 17 }, false],
  ])('judges %j as met within the bound: %s', (minimums, expected) => {
    expect(rollCanMeet(minimums)).toBe(expected);
  });
});
