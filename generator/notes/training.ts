import {
  classTools,
  classTraining,
  raceSkills,
  raceTools,
  saveNames,
  skillNames,
  skills,
  type ClassTraining,
  type StatKey,
} from '../../content';
import type { CharacterDraft } from '../draft';
import type { Random } from '../random';
import { choose } from './choose';
import { trainingOfLine } from './lines';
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

/** Skills and tools the race, the class and the lines give, before any choice. */
export function namedTraining(subject: TrainingSubject) {
  const skillSet = new Set<string>();
  const expertise = new Set<string>();
  const tools: string[] = [];
  const addTool = (tool: string) => tools.includes(tool) || tools.push(tool);
  const race = raceTag(subject);
  for (const row of raceSkills) if (row.tag === race) row.named.forEach((s) => skillSet.add(s));
  if (subject.level >= 1) {
    for (const row of classTools)
      if (subject.classTags.includes(row.tag)) row.named.forEach(addTool);
  }
  for (const line of subject.abilities) {
    const training = trainingOfLine(line);
    if (!training) continue;
    training.skills.forEach((s) => skillSet.add(s));
    training.expertise.forEach((s) => (skillSet.add(s), expertise.add(s)));
    training.tools.forEach(addTool);
  }
  return { skills: skillSet, expertise, tools };
}

export interface Training {
  skills: Bonuses;
  tools: string[];
  /** What was chosen rather than given, for a redraw to keep. */
  chosen: string[];
}

/** Skills by name in alphabetical order, each with its bonus; tools in the order given. */
export function trainingFor(
  subject: TrainingSubject,
  proficiency: number,
  random: Random,
  kept: readonly string[] = [],
): Training {
  const named = namedTraining(subject);
  // The set is the call's own: the choices join it.
  const taken = named.skills;
  const chosen: string[] = [];
  const klass = subject.level >= 1 ? trainingOf(subject) : undefined;
  if (klass) {
    for (const skill of choose(klass.skillList, klass.skillChoices, taken, random, kept)) {
      taken.add(skill);
      chosen.push(skill);
    }
  }
  const race = raceTag(subject);
  const raceChoices = raceSkills.find((row) => row.tag === race)?.choices ?? 0;
  for (const skill of choose(skillNames, raceChoices, taken, random, kept)) {
    taken.add(skill);
    chosen.push(skill);
  }
  const tools = named.tools;
  for (const row of raceTools) {
    if (row.tag !== race) continue;
    const [tool] = choose(row.choices, 1, new Set(tools), random, kept);
    if (tool) {
      tools.push(tool);
      chosen.push(tool);
    }
  }
  const skillBonuses: Bonuses = [];
  for (const skill of skills) {
    if (!taken.has(skill.name)) continue;
    const times = named.expertise.has(skill.name) ? 2 : 1;
    skillBonuses.push([skill.name, modifierOf(subject, skill.ability) + times * proficiency]);
  }
  return { skills: skillBonuses, tools, chosen };
}
