// Merge speed of an import: `npx tsx scripts/bench/merge.ts`.
import { emptyTraitCollection, traitLists, type TraitCollection } from '../../content';
import {
  concatWithoutDuplicates,
  exchangeText,
  readExchange,
  readExchangeFile,
} from '../../sheets/exchange';
import { decodeExchangeFile } from '../../sheets/fileText';
import { pairwiseMerge } from './pairwiseMerge';

/**
 * Taking the type from the real merge keeps its generic signature, so `mergeAll` can run either
 * implementation and the compiler checks that the pairwise one fits.
 */
type Merge = typeof concatWithoutDuplicates;

/**
 * The text depends only on side and number, so equal arguments give identical sheets. `scene` uses
 * this to plant duplicates.
 */
const sheet = (side: string, i: number) =>
  `Name: ${side} ${i}\nRace: Elf\nClass: Wizard\nAccent: Lilting\n\nSTR: +0 CHA: +1 DEX: +2\nHP: 12 AC: 11`;

/** `records` user records spread over the seven kinds; ids unique to `side`. */
function content(side: string, records: number): TraitCollection {
  const traits = emptyTraitCollection();
  for (let i = 0; i < records; i++) {
    const id = `${side}-${i}-0000-4000-8000-000000000000`;
    const look = {
      Reroll: 0,
      Description: `Look ${id}`,
      Properties: [id],
      Incompatible: [id],
      Name: `Look ${id}`,
      id,
    };
    const rule = { Level: 0, Properties: [] };
    // Kinds take turns by remainder. With 5,000 records, 714 full turns leave two over, so
    // personalities and accents get 715 entries and the other kinds 714.
    switch (i % 7) {
      case 0:
        traits.personalities.push(look);
        break;
      case 1:
        traits.accents.push(`Accent ${id}`);
        break;
      case 2:
        traits.appearences.push(look);
        break;
      case 3:
        traits.equipment.push({
          Reroll: 0,
          Description: `Item ${id}`,
          Incompatible: `Item ${id}`,
          Name: `Item ${id}`,
          Requirements: rule,
          id,
        });
        break;
      case 4:
        traits.abilities.push({ ...look, Requirements: rule });
        break;
      case 5:
        traits.races.push({
          Reroll: 0,
          Abilities: [],
          Name: `Race ${id}`,
          Properties: [id],
          Stats: { S: 2, D: 1 },
          id,
        });
        break;
      default:
        traits.classes.push({
          Reroll: 0,
          Abilities: [],
          AdditionalAbilities: [],
          Name: `Class ${id}`,
          Properties: [id],
          Equipment: [],
          EquipmentSecond: [],
          Stat_Requirements: {},
          hp: 'd8',
          id,
          base: '',
        });
    }
  }
  return traits;
}

/** The app's lists and a file of as many, a tenth of the file already in the app. */
function scene(sheets: number, records: number) {
  const app = {
    characters: Array.from({ length: sheets }, (_, i) => sheet('app', i)),
    customTraits: content('app', records),
  };
  // Sheets 0, 10, 20 and so on are written with the app's side and match the app's sheet of the
  // same number: 2,000 repeats among 20,000. The records all carry the file's side in their ids,
  // so none of them repeats one in the app.
  const file = {
    characters: Array.from({ length: sheets }, (_, i) => sheet(i % 10 ? 'file' : 'app', i)),
    customTraits: content('file', records),
  };
  return { app, file };
}

/**
 * Merges the characters and then each trait list on its own, so items are compared only within
 * their kind. The same `flags` object goes through all the calls, and one duplicate in any list is
 * enough to mark the whole import.
 */
function mergeAll(merge: Merge, { app, file }: ReturnType<typeof scene>) {
  const flags = { duplicates: false };
  const characters = merge(app.characters, file.characters, flags);
  const lists = traitLists.map((list) =>
    merge<unknown>(app.customTraits[list], file.customTraits[list], flags),
  );
  return { characters, lists, duplicates: flags.duplicates };
}

/**
 * The clock stops when `run` returns, so this suits synchronous work only. The result is handed
 * back so that it can be checked after the timing.
 */
function time<T>(run: () => T): { ms: number; result: T } {
  const start = performance.now();
  const result = run();
  return { ms: performance.now() - start, result };
}

const big = scene(20_000, 5_000);
const text = exchangeText(big.file.characters, big.file.customTraits);
/**
 * The three timed imports below all start from the same `big.app`, so they are comparable only as
 * long as a merge leaves its inputs unchanged.
 */
const merged = time(() => mergeAll(concatWithoutDuplicates, big));
const bytes = new TextEncoder().encode(text);
const checked = time(() => readExchange(text, big.app));
const imported = time(() => readExchangeFile(bytes, big.app));
// A refusal is caught before anything is printed, because a file rejected early would show a
// misleadingly short time.
if (!imported.result.ok) {
  throw new Error(`the bench file was refused: ${imported.result.problems.join('; ')}`);
}
const decoded = time(() => decodeExchangeFile(bytes));
console.log(
  `import of 20,000 sheets + 5,000 records into as many (${(bytes.length / 1e6).toFixed(1)} MB):`,
);
console.log(`  merge only: ${merged.ms.toFixed(1)} ms`);
console.log(`  decode only: ${decoded.ms.toFixed(1)} ms`);
console.log(`  parse, check and merge: ${checked.ms.toFixed(1)} ms`);
console.log(`  decode, parse, check and merge: ${imported.ms.toFixed(1)} ms`);

/**
 * The pairwise merge compares each incoming item with every item held, at least 2,000 × 2,000 = 4
 * million comparisons for the sheets alone. Ten times the size would take about a hundred times as
 * long, hence the smaller scene.
 */
const small = scene(2_000, 500);
const fast = time(() => mergeAll(concatWithoutDuplicates, small));
const literal = time(() => mergeAll(pairwiseMerge, small));
/**
 * Comparing the JSON covers the order of the merged items and the duplicates flag as well as the
 * contents.
 */
const same = JSON.stringify(fast.result) === JSON.stringify(literal.result);
console.log('merge of 2,000 sheets + 500 records into as many:');
console.log(
  `  with sets: ${fast.ms.toFixed(1)} ms; pairwise: ${literal.ms.toFixed(1)} ms; same result: ${same ? 'yes' : 'NO'}`,
);
// Setting the exit code instead of throwing keeps the printed figures and still makes the command
// fail.
if (!same) process.exitCode = 1;
