import {
  armorPieces,
  choosableLanguages,
  COMMON,
  languageGrants,
  lineLanguages,
  raceNotes,
  type RaceNotes,
  type RaceRecord,
} from '../../content';
import type { CharacterDraft } from '../draft';
import type { Random } from '../random';
import { chooseInto } from './choose';
import { factsOfLines, type LineFacts } from './lines';
import { factsOfItems, type ItemFacts } from './notation';
import { memoized } from './memo';
import type { Bonuses, Movement, Senses, Speed } from './types';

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

const ARMOR = new Set(armorPieces.map((piece) => piece.name));

/**
 * By race; a race's own lines name other speeds, or a walking speed of their own. A monk
 * in no armour and with no shield moves 10 feet faster from level 2.
 */
export function speedOf(
  race: RaceRecord | undefined,
  subject?: Pick<CharacterDraft, 'classTags' | 'level'> & { equipment: readonly string[] },
): Speed {
  const speed: Speed = { walk: raceRow(race)?.speed ?? WALKING };
  for (const line of race?.Abilities ?? []) {
    for (const [mode, feet] of speedsIn(line)) speed[mode] = feet;
  }
  const monk = subject && subject.level >= 2 && subject.classTags.includes('monk');
  if (monk && !subject.equipment.some((item) => ARMOR.has(item))) speed.walk += 10;
  return speed;
}

/**
 * Darkvision by race or by a line or worn item that names it; the longest counts. Passive
 * Perception is 10 + the Skills line's Perception, or + Wisdom without it.
 */
export function sensesOf(
  draft: Pick<CharacterDraft, 'abilities' | 'wMOD'> & { equipment: readonly string[] },
  race: RaceRecord | undefined,
  skills: Bonuses,
  facts: readonly LineFacts[] = factsOfLines(draft.abilities),
  items: readonly ItemFacts[] = factsOfItems(draft.equipment),
): Senses {
  let darkvision = raceRow(race)?.darkvision ?? 0;
  for (const line of facts) darkvision = Math.max(darkvision, line.darkvision);
  for (const item of items) darkvision = Math.max(darkvision, item.darkvision);
  return {
    darkvision: darkvision > 0 ? darkvision : null,
    passivePerception: 10 + (skills.find(([name]) => name === 'Perception')?.[1] ?? draft.wMOD),
  };
}

const spokenIn = memoized((line) => lineLanguages.filter((grant) => grant.pattern.test(line)));

function addNew(known: string[], languages: readonly string[]): void {
  for (const language of languages) if (!known.includes(language)) known.push(language);
}

/** Common, the race's own, those the class and lines give, and how many more to choose. */
export function namedLanguages(
  draft: Pick<CharacterDraft, 'properties'>,
  race: RaceRecord | undefined,
  lines: readonly string[] = [],
): { known: string[]; choices: number } {
  const row = raceRow(race);
  const known = [COMMON];
  if (row) for (const language of row.languages) known.push(language);
  let choices = row?.extraLanguages ?? 0;
  const held = draft.properties;
  for (const grant of languageGrants) {
    if (!held.includes(grant.tag)) continue;
    addNew(known, grant.named);
    choices += grant.choices;
  }
  // Lines that speak of a tongue: an accent of thieves' cant, an interpreter of four.
  let atLeast = 0;
  for (const line of lines) {
    for (const grant of spokenIn(line)) {
      addNew(known, grant.named);
      atLeast = Math.max(atLeast, grant.atLeast);
    }
  }
  return { known, choices: Math.max(choices, atLeast - known.length) };
}

/** The named languages, then the choices: `kept` ones first, the rest drawn. */
export function languagesOf(
  draft: Pick<CharacterDraft, 'properties'>,
  race: RaceRecord | undefined,
  random: Random,
  lines: readonly string[] = [],
  kept: readonly string[] = [],
): string[] {
  const { known, choices } = namedLanguages(draft, race, lines);
  chooseInto(known, choosableLanguages, choices, random, kept);
  return known;
}
