import * as v from 'valibot';

// The fields a dnd5e (3.x data model) NPC actor needs to be imported as this app writes it.

const ability = v.strictObject({ value: v.pipe(v.number(), v.integer()), proficient: v.number() });

const description = v.object({ value: v.string() });

const weapon = v.object({
  name: v.pipe(v.string(), v.minLength(1)),
  type: v.literal('weapon'),
  system: v.object({
    description,
    quantity: v.number(),
    equipped: v.boolean(),
    proficient: v.number(),
    ability: v.picklist(['str', 'dex']),
    actionType: v.picklist(['mwak', 'rwak']),
    attack: v.object({ bonus: v.string(), flat: v.boolean() }),
    damage: v.object({
      parts: v.array(v.tuple([v.pipe(v.string(), v.regex(/^\d+d\d+([+-]\d+)?$/)), v.string()])),
      versatile: v.string(),
    }),
    range: v.object({ value: v.number(), long: v.nullable(v.number()), units: v.literal('ft') }),
    properties: v.array(v.string()),
  }),
  effects: v.array(v.unknown()),
  flags: v.record(v.string(), v.unknown()),
});

const feat = v.object({
  name: v.pipe(v.string(), v.minLength(1)),
  type: v.literal('feat'),
  system: v.object({ description, type: v.object({ value: v.string(), subtype: v.string() }) }),
  effects: v.array(v.unknown()),
  flags: v.record(v.string(), v.unknown()),
});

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
      movement: v.optional(v.object({ walk: v.number(), units: v.literal('ft') })),
      senses: v.optional(v.object({ darkvision: v.number(), units: v.literal('ft') })),
      spellcasting: v.optional(v.picklist(['int', 'wis', 'cha'])),
    }),
    details: v.object({
      biography: v.object({ value: v.string(), public: v.string() }),
      alignment: v.string(),
      type: v.object({ value: v.literal('humanoid'), subtype: v.string() }),
      cr: v.optional(v.number()),
    }),
    traits: v.object({
      size: v.picklist(['tiny', 'sm', 'med', 'lg', 'huge', 'grg']),
      languages: v.object({ value: v.array(v.string()), custom: v.string() }),
    }),
  }),
  items: v.array(v.variant('type', [weapon, feat])),
  effects: v.tuple([]),
  flags: v.strictObject({}),
  _stats: v.object({
    coreVersion: v.pipe(v.string(), v.regex(/^\d+\.\d+$/)),
    systemId: v.literal('dnd5e'),
    systemVersion: v.string(),
  }),
});
