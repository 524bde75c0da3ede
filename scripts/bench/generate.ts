// Generation throughput on one core, the cost of checking a large collection and the
// size of the web bundle: `npm run bench`.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  checkTraitCollection,
  defaultSettings,
  emptyTraitCollection,
  type AbilityRecord,
  type CustomRate,
  type GenerationSettings,
  type TraitCollection,
} from '../../content';
import { generateCharacter, seededRandom } from '../../generator';

/**
 * The rows without user records and the table-note rounds all read this one collection. It has to
 * be initialised above the calls further down, which run while the module loads.
 */
const empty = emptyTraitCollection();

/**
 * 200 user records spread over every kind, as a busy game master might have; `copies`
 * repeats them under fresh ids, each copy's classes based on the one before.
 */
function userCollection(copies = 1): TraitCollection {
  const traits = emptyTraitCollection();
  // Copies are added in ascending order to the same lists, so a class always comes after the class
  // it is based on.
  for (let copy = 0; copy < copies; copy++) addRecords(traits, copy);
  return traits;
}

/**
 * Appends one copy's 200 records to the lists of `traits` in place. Ids differ between copies, but
 * names and descriptions repeat: every copy has its own "Quirk 0".
 */
function addRecords(traits: TraitCollection, copy: number): void {
  // The copy number fills the third group of the id, padded to four digits: personality 2 of copy
  // 7 is p-2-0007-4000-…. The last parameter defaults to the current copy; the class base passes
  // the copy before it to point backwards.
  const id = (kind: string, i: number, c = copy) =>
    `${kind}-${i}-${String(c).padStart(4, '0')}-4000-8000-000000000000`;
  const tagged = (kind: string, i: number) => ({
    Properties: [id(kind, i)],
    Incompatible: [id(kind, i)],
  });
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
    // Accents are bare strings with no id to tell copies apart, so each copy adds the same 30
    // texts again: 25 copies give 750 entries but only 30 different ones.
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
    // Classes of copy 0 are based on the built-in fighter, later ones on the class with the same
    // index one copy earlier: class 4 of copy 3 has the base c-4-0002-…. The chains therefore grow
    // with the number of copies, and with 25 copies the last class passes through 24 user classes
    // before it reaches fighter. The `copy === 0` case is what ends each chain.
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
      base: copy === 0 ? 'fighter' : id('c', i, copy - 1),
    });
  }
}

/**
 * The defaults are spread first so that the two arguments override them; every other setting stays
 * at its default in all rows.
 */
const settings = (Level: number, customRate: CustomRate): GenerationSettings => ({
  ...defaultSettings(),
  Level,
  customRate,
});

function measure(label: string, s: GenerationSettings, traits: TraitCollection): number {
  const random = seededRandom(2026);
  // These runs come before the clock starts, so the engine's first, slower passes over the code do
  // not count in the result.
  for (let i = 0; i < 2000; i++) generateCharacter(s, traits, random); // warm up
  const runs = 50_000;
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) generateCharacter(s, traits, random);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const perSecond = Math.round(runs / seconds);
  const micros = ((seconds / runs) * 1e6).toFixed(2);
  console.log(
    `${label.padEnd(44)} ${String(perSecond).padStart(8)} NPCs/s ${micros.padStart(8)} µs/NPC`,
  );
  return seconds / runs;
}

/**
 * Table notes against the same settings without them; the block should stay cheap. The two
 * run in turns, round after round, so that the load of a shared machine falls on both alike;
 * the ratio is the median of the rounds'.
 */
function measureNotes(level: number) {
  // These two rows give absolute speeds, but they are timed one after the other, so a change in
  // machine load between them would distort a comparison. The ratio below comes from separate,
  // much shorter batches.
  measure(`level ${level}, table notes "Off"`, settings(level, 'none'), empty);
  measure(
    `level ${level}, table notes "On"`,
    { ...settings(level, 'none'), TableNotes: 'On' },
    empty,
  );
  const off = settings(level, 'none');
  const on: GenerationSettings = { ...off, TableNotes: 'On' };
  // One generator runs through all rounds, so the two batches of a round draw different
  // characters. Chance differences between them are evened out by the 3000 characters per batch
  // and the 31 rounds.
  const random = seededRandom(2026);
  const timed = (s: GenerationSettings) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < 3000; i++) generateCharacter(s, empty, random);
    return Number(process.hrtime.bigint() - start);
  };
  // Each round times "Off" first and then divides "On" by it: 30 ms and 33 ms give 1.10. After the
  // sort, index 15 of the 31 ratios is the middle one, with 15 on either side, and 7 and 23 mark
  // the quartiles. Changing the number of rounds means changing these three indexes too.
  const ratios = Array.from({ length: 31 }, () => {
    const plain = timed(off);
    return timed(on) / plain;
  }).sort((a, b) => a - b);
  console.log(
    `${`level ${level}, "On" against "Off"`.padEnd(44)} ${ratios[15].toFixed(2).padStart(8)} ×` +
      ` (median of 31 rounds in turns; quartiles ${ratios[7].toFixed(2)} to ${ratios[23].toFixed(2)})`,
  );
}

const custom = userCollection();
const total = Object.values(custom).reduce((n, list) => n + list.length, 0);
console.log(`user collection: ${total} records`);
measure('level 0, built-in content', settings(0, 'none'), empty);
measure('level 4, built-in content', settings(4, 'none'), empty);
measure(`level 0, ${total} user records, "frequent"`, settings(0, 'frequent'), custom);
measure(`level 4, ${total} user records, "frequent"`, settings(4, 'frequent'), custom);
measureNotes(0);
measureNotes(4);

/** The check of a stored collection as the screen would run it: parsed JSON in, typed out. */
function measureCheck(copies: number) {
  // The collection is kept as text so that each run can parse a value of its own. This also gives
  // the check plain parsed data instead of the objects built above, some of which share arrays or
  // strings.
  const stored = JSON.stringify(userCollection(copies));
  const records = Object.values(userCollection(copies)).reduce((n, list) => n + list.length, 0);
  for (let i = 0; i < 5; i++) checkTraitCollection(JSON.parse(stored)); // warm up
  const times: number[] = [];
  for (let i = 0; i < 15; i++) {
    // Parsing happens before the clock starts, so only the check itself is timed.
    const value: unknown = JSON.parse(stored);
    const start = process.hrtime.bigint();
    const result = checkTraitCollection(value);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    // The result is looked at after the time is taken. A refused collection stops the bench with
    // its first problem, since the time of a failed check would say nothing about a valid one.
    if (!result.ok) throw new Error(`the bench collection fails its check: ${result.problems[0]}`);
  }
  // The comparator is needed because a plain sort compares numbers as text and would put 10.2
  // before 9.8. Index 7 of the 15 sorted times is then the median.
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)].toFixed(1);
  const slowest = times[times.length - 1].toFixed(1);
  console.log(
    `${`check of ${records} user records`.padEnd(44)} ${median.padStart(8)} ms median ${slowest.padStart(6)} ms slowest`,
  );
}

/** The JavaScript of the last web export, if there is one. */
function reportWebBundle() {
  const folder = join(__dirname, '..', 'dist', 'web', '_expo', 'static', 'js', 'web');
  let files: string[];
  try {
    files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  } catch {
    // A folder that cannot be read counts as one without scripts, so the bench ends with a hint
    // instead of an error.
    files = [];
  }
  if (files.length === 0) {
    console.log('web bundle: no build found; run `npm run export:web` first');
    return;
  }
  // The files are joined and compressed as one block, so the gzipped figure can differ from the
  // sum of files compressed one by one.
  const code = Buffer.concat(files.map((name) => readFileSync(join(folder, name))));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `${`web bundle (${files.length} file${files.length > 1 ? 's' : ''})`.padEnd(44)} ${kb(code.length).padStart(11)} ${kb(gzipSync(code).length).padStart(10)} gzipped`,
  );
}

// 25 copies of 200 records make a collection of 5,000.
measureCheck(25);
reportWebBundle();
