/*
 * Tests generation against large numbers of random trait collections. Arbitraries build
 * collections as the editor would save them, and these must pass the check unchanged and generate
 * characters without an error. Mutations then spoil one thing at a time, and each spoiled copy
 * must either be refused with a problem or still generate; salvaging it must give a collection
 * that passes the check. The last test feeds in values of any shape. The generating helper has no
 * expectations of its own, so a thrown error is what fails a property there.
 */
import * as fc from 'fast-check';

import {
  armorKitKeys,
  builtInClasses,
  builtInRaces,
  checkSettings,
  checkTraitCollection,
  hitDice,
  salvageSettings,
  salvageTraitCollection,
  statKeys,
  weaponKitKeys,
  type ClassRecord,
  type CustomRate,
  type GenerationSettings,
  type TraitCollection,
} from '../../content';
import {
  editorAbility,
  editorClass,
  editorEquipment,
  editorLook,
  editorRace,
} from '../../test-support/records/editorRecords';
import { generateCharacter } from '../generateCharacter';
import { seededRandom } from '../random';
import { quiet } from './fixtures';

// Fixed seeds keep every run of these properties the same. Each run makes many NPCs, so a
// failure is reported as found rather than shrunk, which could take minutes.
const params = (numRuns: number) => ({ numRuns, seed: 20261223, endOnFailure: true });

/**
 * The first entry in Properties is a record's own tag. The level 0 class is left out, so no
 * generated class is based on it or names it as a requirement.
 */
const classTags = builtInClasses.map((c) => c.Properties[0]).filter((t) => t !== 'blank-class');
const raceTags = builtInRaces.map((r) => r.Properties[0]);
/** Tags that mean something to generation, beside the user's own ids. */
const knownTags = [...classTags, 'clothes', 'hair', 'Good', 'bloody cough', 'Durable Feat'];

const id = fc.uuid({ version: 4 });
const name = fc.string({ maxLength: 12 });
const lines = fc.array(fc.string({ maxLength: 10 }), { maxLength: 3 }).map((l) => l.join('\n'));
const stat = fc.constantFrom(...statKeys);
const level = fc.integer({ min: 0, max: 4 });
const someTags = fc.subarray(knownTags, { maxLength: 3 });

/**
 * The two shapes are mixed because editor-made looks alone would not exercise Reroll chances or
 * Incompatible tags between looks.
 */
const look = fc.oneof(
  fc.tuple(name, id).map(([n, i]) => editorLook(n, i)),
  // Shapes the editor never makes but the form allows, as the built-in tables use.
  fc.record({
    Reroll: fc.double({ min: 0, max: 1, noNaN: true }),
    Description: name,
    Properties: someTags,
    Incompatible: someTags,
  }),
);

/**
 * Armour counts only under its exact name, which random strings would hardly ever hit, so a few
 * real names are offered beside an ordinary item.
 */
const armourish = fc.constantFrom('Plate Armor', 'Shield', 'Leather Armor', 'Rope');

const form = fc.record({
  Name: name,
  id,
  primaryStat: stat,
  secondaryStat: stat,
  weapon: fc.constantFrom(...weaponKitKeys),
  armor: fc.constantFrom(...armorKitKeys),
  hp: fc.constantFrom(...hitDice),
  ability: lines,
  // An earlier class by position, a built-in class, a class since deleted, or none.
  base: fc.oneof(fc.constant(''), fc.constantFrom(...classTags), fc.nat(), id),
});

/** Classes as the editor saves them: each based only on a class saved before it. */
const classes = fc.array(form, { maxLength: 5 }).map((forms) => {
  const built: ClassRecord[] = [];
  for (const f of forms) {
    // A number picks one of the classes built so far. For the first class the list is empty;
    // Math.max avoids a remainder by zero, and the lookup gives undefined, meaning no base. As a
    // class can refer only to earlier ones, no circle can arise here.
    const base = typeof f.base === 'number' ? built[f.base % Math.max(1, built.length)] : f.base;
    built.push(editorClass({ ...f, base }));
  }
  // After reversing, a class comes before the class it is based on, so code reading the list may
  // not assume that a base has already been seen.
  return built.reverse();
});

/**
 * The classes are generated first and chained, because equipment and abilities need their ids to
 * name them as requirements. They are then passed on as a constant; generating them again would
 * produce other ids and leave those requirements pointing at nothing.
 */
const collection: fc.Arbitrary<TraitCollection> = classes.chain((userClasses) => {
  const userTags = userClasses.map((c) => c.id!);
  const classReq = fc.subarray([...classTags, ...userTags], { maxLength: 3 });
  return fc.record({
    personalities: fc.array(look, { maxLength: 4 }),
    accents: fc.array(fc.string({ maxLength: 10 }), { maxLength: 4 }),
    appearences: fc.array(look, { maxLength: 4 }),
    equipment: fc.array(
      fc
        .tuple(fc.oneof(name, armourish), id, level, classReq, name)
        .map(([n, i, l, c, d]) => editorEquipment(n, i, l, c, d)),
      { maxLength: 4 },
    ),
    abilities: fc.array(
      fc
        .tuple(name, id, level, classReq, name)
        .map(([n, i, l, c, d]) => editorAbility(n, i, l, c, d)),
      { maxLength: 6 },
    ),
    races: fc.array(
      fc.tuple(name, id, stat, stat, lines).map(([n, i, p, s, a]) => editorRace(n, i, p, s, a)),
      { maxLength: 3 },
    ),
    classes: fc.constant(userClasses),
  });
});

/** NPCs at each level, naming the user's classes and races as well as "Any". */
function generateMany(
  traits: TraitCollection,
  seed: number,
  customRate: CustomRate,
  perLevel = 100,
): void {
  // One source runs through all the levels, so the seed alone fixes the whole batch. With the
  // default of 100 per level, a call makes 500 characters.
  const random = seededRandom(seed);
  const classChoices = [
    'Any',
    'wizard',
    'necromancer',
    ...traits.classes.map((c) => c.Properties[0]),
  ];
  const raceChoices = ['Any', ...raceTags.slice(0, 2), ...traits.races.map((r) => r.Properties[0])];
  for (let Level = 0; Level <= 4; Level++) {
    for (let i = 0; i < perLevel; i++) {
      // Remainders of the counter walk through the choices without extra random draws. Equipment
      // runs from 0 to 6 and the two line counts from 0 to 5. Appearance uses i >> 1 so that it
      // does not move in step with Personality: at i = 3 they are 1 and 3. With at most five user
      // classes there are eight class choices, so even 20 per level reaches each of them.
      const settings: GenerationSettings = {
        Class: classChoices[i % classChoices.length],
        Race: raceChoices[i % raceChoices.length],
        Equipment: i % 7,
        Level,
        Personality: i % 6,
        Appearance: (i >> 1) % 6,
        customRate,
      };
      generateCharacter(settings, traits, random, quiet);
    }
  }
}

describe('checked collections', () => {
  it('accept what the editor makes, give it back unchanged, and generate without error', () => {
    fc.assert(
      fc.property(collection, fc.integer(), (traits, seed) => {
        const stored = JSON.stringify(traits);
        // The check receives a parsed copy, as it would for stored data. Comparing the texts
        // afterwards also catches fields that were added, dropped or put in another order, which a
        // deep comparison could let pass.
        const result = checkTraitCollection(JSON.parse(stored));
        if (!result.ok) throw new Error(result.problems.join('\n'));
        expect(JSON.stringify(result.traits)).toBe(stored);
        generateMany(result.traits, seed, 'frequent');
      }),
      params(40),
    );
  });
});

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Places inside a record a mutation can reach: its fields and the fields of those. */
function placesIn(record: Json): (string | number)[][] {
  // A plain value such as an accent has no fields, so its one place is the empty path, the value
  // itself. For { Name: 'a', Stats: { S: 1 } } the places are Name, Stats and Stats.S; anything
  // deeper is not reached.
  if (typeof record !== 'object' || record === null) return [[]];
  const places: (string | number)[][] = [];
  for (const [key, value] of Object.entries(record)) {
    const step = Array.isArray(record) ? Number(key) : key;
    places.push([step]);
    if (typeof value === 'object' && value !== null) {
      for (const inner of Object.keys(value)) {
        places.push([step, Array.isArray(value) ? Number(inner) : inner]);
      }
    }
  }
  return places;
}

type Mutation =
  | { kind: 'remove' | 'rename' }
  | { kind: 'retype'; value: Json }
  | { kind: 'circle'; pick: number }
  | { kind: 'minimum'; pick: number; letter: string; value: number };

/**
 * Minimums start at 19, just past the highest allowed value of 18, so each one drawn is out of
 * range. The retype values include empty lists and objects, which have the right outer type for
 * some fields but lack their content.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constantFrom('remove' as const, 'rename' as const) }),
  fc.record({
    kind: fc.constant('retype' as const),
    value: fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true }),
      fc.string({ maxLength: 5 }),
      fc.constant([] as Json[]),
      fc.constant({} as Json),
      fc.array(fc.integer(), { minLength: 1, maxLength: 2 }),
    ),
  }),
  fc.record({ kind: fc.constant('circle' as const), pick: fc.nat() }),
  fc.record({
    kind: fc.constant('minimum' as const),
    pick: fc.nat(),
    letter: fc.constantFrom(...statKeys),
    value: fc.integer({ min: 19, max: 40 }),
  }),
);

/**
 * The round trip through JSON gives a deep copy, so spoiling it leaves the original collection
 * whole. The looser type allows values that the record types would forbid.
 */
const copyOf = (traits: TraitCollection) =>
  JSON.parse(JSON.stringify(traits)) as Record<string, Record<string, Json>[]>;

/**
 * Copies of the collection with one thing wrong in each: a base circle or a minimum past
 * 18 in one class, or the mutation applied at each place of one record in turn.
 */
function mutants(traits: TraitCollection, m: Mutation, target: number): Json[] {
  if (m.kind === 'circle' || m.kind === 'minimum') {
    const copy = copyOf(traits);
    const own = copy.classes;
    if (own.length === 0) return [];
    const a = own[m.pick % own.length];
    if (m.kind === 'minimum') {
      (a.Stat_Requirements as Record<string, Json>)[m.letter] = m.value;
    } else {
      // With a single class, a and b are the same record, which makes a class based on itself, the
      // shortest possible circle.
      const b = own[(m.pick + 1) % own.length];
      a.base = b.id;
      b.base = a.id;
    }
    return [copy];
  }
  // Empty lists are passed over, as they hold no record to spoil. One number makes both choices:
  // the remainder picks the list and the bits above the lowest three pick the record. With three
  // lists of two records, 13 gives list 1 and record 13 >> 3 = 1.
  const lists = Object.keys(traits).filter((key) => traits[key as keyof TraitCollection].length);
  if (lists.length === 0) return [];
  const key = lists[target % lists.length];
  const index = (target >> 3) % traits[key as keyof TraitCollection].length;
  const record = copyOf(traits)[key][index];
  // The added empty place stands for the record as a whole, so it too is removed or replaced. A
  // new copy is made for each place, which keeps the faults from piling up in one collection.
  return [[], ...placesIn(record)].map((place) => {
    const copy = copyOf(traits);
    const path: (string | number)[] = [key, index, ...place];
    let holder = copy as unknown as Record<string | number, Json>;
    // Walks to the parent of the target, leaving out the last step, because a value can be
    // replaced or deleted only through the object or list that holds it.
    for (const step of path.slice(0, -1)) holder = holder[step] as Record<string | number, Json>;
    const last = path[path.length - 1];
    if (m.kind === 'retype') holder[last] = m.value;
    else if (Array.isArray(holder)) holder.splice(Number(last), 1);
    else {
      const value = holder[last];
      delete holder[last];
      // Name becomes name_; the added underscore makes the new key differ from the old one even if
      // that was already in lower case. List entries have no name to change, so for them the
      // branch above removes the entry under both kinds.
      if (m.kind === 'rename') holder[`${String(last).toLowerCase()}_`] = value;
    }
    return copy;
  });
}

describe('mutated collections', () => {
  // One collection gives a mutant for nearly every field of a record, so just 20 characters per
  // level are made for each accepted one. A refusal without a listed problem counts as a failure.
  it('are refused with a problem, or still generate without error; the check never throws', () => {
    fc.assert(
      fc.property(collection, mutation, fc.nat(), fc.integer(), (traits, m, target, seed) => {
        for (const mutant of mutants(traits, m, target)) {
          const result = checkTraitCollection(mutant);
          if (result.ok) {
            // "normal" reads every user record; "frequent" leaves some out but weighs the rest up.
            generateMany(result.traits, seed, 'normal', 20);
            generateMany(result.traits, seed, 'frequent', 20);
          } else expect(result.problems.length).toBeGreaterThan(0);
        }
      }),
      params(120),
    );
  });

  // Unlike the check, salvage may not refuse: each mutant has to become a usable collection,
  // whatever was wrong with it.
  it('salvage into collections that pass their check and generate without error', () => {
    fc.assert(
      fc.property(collection, mutation, fc.nat(), fc.integer(), (traits, m, target, seed) => {
        for (const mutant of mutants(traits, m, target)) {
          const salvaged = salvageTraitCollection(mutant);
          expect(checkTraitCollection(salvaged).ok).toBe(true);
          generateMany(salvaged, seed, 'normal', 20);
        }
      }),
      params(40),
    );
  });
});

describe('any value at all', () => {
  it('is checked or salvaged without throwing, and salvage always passes its check', () => {
    // These options add objects without a prototype and BigInt values, which break code that
    // relies on inherited methods or on JSON.stringify.
    fc.assert(
      fc.property(fc.anything({ withNullPrototype: true, withBigInt: true }), (value) => {
        // The result is ignored on purpose, since this call matters only for not throwing.
        checkTraitCollection(value);
        expect(checkTraitCollection(salvageTraitCollection(value)).ok).toBe(true);
        expect(checkSettings(salvageSettings(value)).ok).toBe(true);
        // Few random values pass as settings, but when one does, it has to work in generation
        // together with traits salvaged from the same value.
        const settings = checkSettings(value);
        if (settings.ok)
          generateCharacter(
            settings.settings,
            salvageTraitCollection(value),
            seededRandom(1),
            quiet,
          );
      }),
      params(500),
    );
  });
});
