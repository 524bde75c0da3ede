/*
 * Describes in valibot the parts of an exported NPC actor that an import relies on, so that a test
 * can validate the app's output against them. Small schemas for abilities, skills, items and spell
 * slots are built first and combined in foundryNpcSchema, the one export. Strict objects reject
 * unknown keys; plain ones let additional fields pass.
 */
import * as v from 'valibot';

// The fields a dnd5e (3.x data model) NPC actor needs to be imported as this app writes it.

const bonus = v.pipe(v.string(), v.regex(/^(-?\d+)?$/));
/**
 * The bonuses may be missing, but if present need both check and save. A bonus is text that is
 * empty or a whole number such as 2 or -2; a leading plus sign does not match.
 */
const ability = v.strictObject({
  value: v.pipe(v.number(), v.integer()),
  proficient: v.picklist([0, 1]),
  bonuses: v.optional(v.strictObject({ check: bonus, save: bonus })),
});
const skill = v.strictObject({
  value: v.picklist([0, 1, 2]),
  ability: v.picklist(['str', 'dex', 'con', 'int', 'wis', 'cha']),
  bonuses: v.strictObject({ check: bonus, passive: bonus }),
});
/**
 * The const assertion keeps the literal keys, which v.picklist needs to infer a union instead of
 * plain string.
 */
const SKILL_KEYS = [
  'acr',
  'ani',
  'arc',
  'ath',
  'dec',
  'his',
  'ins',
  'itm',
  'inv',
  'med',
  'nat',
  'prc',
  'prf',
  'per',
  'rel',
  'slt',
  'ste',
  'sur',
] as const;

const description = v.object({ value: v.string() });
const activation = v.object({ type: v.literal('action'), cost: v.number(), condition: v.string() });
// Dice and the ability's modifier, a fixed number, or dice and a number for a spell focus.
const formula = v.pipe(v.string(), v.regex(/^(\d+d\d+( \+ @mod)?( [+-] \d+)?|\d+)$/));
const attackParts = {
  activation,
  attack: v.object({ bonus: v.string(), flat: v.literal(true) }),
  damage: v.object({ parts: v.array(v.tuple([formula, v.string()])), versatile: v.string() }),
  range: v.object({ value: v.number(), long: v.nullable(v.number()), units: v.literal('ft') }),
};

const weapon = v.object({
  name: v.pipe(v.string(), v.minLength(1)),
  type: v.literal('weapon'),
  system: v.object({
    description,
    ...attackParts,
    quantity: v.number(),
    equipped: v.boolean(),
    proficient: v.number(),
    ability: v.picklist(['str', 'dex']),
    actionType: v.picklist(['mwak', 'rwak']),
    properties: v.array(v.string()),
  }),
  effects: v.array(v.unknown()),
  flags: v.record(v.string(), v.unknown()),
});

/**
 * Making the attack fields partial lets an ordinary feat go without them, while those that are
 * present still have to be right. The entries are taken out of the partial schema because v.object
 * expects a record of fields, not another schema.
 */
const feat = v.object({
  name: v.pipe(v.string(), v.minLength(1)),
  type: v.literal('feat'),
  system: v.object({
    description,
    type: v.object({ value: v.string(), subtype: v.string() }),
    // A spell focus: an attack of its own numbers.
    ...v.partial(v.object({ ...attackParts, actionType: v.picklist(['msak', 'rsak']) })).entries,
  }),
  effects: v.array(v.unknown()),
  flags: v.record(v.string(), v.unknown()),
});

/**
 * Levels run from 0 to 9 in whole numbers. This is wider than the spell slots below, whose keys
 * run from spell1 to spell9 and have no level 0.
 */
const spell = v.object({
  name: v.pipe(v.string(), v.minLength(1)),
  type: v.literal('spell'),
  system: v.object({
    description,
    level: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(9)),
    school: v.string(),
    activation,
    preparation: v.object({
      mode: v.picklist(['prepared', 'innate', 'always', 'atwill', 'pact']),
      prepared: v.boolean(),
    }),
  }),
  effects: v.array(v.unknown()),
  flags: v.record(v.string(), v.unknown()),
});

// dnd5e's own tool keys.
const TOOL_KEYS = [
  'alchemist',
  'brewer',
  'calligrapher',
  'carpenter',
  'cartographer',
  'cobbler',
  'cook',
  'dice',
  'disg',
  'forg',
  'glassblower',
  'herb',
  'jeweler',
  'leatherworker',
  'mason',
  'navg',
  'painter',
  'card',
  'pois',
  'potter',
  'smith',
  'thief',
  'tinker',
  'weaver',
  'woodcarver',
] as const;

/**
 * The schema turns this list into optional number fields, so an actor may have any selection of
 * these speeds, but the strict object around them rejects a misspelt one.
 */
const MOVEMENTS = ['walk', 'burrow', 'climb', 'fly', 'swim'] as const;
const slot = v.strictObject({ value: v.number(), override: v.number() });

/**
 * Items are told apart by their type, so an error is reported against the matching item schema and
 * an unknown type fails. In skills, tools and spells a key may be absent, but a key outside the
 * permitted ones is rejected. The empty tuple and the empty strict object require effects and
 * flags to be present with nothing in them.
 */
export const foundryNpcSchema = v.object({
  name: v.pipe(v.string(), v.minLength(1)),
  type: v.literal('npc'),
  img: v.string(),
  system: v.object({
    abilities: v.strictObject({
      str: ability,
      dex: ability,
      con: ability,
      int: ability,
      wis: ability,
      cha: ability,
    }),
    attributes: v.object({
      ac: v.strictObject({ calc: v.literal('flat'), flat: v.number() }),
      hp: v.object({ value: v.number(), max: v.number() }),
      movement: v.optional(
        v.strictObject({
          ...v.partial(v.object(Object.fromEntries(MOVEMENTS.map((m) => [m, v.number()])))).entries,
          units: v.literal('ft'),
        }),
      ),
      senses: v.optional(v.object({ darkvision: v.number(), units: v.literal('ft') })),
      spellcasting: v.optional(v.picklist(['int', 'wis', 'cha'])),
    }),
    details: v.object({
      biography: v.object({ value: v.string(), public: v.string() }),
      alignment: v.string(),
      type: v.object({ value: v.literal('humanoid'), subtype: v.string() }),
      cr: v.optional(v.number()),
      spellLevel: v.optional(v.number()),
    }),
    skills: v.record(v.picklist(SKILL_KEYS), skill),
    tools: v.record(
      v.picklist(TOOL_KEYS),
      v.strictObject({
        value: v.literal(1),
        ability: v.picklist(['dex', 'int']),
        bonuses: v.strictObject({ check: bonus }),
      }),
    ),
    spells: v.record(v.pipe(v.string(), v.regex(/^spell[1-9]$/)), slot),
    traits: v.object({
      size: v.picklist(['tiny', 'sm', 'med', 'lg', 'huge', 'grg']),
      languages: v.object({ value: v.array(v.string()), custom: v.string() }),
    }),
  }),
  items: v.array(v.variant('type', [weapon, feat, spell])),
  effects: v.tuple([]),
  flags: v.strictObject({}),
  _stats: v.object({
    coreVersion: v.pipe(v.string(), v.regex(/^\d+\.\d+$/)),
    systemId: v.literal('dnd5e'),
    systemVersion: v.string(),
  }),
});
