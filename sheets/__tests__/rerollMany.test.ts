/*
 * Checks that a reroll changes the sections that were not kept and leaves the rest of the sheet
 * alone. One sheet is generated when the module loads; the cases reroll its text, parse the text
 * before and after, and compare the two through a table of section readers. The sheet is a string
 * that nothing here modifies, so the cases can share it in any order.
 */
import {
  builtInMotivations,
  builtInOccupations,
  builtInSecrets,
  defaultSettings,
  emptyTraitCollection,
} from '../../content';
import { seededRandom } from '../../generator';
import { type RerollSection } from '../../generator/reroll';
import { rerollAllBut } from '../../generator/rerollMany';
import { parseSheet, type ParsedSheet } from '../sheet';
import { npcOf } from './sheets';

const notePools = {
  Occupation: builtInOccupations,
  Motivation: builtInMotivations,
  Secret: builtInSecrets,
};
/**
 * Builds a new random source on each call, so the draws of one case can't shift those of the next.
 */
const options = (seed: number) => ({
  random: seededRandom(seed),
  settings: { ...defaultSettings(), Level: 2 },
  custom: emptyTraitCollection(),
  notePools,
});

const sheet = npcOf(
  { Level: 2, Class: 'fighter', Equipment: 4, Appearance: 3, Personality: 3, TableNotes: 'On' },
  7,
).sheet;

const FIELDS: Record<RerollSection, (s: ParsedSheet) => unknown> = {
  Name: (s) => s.name,
  Accent: (s) => s.accent,
  Alignment: (s) => s.alignment,
  Appearance: (s) => s.appearance,
  Equipment: (s) => s.equipment,
  Personality: (s) => s.personality,
  Abilities: (s) => s.abilities,
  Occupation: (s) => s.notes.occupation,
  Motivation: (s) => s.notes.motivation,
  Secret: (s) => s.notes.secret,
};

describe('reroll all others', () => {
  it.each<[string, RerollSection[]]>([
    ['name and personality kept', ['Name', 'Personality']],
    ['the table notes kept', ['Occupation', 'Motivation', 'Secret']],
    ['nothing kept', []],
  ])('with %s, changes only the others and keeps race, class, level and numbers', (_, kept) => {
    const before = parseSheet(sheet);
    const result = rerollAllBut(sheet, new Set(kept), parseSheet, options(3));
    const after = parseSheet(result.text);
    for (const section of kept) expect(FIELDS[section](after)).toEqual(FIELDS[section](before));
    expect(result.changed.length).toBeGreaterThan(0);
    for (const section of result.changed) {
      expect(kept).not.toContain(section);
      // Alignment may be reported as changed and still read the same, so it is let off the
      // must-differ check.
      if (section !== 'Alignment')
        expect(FIELDS[section](after)).not.toEqual(FIELDS[section](before));
    }
    // FIELDS names ten sections, and each must be kept, changed or reported as a problem: with two
    // kept, the changed and the problems must add up to 8.
    expect(result.changed.length + result.problems.length + kept.length).toBe(10);
    for (const field of ['race', 'class', 'stats', 'hp', 'ac', 'proficiency'] as const) {
      expect(after[field]).toEqual(before[field]);
    }
    expect(after.notes.level).toBe(before.notes.level);
  });

  it('with every section kept, leaves the sheet as it was', () => {
    const all = new Set<RerollSection>(Object.keys(FIELDS) as RerollSection[]);
    expect(rerollAllBut(sheet, all, parseSheet, options(3))).toEqual({
      text: sheet,
      changed: [],
      problems: [],
    });
  });
});
