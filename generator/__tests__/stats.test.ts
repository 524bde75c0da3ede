/*
 * Tests how six ability scores are accepted and how rollStats repeats whole rolls until one is.
 * The acceptance rule is checked first on fixed scores at its borders. The rolling tests then use
 * scripted draws where the exact number and order of draws matter, and seeded draws where 200
 * accepted rolls must all keep a minimum. A scripted source throws on a draw too many, and its
 * remaining count shows a draw too few.
 */
import { MAX_ROLLS } from '../../content';
import { GenerationError } from '../draft';
import { findClassByTag } from '../lookup';
import { seededRandom } from '../random';
import { isBalancedRoll, rollStats } from '../stats';
import { emptyTraits, klass, rollDraws, settings, stats } from './fixtures';
import { scriptedRandom } from './scriptedRandom';

const wizard = findClassByTag('wizard')!;
const good = { S: 14, C: 8, D: 8, W: 8, E: 12, I: 8 };

describe('isBalancedRoll', () => {
  it.each([
    ['lead I wants D or W, not S with E', { S: 15, C: 8, D: 9, W: 10, I: 14, E: 13 }, false],
    ['lead S, partner E, sum 58', good, true],
    ['sum of 81', { S: 16, C: 16, D: 16, W: 12, I: 11, E: 10 }, false],
    ['sum of exactly 80', { S: 16, C: 16, D: 16, W: 12, I: 10, E: 10 }, true],
    ['a score of 5', { ...good, C: 5 }, false],
    ['lowest score exactly 6', { ...good, C: 6 }, true],
    ['no lead at 14', { S: 13, C: 13, D: 13, W: 13, I: 13, E: 16 }, false],
    ['constitution never leads', { S: 8, C: 8, D: 8, W: 12, I: 8, E: 16 }, false],
  ])('%s', (_label, scores, expected) => {
    expect(isBalancedRoll(stats(scores))).toBe(expected);
  });
});

describe('rollStats', () => {
  it('draws S, C, D, W, I, E in that order and takes one roll at level 0', () => {
    const random = scriptedRandom(rollDraws({ S: 3, C: 4, D: 5, W: 16, E: 15, I: 3 }));
    const block = rollStats(settings({ Level: 0 }), emptyTraits(), random);
    expect(block).toEqual({ S: 3, C: 4, D: 5, W: 16, E: 15, I: 3, AC: 0 });
    expect(Object.keys(block)).toEqual(['S', 'C', 'D', 'W', 'E', 'I', 'AC']);
    expect(random.remaining()).toBe(0);
  });

  it('rolls again until a roll passes, then stops drawing', () => {
    const rejected = { S: 15, C: 8, D: 9, W: 10, I: 14, E: 13 };
    const random = scriptedRandom([...rollDraws(rejected), ...rollDraws(good)]);
    expect(rollStats(settings(), emptyTraits(), random)).toMatchObject(good);
    expect(random.remaining()).toBe(0);
  });

  it('meets a fixed class by rerolling rolls that fit another class', () => {
    const fighterRoll = good;
    const wizardRoll = { S: 8, C: 8, D: 8, W: 12, I: 14, E: 10 };
    const random = scriptedRandom([...rollDraws(fighterRoll), ...rollDraws(wizardRoll)]);
    const block = rollStats(settings({ Class: 'wizard' }), emptyTraits(), random, wizard);
    expect(block).toMatchObject(wizardRoll);
  });

  it('fits the user classes under "Any" in "frequent" mode, beside the lead rule', () => {
    const tank = klass({ Name: 'Tank', Stat_Requirements: { S: 12, E: 14 } });
    const custom = { ...emptyTraits(), classes: [tank] };
    // The seed makes the 200 blocks the same on each run, so a failure here can be repeated.
    const random = seededRandom(7);
    for (let i = 0; i < 200; i++) {
      const block = rollStats(settings({ customRate: 'frequent' }), custom, random);
      expect(block.E).toBeGreaterThanOrEqual(14);
      expect(block.S).toBeGreaterThanOrEqual(12);
      expect(isBalancedRoll(block)).toBe(true);
    }
  });

  it('looks the named class up itself: every accepted wizard roll has I 14+ and W 12+', () => {
    const random = seededRandom(11);
    for (let i = 0; i < 200; i++) {
      const block = rollStats(settings({ Class: 'wizard' }), emptyTraits(), random);
      expect(block.I).toBeGreaterThanOrEqual(14);
      expect(block.W).toBeGreaterThanOrEqual(12);
    }
  });

  it('gives up with a clear error on minimums no roll can reach', () => {
    // A score tops out at 16, so 18 can never come up and the loop has to end by its limit.
    const giant = klass({ Name: 'Giant', Stat_Requirements: { S: 18 } });
    let draws = 0;
    const seeded = seededRandom(3);
    const random = () => {
      draws++;
      return seeded();
    };
    expect(() => rollStats(settings({ Class: 'giant' }), emptyTraits(), random, giant)).toThrow(
      new GenerationError(
        'No ability scores could be rolled that meet the minimums of "Giant". Check the class\'s main and second stats.',
      ),
    );
    // Each attempt costs six draws, one per score, so the total shows that exactly MAX_ROLLS
    // attempts were made before the error.
    expect(draws).toBe(MAX_ROLLS * 6);
  });
});
