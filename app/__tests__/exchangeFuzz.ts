import { traitLists, type TraitCollection } from '../../content';
import { seededRandom, type Random } from '../../generator';
import {
  ability,
  item,
  look,
  race,
  traits,
  userClass,
} from '../../test-support/records/sampleContent';

// Exchange files made at random and then damaged, for the import's fuzz test.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type File = { [key: string]: Json };

const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const WRONG_VALUES: readonly Json[] = [
  null,
  true,
  0,
  -1,
  3.5,
  1e308,
  '',
  'x',
  [],
  {},
  [null],
  { a: 1 },
];
const RECORD_LISTS = traitLists.filter((list) => list !== 'accents');

// Written as text: a value this deep is more than JSON.stringify can walk.
const DEEP = '"<deep>"';
const withDeep = (file: File, depth: number) =>
  JSON.stringify(file).replace(DEEP, `${'['.repeat(depth)}${']'.repeat(depth)}`);

/** A file the app could have written: some of each kind, with a few random ids. */
function makeSoundFile(random: Random): File {
  const tag = () => `f${Math.floor(random() * 6)}`;
  const mage = userClass(`${tag()}-mage`);
  const some = <T>(make: () => T) => Array.from({ length: Math.floor(random() * 3) }, make);
  const content: TraitCollection = traits({
    personalities: some(() => look(`${tag()}-p`)),
    accents: some(() => `Accent ${tag()}`),
    appearences: some(() => look(`${tag()}-a`)),
    equipment: some(() => item(`${tag()}-e`)),
    abilities: some(() => ability(`${tag()}-b`, [pick(random, ['wizard', mage.id!, 'gone'])], 2)),
    races: some(() => race(`${tag()}-r`)),
    classes: random() < 0.5 ? [mage, userClass(`${tag()}-arch`, mage)] : [],
  });
  return clone({
    characters: some(() => `Name: ${tag()}`),
    customTraits: content,
  }) as unknown as File;
}

// A few dozen shapes, so that the NPCs are made once for each collection they lead to.
const SOUND_FILES = Array.from({ length: 24 }, (_, i) => makeSoundFile(seededRandom(1000 + i)));
const soundFile = (random: Random): File => clone(pick(random, SOUND_FILES));

const lists = (file: File) => file.customTraits as { [list: string]: Json[] };

function someRecord(file: File, random: Random): { [key: string]: Json } | null {
  const list = lists(file)[pick(random, RECORD_LISTS)];
  return list.length ? (pick(random, list) as { [key: string]: Json }) : null;
}

/** Damage to the file as a whole: these never pass. */
export const fileDamage: readonly ((file: File, random: Random) => string)[] = [
  (file, random) => {
    const text = JSON.stringify(file);
    return text.slice(0, Math.floor(random() * text.length));
  },
  (file, random) => {
    delete file[pick(random, ['characters', 'customTraits'])];
    return JSON.stringify(file);
  },
  (file, random) => {
    delete lists(file)[pick(random, traitLists)];
    return JSON.stringify(file);
  },
  (file, random) => {
    const wrong = pick(random, WRONG_VALUES);
    if (!Array.isArray(wrong)) lists(file)[pick(random, traitLists)] = wrong as never;
    else file.characters = 'not a list';
    return JSON.stringify(file);
  },
  (file, random) => {
    (file.characters as Json[]).push(pick(random, [0, null, true, [], {}]));
    return JSON.stringify(file);
  },
  (file, random) => {
    if (random() >= 0.5) file.characters = JSON.parse(DEEP) as string;
    else file.customTraits = pick(random, [null, 'x', 3, [], true]);
    return withDeep(file, 1000 + Math.floor(random() * 100_000));
  },
  // The lists hidden under a "__proto__" key, which JSON keeps as a field of its own.
  (file) => `{"characters":[],"__proto__":${JSON.stringify({ customTraits: file.customTraits })}}`,
  (file) => `{"characters":[],"customTraits":{"__proto__":${JSON.stringify(file.customTraits)}}}`,
  (_, random) =>
    pick(random, [
      '',
      'null',
      '[]',
      '"QLMR"',
      '{}',
      'Name: Ada\nRace: Elf',
      '\u0000\uffff',
      '{"a":',
    ]),
];

/** Changes that leave a sound file: these always pass. */
export const harmless: readonly ((file: File, random: Random) => string)[] = [
  (file) => JSON.stringify(file),
  (file) =>
    JSON.stringify({ customTraits: file.customTraits, other: [1], characters: file.characters }),
  (file, random) => {
    (file.characters as Json[]).push('x'.repeat(100_000 + Math.floor(random() * 1_000_000)));
    return JSON.stringify(file);
  },
  (file) => `{"__proto__":{"polluted":true},${JSON.stringify(file).slice(1)}`,
];

/** Damage to single records: fit for the record checks to refuse. */
export const recordDamage: readonly ((file: File, random: Random) => string)[] = [
  (file, random) => {
    const record = someRecord(file, random);
    if (record) delete record[pick(random, Object.keys(record))];
    return JSON.stringify(file);
  },
  (file, random) => {
    const record = someRecord(file, random);
    if (record) record[pick(random, Object.keys(record))] = pick(random, WRONG_VALUES);
    return JSON.stringify(file);
  },
  (file, random) => {
    lists(file)[pick(random, RECORD_LISTS)].push(pick(random, WRONG_VALUES));
    return JSON.stringify(file);
  },
  (file, random) => {
    lists(file).accents.push(pick(random, [0, null, {}, []]));
    return JSON.stringify(file);
  },
  // Bases that lead in a circle, or a class its own base.
  (file, random) => {
    const a = userClass('loop-a');
    const b = userClass('loop-b', a);
    a.base = random() < 0.5 ? 'loop-b' : 'loop-a';
    lists(file).classes.push(clone(a) as never, clone(b) as never);
    return JSON.stringify(file);
  },
  // Minimums that no roll of 3 to 18 can meet.
  (file, random) => {
    const impossible = 19 + Math.floor(random() * 100);
    const mage = userClass('strong');
    mage.Stat_Requirements = { S: impossible };
    const feat = ability('mighty');
    feat.Requirements = { Stats: { D: impossible } };
    lists(file)[random() < 0.5 ? 'classes' : 'abilities'].push(
      clone(random() < 0.5 ? mage : feat) as never,
    );
    return JSON.stringify(file);
  },
  (file, random) => {
    const record = someRecord(file, random);
    if (record) record.Description = JSON.parse(DEEP) as string;
    return withDeep(file, 10 + Math.floor(random() * 20_000));
  },
  (file, random) => {
    const record = someRecord(file, random);
    if (!record) return JSON.stringify(file);
    const text = JSON.stringify(record);
    const poisoned = `{"__proto__":{"Reroll":1,"Properties":"x"},${text.slice(1)}`;
    return JSON.stringify(file).replace(text, poisoned);
  },
];

export const fuzzFile = (
  random: Random,
  kinds: readonly ((file: File, random: Random) => string)[],
): string => pick(random, kinds)(soundFile(random), random);
