import { storyKeys } from '../content';
import { headerOf } from './sections';
import { sectionValue, statLabels, type ParsedSheet, type StatLabel } from './sheet';
import { weaponsOf, type Weapon } from './weapons';

// What every share format writes, read once from the parsed sheet. A number the sheet
// does not give is left out here, and so in every format; nothing is made up.

export interface Entry {
  name: string;
  desc: string;
}

/** A spell from an ability line, "Hold Person (2nd level): ...": its level, 0 for a cantrip. */
export interface SpellEntry extends Entry {
  spell: string;
  level: number;
}

/** One line of the Spells part: the spells ready at one level, 0 for cantrips. */
export interface SpellLevel {
  level: number;
  names: string[];
}

/** The Spellcasting line read: "Wisdom, save DC 13, attack +5; slots 1st 4, 2nd 2". */
export interface Casting {
  line: string;
  ability?: string;
  dc?: number;
  attack?: number;
  /** Slots by spell level: slots[0] is 1st level. */
  slots: number[];
}

export const movements = ['walk', 'burrow', 'climb', 'fly', 'swim'] as const;
export type MovementKind = (typeof movements)[number];

/** A story section: its heading and its lines, for biographies and notes. */
export interface StoryPart {
  heading: string;
  lines: string[];
}

export interface ShareFacts {
  name: string;
  race?: string;
  class?: string;
  level?: number;
  alignment?: string;
  size: 'Small' | 'Medium';
  /** Scores: the NPC's own where given, else 10 + 2 × the modifier the sheet shows. */
  scores: Partial<Record<StatLabel, number>>;
  modifiers: Partial<Record<StatLabel, number>>;
  hp?: number;
  ac?: number;
  proficiency?: number;
  /** Walking speed in feet, and the whole Speed line as written. */
  walk?: number;
  speed?: string;
  /** Every speed the line gives, in feet. */
  speeds: Partial<Record<MovementKind, number>>;
  darkvision?: number;
  passivePerception?: number;
  senses?: string;
  saves: Record<string, number>;
  skills: Record<string, number>;
  /** Tools the NPC is proficient with, by name. */
  tools: string[];
  languages: string[];
  cr?: string;
  traits: Entry[];
  /** Spells written on the ability lines, with their descriptions. */
  spells: SpellEntry[];
  spellLevels: SpellLevel[];
  casting?: Casting;
  weapons: Weapon[];
  story: StoryPart[];
  /** The sheet's text that could not be read, kept for biographies and notes. */
  unread: string[];
  seed?: number;
}

/** Where the command has the NPC itself: its real scores and its level, and its seed. */
export interface NpcData {
  scores: Record<StatLabel, number>;
  level: number;
  /** The seed that makes this NPC again, where the command made it. */
  seed?: number;
}

const SMALL_RACES = new Set(['gnome', 'halfling', 'goblin', 'kobold']);

/** A rough challenge rating for NPCs of levels 0 to 4, as the usual NPC stat blocks have. */
const CHALLENGE: readonly string[] = ['0', '1/8', '1/4', '1/2', '1'];

const SPELL = /^([^:(]*)\((?:([^)]*),\s*)?(cantrip|(\d)(?:st|nd|rd|th) level)\b[^)]*\):/i;
// The colon of a URL ("https://") names nothing: the line is kept whole.
const NAMED = /^([^:]{1,80}):(?!\/\/)\s*(.+)$/;

export function entryOf(line: string): Entry {
  const named = NAMED.exec(line);
  return named ? { name: named[1].trim(), desc: named[2].trim() } : { name: line, desc: '' };
}

function scoresOf(sheet: ParsedSheet, npc?: NpcData): Partial<Record<StatLabel, number>> {
  if (npc) return { ...npc.scores };
  const scores: Partial<Record<StatLabel, number>> = {};
  for (const label of statLabels) {
    const mod = sheet.stats[label];
    if (mod !== undefined) scores[label] = 10 + 2 * mod;
  }
  return scores;
}

const firstNumber = (text: string | undefined) => {
  const match = text && /(\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
};

const darkvisionOf = (senses: string | undefined) => {
  const match = senses && /darkvision\s+(\d+)/i.exec(senses);
  return match ? Number(match[1]) : undefined;
};

/** "25 feet, climb 20 feet": the first bare number walks. */
function speedsOf(line: string | undefined): Partial<Record<MovementKind, number>> {
  const speeds: Partial<Record<MovementKind, number>> = {};
  for (const part of (line ?? '').split(',')) {
    const match = /^\s*(?:(burrow|climb|fly|swim|walk)\s+)?(\d+)\s*(?:feet|foot|ft\.?)?/i.exec(
      part,
    );
    if (!match) continue;
    const kind = (match[1]?.toLowerCase() ?? 'walk') as MovementKind;
    speeds[kind] ??= Number(match[2]);
  }
  return speeds;
}

const BONUS = /^(\p{L}[\p{L} '’-]*?)\s*([+\-−]\s*\d{1,2})$/u;

/** "Int +5, Wis +3": every part a name and a bonus, or nothing is read. */
function bonusesOf(line: string | undefined): Record<string, number> {
  const read: Record<string, number> = {};
  for (const part of (line ?? '').split(',')) {
    const match = BONUS.exec(part.trim());
    if (!match) return {};
    read[match[1]] = Number(match[2].replace('−', '-').replace(/\s+/g, ''));
  }
  return read;
}

const listOf = (line: string | undefined) =>
  (line ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);

const LEVEL_NAMES: Record<string, number> = { cantrips: 0, cantrip: 0 };

/** "Cantrips: Light, Guidance" and "1st: Bless"; a line that names no level is left out. */
function spellLevelsOf(lines: readonly string[] | undefined): SpellLevel[] {
  return (lines ?? []).flatMap((line) => {
    const match = /^([^:]+):\s*(.*)$/.exec(line);
    if (!match) return [];
    const label = match[1].trim().toLowerCase();
    const level = LEVEL_NAMES[label] ?? Number(/^(\d)(?:st|nd|rd|th)\b/.exec(label)?.[1] ?? NaN);
    if (Number.isNaN(level)) return [];
    const names = match[2]
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    return [{ level, names }];
  });
}

const signedIn = (text: string | undefined) =>
  text === undefined ? undefined : Number(text.replace('−', '-').replace(/\s+/g, ''));

function castingOf(line: string | undefined): Casting | undefined {
  if (!line) return undefined;
  const slots: number[] = [];
  const slotText = /slots?\s+(.*)$/i.exec(line)?.[1] ?? '';
  for (const match of slotText.matchAll(/(\d)(?:st|nd|rd|th)\s+(\d+)/gi)) {
    slots[Number(match[1]) - 1] = Number(match[2]);
  }
  for (let i = 0; i < slots.length; i++) slots[i] ??= 0;
  return {
    line,
    ability: /^\s*([A-Za-z]+)/.exec(line)?.[1],
    dc: firstNumber(/DC\s*(\d+)/i.exec(line)?.[1]),
    attack: signedIn(/attack\s*([+\-−]\s*\d+)/i.exec(line)?.[1]),
    slots,
  };
}

function spellOf(line: string): SpellEntry | undefined {
  const match = SPELL.exec(line);
  if (!match) return undefined;
  const entry = entryOf(line);
  // "Leechcraft (Cure Wounds, 1st level)" names the spell; "(ritual, 1st level)" does not.
  const named = match[2]?.trim();
  const spell = (named && /^\p{Lu}/u.test(named) ? named : match[1].trim()) || entry.name;
  return { ...entry, spell, level: match[4] ? Number(match[4]) : 0 };
}

const levelOf = (sheet: ParsedSheet, npc?: NpcData) =>
  sheet.notes.level ?? npc?.level ?? (sheet.class?.toLowerCase() === 'none' ? 0 : undefined);

function storyOf(sheet: ParsedSheet, weapons: readonly Weapon[]): StoryPart[] {
  const weaponNames = new Set(weapons.map((w) => w.name));
  return storyKeys.flatMap((key) => {
    const value = sectionValue(sheet, key);
    let lines = typeof value === 'object' ? value : value === undefined ? [] : [String(value)];
    // Weapons are written as attacks; the story keeps the rest of the gear.
    if (key === 'equipment') lines = lines.filter((item) => !weaponNames.has(item.split(' (')[0]));
    return lines.length ? [{ heading: headerOf(key), lines: [...lines] }] : [];
  });
}

export function shareFacts(sheet: ParsedSheet, npc?: NpcData): ShareFacts {
  const abilities = sheet.abilities ?? [];
  const weapons = weaponsOf(sheet);
  const level = levelOf(sheet, npc);
  const spells = abilities.flatMap((line) => spellOf(line) ?? []);
  const modifiers = { ...sheet.stats };
  return {
    name: sheet.name ?? 'Unnamed NPC',
    race: sheet.race,
    class: sheet.class,
    level,
    // Sheets made before the plain word still say "Neutral-Neutral".
    alignment: sheet.alignment?.replace(/^Neutral-Neutral$/i, 'Neutral').replace('-', ' '),
    size: SMALL_RACES.has((sheet.race ?? '').toLowerCase()) ? 'Small' : 'Medium',
    scores: scoresOf(sheet, npc),
    modifiers,
    hp: sheet.hp,
    ac: sheet.ac,
    proficiency: sheet.proficiency,
    walk: speedsOf(sheet.notes.speed).walk,
    speed: sheet.notes.speed,
    speeds: speedsOf(sheet.notes.speed),
    darkvision: darkvisionOf(sheet.notes.senses),
    passivePerception: firstNumber(
      /passive Perception\s+(\d+)/i.exec(sheet.notes.senses ?? '')?.[1],
    ),
    senses: sheet.notes.senses,
    saves: bonusesOf(sheet.notes.savingThrows),
    skills: bonusesOf(sheet.notes.skills),
    tools: listOf(sheet.notes.tools),
    languages: listOf(sheet.notes.languages),
    cr: level === undefined ? undefined : CHALLENGE[Math.min(level, CHALLENGE.length - 1)],
    traits: abilities.filter((line) => !SPELL.test(line)).map(entryOf),
    spells,
    spellLevels: spellLevelsOf(sheet.notes.spells),
    casting: castingOf(sheet.notes.spellcasting),
    weapons,
    story: storyOf(sheet, weapons),
    unread: sheet.unread,
    seed: npc?.seed,
  };
}

export const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th'];

/** "Cantrips (at will)", "1st level (4 slots)": a line of spells by its level and slots. */
export function spellLevelLabel(level: number, facts: ShareFacts): string {
  if (level === 0) return 'Cantrips (at will)';
  const slots = facts.casting?.slots[level - 1];
  const count = slots ? ` (${slots} slot${slots === 1 ? '' : 's'})` : '';
  return `${ORDINALS[level - 1]} level${count}`;
}

const XP: Record<string, number> = { '0': 10, '1/8': 25, '1/4': 50, '1/2': 100, '1': 200 };

/** "1/2 (100 XP)". */
export const challengeText = (cr: string) => `${cr} (${XP[cr] ?? 0} XP)`;

const signed = (value: number) => (value >= 0 ? `+${value}` : `${value}`);

/** "+5 to hit, 1d8+3 piercing (range 80/320)"; empty for a weapon without numbers. */
export function weaponText(weapon: Weapon): string {
  if (weapon.toHit === null) return '';
  const notes = weapon.notes.length ? ` (${weapon.notes.join(', ')})` : '';
  return `${signed(weapon.toHit)} to hit, ${weapon.damage} ${weapon.type}${notes}`;
}

/** The file name for one NPC: its name with hyphens between the words, "Hobrin-Thrandok". */
export function shareFileName(name: string, extension: string): string {
  const base = name
    .normalize('NFC')
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f-\u009f]/g, '')
    .trim()
    .split(/\s+/)
    .join('-')
    .replace(/^\.+/, '')
    .slice(0, 80);
  return `${base || 'NPC'}.${extension}`;
}

export { signed };
