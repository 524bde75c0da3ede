import { skillNames, skills } from '../../content';
import { memoized } from './memo';

// What an ability line gives in the game's terms: a spell and its level, skills or tools it
// trains. Read from the line's head, "Name (notes)", never from its rules summary.

export interface LineSpell {
  name: string;
  /** 0 for a cantrip. */
  level: number;
}

export interface LineTraining {
  skills: string[];
  /** Skills whose proficiency bonus counts twice. */
  expertise: string[];
  tools: string[];
  /** The skills, expertise ones among them, and the expertise ones, as `skillBit` bits. */
  skillBits: number;
  expertiseBits: number;
}

/** Each skill as one bit, by its place in the table of skills. */
export const skillBit = new Map(skills.map((skill, i) => [skill.name, 1 << i]));
const bitsOf = (names: readonly string[]) =>
  names.reduce((bits, name) => bits | (skillBit.get(name) ?? 0), 0);

const HEAD = /^(.+?) \(([^()]+)\)$/;
const LEVEL = /^(\d)(?:st|nd|rd|th) level$/;

function levelOf(note: string | undefined): number | undefined {
  if (note === 'cantrip') return 0;
  const match = note && LEVEL.exec(note);
  return match ? Number(match[1]) : undefined;
}

const headOf = (line: string) => HEAD.exec(line.split(':')[0].trim());

/** "Shield (1st level, reaction)" or, under a name of its own, "Vigor (False Life, 1st level)". */
function readSpell(line: string): LineSpell | null {
  const head = headOf(line);
  if (!head) return null;
  const notes = head[2].split(',').map((note) => note.trim());
  const own = levelOf(notes[0]);
  if (own !== undefined) return { name: head[1], level: own };
  const named = levelOf(notes[1]);
  return named !== undefined ? { name: notes[0], level: named } : null;
}

const SKILLS = new Set(skillNames.map((name) => name.toLowerCase()));
const skillName = (word: string) => skillNames.find((name) => name.toLowerCase() === word);

function namesIn(text: string): string[] {
  return text
    .split(/,| and /)
    .map((part) => part.trim())
    .filter(Boolean);
}

/**
 * "Stealth (proficient)", "Arcana and History (proficient in both; ...)", "Brewer's Supplies
 * (proficient)", "Loaded Dice (proficient with gaming sets)", "Expertise (Stealth and
 * Thieves' Tools)".
 */
function readTraining(line: string): LineTraining | null {
  const head = headOf(line);
  if (!head) return null;
  const [name, notes] = [head[1], head[2]];
  const training: LineTraining = {
    skills: [],
    expertise: [],
    tools: [],
    skillBits: 0,
    expertiseBits: 0,
  };
  if (name === 'Expertise') {
    for (const part of namesIn(notes)) {
      const skill = skillName(part.toLowerCase());
      if (skill) training.expertise.push(skill);
      else training.tools.push(part);
    }
    return training;
  }
  if (!/^proficient\b/.test(notes)) return null;
  const withWhat = /^proficient with ([^;]+)/.exec(notes);
  if (withWhat) {
    training.tools.push(withWhat[1].trim().replace(/^\w/, (c) => c.toUpperCase()));
    return training;
  }
  for (const part of namesIn(name)) {
    if (SKILLS.has(part.toLowerCase())) training.skills.push(skillName(part.toLowerCase())!);
    else training.tools.push(part);
  }
  return training;
}

export interface LineFacts {
  spell: LineSpell | null;
  training: LineTraining | null;
  /** Feet of darkvision the line names; 0 for none. */
  darkvision: number;
}

const DARKVISION = /\bdarkvision\W{0,3}(\d+) feet/i;

/** The feet of darkvision a line or an item names; 0 for none. */
export const darkvisionOfText = (text: string) => Number(DARKVISION.exec(text)?.[1] ?? 0);

/**
 * Every reading of a line at once: the lines are read for spells, training and senses on
 * every NPC, and one lookup per line is cheaper than one per reading.
 */
export const factsOfLine = memoized((line): LineFacts => {
  const training = readTraining(line);
  if (training) {
    training.expertiseBits = bitsOf(training.expertise);
    training.skillBits = bitsOf(training.skills) | training.expertiseBits;
  }
  const spell = readSpell(line);
  const darkvision = darkvisionOfText(line);
  // Most lines give nothing: one shared reading of them stays at hand on every NPC.
  if (!spell && !training && !darkvision) return NO_FACTS;
  return { spell, training, darkvision };
});

const NO_FACTS: LineFacts = { spell: null, training: null, darkvision: 0 };

/** The facts of each line, read once for the whole block. */
export const factsOfLines = (lines: readonly string[]) => lines.map(factsOfLine);

export const spellOfLine = (line: string) => factsOfLine(line).spell;
export const trainingOfLine = (line: string) => factsOfLine(line).training;
