/*
 * Turns the command line into one checked options object, and builds the help text from the same
 * settings table that defines the setting options. At load, that table is expanded into a parser
 * description and into the help entries, so an option's name and help lines come from a single
 * place. When the command runs, the raw strings are parsed first, then each passes through a small
 * checker that returns a typed value or a default, or throws UsageError. Class and race names pass
 * through unchecked, because the content they may come from has not been read yet.
 */
import { parseArgs } from 'node:util';

import {
  defaultSettings,
  settingsTable,
  type GenerationSettings,
  type SettingKey,
} from '../content';
import { shareFormats, type ShareFormat } from '../sheets';
import { SEED_MAX } from './seeds';
import { GROUP_SIZE, groupKinds, type GroupKind } from '../sheets/world/kinds';
import { cleanName } from '../sheets/world/lines';

/** The share formats, and JSON after the sheet text: a new share format is an option at once. */
export const formats = [
  'text',
  'json',
  ...shareFormats.filter((format) => format !== 'text'),
] as const;
/**
 * The layouts record is keyed by this type, so a new share format also needs a layout there before
 * the program type-checks.
 */
export type Format = 'json' | ShareFormat;

/** A mistake in the command line: the message names the option and what it takes. */
export class UsageError extends Error {}

export interface CliOptions {
  help: boolean;
  /**
   * At least 1, or within GROUP_SIZE when `group` is set.
   */
  count: number;
  /** One option per setting; a class or a race is checked against the content once it is read. */
  settings: GenerationSettings;
  /**
   * Left undefined when not given; runCli then draws a random one.
   */
  seed?: number;
  content?: string;
  format: Format;
  /**
   * Undefined means standard output. An existing folder is accepted only with the foundry format
   * and without `group`.
   */
  out?: string;
  /** One group of this kind, of `count` NPCs, tied to each other. */
  group?: GroupKind;
}

// Where each setting's option stands in the help: the valued ones after --count, the switches
// after --content. A setting missing here fails the type check below, by name.
const VALUED = [
  'Level',
  'Class',
  'Race',
  'Equipment',
  'Personality',
  'Appearance',
  'customRate',
] as const satisfies readonly SettingKey[];
const SWITCHES = ['TableNotes'] as const satisfies readonly SettingKey[];
/**
 * With every key placed, Exclude leaves no keys and the empty object fits; a key left out becomes
 * a required property that `{}` lacks.
 */
const placed: Record<Exclude<SettingKey, (typeof VALUED | typeof SWITCHES)[number]>, never> = {};
void placed;

const defaults = defaultSettings();

/**
 * The upper bound doubles as a marker: `whole` words its message as "or more" when it sees this
 * maximum.
 */
const COUNT = { min: 1, max: Number.MAX_SAFE_INTEGER };

/**
 * The setting options come from Object.fromEntries, which loses their literal names, so
 * parseOptions reads the values through casts.
 */
const parserOptions = {
  help: { type: 'boolean', short: 'h' },
  count: { type: 'string', short: 'n' },
  ...Object.fromEntries(
    [...VALUED, ...SWITCHES].map((key) => {
      // A setting with an `on` value is a switch and takes no argument; the others take a string.
      const { option } = settingsTable[key];
      return [option.name, { type: 'on' in option ? 'boolean' : 'string' }] as const;
    }),
  ),
  seed: { type: 'string' },
  campaign: { type: 'string' },
  group: { type: 'string' },
  content: { type: 'string' },
  format: { type: 'string' },
  out: { type: 'string', short: 'o' },
} as const;

/** A help entry: the option as typed, then its lines, the continuations under the first. */
const helpEntry = (flag: string, lines: readonly string[]) =>
  lines.map((line, i) => `  ${(i === 0 ? flag : '').padEnd(18)}  ${line}`.trimEnd()).join('\n');

function settingHelp(key: SettingKey): string {
  const { option, choices } = settingsTable[key];
  if ('on' in option) return helpEntry(`--${option.name}`, option.help);
  const shape =
    choices.kind === 'count' ? `${choices.range.min}..${choices.range.max}` : option.arg;
  // Copied before the default is appended, since the array belongs to the shared settings table.
  const lines = [...option.help];
  lines[lines.length - 1] += ` (default ${settingsTable[key].default})`;
  return helpEntry(`--${option.name} ${shape}`, lines);
}

/**
 * The group kinds, the 2 to 8 range and the defaults 1 and 4 are typed out here, while the checks
 * use groupKinds, GROUP_SIZE and parseOptions; a change there has to be repeated here.
 */
export const usage = `Usage: quillmere [options]

Makes NPC sheets from the built-in tables and, with --content, your own content.

  --count N           how many NPCs (default 1)
${VALUED.map(settingHelp).join('\n')}
  --seed N            a whole number from 0 to ${SEED_MAX}; the same seed and
                      options give the same NPCs (default: a random seed). Each NPC
                      carries its own seed: --seed <it> --count 1 makes it again
  --campaign NAME     write a Campaign line with NAME on every sheet
  --group KIND        one group of --count NPCs (2 to 8, default 4) who know each
                      other, each with a role, an occupation and ties; KIND is
                      household, tavern, guard-post, temple, guild-hall,
                      noble-house, caravan, gang, ships-crew or cult
  --content FILE      an exchange file exported by the app, checked as import checks it
${SWITCHES.map(settingHelp).join('\n')}
  --format FORMAT     text, json, markdown, statblock (Obsidian Fantasy
                      Statblocks), homebrewery (a V3 monster block) or foundry
                      (a JSON array of Foundry VTT dnd5e actors) (default text)
  --out FILE          write to FILE instead of standard output; it appears once
                      the run has finished. With --format foundry, a folder that
                      exists gets one file per NPC, named after it
  --help              show this help

Exit codes: 0 done, 1 a file could not be read or used, 2 a bad option.
`;

function whole(
  name: string,
  text: string | undefined,
  { min, max }: { min: number; max: number },
  fallback: number,
): number {
  if (text === undefined) return fallback;
  // Only plain digits count: "1e3", "-2", "1.5" and "" become NaN, which fails both comparisons
  // and so reaches the error. "007" is read as 7.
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
  // No lower bound is needed, as the digit pattern admits no minus sign; NaN fails this comparison
  // too.
  if (value <= SEED_MAX) return value;
  throw new UsageError(`--seed must be a whole number from 0 to ${SEED_MAX}, not "${text}"`);
}

/**
 * An absent option stays undefined, but `--out=` gives an empty string, which later checks against
 * undefined would take for a path.
 */
function nonEmpty(name: string, text: string | undefined): string | undefined {
  if (text === '') throw new UsageError(`--${name} needs a file name`);
  return text;
}

/** A setting's option as given, or its default. */
function settingOf(key: SettingKey, given: string | boolean | undefined): unknown {
  const { option, choices } = settingsTable[key];
  const fallback = settingsTable[key].default;
  // A switch can only turn its setting on; left out, it gives the table's default.
  if ('on' in option) return given === true ? option.on : fallback;
  const text = typeof given === 'string' ? given : undefined;
  // Fixed choices are compared as text, since their values need not be strings. Records are
  // returned as typed, and settingsOf checks them against the content later.
  switch (choices.kind) {
    case 'count':
      return whole(option.name, text, choices.range, fallback as number);
    case 'fixed':
      return oneOf(
        option.name,
        text,
        choices.entries.map((entry) => String(entry.value)),
        String(fallback),
      );
    case 'records':
      return text ?? fallback;
  }
}

// Kinds are typed as users write them: "guard-post", "Ship's crew", "guild_hall".
const kindKey = (text: string) =>
  text
    .toLowerCase()
    .replace(/[-_\s]+/g, ' ')
    .replace(/['’]/g, '')
    .trim();

function groupOf(text: string | undefined): GroupKind | undefined {
  if (text === undefined) return undefined;
  // Both sides are normalised, so "Guard_Post" and "guard-post" both become "guard post" and match
  // the same kind.
  const kind = groupKinds.find((k) => kindKey(k) === kindKey(text));
  if (kind) return kind;
  throw new UsageError(
    `--group must be one of ${groupKinds.map((k) => k.toLowerCase()).join(', ')}, not "${text}"`,
  );
}

function campaignOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  const name = cleanName(text);
  // The length is measured after cleaning, so a name that cleans away to nothing is refused like
  // an empty one.
  if (name && name.length <= 200) return name;
  throw new UsageError('--campaign needs a name of 1 to 200 characters');
}

/** Reads the command line; throws UsageError with a message for the user. */
export function parseOptions(args: readonly string[]): CliOptions {
  let values: Record<string, string | boolean | undefined>;
  try {
    // Strict parsing throws on unknown options, stray arguments and missing values. The arguments
    // are copied because the parser's type wants a mutable array.
    ({ values } = parseArgs({ args: [...args], options: parserOptions, strict: true }));
  } catch (error) {
    // Rethrown as UsageError so that runCli exits with 2 and points to --help.
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  const group = groupOf(values.group as string | undefined);
  // The group is settled first because it changes both range and default: `--group tavern` alone
  // makes 4 NPCs, no options at all make 1.
  const count = group
    ? whole('count', values.count as string | undefined, GROUP_SIZE, 4)
    : whole('count', values.count as string | undefined, COUNT, 1);
  const campaign = campaignOf(values.campaign as string | undefined);
  const settings = {} as Record<SettingKey, unknown>;
  // Parsed values are keyed by option name, the result by setting key.
  for (const key of [...VALUED, ...SWITCHES])
    settings[key] = settingOf(key, values[settingsTable[key].option.name]);
  // Spreading the defaults first fixes the key order, as later spreads replace values without
  // moving keys. Campaign is spread only when given, so that undefined never overwrites its
  // default.
  return {
    help: values.help === true,
    count,
    // In the stored order of the fields, as the screen would hold them.
    settings: {
      ...defaults,
      ...settings,
      ...(campaign === undefined ? {} : { Campaign: campaign }),
    } as GenerationSettings,
    group,
    seed: seedOf(values.seed as string | undefined),
    content: nonEmpty('content', values.content as string | undefined),
    format: oneOf('format', values.format as string | undefined, formats, 'text'),
    out: nonEmpty('out', values.out as string | undefined),
  };
}
