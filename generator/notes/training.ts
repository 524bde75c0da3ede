import {
  classTools,
  classTraining,
  raceSkills,
  raceTools,
  saveNames,
  skills,
  type ClassTraining,
  type StatKey,
} from '../../content';
import type { CharacterDraft } from '../draft';
import type { Random } from '../random';
import { chooseInto } from './choose';
import { factsOfLines, skillBit, type LineFacts } from './lines';
import { modifierOf } from './spellcasting';
import type { Bonuses } from './types';

// Saving throws, skills and tools: the class's, the race's and those the ability lines
// name, each once. Choices are drawn after everything the sheet already shows.

export type TrainingSubject = Pick<
  CharacterDraft,
  'abilities' | 'classTags' | 'classRecord' | 'race' | 'level' | 'sMOD' | 'eMOD' | 'cMOD'
> &
  Pick<CharacterDraft, 'iMOD' | 'wMOD' | 'dMOD'>;

const TRAINING = new Map(classTraining.map((row) => [row.tag, row]));

/** The class's row by its own tags, nearest first, so a user class inherits its base's. */
export function trainingOf(subject: Pick<CharacterDraft, 'classTags'>): ClassTraining | undefined {
  for (const tag of subject.classTags) {
    const row = TRAINING.get(tag);
    if (row) return row;
  }
  return undefined;
}

const raceTag = (subject: Pick<CharacterDraft, 'race'>) => subject.race?.Properties[0];

/**
 * The class's two saves; a user class of no built-in kind is trained in its own two stats.
 * None for the classless.
 */
export function savesOf(subject: TrainingSubject, proficiency: number): Bonuses {
  const klass = subject.classRecord;
  const keys: readonly StatKey[] | undefined =
    trainingOf(subject)?.saves ??
    (klass?.primaryStat && klass.secondaryStat ? [klass.primaryStat, klass.secondaryStat] : []);
  if (subject.level < 1) return [];
  const saves: Bonuses = [];
  for (const [key, name] of saveNames) {
    if (keys.includes(key)) saves.push([name, modifierOf(subject, key) + proficiency]);
  }
  return saves;
}

// Skills travel as the bits of a number, by their place in `skills`: an NPC's handful of
// them is read and drawn on every run, and a number costs nothing to make.
const SKILL_BIT = skillBit;
const bitsOf = (names: readonly string[]) =>
  names.reduce((bits, name) => bits | (SKILL_BIT.get(name) ?? 0), 0);
const RACE_SKILLS = new Map(
  raceSkills.map((row) => [row.tag, { ...row, bits: bitsOf(row.named) }]),
);
const RACE_TOOLS = new Map(raceTools.map((row) => [row.tag, row.choices]));
const CLASS_LISTS = new Map(
  classTraining.map((row) => [row, row.skillList.map((name) => SKILL_BIT.get(name)!)]),
);
const ALL_BITS = skills.map((_, i) => 1 << i);

export interface NamedTraining {
  skills: number;
  expertise: number;
  tools: string[];
}

/** Skills and tools the race, the class and the lines give, before any choice. */
export function namedTraining(
  subject: TrainingSubject,
  facts: readonly LineFacts[] = factsOfLines(subject.abilities),
): NamedTraining {
  const tools: string[] = [];
  const addTool = (tool: string) => tools.includes(tool) || tools.push(tool);
  let skillBits = RACE_SKILLS.get(raceTag(subject) ?? '')?.bits ?? 0;
  let expertise = 0;
  if (subject.level >= 1) {
    for (const row of classTools) {
      if (subject.classTags.includes(row.tag)) row.named.forEach(addTool);
    }
  }
  for (const { training } of facts) {
    if (!training) continue;
    skillBits |= training.skillBits;
    expertise |= training.expertiseBits;
    training.tools.forEach(addTool);
  }
  return { skills: skillBits, expertise, tools };
}

/** Whether the bits hold the skill. */
export const holdsSkill = (bits: number, name: string) => (bits & (SKILL_BIT.get(name) ?? 0)) !== 0;

/**
 * Up to `count` skills of `list` (as bits), kept ones first, then drawn as `choose` draws,
 * never one of `taken`; the bits of those chosen.
 */
function chooseSkills(
  list: readonly number[],
  count: number,
  taken: number,
  random: Random,
  kept: readonly string[],
): number {
  let chosen = 0;
  let left = count;
  for (const name of kept) {
    if (left <= 0) break;
    const bit = SKILL_BIT.get(name) ?? 0;
    if (!bit || !list.includes(bit) || (taken | chosen) & bit) continue;
    chosen |= bit;
    left--;
  }
  let drawn = 0;
  let seen = 0;
  while (left > 0 && drawn < list.length) {
    let position: number;
    do position = Math.floor(random() * list.length);
    while (seen & (1 << position));
    seen |= 1 << position;
    drawn++;
    const bit = list[position];
    if ((taken | chosen) & bit) continue;
    chosen |= bit;
    left--;
  }
  return chosen;
}

export interface Training {
  skills: Bonuses;
  tools: string[];
}

const NONE: readonly string[] = [];

/** Skills by name in alphabetical order, each with its bonus; tools in the order given. */
export function trainingFor(
  subject: TrainingSubject,
  proficiency: number,
  random: Random,
  kept: readonly string[] = NONE,
  facts?: readonly LineFacts[],
): Training {
  const named = namedTraining(subject, facts);
  let taken = named.skills;
  const klass = subject.level >= 1 ? trainingOf(subject) : undefined;
  const fromClass = klass
    ? chooseSkills(CLASS_LISTS.get(klass)!, klass.skillChoices, taken, random, kept)
    : 0;
  taken |= fromClass;
  const tag = raceTag(subject) ?? '';
  const race = RACE_SKILLS.get(tag);
  const fromRace = race?.choices ? chooseSkills(ALL_BITS, race.choices, taken, random, kept) : 0;
  taken |= fromRace;
  const { tools } = named;
  const toolChoices = RACE_TOOLS.get(tag);
  if (toolChoices) chooseInto(tools, toolChoices, 1, random, kept);
  const skillBonuses: Bonuses = [];
  for (let i = 0; i < skills.length; i++) {
    const bit = 1 << i;
    if (!(taken & bit)) continue;
    const times = named.expertise & bit ? 2 : 1;
    skillBonuses.push([
      skills[i].name,
      modifierOf(subject, skills[i].ability) + times * proficiency,
    ]);
  }
  return { skills: skillBonuses, tools };
}
