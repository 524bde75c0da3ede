/*
 * Checks the command from its options to its output by running it in-process and reading back what
 * it wrote. Two strict schemas fix the shape of the JSON, with and without table notes, and the
 * text and Markdown forms are then compared with the JSON of the same seed or with what the
 * generator and the sheet functions make directly. That rests on one rule, tested under seeds: the
 * same seed and options give the same NPCs. Further groups cover refused values, content files,
 * files written by --out, slow readers and progress.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as v from 'valibot';

import {
  defaultSettings,
  emptyTraitCollection,
  settingsTable,
  type GenerationSettings,
} from '../../content';
import { generateCharacter, sfc32Random } from '../../generator';
import { shareSheet } from '../../sheets';
import { runCli } from '../run';
import { nextSeed } from '../seeds';
import {
  CLASS_ID,
  Collector,
  RACE_ID,
  exchangeFile,
  exchangeText,
  run,
  runJson,
  tempDir,
  userContent,
} from './fixtures';

const lines = v.array(v.string());
/**
 * A strict object refuses unknown keys as well as missing ones, so a score added to or dropped
 * from the JSON fails here until the schema follows.
 */
const table = v.strictObject({
  STR: v.number(),
  DEX: v.number(),
  CON: v.number(),
  INT: v.number(),
  WIS: v.number(),
  CHA: v.number(),
});
const whole = v.pipe(v.number(), v.integer());
/**
 * The seed has the same range as --seed, 0 to 4294967295, so a seed that was shown can be given
 * back. The alignment pattern alone would accept "Neutral-Neutral"; the check after it leaves
 * plain "Neutral" as the one way to say that.
 */
const npcSchema = v.strictObject({
  seed: v.pipe(whole, v.minValue(0), v.maxValue(0xffffffff)),
  version: v.literal(2),
  name: v.pipe(v.string(), v.nonEmpty()),
  race: v.pipe(v.string(), v.nonEmpty()),
  class: v.pipe(v.string(), v.nonEmpty()),
  level: v.pipe(whole, v.minValue(0), v.maxValue(4)),
  accent: v.string(),
  alignment: v.pipe(
    v.string(),
    v.regex(/^(?:(Lawful|Neutral|Chaotic)-(Good|Neutral|Evil)|Neutral)$/),
    v.check((a) => a !== 'Neutral-Neutral'),
  ),
  appearance: lines,
  equipment: lines,
  personality: lines,
  scores: table,
  modifiers: table,
  abilities: lines,
  hp: whole,
  ac: whole,
  proficiency: whole,
  campaign: v.nullable(v.pipe(v.string(), v.nonEmpty())),
  group: v.nullable(v.pipe(v.string(), v.nonEmpty())),
  ties: v.array(v.strictObject({ relation: v.string(), name: v.pipe(v.string(), v.nonEmpty()) })),
  sheet: v.pipe(v.string(), v.startsWith('Name:    ')),
});
const outputSchema = v.array(npcSchema);

const nullable = <T extends v.GenericSchema>(schema: T) => v.nullable(schema);
/**
 * Built from the plain schema, so both forms share their common keys; the sheet is left out there
 * because it has its own rule here, a Level line after the first line. A record checks the keys
 * that are present, so saves may hold just two of the six abilities. Spell lists are keyed
 * "cantrips" or by one digit, and the cantrips list must be there even when empty.
 */
const notedSchema = v.strictObject({
  ...v.omit(npcSchema, ['sheet']).entries,
  speed: v.pipe(
    v.record(v.string(), whole),
    v.check((s) => (s.walk ?? 0) > 0),
  ),
  saves: v.record(v.picklist(['Str', 'Dex', 'Con', 'Int', 'Wis', 'Cha']), whole),
  skills: v.record(v.string(), whole),
  senses: v.strictObject({ darkvision: nullable(whole), passivePerception: whole }),
  languages: v.pipe(
    lines,
    v.check((l) => l[0] === 'Common'),
  ),
  tools: lines,
  attacks: v.pipe(
    v.array(
      v.strictObject({
        name: v.pipe(v.string(), v.nonEmpty()),
        toHit: nullable(whole),
        damage: nullable(v.string()),
        type: nullable(v.string()),
        notes: lines,
      }),
    ),
    v.minLength(1),
  ),
  spellcasting: nullable(
    v.strictObject({
      ability: v.string(),
      saveDC: whole,
      attack: whole,
      slots: v.array(whole),
      spells: v.pipe(
        v.record(v.string(), lines),
        v.check((spells) => Object.keys(spells).every((k) => k === 'cantrips' || /^\d$/.test(k))),
        v.check((spells) => Array.isArray(spells.cantrips)),
      ),
    }),
  ),
  occupation: nullable(v.string()),
  motivation: nullable(v.string()),
  secret: nullable(v.string()),
  sheet: v.pipe(v.string(), v.includes('\nLevel:     ')),
});

// Each check runs on all five NPCs of a run, so an option has to hold for different draws and not
// just for the first.
describe('options', () => {
  const cases: [string, string[], (npc: Record<string, any>) => void][] = [
    ['--level', ['--level', '3'], (npc) => expect(npc.level).toBe(3)],
    ['--class', ['--level', '2', '--class', 'wizard'], (npc) => expect(npc.class).toBe('Wizard')],
    ['--race', ['--race', 'tabaxi'], (npc) => expect(npc.race).toBe('Tabaxi')],
    ['--equipment', ['--equipment', '6'], (npc) => expect(npc.equipment).toHaveLength(6)],
    ['--personality', ['--personality', '5'], (npc) => expect(npc.personality).toHaveLength(5)],
    ['--appearance', ['--appearance', '0'], (npc) => expect(npc.appearance).toEqual([])],
    ['the defaults', [], (npc) => expect(npc).toMatchObject({ level: 0, class: 'None' })],
  ];

  it.each(cases)('%s shapes every NPC', async (_, args, expectation) => {
    const npcs = await runJson([...args, '--count', '5', '--seed', '11']);
    expect(npcs).toHaveLength(5);
    npcs.forEach(expectation);
  });

  it('--notes adds the table notes after the numbers, in that order, and nothing without it', async () => {
    // Neither run is given --seed, so both take the fixed seed of the test helper, and NPC i is
    // the same one in both lists.
    const noted = await runJson(['--notes', '--level', '2', '--class', 'cleric', '--count', '5']);
    const plain = await runJson(['--level', '2', '--class', 'cleric', '--count', '5']);
    for (const [i, npc] of noted.entries()) {
      const parsed = v.parse(notedSchema, npc);
      const keys = Object.keys(npc);
      // Comparing the objects would ignore the order of their keys, so the keys themselves are
      // compared as a list, from the one after proficiency to the end.
      expect(keys.slice(keys.indexOf('proficiency') + 1)).toEqual([
        ...['speed', 'saves', 'skills', 'senses', 'languages', 'tools', 'attacks', 'spellcasting'],
        ...['occupation', 'motivation', 'secret', 'campaign', 'group', 'ties', 'sheet'],
      ]);
      // A cleric of level 2 has three slots of the first spell level and none above, hence a list
      // of one entry.
      expect(npc.spellcasting).toMatchObject({ ability: 'Wisdom', slots: [3] });
      expect(Object.keys(parsed.saves)).toEqual(['Wis', 'Cha']);
      // A cleric prepares Wisdom + level spells, at least one.
      const prepared = Math.max(1, parsed.modifiers.WIS + 2);
      // With a Wisdom modifier of 3 the list has 3 + 2 = 5 spells; with -3 the sum is -1 and the
      // minimum of one applies.
      expect(parsed.spellcasting?.spells['1']).toHaveLength(prepared);
      // The same NPC: only the block under the sheet's last line is new.
      const { sheet, ...rest } = plain[i];
      expect(npc).toMatchObject(rest);
      // The plain sheet must be the exact start of the noted one, followed by a blank line and the
      // Level line, so turning notes on may not disturb the sheet above them.
      expect(String(npc.sheet).startsWith(`${String(sheet)}\n\nLevel:     2\n`)).toBe(true);
    }
    expect(() => v.parse(outputSchema, plain)).not.toThrow();
  });

  it('--notes in Markdown gives a stat block before the story lines', async () => {
    const { stdout } = await run([
      '--notes',
      '--level',
      '1',
      '--format',
      'markdown',
      '--seed',
      '9',
    ]);
    const order = ['**AC**', '**HP**', '**Speed**', '| STR |', '**Attacks**', '**Occupation**'];
    const places = order.map((mark) => stdout.indexOf(mark));
    // indexOf gives -1 for a mark that is not there, so this proves that all six are present
    // before their order is looked at.
    expect(places.every((place) => place > 0)).toBe(true);
    // Sorting works in place, so a copy is sorted; it equals the original list only when the marks
    // already stand in order.
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    expect(stdout.indexOf('**Attacks**')).toBeLessThan(stdout.indexOf('**Appearance**'));
  });

  it('keeps the default line counts of the screen', async () => {
    const [npc] = await runJson(['--seed', '3']);
    // The expected counts are read from the default settings, so a changed default needs no change
    // here.
    const { Equipment, Personality, Appearance } = defaultSettings();
    expect(npc.equipment).toHaveLength(Equipment);
    expect(npc.personality).toHaveLength(Personality);
    expect(npc.appearance).toHaveLength(Appearance);
  });

  // Values that begin with a dash are joined to their option by an equals sign, since as a
  // separate word they could be taken for another option. " 2" is refused although Number would
  // read it as 2, and 4294967296 is one above the largest seed of 32 bits.
  it.each([
    ['--count', ['--count', 'x'], '--count must be a whole number, 1 or more, not "x"'],
    ['--count 0', ['--count', '0'], '--count must be a whole number, 1 or more, not "0"'],
    ['--level', ['--level', '5'], '--level must be 0 to 4, not "5"'],
    ['--level 1.5', ['--level=1.5'], '--level must be 0 to 4, not "1.5"'],
    ['--level -1', ['--level=-1'], '--level must be 0 to 4, not "-1"'],
    ['--equipment', ['--equipment', '7'], '--equipment must be 0 to 6, not "7"'],
    ['--personality', ['--personality', '6'], '--personality must be 0 to 5, not "6"'],
    ['--appearance', ['--appearance', ' 2'], '--appearance must be 0 to 5, not " 2"'],
    ['--rate', ['--rate', 'often'], '--rate must be one of none, normal, frequent, not "often"'],
    [
      '--format',
      ['--format', 'csv'],
      '--format must be one of text, json, markdown, statblock, homebrewery, foundry, not "csv"',
    ],
    ['--seed', ['--seed', '4294967296'], '--seed must be a whole number from 0 to 4294967295'],
    ['--seed -3', ['--seed=-3'], '--seed must be a whole number from 0 to 4294967295'],
    ['--class', ['--class', 'Wizard'], '--class must be Any, one of artificer, barbarian,'],
    ['--class blank', ['--class', 'blank-class'], 'not "blank-class"'],
    ['--race', ['--race', 'orc'], '--race must be Any, one of dragonborn, dwarf, elf,'],
    ['--out', ['--out='], '--out needs a file name'],
    ['a missing value', ['--level'], "Option '--level <value>' argument missing"],
    ['an unknown option', ['--colour'], "Unknown option '--colour'"],
    ['a stray argument', ['5'], "Unexpected argument '5'"],
  ])('%s: a bad value is named, with exit code 2', async (_, args, message) => {
    const result = await run(args);
    expect(result.code).toBe(2);
    expect(result.stderr).toContain(message);
    expect(result.stderr).toContain('See quillmere --help.');
    expect(result.stdout).toBe('');
  });

  it('lists the content file own classes when a class is not there', async () => {
    const file = exchangeFile();
    // This is the class's name in lower case, not its id, so it is refused and the message shows
    // the id to use.
    const result = await run(['--content', file, '--class', 'lamplighter']);
    expect(result.code).toBe(2);
    expect(result.stderr).toContain(`${file} has ${CLASS_ID} (Lamplighter)`);
  });

  it('--help shows every option and exits 0', async () => {
    const result = await run(['--help']);
    expect(result.code).toBe(0);
    for (const option of ['count', 'level', 'class', 'race', 'equipment', 'personality']) {
      expect(result.stdout).toContain(`--${option}`);
    }
    for (const option of ['appearance', 'rate', 'seed', 'content', 'format', 'out', 'notes']) {
      expect(result.stdout).toContain(`--${option}`);
    }
    // A setting added to the table gets its option and its line.
    for (const { option } of Object.values(settingsTable)) {
      // The m flag lets the anchor match at each line of the help, so the option must open a line
      // of its own, indented by two spaces; a mention inside another option's text does not count.
      expect(result.stdout).toMatch(new RegExp(`^  --${option.name}\\b`, 'm'));
    }
  });
});

describe('seeds', () => {
  const args = ['--count', '6', '--level', '2', '--format', 'json'];

  it('gives the same NPCs for the same seed and options, and others for another seed', async () => {
    const first = await run([...args, '--seed', '77']);
    expect((await run([...args, '--seed', '77'])).stdout).toBe(first.stdout);
    expect((await run([...args, '--seed', '78'])).stdout).not.toBe(first.stdout);
  });

  it('remakes each NPC alone from its own seed, and the first carries the given seed', async () => {
    const npcs = await runJson([...args, '--seed', '77']);
    expect(npcs[0].seed).toBe(77);
    // A set drops repeats, so equal sizes mean that no two NPCs of the run share a seed.
    expect(new Set(npcs.map((npc) => npc.seed)).size).toBe(npcs.length);
    for (const npc of npcs) {
      const again = await runJson(['--level', '2', '--seed', String(npc.seed)]);
      // A run of one, with the same level, must equal the NPC in every field. It fails if anything
      // but the seed carries over from the NPCs made before it.
      expect(again).toEqual([npc]);
    }
  });

  it('follows a fixed chain, so a later seed also gives the NPCs after it', async () => {
    // Zero is a seed like any other and must not be taken for a seed left out.
    const npcs = await runJson([...args, '--seed', '0']);
    expect(npcs.map((npc) => npc.seed).slice(0, 3)).toEqual([
      0,
      nextSeed(0),
      nextSeed(nextSeed(0)),
    ]);
    // Written down once: the chain must not change between versions or machines.
    expect([nextSeed(0), nextSeed(1), nextSeed(0xffffffff)]).toEqual([
      2462723854, 2527132011, 920564995,
    ]);
    // The fourth of six NPCs gives its seed to a run of three, which must match the fourth, fifth
    // and sixth.
    const tail = await runJson(['--count', '3', '--level', '2', '--seed', String(npcs[3].seed)]);
    expect(tail).toEqual(npcs.slice(3));
  });

  it('draws a seed when none is given and shows it', async () => {
    // The 99 is what the random source returns, and it counts because no --seed is among the
    // arguments.
    const result = await run(['--count', '2'], { seed: 99 });
    expect(result.stdout.startsWith('-- seed 99 ')).toBe(true);
    expect(result.stdout).toContain(`-- seed ${nextSeed(99)} `);
  });
});

describe('formats', () => {
  const s = (o: Partial<GenerationSettings>): GenerationSettings => ({
    ...defaultSettings(),
    ...o,
  });

  it('json: an array that meets its schema, each sheet the one generateCharacter makes', async () => {
    const result = await run(['--count', '25', '--level', '4', '--seed', '5', '--format', 'json']);
    const npcs = v.parse(outputSchema, JSON.parse(result.stdout));
    expect(npcs).toHaveLength(25);
    const settings = s({ Level: 4 });
    for (const npc of npcs) {
      // An empty collection matches a run without --content. Since each sheet is made again from
      // its own seed alone, the command may add nothing to the generator's text.
      const sheet = generateCharacter(
        settings,
        emptyTraitCollection(),
        sfc32Random(npc.seed),
        () => {},
      );
      expect(npc.sheet).toBe(sheet);
      expect(sheet.startsWith(`Name:    ${npc.name}\n`)).toBe(true);
    }
  });

  it('text: the sheets, each under a rule naming its seed, a blank line between them', async () => {
    const npcs = await runJson(['--count', '3', '--seed', '8']);
    const { stdout } = await run(['--count', '3', '--seed', '8']);
    // The rule is filled with dashes to 40 characters: for seed 8 the text takes 22, so 18 dashes
    // follow, and a longer seed gets fewer.
    const rule = (seed: unknown) => `-- seed ${seed} (version 2) `.padEnd(40, '-');
    expect(stdout).toBe(npcs.map((npc) => `${rule(npc.seed)}\n${npc.sheet}`).join('\n\n') + '\n');
  });

  it('markdown: one section per NPC with its lines, scores and seed', async () => {
    const npcs = await runJson(['--count', '4', '--level', '1', '--seed', '8']);
    const { stdout } = await run([
      '--count',
      '4',
      '--level',
      '1',
      '--seed',
      '8',
      '--format',
      'markdown',
    ]);
    // The split takes the heading mark away, and the first piece is whatever stands before the
    // first NPC, so it is dropped.
    const sections = stdout.split('\n## ').slice(1);
    expect(sections).toHaveLength(4);
    sections.forEach((section, i) => {
      const npc = npcs[i];
      expect(section.startsWith(`${npc.name}\n`)).toBe(true);
      expect(section).toContain(`Seed: \`${npc.seed}\` (version 2)`);
      expect(section).toContain(`**AC** ${npc.ac} · **HP** ${npc.hp}`);
      expect(section).toContain('| STR | DEX | CON | INT | WIS | CHA |');
      // The app's Markdown share of the same sheet, but for the seed and what only the command
      // knows: the level of a sheet without table notes, and the NPC's own scores.
      const shared = shareSheet('markdown', String(npc.sheet)).split('\n');
      // The heading mark is put back and the seed line removed together with its newline, so that
      // line n here can be held against line n of the shared sheet.
      const written = `## ${section}`
        .replace(`\nSeed: \`${npc.seed}\` (version 2)\n`, '')
        .split('\n');
      // Lines that match give an empty array, which flatMap drops, so just the differing ones
      // remain. A line too many or too few would shift all that follow and show up here.
      const differ = written.flatMap((line, n) => (line === shared[n] ? [] : [line]));
      // Exactly two lines may differ, and in this order: the one with the level and the row of
      // scores.
      expect(differ).toEqual([
        expect.stringContaining(' · level 1 · '),
        expect.stringMatching(/^\| \d+ \(/),
      ]);
    });
  });

  it('markdown: user text cannot become markup', async () => {
    const traits = userContent();
    // Unescaped, the bar could end a table cell and the asterisks would set the word in italics.
    traits.races[0].Name = 'Moth|folk *bright*';
    const file = exchangeFile(exchangeText(traits));
    const { stdout } = await run(['--content', file, '--race', RACE_ID, '--format', 'markdown']);
    expect(stdout).toContain('Moth\\|folk \\*bright\\*');
  });
});

describe('content file', () => {
  it.each([
    ['normal', []],
    ['none', ['--rate', 'none']],
  ])('a user class and race chosen by id, with content "%s"', async (_, rate) => {
    const file = exchangeFile();
    const args = ['--content', file, '--class', CLASS_ID, '--race', RACE_ID, '--level', '3'];
    const npcs = await runJson([...args, ...rate, '--count', '5', '--seed', '1']);
    for (const npc of npcs) {
      expect(npc).toMatchObject({ class: 'Lamplighter', race: 'Mothfolk' });
      // The lists may hold other lines drawn at random, so the check asks that the user's entries
      // be among them. The two items come from the separate Equipment and EquipmentSecond lists of
      // the class.
      expect(npc.equipment).toEqual(expect.arrayContaining(['Lantern Pole', 'Leather Armor']));
      expect(npc.abilities).toEqual(
        expect.arrayContaining(['Drawn to flame', 'Keeps the wick trimmed']),
      );
    }
    const settings = { ...defaultSettings(), Class: CLASS_ID, Race: RACE_ID, Level: 3 };
    // The first row passes no --rate and keeps the default, so the setting is changed just for the
    // second.
    if (rate.length) settings.customRate = 'none';
    // The first NPC of a run carries the given seed itself, so seed 1 makes the same sheet here.
    const sheet = generateCharacter(settings, userContent(), sfc32Random(1), () => {});
    expect(npcs[0].sheet).toBe(sheet);
  });

  // The class has nothing but a Name of the wrong type, so one record brings up both kinds of
  // problem, missing fields and a wrong value.
  const damaged = { characters: [], customTraits: { ...userContent(), classes: [{ Name: 1 }] } };
  it.each([
    ['not JSON', '{"characters": [', 'not JSON'],
    [
      'without its content',
      JSON.stringify({ characters: [] }),
      'characters or customTraits missing',
    ],
    [
      'with a damaged class',
      JSON.stringify(damaged),
      'classes[0].Reroll: missing; classes[0].Abilities: missing; classes[0].Name: expected a text, got 1',
    ],
  ])('a file %s is refused with the reason and nothing is written', async (_, text, reason) => {
    const file = exchangeFile(text);
    const out = join(tempDir(), 'npcs.json');
    const result = await run(['--content', file, '--out', out, '--format', 'json']);
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`${file} was refused: ${reason}`);
    expect(result.stdout).toBe('');
    // A refused content file must not leave an output file behind, not even an empty one.
    expect(existsSync(out)).toBe(false);
  });

  it('a missing file is named', async () => {
    const result = await run(['--content', join(tempDir(), 'nowhere')]);
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(/could not read .*nowhere \(ENOENT\)/);
  });
});

describe('output', () => {
  it('--out writes the file and nothing to standard output', async () => {
    const out = join(tempDir(), 'npcs.md');
    const result = await run(['--count', '3', '--seed', '2', '--format', 'markdown', '--out', out]);
    expect(result).toEqual({ code: 0, stdout: '', stderr: '' });
    const direct = await run(['--count', '3', '--seed', '2', '--format', 'markdown']);
    expect(readFileSync(out, 'utf8')).toBe(direct.stdout);
  });

  it('waits for a slow reader, holding a bounded amount of text', async () => {
    let most = 0;
    const slow = new Collector({ highWaterMark: 1024 });
    // Bound before the method is replaced below; the replacement would otherwise call itself
    // without end.
    const write = slow.write.bind(slow);
    slow.write = ((chunk: string, ...rest: never[]) => {
      const ok = write(chunk, ...rest);
      // Measured right after the write, when the chunk just given is counted too. The stream keeps
      // strings as they are, so the length is in characters.
      most = Math.max(most, slow.writableLength);
      return ok;
    }) as typeof slow.write;
    // Each chunk is finished a turn of the event loop later, so text piles up whenever the writer
    // does not wait. With a mark of 1024, write soon returns false, which asks the writer to pause
    // until the stream drains.
    slow._write = (chunk, _, done) => {
      slow.text += chunk;
      setImmediate(done);
    };
    const stderr = new Collector();
    const args = ['--count', '3000', '--seed', '3', '--format', 'json'];
    expect(await runCli(args, { stdout: slow, stderr })).toBe(0);
    expect(v.parse(outputSchema, JSON.parse(slow.text))).toHaveLength(3000);
    // Over 3 MB in all; at most one batch and one chunk wait at a time.
    expect(slow.text.length).toBeGreaterThan(3_000_000);
    // A writer that ignored the full stream would bring this close to the whole output, more than
    // three million characters.
    expect(most).toBeLessThan(1_000_000);
  });

  it('shows progress on standard error only when it is a terminal', async () => {
    const out = join(tempDir(), 'npcs.json');
    const args = ['--count', '2000', '--seed', '1', '--format', 'json', '--out', out];
    expect((await run(args)).stderr).toBe('');
    const shown = await run(args, { stderrTTY: true });
    expect(shown.stderr).toContain('quillmere: 1000 of 2000 NPCs');
    // The last thing written returns the cursor to the start of the line and erases it, so no
    // progress text stays on the terminal after the run.
    expect(shown.stderr.endsWith('\r\x1b[K')).toBe(true);
  });
});
