import {
  builtInHookFills,
  builtInHookTails,
  builtInMotivations,
  builtInOccupations,
  builtInSecrets,
  slotOf,
  tailsFor,
  type NoteRecord,
} from '../../content';

// Every built-in hook line with every fill its slot can take, list by list and key by key, so
// that a reader can go through each combination a sheet may show. With `--tails` each line also
// shows the tails its tags let it take; with `--variety` only the figures are printed.
// With `--faults` only the combinations a mechanical reading catches are printed.
//   npx tsx scripts/audit/hookLines.ts [secrets|motivations|occupations] [--tails|--variety|--faults|--fills]

type ListName = keyof typeof builtInHookFills;

const LISTS: Record<ListName, readonly NoteRecord[]> = {
  secrets: builtInSecrets,
  motivations: builtInMotivations,
  occupations: builtInOccupations,
};

/** The effective number of different lines: E^2 / sum(1/F_i). */
export function effectiveLines(lines: readonly NoteRecord[], fills: ListFills): number {
  let sum = 0;
  for (const line of lines) {
    const slot = slotOf(line.Description);
    sum += 1 / (slot ? (fills[slot.key]?.length ?? 1) : 1);
  }
  return (lines.length * lines.length) / sum;
}

type ListFills = Readonly<Record<string, readonly string[]>>;

const tagText = (line: NoteRecord) =>
  `[${line.Properties.join(' ')}] !(${line.Incompatible.join(' ')})` +
  (line.Requirements ? ` req ${JSON.stringify(line.Requirements)}` : '');

function printList(name: ListName, withTails: boolean) {
  const lines = LISTS[name];
  const fills: ListFills = builtInHookFills[name];
  const byKey = new Map<string, NoteRecord[]>();
  const fixed: NoteRecord[] = [];
  for (const line of lines) {
    const slot = slotOf(line.Description);
    if (!slot) fixed.push(line);
    else byKey.set(slot.key, [...(byKey.get(slot.key) ?? []), line]);
  }
  console.log(
    `\n######## ${name}: ${lines.length} lines, N = ${effectiveLines(lines, fills).toFixed(0)}`,
  );
  for (const [key, keyed] of [...byKey].sort(([a], [b]) => a.localeCompare(b))) {
    const list = fills[key] ?? [];
    console.log(`\n==== {${key}}: ${list.length} fills, ${keyed.length} line(s)`);
    for (const line of keyed) {
      const slot = slotOf(line.Description)!;
      console.log(`\n-- ${line.Description}  ${tagText(line)}`);
      for (const fill of list) console.log(`   ${slot.before}${fill}${slot.after}`);
      if (withTails) printTails(name, line);
    }
  }
  console.log(`\n==== without a slot: ${fixed.length}`);
  for (const line of fixed) {
    console.log(`   ${line.Description}  ${tagText(line)}`);
    if (withTails) printTails(name, line);
  }
  const unused = Object.keys(fills).filter((key) => !byKey.has(key));
  if (unused.length) console.log(`\n!! fills no line names: ${unused.join(', ')}`);
}

function printTails(name: ListName, line: NoteRecord) {
  const tails = tailsFor(line, builtInHookTails[name]).map((t) => t.text);
  console.log(`   tails: ${tails.join(' | ')}`);
}

const LONGEST_FILLED = 70;
// Words a sheet never shows: a pronoun for the NPC, a tongue the Languages line would have to
// name, and words from outside the setting.
const WORD_FAULTS: readonly [string, RegExp][] = [
  ['pronoun', /\b(he|she|his|her|him|hers|himself|herself)\b/i],
  [
    'tongue',
    /\b(elven|elvish|dwarven|dwarvish|giant|gnomish|goblin|orcish|draconic|infernal|sylvan|abyssal|celestial|primordial) (tongue|speech|language)\b/i,
  ],
  [
    'tongue',
    /\b(Elvish|Dwarvish|Gnomish|Abyssal|Celestial|Draconic|Infernal|Primordial|Sylvan|Undercommon|Druidic)\b/,
  ],
  ['modern', /\b(posters?|kettle whistle|bible|factory|pistol|gun|okay)\b/i],
];

/** Every filled line of a list that a mechanical reading finds at fault, with why. */
export function faultsOf(lines: readonly NoteRecord[], fills: ListFills): string[] {
  const faults: string[] = [];
  for (const [key, list] of Object.entries(fills)) {
    const seen = new Set<string>();
    for (const fill of list) {
      if (!fill.trim()) faults.push(`{${key}}: empty fill`);
      if (seen.has(fill)) faults.push(`{${key}}: "${fill}" twice`);
      seen.add(fill);
    }
  }
  for (const line of lines) {
    const slot = slotOf(line.Description);
    const texts = slot
      ? (fills[slot.key] ?? []).map((f) => slot.before + f + slot.after)
      : [line.Description];
    if (slot && !fills[slot.key]) faults.push(`${line.Description}: no fills`);
    for (const text of texts) {
      const why: string[] = [];
      if (text.length > LONGEST_FILLED) why.push(`${text.length} characters`);
      if (/\b(\w+) \1\b/i.test(text)) why.push('doubled word');
      if (/\ba [aeiou]/i.test(text) && !/\ba (one|uni|use|ewe|eu)/i.test(text))
        why.push('"a" before a vowel');
      if (/\ban [^aeiouh\s]/i.test(text)) why.push('"an" before a consonant');
      if (/\b(the|a|an) (the|a|an)\b/i.test(text)) why.push('two articles');
      for (const [name, pattern] of WORD_FAULTS) if (pattern.test(text)) why.push(name);
      if (why.length) faults.push(`${text}  <- ${why.join(', ')}`);
    }
  }
  return faults;
}

function main(args: readonly string[]) {
  const chosen = args.filter((a) => a in LISTS) as ListName[];
  const names = chosen.length ? chosen : (Object.keys(LISTS) as ListName[]);
  if (args.includes('--variety')) {
    for (const name of names) {
      const n = effectiveLines(LISTS[name], builtInHookFills[name]);
      console.log(`${name}: ${LISTS[name].length} lines, N = ${n.toFixed(0)}`);
    }
    return;
  }
  if (args.includes('--fills')) {
    for (const name of names) {
      for (const [key, list] of Object.entries(builtInHookFills[name] as ListFills)) {
        console.log(`${name} {${key}} (${list.length}): ${list.join(' | ')}`);
      }
    }
    return;
  }
  if (args.includes('--faults')) {
    for (const name of names) {
      for (const fault of faultsOf(LISTS[name], builtInHookFills[name]))
        console.log(`${name}: ${fault}`);
    }
    return;
  }
  for (const name of names) printList(name, args.includes('--tails'));
}

main(process.argv.slice(2));
