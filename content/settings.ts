import type * as v from 'valibot';

import { campaignChoice, choice, form, inRange, oneOf, optional } from './schemas';
import { customRates, numberRanges, tableNotesValues, type NumberRange } from './values';

// The settings for new NPCs, one row each: the stored schema and default, the dialog's row and
// the command's option. Defaults, checks, salvage, the dialog and the command all read this;
// a new setting is one row here and, if the dialog shows it, a place in `settingsDialogOrder`.

/** A picker entry: what the dialog shows and what is stored. */
export interface SettingChoice<T> {
  label: string;
  value: T;
}

/** What the dialog offers for a setting. */
export type SettingChoices<T> =
  /** Every whole number of the range. */
  | { kind: 'count'; range: NumberRange }
  | { kind: 'fixed'; entries: readonly SettingChoice<T>[] }
  /** "Any", the user's records of the list, then the built-in ones by name. */
  | { kind: 'records'; list: 'classes' | 'races' };

/** The command's option for a setting. */
export interface SettingOption<T> {
  name: string;
  /** The value's shape in the help: "TAG", "RATE"; a count shows its range instead. */
  arg?: string;
  /** The help's lines about it; the default is added to the last one. */
  help: readonly string[];
  /** A switch without a value: given, the setting takes this value. */
  on?: T;
}

export interface Setting<S extends v.GenericSchema> {
  schema: S;
  default: NonNullable<v.InferOutput<S>>;
  /** The dialog's label; a line break splits a long one. */
  label: string;
  choices: SettingChoices<NonNullable<v.InferOutput<S>>>;
  option: SettingOption<NonNullable<v.InferOutput<S>>>;
}

// One call per row, so each row's schema fixes its own default's and choices' types.
const setting = <S extends v.GenericSchema>(row: Setting<S>) => row;

const count = (range: NumberRange) => ({ kind: 'count', range }) as const;

/** Every setting, in the stored order of the record's fields. */
export const settingsTable = {
  Class: setting({
    schema: choice,
    default: 'Any',
    label: 'Class',
    choices: { kind: 'records', list: 'classes' },
    option: {
      name: 'class',
      arg: 'TAG',
      help: [
        'the id of a class in the content file, a built-in class tag',
        '(wizard, fighter...), or Any',
      ],
    },
  }),
  Race: setting({
    schema: choice,
    default: 'Any',
    label: 'Race',
    choices: { kind: 'records', list: 'races' },
    option: {
      name: 'race',
      arg: 'TAG',
      help: [
        'the id of a race in the content file, a built-in race tag',
        '(elf, dwarf...), or Any',
      ],
    },
  }),
  Equipment: setting({
    schema: inRange(numberRanges.Equipment),
    default: 3,
    label: 'Equipment',
    choices: count(numberRanges.Equipment),
    option: { name: 'equipment', help: ['equipment lines per sheet'] },
  }),
  Level: setting({
    schema: inRange(numberRanges.Level),
    default: 0,
    label: 'Level',
    choices: count(numberRanges.Level),
    option: { name: 'level', help: ['their level; level 0 NPCs have no class'] },
  }),
  Personality: setting({
    schema: inRange(numberRanges.Personality),
    default: 2,
    label: 'Personality',
    choices: count(numberRanges.Personality),
    option: { name: 'personality', help: ['personality lines per sheet'] },
  }),
  Appearance: setting({
    schema: inRange(numberRanges.Appearance),
    default: 2,
    label: 'Appearance',
    choices: count(numberRanges.Appearance),
    option: { name: 'appearance', help: ['appearance lines per sheet'] },
  }),
  customRate: setting({
    schema: oneOf(customRates),
    default: 'normal',
    label: 'User\nContent',
    choices: {
      kind: 'fixed',
      entries: [
        { label: 'Not included', value: 'none' },
        { label: 'Normal rate', value: 'normal' },
        { label: 'Frequently appears', value: 'frequent' },
      ],
    },
    option: {
      name: 'rate',
      arg: 'RATE',
      help: ['how much of your own content is drawn: none, normal or', 'frequent'],
    },
  }),
  // Optional: settings stored before it was added are whole without it, and read as "Off".
  TableNotes: setting({
    schema: optional(oneOf(tableNotesValues)),
    default: 'Off',
    label: 'Table\nnotes',
    choices: {
      kind: 'fixed',
      entries: [
        { label: 'Off', value: 'Off' },
        { label: 'On', value: 'On' },
      ],
    },
    option: {
      name: 'notes',
      on: 'On',
      help: [
        'table notes: level, speed, senses, languages, attacks,',
        'spellcasting, occupation, motivation and secret',
      ],
    },
  }),
};

export type SettingKey = keyof typeof settingsTable;

/** The settings dialog's rows, top to bottom. */
export const settingsDialogOrder = [
  'Level',
  'Class',
  'Race',
  'customRate',
  'TableNotes',
  'Equipment',
  'Personality',
  'Appearance',
] as const satisfies readonly SettingKey[];

// A setting left out of the dialog fails here, by name.
const inDialog: Record<Exclude<SettingKey, (typeof settingsDialogOrder)[number]>, never> = {};
void inDialog;

type Schemas = { [K in SettingKey]: (typeof settingsTable)[K]['schema'] };

/**
 * One schema per settings field, in the stored order. The campaign shown is kept with the
 * settings but draws nothing and has no default: it is left out while all NPCs show, so those
 * settings keep the text they were always stored as.
 */
export const settingsFields = {
  ...(Object.fromEntries(
    Object.entries(settingsTable).map(([key, row]) => [key, row.schema]),
  ) as Schemas),
  Campaign: campaignChoice,
};

export const settingsSchema = form(settingsFields);
