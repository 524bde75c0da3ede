import { parseArgs } from 'node:util';

import { customRates, defaultSettings, settingRanges, type CustomRate } from '../content';
import { SEED_MAX } from './seeds';

export const formats = ['text', 'json', 'markdown', 'statblock', 'homebrewery', 'foundry'] as const;
export type Format = (typeof formats)[number];

/** A mistake in the command line: the message names the option and what it takes. */
export class UsageError extends Error {}

export interface CliOptions {
  help: boolean;
  count: number;
  level: number;
  equipment: number;
  personality: number;
  appearance: number;
  rate: CustomRate;
  /** Checked against the content once it is read. */
  class: string;
  race: string;
  seed?: number;
  content?: string;
  format: Format;
  out?: string;
  notes: boolean;
}

type WholeOption = 'count' | 'level' | 'equipment' | 'personality' | 'appearance';

const defaults = defaultSettings();
const range = (field: keyof typeof settingRanges) => ({
  min: settingRanges[field][0],
  max: settingRanges[field][1],
  fallback: defaults[field],
});

/** Whole-number options: their range and the default, the screen's own where it has one. */
const WHOLE: Record<WholeOption, { min: number; max: number; fallback: number }> = {
  count: { min: 1, max: Number.MAX_SAFE_INTEGER, fallback: 1 },
  level: range('Level'),
  equipment: range('Equipment'),
  personality: range('Personality'),
  appearance: range('Appearance'),
};

const parserOptions = {
  help: { type: 'boolean', short: 'h' },
  count: { type: 'string', short: 'n' },
  level: { type: 'string' },
  class: { type: 'string' },
  race: { type: 'string' },
  equipment: { type: 'string' },
  personality: { type: 'string' },
  appearance: { type: 'string' },
  rate: { type: 'string' },
  seed: { type: 'string' },
  content: { type: 'string' },
  format: { type: 'string' },
  out: { type: 'string', short: 'o' },
  notes: { type: 'boolean' },
} as const;

export const usage = `Usage: quillmere [options]

Makes NPC sheets from the built-in tables and, with --content, your own content.

  --count N           how many NPCs (default 1)
  --level 0..4        their level; level 0 NPCs have no class (default ${defaults.Level})
  --class TAG         the id of a class in the content file, a built-in class tag
                      (wizard, fighter...), or Any (default Any)
  --race TAG          the id of a race in the content file, a built-in race tag
                      (elf, dwarf...), or Any (default Any)
  --equipment 0..6    equipment lines per sheet (default ${defaults.Equipment})
  --personality 0..5  personality lines per sheet (default ${defaults.Personality})
  --appearance 0..5   appearance lines per sheet (default ${defaults.Appearance})
  --rate RATE         how much of your own content is drawn: none, normal or
                      frequent (default ${defaults.customRate})
  --seed N            a whole number from 0 to ${SEED_MAX}; the same seed and
                      options give the same NPCs (default: a random seed). Each NPC
                      carries its own seed: --seed <it> --count 1 makes it again
  --content FILE      an exchange file exported by the app, checked as import checks it
  --notes             table notes: level, speed, senses, languages, attacks,
                      spellcasting, occupation, motivation and secret
  --format FORMAT     text, json, markdown, statblock (Obsidian Fantasy
                      Statblocks), homebrewery (a V3 monster block) or foundry
                      (a JSON array of Foundry VTT dnd5e actors) (default text)
  --out FILE          write to FILE instead of standard output; it appears once
                      the run has finished. With --format foundry, a folder that
                      exists gets one file per NPC, named after it
  --help              show this help

Exit codes: 0 done, 1 a file could not be read or used, 2 a bad option.
`;

function whole(name: WholeOption, text: string | undefined): number {
  const { min, max, fallback } = WHOLE[name];
  if (text === undefined) return fallback;
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (value >= min && value <= max) return value;
  const allowed =
    max === Number.MAX_SAFE_INTEGER ? `a whole number, ${min} or more` : `${min} to ${max}`;
  throw new UsageError(`--${name} must be ${allowed}, not "${text}"`);
}

function oneOf<T extends string>(
  name: string,
  text: string | undefined,
  allowed: readonly T[],
  fallback: T,
): T {
  if (text === undefined) return fallback;
  if ((allowed as readonly string[]).includes(text)) return text as T;
  throw new UsageError(`--${name} must be one of ${allowed.join(', ')}, not "${text}"`);
}

function seedOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (value <= SEED_MAX) return value;
  throw new UsageError(`--seed must be a whole number from 0 to ${SEED_MAX}, not "${text}"`);
}

function nonEmpty(name: string, text: string | undefined): string | undefined {
  if (text === '') throw new UsageError(`--${name} needs a file name`);
  return text;
}

/** Reads the command line; throws UsageError with a message for the user. */
export function parseOptions(args: readonly string[]): CliOptions {
  let values;
  try {
    ({ values } = parseArgs({ args: [...args], options: parserOptions, strict: true }));
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  return {
    help: values.help ?? false,
    count: whole('count', values.count),
    level: whole('level', values.level),
    equipment: whole('equipment', values.equipment),
    personality: whole('personality', values.personality),
    appearance: whole('appearance', values.appearance),
    rate: oneOf('rate', values.rate, customRates, defaults.customRate),
    class: values.class ?? defaults.Class,
    race: values.race ?? defaults.Race,
    seed: seedOf(values.seed),
    content: nonEmpty('content', values.content),
    format: oneOf('format', values.format, formats, 'text'),
    out: nonEmpty('out', values.out),
    notes: values.notes ?? false,
  };
}
