import * as v from 'valibot';

import {
  armorKitKeys,
  hitDice,
  numberRanges,
  statBlockKeys,
  statKeys,
  weaponKitKeys,
  type NumberRange,
} from './values';
import { traitLists, type TraitListName } from './traitLists';

// The record forms as schemas: the shape and value type of every field, nothing about
// how records work together (that is ./soundness.ts). Each message says what was
// expected; ./problems.ts adds the place and what came instead. Fields stand in the
// order the editor writes them, which is the stored order, since a schema's output
// takes its key order from the schema.

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const plainObject = v.custom<Record<string, unknown>>(isPlainRecord, 'an object');

/** An object with exactly these fields, in this order; other keys are dropped. */
export function form<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(plainObject, v.object(entries, 'an object'));
}

export function oneOf<const T extends readonly string[]>(options: T) {
  return v.picklist(options, `one of ${options.map((o) => JSON.stringify(o)).join(', ')}`);
}

const text = v.string('a text');
const number = v.number('a number');

/** A number within its range; NaN is no number, and an infinity lies outside every range. */
export function inRange({ min, max, whole, noun }: NumberRange) {
  return v.pipe(
    number,
    v.check(
      (n) => n >= min && n <= max && (!whole || Number.isInteger(n)),
      `${noun} from ${min} to ${max}`,
    ),
  );
}

const chance = inRange(numberRanges.chance);
const texts = v.array(text, 'a list of texts');
const tags = v.array(text, 'a list of tags');
const ownTags = v.pipe(tags, v.minLength(1, "a list that starts with the record's own tag"));
const statKey = oneOf(statKeys);

const STAT_BLOCK_KEYS: readonly string[] = statBlockKeys;

/** Stat keys only, in the order they came: a class's minimums keep the editor's order. */
function onlyStatKeys(input: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(input)) if (STAT_BLOCK_KEYS.includes(key)) kept[key] = input[key];
  return kept;
}

function statsOf(range: NumberRange) {
  return v.pipe(
    plainObject,
    v.transform(onlyStatKeys),
    v.record(v.picklist(statBlockKeys), inRange(range)),
  );
}

/** Minimums of a class or a requirement. */
export const statsSchema = statsOf(numberRanges.minimum);

const raceBonusSchema = statsOf(numberRanges.raceBonus);

export const requirementsSchema = form({
  Level: v.optional(inRange(numberRanges.level)),
  Stats: v.optional(statsSchema),
  Properties: v.optional(tags),
});

export const personalitySchema = form({
  Reroll: chance,
  Description: text,
  Properties: tags,
  Incompatible: tags,
  Name: v.optional(text),
  id: v.optional(text),
});

export const appearanceSchema = personalitySchema;

/** Occupations, motivations and secrets: the personality form, with requirements on occupations. */
export const noteSchema = form({
  Reroll: chance,
  Description: text,
  Properties: tags,
  Incompatible: tags,
  Requirements: v.optional(requirementsSchema),
});

export const abilitySchema = form({
  Reroll: chance,
  Description: text,
  Properties: tags,
  Incompatible: tags,
  Name: v.optional(text),
  Requirements: requirementsSchema,
  id: v.optional(text),
});

export const equipmentSchema = form({
  Reroll: chance,
  Description: text,
  Incompatible: text,
  Name: v.optional(text),
  Requirements: requirementsSchema,
  id: v.optional(text),
});

export const raceSchema = form({
  Reroll: chance,
  Abilities: texts,
  Name: text,
  Properties: ownTags,
  primaryStat: v.optional(statKey),
  secondaryStat: v.optional(statKey),
  Stats: raceBonusSchema,
  id: v.optional(text),
});

export const classSchema = form({
  Reroll: chance,
  Abilities: texts,
  AdditionalAbilities: v.optional(texts),
  Name: text,
  Properties: ownTags,
  primaryStat: v.optional(statKey),
  secondaryStat: v.optional(statKey),
  weapon: v.optional(oneOf(weaponKitKeys)),
  armor: v.optional(oneOf(armorKitKeys)),
  Equipment: texts,
  EquipmentSecond: texts,
  Stat_Requirements: statsSchema,
  ability: v.optional(text),
  id: v.optional(text),
  base: v.optional(text),
  hp: v.optional(oneOf(hitDice)),
});

/** One schema per list of the collection, for one record of it. */
export const traitListSchemas = {
  personalities: personalitySchema,
  accents: text,
  appearences: appearanceSchema,
  equipment: equipmentSchema,
  abilities: abilitySchema,
  races: raceSchema,
  classes: classSchema,
} satisfies Record<TraitListName, v.GenericSchema>;

type ListSchemas = {
  [K in TraitListName]: v.ArraySchema<(typeof traitListSchemas)[K], string>;
};

// Accents are the one list of plain texts, and the message says so.
const listSchemas = Object.fromEntries(
  traitLists.map((list) => [
    list,
    v.array(traitListSchemas[list], list === 'accents' ? 'a list of texts' : 'a list'),
  ]),
) as ListSchemas;

/** The lists in their stored order, which the schema's output keeps. */
export const traitCollectionSchema = form(listSchemas);

/** A setting that names a class or a race. */
export const choice = v.pipe(text, v.minLength(1, 'a tag or "Any"'));

export const optional = v.optional;

/** The campaign a list shows; absent while it shows all NPCs. */
export const campaignChoice = v.optional(
  v.pipe(text, v.minLength(1, 'a name'), v.maxLength(200, 'a short name')),
);

const flag = v.boolean('true or false');

export const messagesSchema = form({ baseWarning: flag, classWarning: flag, intro: flag });

export { isPlainRecord };
