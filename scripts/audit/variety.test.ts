import { builtInRaces } from '../../content';
import { variety, type HookKey } from './variety';

// Seeded evenings, so these are the figures of fixed runs, not of luck.
describe('300 seeded evenings of 20 NPCs', () => {
  const figures = variety(300, 6000);

  it.each(builtInRaces.map((race) => race.Properties[0]))(
    'of %s alone share a first name in under one evening in five',
    (tag) => {
      expect(figures.givenNames[tag]).toBeGreaterThanOrEqual(1000);
      expect(figures.repeatedFirstName[tag]).toBeLessThan(0.2);
    },
  );

  it('mix levels, races and classes in every evening', () => {
    expect(figures.fewestInEvening.levels).toBe(5);
    expect(figures.fewestInEvening.races).toBeGreaterThanOrEqual(5);
    expect(figures.fewestInEvening.classes).toBeGreaterThanOrEqual(5);
  });

  it.each<[string, HookKey, number]>([
    ['a secret', 'secret', 0.1],
    ['a motivation', 'motivation', 0.2],
    ['an occupation', 'occupation', 0.4],
  ])('meet %s twice in few evenings', (_label, key, most) => {
    // Counted by the line before its tail, the part a game master reads as the hook.
    const { whole, line, template } = figures.hooks[key];
    expect(line).toBeLessThan(most);
    // A tail only adds to a line, and a fill only to the line it fills.
    expect(whole).toBeLessThanOrEqual(line);
    expect(line).toBeLessThanOrEqual(template);
  });

  it('give 20,000 NPCs full names that rarely repeat and first names that fit the crest', () => {
    expect(figures.crowd).toBe(20_000);
    expect(figures.repeatedFullName).toBeLessThan(0.01);
    expect(figures.crestFirstNames).toBeGreaterThanOrEqual(0.95);
  });
});
