// Reads seeded sheets with table notes on as a game master who runs them without a book:
// spells against the class tables, saves and skills against the modifiers, weapons against
// the class's training, and the lines that would contradict the sheet they stand on.
import {
  builtInAppearances,
  builtInClasses,
  builtInHookFills,
  builtInOccupations,
  builtInMotivations,
  builtInRaces,
  builtInSecrets,
  casters,
  classTraining,
  emptyTraitCollection,
  raceNotes,
  raceSkills,
  saveNames,
  simpleWeapons,
  skills,
  smallRaces,
  type ClassRecord,
  type GenerationSettings,
  type StatKey,
  type TraitCollection,
} from '../../content';
import { generateCharacter, seededRandom } from '../../generator';
import { weaponOfName } from '../../generator/notes/notation';
import { buildPools } from '../../generator/pools';
import { staleNotes } from '../../generator/refreshNotes';
import { rerollSection, type RerollSection } from '../../generator/reroll';
import { readSheetNpc } from '../../generator/sheetNpc';
import { parseSheet, type ParsedSheet } from '../../sheets/sheet';
import { editorClass, uuid } from '../../test-support/records/editorRecords';

/**
 * This list gives both the runtime keys that start each count at zero and the RuleFault type.
 * CHECKS is Partial, so a kind added here compiles without a check; auditRules raises the last two
 * itself, since they need a reroll.
 */
export const ruleFaults = [
  'castersWithoutSpells',
  'cantripsOffTable',
  'spellsAboveSlots',
  'spellsRepeated',
  'fighterRogueCastersWithoutSlots',
  'savesOff',
  'skillsOff',
  'passivePerceptionOff',
  'unproficientWeapons',
  'monkSpeeds',
  'heavySmallWithoutNote',
  'weaponsWithoutNumbers',
  'thievesCantWithoutLanguage',
  'interpretersShortOfTongues',
  'skinOrHairOnScalesOrFur',
  'attacksForUnshownWeapons',
  'staleAfterReroll',
  'rerollsThatChangedNothing',
] as const;
export type RuleFault = (typeof ruleFaults)[number];

/**
 * The faults tally grows with each finding, while examples keeps only the first finding of each
 * kind.
 */
export interface RulesAudit {
  sheets: number;
  rerolls: number;
  faults: Record<RuleFault, number>;
  examples: string[];
}

/**
 * Translates the sheet's printed labels to the content's one-letter keys. Note that C is CHA,
 * while CON is E.
 */
const STAT_OF: Record<string, StatKey> = {
  STR: 'S',
  DEX: 'D',
  CON: 'E',
  INT: 'I',
  WIS: 'W',
  CHA: 'C',
};
/**
 * saveNames holds key and name pairs; this turns them round, so a printed save name leads back to
 * its key.
 */
const SAVE_KEY = new Map(saveNames.map(([key, name]) => [name, key]));
const SKILL_ABILITY = new Map(skills.map((s) => [s.name, s.ability]));
const CASTERS = new Map(casters.map((c) => [c.tag, c]));
const TRAINING = new Map(classTraining.map((row) => [row.tag, row]));
const RACE_ROWS = new Map(raceNotes.map((row) => [row.tag, row]));
/**
 * Whole descriptions are kept, so a sheet's line matches only when it is printed exactly as the
 * built-in record has it.
 */
const COVERED_LOOKS = new Set(
  builtInAppearances
    .filter((a) => a.Properties.some((t) => ['skin', 'hair', 'facial'].includes(t)))
    .map((a) => a.Description),
);

/**
 * Turns "Sleight of Hand +4, Stealth -1" into names with numbers. The sign is required: a part
 * without one is skipped, and missing text gives an empty map.
 */
const bonuses = (text: string | undefined) => {
  const found = new Map<string, number>();
  for (const part of (text ?? '').split(', ').filter(Boolean)) {
    const match = /^(.+) ([+-]\d+)$/.exec(part);
    if (match) found.set(match[1], Number(match[2]));
  }
  return found;
};

const spellLine = /^(Cantrips|\d)(?:st|nd|rd|th)?: (.*)$/;
/** Spells by level, 0 for cantrips. */
function spellsOf(sheet: ParsedSheet): Map<number, string[]> {
  // "1st: Shield, Sleep" becomes level 1 with two names. A second line of the same level would
  // replace the first, and a line of another shape is ignored.
  const spells = new Map<number, string[]>();
  for (const line of sheet.notes.spells ?? []) {
    const match = spellLine.exec(line);
    if (match) spells.set(match[1] === 'Cantrips' ? 0 : Number(match[1]), match[2].split(', '));
  }
  return spells;
}

/** Spells the ability lines name, by their heads: "Name (1st level" or "(Name, cantrip". */
function lineSpells(abilities: readonly string[]): Map<string, number> {
  const found = new Map<string, number>();
  for (const line of abilities) {
    // Cutting at the colon first keeps parentheses in the rule text from being read as the head's
    // notes.
    const head = /^(.+?) \(([^()]+)\)/.exec(line.split(':')[0]);
    if (!head) continue;
    const notes = head[2].split(', ');
    // Zero is a real level here, so the tests below compare with undefined; a plain truth test
    // would lose the cantrips.
    const level = (note?: string) =>
      note === 'cantrip' ? 0 : note && /^\d\w\w level$/.test(note) ? Number(note[0]) : undefined;
    // "Shield (1st level, reaction)" has its level first, so the head is the spell: Shield at 1.
    // "Gift (Light, cantrip)" has it second, so the first note is the spell: Light at 0.
    if (level(notes[0]) !== undefined) found.set(head[1], level(notes[0])!);
    else if (level(notes[1]) !== undefined) found.set(notes[0], level(notes[1])!);
  }
  return found;
}

/**
 * What the checks share about one sheet, built once by sheetFaults. Level and proficiency fall
 * back to 0 and raceTag to an empty string when the sheet doesn't give them.
 */
interface Subject {
  text: string;
  sheet: ParsedSheet;
  klass?: ClassRecord;
  tags: readonly string[];
  level: number;
  mods: Record<StatKey, number>;
  proficiency: number;
  raceTag: string;
}

/**
 * Takes the first tag, in the class's own order, that has a caster row. A bySpellLine row counts
 * only if some ability line names a spell; otherwise the search goes on to the next tag.
 */
const casterOf = (subject: Subject) => {
  for (const tag of subject.tags) {
    const caster = CASTERS.get(tag);
    if (!caster) continue;
    if (caster.bySpellLine && lineSpells(subject.sheet.abilities ?? []).size === 0) continue;
    return caster;
  }
  return undefined;
};
const trainingOf = (subject: Subject) => subject.tags.map((tag) => TRAINING.get(tag)).find(Boolean);

/**
 * Returns undefined when the sheet passes, or else the text that shows the fault. sheetFaults
 * tests for truth, so an empty string counts as a pass too.
 */
type Check = (subject: Subject) => string | undefined;

const CHECKS: Partial<Record<RuleFault, Check>> = {
  castersWithoutSpells: (s) => {
    const slots = s.sheet.notes.spellcasting?.match(/slots (.*)$/)?.[1];
    if (!slots) return undefined;
    // Cantrips sit at level 0 and use no slots, so a sheet with slots and only cantrips is still
    // reported.
    const leveled = [...spellsOf(s.sheet).entries()].filter(([level]) => level > 0);
    return leveled.some(([, names]) => names.length > 0) ? undefined : `slots ${slots}, no spells`;
  },
  cantripsOffTable: (s) => {
    const caster = casterOf(s);
    if (!caster || !s.sheet.notes.spellcasting) return undefined;
    const fromLines = [...lineSpells(s.sheet.abilities ?? []).values()].filter((l) => l === 0);
    // The larger number is taken, not the sum: a table of 2 and one cantrip from the ability lines
    // expect 2, while no table entry and one such cantrip expect 1. The table is indexed from
    // level 1, so level 0 finds no entry and counts as 0.
    const expected = Math.max(caster.cantrips[s.level - 1] ?? 0, fromLines.length);
    const shown = spellsOf(s.sheet).get(0)?.length ?? 0;
    return shown === expected ? undefined : `${shown} cantrips, the table says ${expected}`;
  },
  spellsAboveSlots: (s) => {
    // Reads the last slot group, so "1st 4, 2nd 2" gives 2. With no slots the limit is 0, which
    // lets cantrips through and reports any leveled spell.
    const top = s.sheet.notes.spellcasting?.match(/(\d)\w\w \d+$/)?.[1];
    const above = [...spellsOf(s.sheet).keys()].filter((level) => level > Number(top ?? 0));
    return above.length ? `spells of level ${above.join(', ')} over slots to ${top}` : undefined;
  },
  spellsRepeated: (s) => {
    // The levels are flattened together, so a spell listed under two different levels is caught as
    // well as one repeated within a line.
    const all = [...spellsOf(s.sheet).values()].flat();
    return new Set(all).size === all.length ? undefined : 'a spell listed twice';
  },
  fighterRogueCastersWithoutSlots: (s) => {
    const martial = s.tags.includes('fighter') || s.tags.includes('rogue');
    const spells = lineSpells(s.sheet.abilities ?? []).size;
    // Applies from level 3, and only when an ability line names a spell, so fighters and rogues
    // who don't cast are left alone.
    if (!martial || s.level < 3 || spells === 0) return undefined;
    return s.sheet.notes.spellcasting?.includes('slots 1st') ? undefined : 'casts with no slots';
  },
  savesOff: (s) => {
    const row = trainingOf(s);
    const shown = bonuses(s.sheet.notes.savingThrows);
    // Without a training row, or at level 0, there is nothing to be proficient in, so any save
    // shown is the fault.
    if (!row || s.level < 1) return shown.size ? 'saves on a classless sheet' : undefined;
    const expected = row.saves.map((key) => s.mods[key] + s.proficiency);
    // A trained save missing from the sheet comes back undefined, which never equals the expected
    // number. With a modifier of 3 and a proficiency of 2, the sheet must show +5.
    const got = row.saves.map((key) => shown.get(saveNames.find(([k]) => k === key)![1]));
    // Saves beyond the class's own are faults too. A name that isn't a known save has no key and
    // so lands here.
    const extra = [...shown.keys()].some((name) => !row.saves.includes(SAVE_KEY.get(name)!));
    return !extra && got.every((v, i) => v === expected[i])
      ? undefined
      : `"${s.sheet.notes.savingThrows}"`;
  },
  skillsOff: (s) => {
    const shown = bonuses(s.sheet.notes.skills);
    const names = [...shown.keys()];
    // The listed skills must stand in plain string order; this is tested before the numbers, so a
    // badly ordered list reports only that.
    if (names.join() !== [...names].sort().join()) return 'out of order';
    const expertise = (s.sheet.abilities ?? []).find((a) => a.startsWith('Expertise ('));
    for (const [name, bonus] of shown) {
      // Skills named in the Expertise head, before its colon, count proficiency twice: a modifier
      // of 3 and a proficiency of 2 give 7 instead of 5.
      const times = expertise?.split(':')[0].includes(name) ? 2 : 1;
      const ability = SKILL_ABILITY.get(name);
      if (!ability || bonus !== s.mods[ability] + times * s.proficiency) return `${name} ${bonus}`;
    }
    const race = raceSkills.find((row) => row.tag === s.raceTag);
    const granted = [
      ...(race?.named ?? []),
      ...(s.sheet.abilities ?? []).flatMap((a) => {
        // "Stealth and Perception (proficient" grants two skills. Names that aren't skills are
        // filtered out, or they would be reported as missing from the list.
        const head = /^(.+?) \(proficient/.exec(a);
        return head ? head[1].split(' and ').filter((n) => SKILL_ABILITY.has(n)) : [];
      }),
    ];
    const missing = granted.filter((name) => !shown.has(name));
    if (missing.length) return `${missing.join(', ')} granted but not listed`;
    const row = s.level >= 1 ? trainingOf(s) : undefined;
    // Race and ability lines may grant the same skill, so distinct names are counted. Two class
    // choices, no race choices and one granted skill ask for 3. This is a minimum, capped at the
    // number of skills there are; more than that passes.
    const wanted = (row?.skillChoices ?? 0) + (race?.choices ?? 0) + new Set(granted).size;
    return shown.size >= Math.min(wanted, skills.length) ? undefined : `${shown.size} skills`;
  },
  passivePerceptionOff: (s) => {
    // When the senses line has no passive figure this becomes NaN, which equals nothing, so the
    // sheet is reported.
    const passive = Number(s.sheet.notes.senses?.match(/passive Perception (-?\d+)/)?.[1]);
    // A listed Perception already includes proficiency; an unlisted one is the bare Wisdom
    // modifier. So +4 expects 14, and an unlisted -1 expects 9.
    const perception = bonuses(s.sheet.notes.skills).get('Perception') ?? s.mods.W;
    return passive === 10 + perception ? undefined : `passive ${passive}, Perception ${perception}`;
  },
  unproficientWeapons: (s) => {
    const row = trainingOf(s);
    if (!row || 'all' in row.weapons || s.level < 1) return undefined;
    const { simple, also } = row.weapons;
    for (const line of s.sheet.notes.attacks ?? []) {
      const weapon = weaponOfName(line.split(':')[0]);
      // Passes over names that aren't known weapons, simple weapons where the class is trained in
      // them, and the weapons it is trained in by name.
      if (!weapon || (simple && simpleWeapons.includes(weapon)) || also.includes(weapon)) continue;
      // An untrained weapon is allowed as long as its line says so; only a to-hit line without
      // "not proficient" is a fault.
      if (line.includes('to hit') && !line.includes('not proficient')) return line;
    }
    return undefined;
  },
  monkSpeeds: (s) => {
    if (!s.tags.includes('monk') || s.level < 2) return undefined;
    const walk = Number(s.sheet.notes.speed?.match(/^(\d+) feet/)?.[1]);
    // A race without a speed of its own walks 30 feet, so its monk must show 40 from level 2.
    const base = RACE_ROWS.get(s.raceTag)?.speed ?? 30;
    return walk === base + 10 ? undefined : `walks ${walk} feet`;
  },
  heavySmallWithoutNote: (s) => {
    if (!smallRaces.includes(s.raceTag)) return undefined;
    // Matches heavy as a property, just after the opening parenthesis or a comma, so the word
    // inside an item's name doesn't count.
    const heavy = (s.sheet.equipment ?? []).filter((item) => /[(,] ?heavy\b/.test(item));
    for (const line of s.sheet.notes.attacks ?? []) {
      const name = line.split(':')[0];
      // The attack line is tied to its item by name, and the added " (" stops a name from matching
      // a longer one that begins the same way.
      const isHeavy = heavy.some((item) => item.startsWith(`${name} (`));
      if (isHeavy && !line.includes('disadvantage (heavy, Small)')) return line;
    }
    return undefined;
  },
  weaponsWithoutNumbers: (s) =>
    (s.sheet.notes.attacks ?? []).find((line) => !line.includes(' to hit')),
  thievesCantWithoutLanguage: (s) =>
    /thieves' cant/i.test(s.sheet.accent ?? '') &&
    !(s.sheet.notes.languages ?? '').includes("Thieves' Cant")
      ? s.sheet.notes.languages
      : undefined,
  interpretersShortOfTongues: (s) => {
    const lines = [s.sheet.notes.occupation, s.sheet.notes.motivation, s.sheet.notes.secret];
    // The promise may stand in any of the three hooks, so all are searched; a sheet without it may
    // know any number of languages.
    if (!lines.some((l) => l && /fluent in four tongues/i.test(l))) return undefined;
    const count = (s.sheet.notes.languages ?? '').split(', ').length;
    return count >= 4 ? undefined : `${count} languages`;
  },
  skinOrHairOnScalesOrFur: (s) =>
    ['dragonborn', 'tabaxi'].includes(s.raceTag)
      ? (s.sheet.appearance ?? []).find((line) => COVERED_LOOKS.has(line))
      : undefined,
  attacksForUnshownWeapons: (s) => {
    // Items are cut at " (" and attack lines at the colon, so "Mace (1d6 bludgeoning)" and "Mace:
    // ..." both come down to Mace. Unarmed Strike needs no item.
    const shown = (s.sheet.equipment ?? []).map((item) => item.split(' (')[0]);
    return (s.sheet.notes.attacks ?? []).find((line) => {
      const name = line.split(':')[0];
      return name !== 'Unarmed Strike' && !shown.includes(name);
    });
  },
};

/** What the checks find wrong with one sheet, each with the line or number that shows it. */
export function sheetFaults(text: string, custom: TraitCollection): [RuleFault, string][] {
  const sheet = parseSheet(text);
  // Custom classes are searched first, so a user class wins over a built-in one of the same name.
  const klass = [...custom.classes, ...builtInClasses].find((c) => c.Name === sheet.class);
  const mods = {} as Record<StatKey, number>;
  for (const [label, value] of Object.entries(sheet.stats)) mods[STAT_OF[label]] = value;
  const subject: Subject = {
    text,
    sheet,
    klass,
    tags: klass?.Properties ?? [],
    level: sheet.notes.level ?? 0,
    mods,
    proficiency: sheet.proficiency ?? 0,
    raceTag: builtInRaces.find((r) => r.Name === sheet.race)?.Properties[0] ?? '',
  };
  // Each check yields at most one finding, so a sheet adds at most 1 to each kind it fails.
  return (Object.entries(CHECKS) as [RuleFault, Check][]).flatMap(([kind, check]) => {
    const found = check(subject);
    return found ? [[kind, found] as [RuleFault, string]] : [];
  });
}

const NOTE_POOLS = {
  Occupation: builtInOccupations,
  Motivation: builtInMotivations,
  Secret: builtInSecrets,
};
const NOTE_FILLS = {
  Occupation: builtInHookFills.occupations,
  Motivation: builtInHookFills.motivations,
  Secret: builtInHookFills.secrets,
};
const REROLLED: readonly RerollSection[] = ['Equipment', 'Abilities', 'Accent', 'Occupation'];

/** User classes built on each caster, to show that they inherit its spells and saves. */
function userCasters(): TraitCollection {
  // Only classes whose first tag has a caster row serve as bases.
  const bases = builtInClasses.filter((c) => CASTERS.has(c.Properties[0]));
  const classes = bases.map((base, i) =>
    editorClass({
      Name: `Hedge ${base.Name}`,
      id: uuid(900 + i),
      primaryStat: 'I',
      secondaryStat: 'W',
      weapon: 'magic',
      armor: 'light',
      hp: 'd8',
      base,
    }),
  );
  return { ...emptyTraitCollection(), classes };
}

/**
 * One random stream feeds both generation and rerolls, so a changed number of draws in one sheet
 * shifts the sheets after it.
 */
export function auditRules(count = 6000, seed = 6000): RulesAudit {
  const random = seededRandom(seed);
  const builtIn = emptyTraitCollection();
  const users = userCasters();
  const classTags = [
    'Any',
    ...builtInClasses.filter((c) => c.Name !== 'None').map((c) => c.Properties[0]),
  ];
  const raceTags = ['Any', ...builtInRaces.map((r) => r.Properties[0])];
  const audit: RulesAudit = {
    sheets: 0,
    rerolls: 0,
    faults: Object.fromEntries(ruleFaults.map((f) => [f, 0])) as Record<RuleFault, number>,
    examples: [],
  };
  const seen = new Set<RuleFault>();
  // Counts every finding but keeps one example per kind, so a frequent fault can't crowd out the
  // others.
  const fault = (kind: RuleFault, text: string) => {
    audit.faults[kind]++;
    if (!seen.has(kind) && audit.examples.length < 30) {
      seen.add(kind);
      audit.examples.push(`${kind}: ${text}`);
    }
  };

  for (let i = 0; i < count; i++) {
    // One sheet in ten is of a user class built on a caster.
    const custom = i % 10 === 9 ? users : builtIn;
    // The settings cycle at different strides. Race moves on every fifth sheet while Level changes
    // with each, so sheets 0 to 4 show one race setting at levels 0 to 4.
    const settings: GenerationSettings = {
      Class:
        custom === users
          ? users.classes[i % users.classes.length].Properties[0]
          : classTags[i % classTags.length],
      Race: raceTags[Math.floor(i / 5) % raceTags.length],
      Equipment: i % 7,
      Level: i % 5,
      Personality: 2,
      Appearance: 1 + (i % 3),
      customRate: custom === users ? 'normal' : 'none',
      TableNotes: 'On',
    };
    const text = generateCharacter(settings, custom, random, () => {});
    const sheet = parseSheet(text);
    const who = `a level ${sheet.notes.level ?? 0} ${sheet.class} (${sheet.race})`;
    audit.sheets++;
    for (const [kind, found] of sheetFaults(text, custom)) fault(kind, `${found} on ${who}`);
    // One sheet in twelve is rerolled, each section in turn.
    if (i % 12 !== 0) continue;
    // Only multiples of 12 get here, so the division is whole: sheet 0 rerolls Equipment, 12
    // Abilities, 24 Accent, 36 Occupation, and 48 Equipment again.
    const section = REROLLED[(i / 12) % REROLLED.length];
    const result = rerollSection(sheet, section, {
      random,
      settings,
      custom,
      notePools: NOTE_POOLS,
      noteFills: NOTE_FILLS,
    });
    // A refused reroll is neither counted nor a fault, so rerolls may be lower than the number
    // tried.
    if (!result.ok) continue;
    audit.rerolls++;
    if (result.text === text) fault('rerollsThatChangedNothing', `${section} on ${who}`);
    // The new text is parsed afresh, so staleness is judged on what the rerolled sheet prints,
    // with the same settings and custom traits as before.
    const after = parseSheet(result.text);
    const npc = readSheetNpc(after, buildPools(settings, custom), custom, settings);
    const stale = staleNotes(after, npc);
    if (stale.length) fault('staleAfterReroll', `${stale.join(', ')} after ${section} on ${who}`);
  }
  return audit;
}
