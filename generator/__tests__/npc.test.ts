/*
 * Checks that generateNpc returns fields that agree with its own text sheet, and that this sheet
 * equals the one generateCharacter makes from the same seed. Four groups of settings are each run
 * with forty seeds, and each field is compared with the sheet line or section that shows it. User
 * content is switched off and the trait collection is empty, so the characters come from the
 * built-in tables.
 */
import { defaultSettings, emptyTraitCollection, type GenerationSettings } from '../../content';
import { generateCharacter, generateNpc, seededRandom } from '..';
import { quiet } from './fixtures';

/**
 * The overrides are spread last so that a case can replace any default, including customRate.
 */
const settings = (overrides: Partial<GenerationSettings>): GenerationSettings => ({
  ...defaultSettings(),
  customRate: 'none',
  ...overrides,
});

const cases: [string, Partial<GenerationSettings>][] = [
  ['level 0 defaults', {}],
  ['level 4, every line', { Level: 4, Appearance: 5, Equipment: 6, Personality: 5 }],
  ['level 2, no lines shown', { Level: 2, Appearance: 0, Equipment: 0, Personality: 0 }],
  ['fixed wizard elf', { Level: 3, Class: 'wizard', Race: 'elf' }],
];

/** The lines of one indented section of a sheet, without their indent. */
function sectionLines(sheet: string, heading: string): string[] {
  const lines = sheet.split('\n');
  // The heading must match a whole line. A section missing from the sheet gives an empty list,
  // which is what the cases with counts of 0 expect; the loop below ends at the first line without
  // an indent, blank lines included.
  const start = lines.indexOf(heading);
  if (start < 0) return [];
  const out: string[] = [];
  for (const line of lines.slice(start + 1)) {
    if (!line.startsWith(' ')) break;
    out.push(line.trim());
  }
  return out;
}

describe('generateNpc', () => {
  it.each(cases)('%s: the same sheet as generateCharacter, and fields that match it', (_, o) => {
    const s = settings(o);
    for (let seed = 1; seed <= 40; seed++) {
      // Each call gets a new random source with the same seed. Sharing one source would let the
      // second call carry on where the first stopped, and the sheets would differ.
      const npc = generateNpc(s, emptyTraitCollection(), seededRandom(seed), quiet);
      const sheet = generateCharacter(s, emptyTraitCollection(), seededRandom(seed), quiet);
      expect(npc.sheet).toBe(sheet);
      expect(sheet.startsWith(`Name:    ${npc.name}\n`)).toBe(true);
      expect(sheet).toContain(`\nRace:    ${npc.race}\n`);
      expect(sheet).toContain(`\nClass:    ${npc.class}\n`);
      expect(sheet).toContain(`\nAccent:    ${npc.accent}\n`);
      expect(sheet).toContain(`\nAlignment:    ${npc.alignment}`);
      expect(npc.level).toBe(s.Level);
      expect(npc.appearance).toEqual(sectionLines(sheet, 'Appearance:'));
      expect(npc.equipment).toEqual(sectionLines(sheet, 'Equipment:'));
      expect(npc.personality).toEqual(sectionLines(sheet, 'Personality:'));
      expect(npc.abilities.map((a) => `*${a}`)).toEqual(sectionLines(sheet, 'Abilities:'));
      expect(npc.appearance).toHaveLength(s.Appearance);
      expect(npc.personality).toHaveLength(s.Personality);
      expect(npc.equipment).toHaveLength(s.Equipment);
      for (const [label, mod] of Object.entries(npc.modifiers)) {
        // Rounding goes down, not towards zero: a score of 9 gives floor(-0.5) = -1. The sheet
        // shows a negative value with a space in front, in the place where others have their plus
        // sign.
        expect(mod).toBe(Math.floor((npc.scores[label as keyof typeof npc.scores] - 10) / 2));
        const shown = mod >= 0 ? `+${mod}` : ` ${mod}`;
        expect(sheet).toContain(`\n${' '.repeat(10)}${shown}   ${label}`);
      }
      // Matching the end of the sheet also proves that no text follows the proficiency.
      expect(
        sheet.endsWith(
          `\n\nHP:     ${npc.hp}\nAC:     ${npc.ac}\nProficiency:     ${npc.proficiency}`,
        ),
      ).toBe(true);
    }
  });

  // The order of the keys is checked too, and it is fixed, unlike the stat rows on the sheet,
  // which are sorted by modifier.
  it('keys the scores by the labels the sheet shows', () => {
    const npc = generateNpc(settings({ Level: 1 }), emptyTraitCollection(), seededRandom(7), quiet);
    expect(Object.keys(npc.scores)).toEqual(['STR', 'DEX', 'CON', 'INT', 'WIS', 'CHA']);
    expect(Object.keys(npc.modifiers)).toEqual(['STR', 'DEX', 'CON', 'INT', 'WIS', 'CHA']);
  });
});
