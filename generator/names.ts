import { namesOfPeople, type RaceRecord } from '../content';

export function capitalizeFirst(text: string): string {
  const first = text.charAt(0);
  const upper = first.toUpperCase();
  return upper === first ? text : upper + text.slice(1);
}

/** The two lists a race's names come from: its people's own, or the general list for both. */
export function nameListsOf(
  race: RaceRecord | undefined,
  general: readonly string[],
): { given: readonly string[]; family: readonly string[] } {
  const people = race && namesOfPeople(race.Properties[0]);
  return people ?? { given: general, family: general };
}

/**
 * A full name from two draws in [0, 1): one for the given name, one for the family name.
 * A family name that only repeats the given name gives way to its neighbour in the list.
 */
export function nameFromDraws(
  race: RaceRecord | undefined,
  general: readonly string[],
  first: number,
  second: number,
): string {
  const { given, family } = nameListsOf(race, general);
  const givenName = capitalizeFirst(given[Math.floor(first * given.length)]);
  let at = Math.floor(second * family.length);
  // Words of one list differ even in case, so only the same word capitalises alike.
  let familyName = capitalizeFirst(family[at]);
  if (family.length > 1 && familyName === givenName) {
    at = (at + 1) % family.length;
    familyName = capitalizeFirst(family[at]);
  }
  return `${givenName} ${familyName}`;
}
