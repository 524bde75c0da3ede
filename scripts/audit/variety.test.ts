import { builtInRaces } from '../../content';
import { variety } from './variety';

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

  it.each<[string, number, number]>([
    ['a secret', figures.repeatedSecret, 0.1],
    ['a motivation', figures.repeatedMotivation, 0.2],
    ['an occupation', figures.repeatedOccupation, 0.4],
  ])('meet %s twice in few evenings', (_label, share, most) => {
    expect(share).toBeLessThan(most);
  });

  it('give 20,000 NPCs full names that rarely repeat and first names that fit the crest', () => {
    expect(figures.crowd).toBe(20_000);
    expect(figures.repeatedFullName).toBeLessThan(0.01);
    expect(figures.crestFirstNames).toBeGreaterThanOrEqual(0.95);
  });
});
