/*
 * Tests the rules audit from both sides. A large seeded run must come back without faults, and
 * then single sheets are damaged one rule at a time to show that the audit notices. The sheets to
 * damage come from fixed seeds and are first checked to be free of faults, so a fault reported
 * afterwards must stem from the edit.
 */
import { defaultSettings, emptyTraitCollection, type GenerationSettings } from '../../content';
import { generateCharacter, seededRandom } from '../../generator';
import { auditRules, ruleFaults, sheetFaults, type RuleFault } from './rulesAudit';

const none = emptyTraitCollection();
/**
 * Overrides are spread last, so a test can replace any setting, table notes included.
 */
const sheetOf = (overrides: Partial<GenerationSettings>, seed: number) =>
  generateCharacter(
    { ...defaultSettings(), Equipment: 3, TableNotes: 'On', ...overrides },
    none,
    seededRandom(seed),
  );

/** The first of a few seeds whose sheet passes `pick`. */
function find(overrides: Partial<GenerationSettings>, pick: (sheet: string) => boolean): string {
  // Seeds are tried in order from 0, so the same sheet is picked on every run, and a pick that
  // accepts anything takes seed 0. Finding none throws, which names the problem better than a
  // later mismatch on an undefined sheet.
  for (let seed = 0; seed < 200; seed++) {
    const sheet = sheetOf(overrides, seed);
    if (pick(sheet)) return sheet;
  }
  throw new Error('no such sheet in 200 seeds');
}

describe('the rules audit over 6,000 seeded sheets with table notes on', () => {
  it('finds none of its faults, rerolled sheets included', () => {
    const audit = auditRules(6000, 6000);
    expect(audit.examples).toEqual([]);
    // The expected object is built from `ruleFaults`, so each listed kind must be present with a
    // count of 0.
    expect(audit.faults).toEqual(Object.fromEntries(ruleFaults.map((f) => [f, 0])));
    // Ensures that the run really covered rerolled sheets.
    expect(audit.rerolls).toBeGreaterThan(300);
  });
});

describe('the rules audit reading one sheet', () => {
  // The pick insists on a line of 1st-level spells, since the edit that drops spells needs one to
  // remove.
  const wizard = find({ Class: 'wizard', Level: 3 }, (s) => s.includes('\n                1st: '));
  const monk = find({ Class: 'monk', Level: 2, Race: 'human' }, () => true);
  const rogue = find({ Class: 'rogue', Level: 1 }, () => true);
  const dragonborn = find(
    { Class: 'wizard', Level: 1, Race: 'dragonborn', Appearance: 2 },
    () => true,
  );

  // This baseline gives the edits below their meaning: without it, a fault already in the sheet
  // could pass for one the edit caused.
  it('passes the sheets as generated', () => {
    for (const sheet of [wizard, monk, rogue, dragonborn]) {
      expect(sheetFaults(sheet, none)).toEqual([]);
    }
  });

  // Each edit makes a sheet that passes say what the rules forbid; the audit must name it.
  it.each<[string, () => string, RuleFault]>([
    [
      'spells dropped',
      () => wizard.replace(/\n {16}1st: .*\n {16}2nd: .*/, ''),
      'castersWithoutSpells',
    ],
    [
      'a cantrip too many',
      () => wizard.replace(/(\n {16}Cantrips: [^\n]*)/, '$1, Light'),
      'cantripsOffTable',
    ],
    [
      'a spell over the slots',
      () => wizard.replace(/(\n {16}2nd: [^\n]*)/, '$1\n                3rd: Fireball'),
      'spellsAboveSlots',
    ],
    [
      'a save off by one',
      () =>
        wizard.replace(
          /Saving Throws: {5}Int \+(\d)/,
          (_, n) => `Saving Throws:     Int +${Number(n) + 1}`,
        ),
      'savesOff',
    ],
    [
      'a skill out of order',
      () =>
        wizard.replace(
          /Skills: {5}(.*)/,
          (_, list: string) =>
            `Skills:     ${list.split(', ').reverse().join(', ')}, Acrobatics +0`,
        ),
      'skillsOff',
    ],
    [
      'passive Perception off',
      () =>
        wizard.replace(/passive Perception (\d+)/, (_, n) => `passive Perception ${Number(n) + 2}`),
      'passivePerceptionOff',
    ],
    [
      'a monk at walking pace',
      () => monk.replace(/Speed: {5}40 feet/, 'Speed:     30 feet'),
      'monkSpeeds',
    ],
    [
      'an attack for an unshown weapon',
      () =>
        rogue.replace(/Attacks:\n/, 'Attacks:\n                Maul: +2 to hit, 2d6 bludgeoning\n'),
      'attacksForUnshownWeapons',
    ],
    [
      'a name-only attack',
      () => rogue.replace(/Attacks:\n/, 'Attacks:\n                Rapier\n'),
      'weaponsWithoutNumbers',
    ],
    [
      "a thieves' cant accent with no such tongue",
      () => wizard.replace(/^Accent:.*$/m, "Accent:    Thieves' cant slips into every sentence"),
      'thievesCantWithoutLanguage',
    ],
    [
      'an interpreter of four tongues who speaks fewer',
      () =>
        wizard.replace(
          /^Occupation:.*$/m,
          "Occupation:     Ambassador's interpreter, fluent in four tongues",
        ),
      'interpretersShortOfTongues',
    ],
    [
      'skin on scales',
      () => dragonborn.replace(/(Appearance:\n {24})[^\n]*/, '$1Freckled skin'),
      'skinOrHairOnScalesOrFur',
    ],
  ])('%s', (_label, edit, fault) => {
    // `replace` returns the sheet unchanged when its pattern does not match. Such a sheet has no
    // faults, so an edit that has fallen out of step with the sheet layout fails here instead of
    // passing unnoticed.
    const edited = edit();
    // Only the kind, first in each pair, is compared, and `toContain` allows for an edit that
    // breaks more than one rule.
    expect(sheetFaults(edited, none).map(([kind]) => kind)).toContain(fault);
  });
});
