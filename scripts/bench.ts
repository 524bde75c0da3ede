// Generation throughput on one core: `npm run bench`.
import {
  emptyTraitCollection,
  type AbilityRecord,
  type GenerationSettings,
  type TraitCollection,
} from '../content';
import { generateCharacter, seededRandom } from '../generator';

// The debug line is for developers; printing it would measure the terminal.
console.debug = () => {};

/**
 * Both built-in rows share this collection, which holds no user records. It is created once,
 * outside the timed loops.
 */
const empty = emptyTraitCollection();

/** 200 user records spread over every kind, as a busy game master might have. */
function userCollection(): TraitCollection {
  // The kind letter keeps ids apart between lists that reuse the same index: number 3 is p-3-…
  // among personalities and a-3-… among appearances.
  const id = (kind: string, i: number) => `${kind}-${i}-0000-4000-8000-000000000000`;
  // A record carries its own id both as a property and as an incompatibility, so no user record
  // here names another one.
  const tagged = (kind: string, i: number) => ({
    Properties: [id(kind, i)],
    Incompatible: [id(kind, i)],
  });
  const traits = emptyTraitCollection();
  // Thirty rounds add one record to each of four lists, 120 in all. Every third piece of equipment
  // (0, 3, … 27) requires fighter or rogue, so 10 of the 30 are restricted and the other 20 have
  // an empty requirement.
  for (let i = 0; i < 30; i++) {
    traits.personalities.push({
      Reroll: 0,
      Description: `Quirk ${i}`,
      Name: `Quirk ${i}`,
      id: id('p', i),
      ...tagged('p', i),
    });
    traits.appearences.push({
      Reroll: 0,
      Description: `Mark ${i}`,
      Name: `Mark ${i}`,
      id: id('a', i),
      ...tagged('a', i),
    });
    traits.accents.push(`Accent ${i}`);
    traits.equipment.push({
      Reroll: 0,
      Description: `Trinket ${i}`,
      Name: `Trinket ${i}`,
      id: id('e', i),
      Incompatible: `Trinket ${i}`,
      Requirements: i % 3 === 0 ? { Properties: ['fighter', 'rogue'] } : { Properties: [] },
    });
  }
  // Even numbers carry a class requirement, so 25 of the 50 abilities are restricted.
  for (let i = 0; i < 50; i++) {
    const ability: AbilityRecord = {
      Reroll: 0,
      Description: `Knack ${i}`,
      Name: `Knack ${i}`,
      id: id('b', i),
      Requirements:
        i % 2 === 0 ? { Properties: ['wizard', 'bard', 'fighter'] } : { Properties: [] },
      ...tagged('b', i),
    };
    traits.abilities.push(ability);
  }
  for (let i = 0; i < 15; i++) {
    traits.races.push({
      Reroll: 0,
      Name: `Folk ${i}`,
      Stats: { S: 2, D: 1 },
      Properties: [id('r', i)],
      Abilities: [`Folk gift ${i}`],
      id: id('r', i),
      primaryStat: 'S',
      secondaryStat: 'D',
    });
  }
  for (let i = 0; i < 15; i++) {
    traits.classes.push({
      Reroll: 0,
      Name: `Order ${i}`,
      Stat_Requirements: { D: 12, S: 14 },
      Properties: [id('c', i), 'fighter'],
      Abilities: ['Second Wind'],
      AdditionalAbilities: [`Order drill ${i}`],
      Equipment: ['Greatsword (2d6)'],
      EquipmentSecond: ['Plate Armor'],
      hp: 'd10',
      id: id('c', i),
      primaryStat: 'S',
      secondaryStat: 'D',
      weapon: 'two-melee',
      armor: 'heavy',
      ability: `Order drill ${i}`,
      base: 'fighter',
    });
  }
  return traits;
}

const settings = (Level: number, customRate: string): GenerationSettings => ({
  Class: 'Any',
  Race: 'Any',
  Equipment: 3,
  Level,
  Personality: 2,
  Appearance: 2,
  customRate,
});

function measure(label: string, s: GenerationSettings, traits: TraitCollection) {
  // A fresh generator with a fixed seed for each row makes the random sequence start at the same
  // point, whatever ran before. The warm-up consumes part of it, so changing the 2000 also changes
  // which characters are timed.
  const random = seededRandom(2026);
  for (let i = 0; i < 2000; i++) generateCharacter(s, traits, random); // warm up
  const runs = 50_000;
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) generateCharacter(s, traits, random);
  // The subtraction is done on bigints, and only the small difference becomes a number, so no
  // nanoseconds are lost to rounding. With 0.5 s for 50,000 runs the row shows 100000 NPCs/s and
  // 10.00 µs/NPC.
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const perSecond = Math.round(runs / seconds);
  const micros = ((seconds / runs) * 1e6).toFixed(2);
  console.log(
    `${label.padEnd(44)} ${String(perSecond).padStart(8)} NPCs/s ${micros.padStart(8)} µs/NPC`,
  );
}

const custom = userCollection();
/**
 * This counts entries over every list, so it relies on each value of the collection being an
 * array: 120 + 50 + 15 + 15 = 200.
 */
const total = Object.values(custom).reduce((n, list) => n + list.length, 0);
console.log(`user collection: ${total} records`);
measure('level 0, built-in content', settings(0, 'none'), empty);
measure('level 4, built-in content', settings(4, 'none'), empty);
measure(`level 0, ${total} user records, "frequent"`, settings(0, 'frequent'), custom);
measure(`level 4, ${total} user records, "frequent"`, settings(4, 'frequent'), custom);
