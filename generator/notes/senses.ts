import {
  choosableLanguages,
  COMMON,
  languageGrants,
  raceNotes,
  type RaceNotes,
  type RaceRecord,
} from '../../content';
import type { CharacterDraft } from '../draft';
import { drawUnused } from '../draw';
import type { Random } from '../random';
import { memoized } from './memo';
import type { Movement, Senses, Speed } from './types';

const WALKING = 30;

/** What a race's line may say of its speeds: "swimming speed 30 feet". */
const SPEED_WORDS: readonly [string, Movement][] = [
  ['walking', 'walk'],
  ['burrowing', 'burrow'],
  ['climbing', 'climb'],
  ['flying', 'fly'],
  ['swimming', 'swim'],
];
const SPEED_LINE =
  /\b(?:(walking|burrowing|climbing|flying|swimming) )?speed (?:of |is )?(\d+) feet/gi;
const DARKVISION = /\bdarkvision\W{0,3}(\d+) feet/i;
const PERCEPTION_PROFICIENT = /perception[^:]*proficien/i;

const RACE_ROWS = new Map(raceNotes.map((row) => [row.tag, row]));

export function raceRow(race: RaceRecord | undefined): RaceNotes | undefined {
  return race && RACE_ROWS.get(race.Properties[0]);
}

/** The speeds one line names, in the order it names them. */
const speedsIn = memoized((line): [Movement, number][] =>
  [...line.matchAll(SPEED_LINE)].map((match) => {
    const word = (match[1] ?? 'walking').toLowerCase();
    return [SPEED_WORDS.find(([w]) => w === word)![1], Number(match[2])];
  }),
);

/** By race; a race's own lines name other speeds, or a walking speed of their own. */
export function speedOf(race: RaceRecord | undefined): Speed {
  const speed: Speed = { walk: raceRow(race)?.speed ?? WALKING };
  for (const line of race?.Abilities ?? []) {
    for (const [mode, feet] of speedsIn(line)) speed[mode] = feet;
  }
  return speed;
}

const darkvisionIn = memoized((line) => Number(DARKVISION.exec(line)?.[1] ?? 0));

// The head of a line ("Perception (proficient): ...") says whether it is a proficiency.
const perceptionProficiency = memoized((line) => PERCEPTION_PROFICIENT.test(line.split(':')[0]));

/** Darkvision by race or by a line or worn item that names it; the longest counts. */
export function sensesOf(
  draft: Pick<CharacterDraft, 'abilities' | 'equipment' | 'wMOD'>,
  race: RaceRecord | undefined,
  proficiency: number,
): Senses {
  let darkvision = raceRow(race)?.darkvision ?? 0;
  for (const line of draft.abilities) darkvision = Math.max(darkvision, darkvisionIn(line));
  for (const item of draft.equipment) darkvision = Math.max(darkvision, darkvisionIn(item));
  const proficient = draft.abilities.some(perceptionProficiency);
  return {
    darkvision: darkvision > 0 ? darkvision : null,
    passivePerception: 10 + draft.wMOD + (proficient ? proficiency : 0),
  };
}

/** Common, the race's own, those the class and lines give; choices drawn from the rest. */
export function languagesOf(
  draft: Pick<CharacterDraft, 'properties'>,
  race: RaceRecord | undefined,
  random: Random,
): string[] {
  const row = raceRow(race);
  const known = [COMMON, ...(row?.languages ?? [])];
  let choices = row?.extraLanguages ?? 0;
  for (const grant of languageGrants) {
    if (!draft.properties.includes(grant.tag)) continue;
    for (const language of grant.named) if (!known.includes(language)) known.push(language);
    choices += grant.choices;
  }
  const memory = new Set<number>();
  while (choices > 0) {
    const position = drawUnused(memory, choosableLanguages.length, random);
    if (position < 0) break;
    const language = choosableLanguages[position];
    if (known.includes(language)) continue;
    known.push(language);
    choices--;
  }
  return known;
}
