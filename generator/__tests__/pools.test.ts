/*
 * Checks how built-in tables and user traits are joined into the pools that generation draws from.
 * buildPools puts the built-in records first and then adds user records according to customRate:
 * not at all, once, or repeated so that a short user list is not drowned out by a long built-in
 * one. poolWeight works out the number of repeats, and the later tests check how it is applied to
 * classes, abilities, equipment and appearances.
 */
import {
  builtInAbilities,
  builtInClasses,
  builtInEquipment,
  builtInNames,
  builtInRaces,
  type CustomRate,
  type TraitCollection,
} from '../../content';
import { buildPools, poolWeight } from '../pools';
import { ability, emptyTraits, item, klass, look, race, settings } from './fixtures';

const withTraits = (overrides: Partial<TraitCollection>): TraitCollection => ({
  ...emptyTraits(),
  ...overrides,
});

/**
 * Counts by identity, not by equal content, so the pool has to hold the user's own record objects
 * rather than copies of them.
 */
const copies = <T>(pool: readonly T[], record: T) => pool.filter((r) => r === record).length;

describe('poolWeight', () => {
  // The columns are the user count, the built-in count, the cap and the expected weight. The
  // weight is built-in divided by user count, rounded and kept between 1 and the cap: 15 / 4 =
  // 3.75 gives 4, and 14 / 1 is cut to 3. An empty user list gives 1, which avoids dividing by
  // zero.
  it.each([
    ['empty list', 0, 15, 4, 1],
    ['3.75 rounds to 4', 4, 15, 4, 4],
    ['2.5 rounds up to 3', 6, 15, 4, 3],
    ['0.5 rounds up to 1', 30, 15, 4, 1],
    ['0.48 rounds down, raised to 1', 31, 15, 4, 1],
    ['over the cap', 1, 14, 3, 3],
    ['exactly one each', 10, 14, 3, 1],
  ])('%s', (_label, u, b, cap, expected) => {
    expect(poolWeight(u, b, cap)).toBe(expected);
  });
});

describe('buildPools', () => {
  it('puts built-in tables first and appends user lists once in "normal" mode', () => {
    const elves = [race({ Name: 'Moon Elf' }), race({ Name: 'Sun Elf' })];
    const pools = buildPools(settings({ customRate: 'normal' }), withTraits({ races: elves }));
    expect(pools.races).toEqual([...builtInRaces, ...elves]);
    expect(pools.classes).toEqual(builtInClasses);
    expect(pools.names).toEqual(builtInNames);
    expect(pools.abilities).toEqual(builtInAbilities);
  });

  // A rate that is not recognized must act like "none" instead of letting user content in.
  it.each(['none', 'unknown'])('leaves user content out with rate %j', (customRate) => {
    const custom = withTraits({ races: [race({ Name: 'Moon Elf' })], accents: ['Lilting'] });
    // An unknown rate can only come from unchecked settings.
    const pools = buildPools(settings({ customRate: customRate as CustomRate }), custom);
    expect(pools.races).toEqual(builtInRaces);
    expect(pools.accents).not.toContain('Lilting');
  });

  it('weights user classes in "frequent" mode by the built-in count, capped at 3', () => {
    const one = klass({ Name: 'Hexblade' });
    const ten = Array.from({ length: 10 }, (_, i) => klass({ Name: `C${i}` }));
    const freq = settings({ customRate: 'frequent' });
    // One class is repeated up to the cap, while ten are numerous enough to go in once each.
    expect(copies(buildPools(freq, withTraits({ classes: [one] })).classes, one)).toBe(3);
    const pool = buildPools(freq, withTraits({ classes: ten })).classes;
    expect(pool.slice(builtInClasses.length)).toEqual(ten);
  });

  // Each group is weighed by its own size: the single bound ability reaches the cap of 6, while
  // the four free ones go in 4 times. An empty tag list means free, but a missing one means the
  // ability is in neither group and drops out in "frequent" mode.
  it('splits user abilities into class-bound and free groups, leaving out those with no tag list', () => {
    const bound = ability('Smite', { Properties: ['paladin'] });
    const free = [1, 2, 3, 4].map((i) => ability(`Free ${i}`, { Properties: [] }));
    const loose = ability('Loose', {});
    const pools = buildPools(
      settings({ customRate: 'frequent' }),
      withTraits({ abilities: [loose, free[0], bound, free[1], free[2], free[3]] }),
    );
    const added = pools.abilities.slice(builtInAbilities.length);
    // Class-bound block first (capped at 6), then the free block 4 times over.
    expect(added.slice(0, 6)).toEqual(Array(6).fill(bound));
    expect(added.slice(6)).toEqual([...free, ...free, ...free, ...free]);
    expect(added).not.toContain(loose);
  });

  it('counts class-bound user equipment in both equipment rows', () => {
    const badge = item('Ranger badge', 'Ranger badge', { Properties: ['ranger'] });
    const pools = buildPools(
      settings({ customRate: 'frequent' }),
      withTraits({ equipment: [badge] }),
    );
    // A class-bound item matches both rows and is added for each, so its copies add up to 20.
    expect(pools.equipment.length).toBe(builtInEquipment.length + 20);
    expect(copies(pools.equipment, badge)).toBe(20);
  });

  it('appends each user list whole, k times in a row, keeping its order', () => {
    const looks = [look('Red cap', ['a']), look('Blue cap', ['b'])];
    const pools = buildPools(
      settings({ customRate: 'frequent' }),
      withTraits({ appearences: looks }),
    );
    // Two looks taken 5 times make the last ten entries. They run red, blue, red, blue, because
    // the list is repeated as a whole and not record by record.
    const added = pools.appearances.slice(-10);
    expect(added).toEqual([...looks, ...looks, ...looks, ...looks, ...looks]);
  });
});
