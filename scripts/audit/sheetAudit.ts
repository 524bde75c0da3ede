// Counts, over seeded sheets of built-in classes at levels 1 to 4, the lines a game master who
// knows the class tables would stop at.
import {
  armorKitKeys,
  builtInClasses,
  builtInRaces,
  emptyTraitCollection,
  weaponKitKeys,
  type GenerationSettings,
} from '../../content';
import { editorClass, uuid } from '../../test-support/records/editorRecords';
import { earlyFeatures, earlySpells, raceBoundMismatch } from '../../test-support/rules/ruleLevels';
import { generateCharacter, seededRandom } from '../../generator';
import { textFaults, type TextFaults } from './textFaults';

export interface SheetAudit extends TextFaults {
  sheets: number;
  earlyFeatures: number;
  earlySpells: number;
  raceBoundAccents: number;
  /** One sheet's offending line per kind and text, for reading. */
  examples: string[];
}

/**
 * Expects the label at the start of a line, then a colon and four spaces; a missing label gives an
 * empty string. The label enters the pattern unescaped, so it must hold no special characters.
 */
export const line = (sheet: string, label: string) =>
  new RegExp(`^${label}: {4}(.*)$`, 'm').exec(sheet)?.[1] ?? '';

/**
 * Collects the lines under the heading up to the first without the ability indent; a sheet without
 * the heading gives an empty list.
 */
export function abilityLines(sheet: string): string[] {
  const start = sheet.indexOf('\nAbilities:\n');
  if (start < 0) return [];
  const rest = sheet.slice(start + '\nAbilities:\n'.length).split('\n');
  const lines: string[] = [];
  for (const text of rest) {
    if (!text.startsWith(' '.repeat(16) + '*')) break;
    // 17 is the 16 spaces plus the asterisk.
    lines.push(text.slice(17));
  }
  return lines;
}

export function auditSheets(count = 6000, seed = 6000): SheetAudit {
  const random = seededRandom(seed);
  const none = emptyTraitCollection();
  // The sheet prints names while the rule helpers take tags, hence these lookups.
  const classTag = new Map(builtInClasses.map((c) => [c.Name, c.Properties[0]]));
  const raceByName = new Map(builtInRaces.map((r) => [r.Name, r]));
  const audit: SheetAudit = {
    sheets: 0,
    earlyFeatures: 0,
    earlySpells: 0,
    raceBoundAccents: 0,
    ...textFaults([]),
    examples: [],
  };
  const sheets: string[] = [];
  const seen = new Set<string>();
  // Keeps each offending text once per kind, with the first sheet that showed it. The counts are
  // raised separately and don't depend on this.
  const note = (kind: string, text: string, who: string) => {
    if (!seen.has(kind + text)) {
      seen.add(kind + text);
      audit.examples.push(`${kind}: "${text}" on ${who}`);
    }
  };

  for (let i = 0; i < count; i++) {
    const level = 1 + (i % 4);
    const settings: GenerationSettings = {
      Class: 'Any',
      Race: 'Any',
      Level: level,
      Appearance: 2,
      Equipment: 3,
      Personality: 2,
      customRate: 'none',
    };
    const sheet = generateCharacter(settings, none, random);
    sheets.push(sheet);
    const klass = classTag.get(line(sheet, 'Class')) ?? '';
    const raceRecord = raceByName.get(line(sheet, 'Race'));
    const race = raceRecord?.Properties[0] ?? '';
    // Stops the whole run, because a sheet whose class or race can't be read couldn't be judged
    // against the rules.
    if (!klass || !race) throw new Error(`unreadable class or race line in:\n${sheet}`);
    const who = `a level ${level} ${klass} (${race})`;
    // Racial traits come first and are no class's to earn.
    const abilities = abilityLines(sheet).slice(raceRecord?.Abilities.length ?? 0);
    const features = abilities.filter((a) => earlyFeatures(a, klass, level).length > 0);
    const spells = abilities.filter((a) => earlySpells(a, klass, level).length > 0);
    const accent = line(sheet, 'Accent');
    audit.sheets++;
    // Counts sheets, not lines: two early features on one sheet add 1.
    if (features.length) audit.earlyFeatures++;
    if (spells.length) audit.earlySpells++;
    if (raceBoundMismatch(accent, race)) {
      audit.raceBoundAccents++;
      note('accent', accent, who);
    }
    for (const text of features) note('feature', text, who);
    for (const text of spells) note('spell', text, who);
  }
  // The text counts replace the zeros set at the start and also cover the user class sheets, which
  // sheets and the rule counts leave out. Those are generated after the loop, from the same random
  // stream.
  return { ...audit, ...textFaults([...sheets, ...userClassSheets(count, random)]) };
}

/** Sheets of user classes, one class per weapon and armour kit, based on each built-in class. */
function userClassSheets(count: number, random: () => number): string[] {
  const bases = builtInClasses.filter((c) => c.Name !== 'None');
  // Pairs every weapon kit with every armour kit. The id counts up from 1 without repeats, and the
  // base moves on by one with each step in either kit, so the built-in classes take turns.
  const classes = weaponKitKeys.flatMap((weapon, w) =>
    armorKitKeys.map((armor, a) =>
      editorClass({
        Name: `Kit ${weapon} ${armor}`,
        id: uuid(w * armorKitKeys.length + a + 1),
        primaryStat: 'S',
        secondaryStat: 'D',
        weapon,
        armor,
        hp: 'd8',
        base: bases[(w + a) % bases.length],
      }),
    ),
  );
  const traits = { ...emptyTraitCollection(), classes };
  // Makes one sheet for every six of the main run, rounded up: 6,000 gives 1,000.
  return Array.from({ length: Math.ceil(count / 6) }, (_, i) =>
    generateCharacter(
      {
        Class: classes[i % classes.length].Properties[0],
        Race: 'Any',
        Level: 1 + (i % 4),
        Appearance: 2,
        Equipment: 3,
        Personality: 2,
        customRate: 'normal',
      },
      traits,
      random,
      () => {},
    ),
  );
}
