/*
 * Runs the command in each share format and holds its output against `--format json` for the same
 * arguments, so every check compares two renderings of the same NPCs. That works only while both
 * runs start from the same seed, which the shared `args` fix. The file-name and Markdown tests
 * skip the command and call `uniqueName`, `safeFileName` and the layout directly. Tests that touch
 * the disk work in a folder from `tempDir`.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as v from 'valibot';
import { parse as parseYaml } from 'yaml';

import { foundryNpcSchema } from '../../sheets/__tests__/foundrySchema';
import { renderBrew } from '../../test-support/readers/brewReader';
import { defaultSettings, emptyTraitCollection } from '../../content';
import { generateNpc, seededRandom } from '../../generator';
import { withCasterLines } from '../../test-support/readers/castingLines';
import { safeFileName, uniqueName } from '../folder';
import { layouts } from '../formats';
import { exchangeFile, exchangeText, run, runJson, tempDir } from './fixtures';

/**
 * The seed is pinned because tests run the command twice and match the results by index. The count
 * is the 4 the length checks expect, and the challenge rating of 1/4 is expected of NPCs at this
 * level.
 */
const args = ['--count', '4', '--seed', '77', '--level', '2'];

/**
 * Checks the exit code and an empty stderr before returning stdout, so a failed run or a warning
 * shows up here and not as a confusing parse error in the caller.
 */
async function output(format: string, more: string[] = []) {
  const result = await run([...args, '--format', format, ...more]);
  expect(result).toMatchObject({ code: 0, stderr: '' });
  return result.stdout;
}

describe('the share formats of the command', () => {
  it('writes one Fantasy Statblocks fence of YAML a sheet', async () => {
    const text = await output('statblock');
    // The lazy group stops at the first closing fence; a greedy one would swallow all four sheets
    // as a single match. The m flag ties both fences to line starts.
    const fences = [...text.matchAll(/^```statblock\n([\s\S]*?)^```$/gm)].map((m) => m[1]);
    expect(fences).toHaveLength(4);
    const npcs = await runJson(args);
    fences.forEach((yaml, i) => {
      const block = parseYaml(yaml, { strict: true }) as Record<string, unknown>;
      expect(block).toMatchObject({ name: npcs[i].name, hp: npcs[i].hp, cr: '1/4' });
    });
  });

  it('writes one Homebrewery monster block a sheet, each on a page of its own', async () => {
    const pages = renderBrew(await output('homebrewery'));
    const npcs = await runJson(args);
    expect(pages).toHaveLength(4);
    pages.forEach((page, i) => {
      expect(page.match(/<div class="block monster frame wide">/g)).toHaveLength(1);
      expect(page).toContain(`<h2>${npcs[i].name}</h2>`);
    });
  });

  it('writes one JSON array of Foundry actors with the NPCs’ own scores', async () => {
    const actors = JSON.parse(await output('foundry')) as unknown[];
    const npcs = await runJson(args);
    expect(actors).toHaveLength(4);
    actors.forEach((actor, i) => {
      // `v.parse` throws when an actor does not fit the schema, so the shape is checked before any
      // score is compared.
      const checked = v.parse(foundryNpcSchema, actor);
      const scores = npcs[i].scores as Record<string, number>;
      expect(checked.system.abilities.cha.value).toBe(scores.CHA);
      expect(checked.name).toBe(npcs[i].name);
    });
  });

  it('writes one file per NPC into a folder for --format foundry, named after it', async () => {
    const folder = tempDir();
    await output('foundry', ['--out', folder]);
    const actors = JSON.parse(await output('foundry')) as { name: string }[];
    const files = readdirSync(folder).sort();
    // Both sides are sorted because folder order need not be the order of generation. Swapping
    // spaces for hyphens gives the expected names only while the four names differ and need no
    // other cleaning.
    expect(files).toEqual(actors.map((a) => `${a.name.replace(/ /g, '-')}.json`).sort());
    for (const actor of actors) {
      const file = join(folder, `${actor.name.replace(/ /g, '-')}.json`);
      expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(actor);
    }
  });

  it.each<[string, string[], string[]]>([
    [
      'a name again, whatever its case',
      ['Odo Vale', 'Ana Ros', 'odo vale', 'Odo Vale'],
      ['Odo-Vale.json', 'Ana-Ros.json', 'odo-vale-2.json', 'Odo-Vale-3.json'],
    ],
    [
      'a name that looks like a numbered one',
      ['Hobrin Thrandok 2', 'Hobrin Thrandok', 'Hobrin Thrandok'],
      ['Hobrin-Thrandok-2.json', 'Hobrin-Thrandok.json', 'Hobrin-Thrandok-3.json'],
    ],
    [
      'a numbered one after the name it looks like',
      ['Hobrin Thrandok', 'Hobrin Thrandok', 'Hobrin-Thrandok-2'],
      ['Hobrin-Thrandok.json', 'Hobrin-Thrandok-2.json', 'Hobrin-Thrandok-2-2.json'],
    ],
  ])('gives every NPC a file of its own: %s', (_name, names, files) => {
    // One set serves the whole row, since `uniqueName` knows a repeat only from what earlier calls
    // left there. In the last row the second "Hobrin Thrandok" takes -2, so the name that already
    // ends in -2 becomes -2-2.
    const taken = new Set<string>();
    expect(names.map((name) => uniqueName(name, taken))).toEqual(files);
  });

  // Windows reserves device names in either case, even before an extension, hence the NPC- prefix.
  // In the last row 79 letters plus a two-unit emoji make 81 units; a cut at 80 would leave half a
  // pair, so the whole emoji goes.
  it.each<[string, string, string]>([
    ['a device name', 'CON', 'NPC-CON.json'],
    ['a device name in lower case', 'nul', 'NPC-nul.json'],
    ['a numbered port', 'COM1', 'NPC-COM1.json'],
    ['a port with a superscript digit', 'LPT\u00b9', 'NPC-LPT\u00b9.json'],
    ['a device name before a dot', 'Aux.Tavern', 'NPC-Aux.Tavern.json'],
    ['a word that only starts like one', 'Connor', 'Connor.json'],
    ['a right-to-left override', 'Ada\u202eegnahc', 'Adaegnahc.json'],
    ['zero-width and byte-order marks', '\ufeffAda\u200b Vale', 'Ada-Vale.json'],
    ['a dot at the end', 'Ada Vale.', 'Ada-Vale.json'],
    ['nothing left', '\u202e\u200f', 'NPC.json'],
    ['a pair of UTF-16 units cut at 80', `${'a'.repeat(79)}\u{1F409}`, `${'a'.repeat(79)}.json`],
  ])('makes a file name safe on every system: %s', (_name, name, file) => {
    expect(safeFileName(name)).toBe(file);
  });

  it('never writes over the --content file where it lies in the folder under an NPC’s name', async () => {
    const folder = tempDir();
    // This run finds the name to collide with. It passes content too, because custom records can
    // change which NPC a seed makes.
    const [first] = (await runJson([...args, '--content', exchangeFile()])) as { name: string }[];
    const content = join(folder, `${first.name.replace(/ /g, '-')}.json`);
    writeFileSync(content, exchangeText());
    const result = await run([
      ...args,
      '--content',
      content,
      '--format',
      'foundry',
      '--out',
      folder,
    ]);
    expect(result.code).toBe(0);
    expect(readFileSync(content, 'utf8')).toBe(exchangeText());
    // The -2 shows that the content file's name counted as taken, even though no NPC of this run
    // had used it.
    expect(readdirSync(folder)).toContain(`${first.name.replace(/ /g, '-')}-2.json`);
  });

  it.each(['text', 'json', 'markdown', 'statblock', 'homebrewery'])(
    'refuses a folder for --format %s before any work',
    async (format) => {
      const folder = tempDir();
      const result = await run([...args, '--format', format, '--out', folder]);
      // Exit code 1 here, unlike the 2 that bad option values give.
      expect(result).toMatchObject({ code: 1, stdout: '' });
      expect(result.stderr).toContain('it is a folder');
      expect(readdirSync(folder)).toEqual([]);
    },
  );

  it('writes the saves, skills and spells lines of a sheet into its Markdown section', () => {
    const npc = generateNpc(
      { ...defaultSettings(), Class: 'wizard', Level: 3, TableNotes: 'On' },
      emptyTraitCollection(),
      seededRandom(3),
      () => {},
    );
    const sheet = withCasterLines(npc);
    // The layout gets the NPC with its sheet replaced, so the caster lines must be in that text
    // before the call.
    const text = layouts.markdown.item({ seed: 3, npc: { ...npc, sheet } }, 0);
    // If the sheet has no such line, `exec` gives null and the index throws, failing the test.
    const saves = /^Saving Throws:\s+(.*)$/m.exec(sheet)![1];
    expect(text).toContain(`**Saving Throws** ${saves}`);
    // As the app's Markdown share writes them: the spell lists under the spellcasting line.
    expect(text).toMatch(/\*\*Spellcasting\*\*\n\n- .+\n- Cantrips \(at will\): [A-Z]/);
    expect(text).toMatch(/- 1st level \(4 slots\): [A-Z]/);
    // A missing Occupation heading would give -1 and fail this too.
    expect(text.indexOf('**Spellcasting**')).toBeLessThan(text.indexOf('**Occupation**'));
  });
});
