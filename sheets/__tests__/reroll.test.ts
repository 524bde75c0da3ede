import {
  builtInAppearances,
  builtInHookTails,
  builtInMotivations,
  builtInNames,
  builtInOccupations,
  builtInPersonalities,
  builtInSecrets,
  defaultSettings,
  emptyTraitCollection,
  hasAnyTag,
  joinHook,
  lineOfHook,
  namesOfPeople,
  tailsFor,
} from '../../content';
import { seededRandom } from '../../generator';
import { rerollSection, type RerollSection } from '../../generator/reroll';
import { parseSheet } from '../sheet';
import { npcOf, withNotes } from './sheets';

// The reroll runs on what the share module's reader finds, as the screen will call it.

const settings = { ...defaultSettings(), Level: 2 };
const options = (seed: number) => ({
  random: seededRandom(seed),
  settings,
  custom: emptyTraitCollection(),
});

const sheets = [
  npcOf({ Level: 1, Class: 'rogue', Equipment: 4, Appearance: 3, Personality: 3 }, 1),
  npcOf({ Level: 3, Class: 'fighter', Equipment: 5, Appearance: 2 }, 2),
  npcOf({ Level: 4, Class: 'wizard', Race: 'gnome', Equipment: 3, Personality: 4 }, 3),
  npcOf({ Level: 2, Class: 'monk', Equipment: 2, Appearance: 4 }, 4),
].map((npc) => npc.sheet);

const SECTION_KEYS: Record<RerollSection, string> = {
  Name: 'name',
  Accent: 'accent',
  Alignment: 'alignment',
  Appearance: 'appearance',
  Equipment: 'equipment',
  Personality: 'personality',
  Abilities: 'abilities',
  Occupation: 'occupation',
  Motivation: 'motivation',
  Secret: 'secret',
};

const inLists = (tag: string) => (given: string, family: string) =>
  namesOfPeople(tag)!.given.includes(given) && namesOfPeople(tag)!.family.includes(family);
const general = (word: string) =>
  builtInNames.some((name) => name.toLowerCase() === word.toLowerCase());

function rerolled(sheet: string, section: RerollSection, seed: number): string {
  const result = rerollSection(parseSheet(sheet), section, options(seed));
  if (!result.ok) throw new Error(result.problem);
  return result.text;
}

/** Line numbers that differ; both texts have the same number of lines. */
function changedLines(before: string, after: string): number[] {
  const a = before.split('\n');
  const b = after.split('\n');
  expect(b).toHaveLength(a.length);
  return a.flatMap((line, i) => (line === b[i] ? [] : [i]));
}

const sections: RerollSection[] = [
  'Name',
  'Accent',
  'Alignment',
  'Appearance',
  'Equipment',
  'Personality',
  'Abilities',
];

describe('rerollSection', () => {
  it.each(sections)('changes only the lines of %s', (section) => {
    for (const [i, sheet] of sheets.entries()) {
      const block = parseSheet(sheet).blocks.find((b) => b.key === SECTION_KEYS[section])!;
      const changed = changedLines(sheet, rerolled(sheet, section, 40 + i));
      expect(changed.length).toBeGreaterThan(0);
      for (const line of changed) {
        expect(line).toBeGreaterThanOrEqual(block.first);
        expect(line).toBeLessThan(block.end);
      }
    }
  });

  it.each<[string, string, (given: string, family: string) => boolean]>([
    ['an elf', 'elf', inLists('elf')],
    ['a dwarf', 'dwarf', inLists('dwarf')],
    ['a tabaxi', 'tabaxi', inLists('tabaxi')],
    [
      'a race of no built-in people',
      'Mossborn',
      (given, family) => general(given) && general(family),
    ],
  ])('names %s again from its own people', (_label, race, fits) => {
    for (let seed = 0; seed < 20; seed++) {
      const made = npcOf({ Level: 1, Race: race === 'Mossborn' ? 'human' : race }, seed).sheet;
      const sheet = race === 'Mossborn' ? made.replace(/^Race:.*$/m, 'Race:    Mossborn') : made;
      const [given, family] = parseSheet(rerolled(sheet, 'Name', seed)).name!.split(' ');
      expect(fits(given, family)).toBe(true);
      expect(given).not.toBe(family);
    }
  });

  it('keeps the user’s edits elsewhere and the indentation of the lines it replaces', () => {
    const edited = sheets[0].replace(/^Accent:.*$/m, 'Accent:    mine, typed by hand');
    const text = rerolled(edited, 'Personality', 5);
    expect(text).toContain('Accent:    mine, typed by hand');
    const lines = parseSheet(text).blocks.find((b) => b.key === 'personality')!;
    for (let n = lines.first + 1; n < lines.end; n++) {
      expect(text.split('\n')[n]).toMatch(/^ {22}\S/);
    }
  });

  it('honours groups and exclusions against what the sheet keeps', () => {
    const records = [...builtInAppearances, ...builtInPersonalities];
    const recordOf = (line: string) => records.find((r) => r.Description === line);
    for (let seed = 0; seed < 60; seed++) {
      const sheet = sheets[seed % sheets.length];
      const section = seed % 2 ? 'Appearance' : 'Personality';
      const parsed = parseSheet(rerolled(sheet, section, seed));
      const shown = [...(parsed.appearance ?? []), ...(parsed.personality ?? [])].flatMap(
        (line) => recordOf(line) ?? [],
      );
      const [order, moral] = parsed.alignment!.split('-');
      for (const record of shown) {
        const others = shown.filter((other) => other !== record).flatMap((o) => o.Properties);
        expect(hasAnyTag([...others, order, moral], record.Incompatible)).toBe(false);
      }
    }
  });

  it('keeps race and class abilities, and those the numbers count, in their places', () => {
    const sheet = sheets[0];
    const before = parseSheet(sheet).abilities!;
    const after = parseSheet(rerolled(sheet, 'Abilities', 8)).abilities!;
    expect(after).toHaveLength(before.length);
    const fixed = before.filter((line) => /Sneak Attack|already factored|Expertise/.test(line));
    for (const line of fixed) expect(after.indexOf(line)).toBe(before.indexOf(line));
  });

  it('keeps armour and shields, which the AC counts', () => {
    const sheet = sheets[1];
    const before = parseSheet(sheet).equipment!;
    const after = parseSheet(rerolled(sheet, 'Equipment', 3)).equipment!;
    before.forEach((item, i) => {
      if (/Armor|Shield/.test(item)) expect(after[i]).toBe(item);
    });
  });

  it.each<[string, string, RerollSection]>([
    [
      'a section the sheet does not have',
      sheets[3].replace(/\n\nPersonality:(\n {22}.*)+/, ''),
      'Personality',
    ],
    [
      'a header edited past recognition',
      sheets[0].replace('Appearance:', 'Aussehen:'),
      'Appearance',
    ],
    ['an emptied value', sheets[0].replace(/^Accent:.*$/m, 'Accent:'), 'Accent'],
  ])('says so and changes nothing for %s', (_, sheet, section) => {
    const result = rerollSection(parseSheet(sheet), section, options(1));
    expect(result).toEqual({ ok: false, problem: expect.stringContaining(section) });
  });

  describe('the table notes’ lines', () => {
    const note = (Description: string, tag: string, Incompatible: string[] = [tag]) => ({
      Reroll: 0,
      Description,
      Properties: [tag],
      Incompatible,
    });
    const notePools = {
      Occupation: [
        note('Ferry keeper on a slow brown river', 'trade'),
        note('Lamp trimmer', 'trade'),
      ],
      Motivation: [
        note('Wants a quiet life', 'want', ['want', 'water']),
        note('Wants to see the sea', 'want'),
      ],
    };
    const sheet = withNotes(sheets[0]);

    it('redraws only the one line', () => {
      const result = rerollSection(parseSheet(sheet), 'Occupation', { ...options(2), notePools });
      if (!result.ok) throw new Error(result.problem);
      expect(changedLines(sheet, result.text)).toEqual([
        sheet.split('\n').findIndex((l) => l.startsWith('Occupation:')),
      ]);
      expect(result.text).toContain('Occupation:     Lamp trimmer');
    });

    it.each<['Occupation' | 'Motivation' | 'Secret', 'occupation' | 'motivation' | 'secret']>([
      ['Occupation', 'occupation'],
      ['Motivation', 'motivation'],
      ['Secret', 'secret'],
    ])('draw another %s, not the same line with another tail', (section, key) => {
      const tails = {
        Occupation: builtInHookTails.occupations,
        Motivation: builtInHookTails.motivations,
        Secret: builtInHookTails.secrets,
      };
      const tailsOf = (line: { Description: string; Properties: string[] }, hook: string) =>
        tailsFor(line, tails[section]).find((t) => hook.endsWith(`; ${t.text}`));
      const builtIn = {
        Occupation: builtInOccupations,
        Motivation: builtInMotivations,
        Secret: builtInSecrets,
      };
      for (let seed = 0; seed < 30; seed++) {
        const made = npcOf({ Level: seed % 5, TableNotes: 'On' }, seed).sheet;
        const result = rerollSection(parseSheet(made), section, {
          ...options(seed),
          notePools: builtIn,
          noteTails: tails,
        });
        if (!result.ok) throw new Error(result.problem);
        const [before, after] = [made, result.text].map((text) => parseSheet(text).notes[key]!);
        expect(lineOfHook(after)).not.toBe(lineOfHook(before));
        const line = builtIn[section].find((r) => r.Description === lineOfHook(after));
        expect(line && after).toBe(joinHook(line!.Description, tailsOf(line!, after)));
      }
    });

    it('reads a line written before lines had tails, and keeps to what it bars', () => {
      const scribe = npcOf({ Level: 1, TableNotes: 'On' }, 3)
        .sheet.replace(
          /^Occupation:.*$/m,
          'Occupation:     Scribe who copies contracts for a copper a page',
        )
        .replace(/^Secret:.*$/m, 'Secret:     Knows the secret tunnel under the temple');
      const notePools = {
        Occupation: builtInOccupations,
        Motivation: builtInMotivations,
        Secret: builtInSecrets,
      };
      for (let seed = 0; seed < 200; seed++) {
        const result = rerollSection(parseSheet(scribe), 'Secret', { ...options(seed), notePools });
        if (!result.ok) throw new Error(result.problem);
        expect(parseSheet(result.text).notes.secret).not.toMatch(/^Cannot read/);
      }
    });

    it('is not offered without the lists', () => {
      expect(rerollSection(parseSheet(sheet), 'Secret', { ...options(2), notePools }).ok).toBe(
        false,
      );
    });
  });
});
