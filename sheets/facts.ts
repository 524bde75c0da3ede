import { statLabels, type ParsedSheet, type StatLabel } from './sheet';
import { weaponsOf, type Weapon } from './weapons';

// What every share format writes, read once from the parsed sheet. A number the sheet
// does not give is left out here, and so in every format; nothing is made up.

export interface Entry {
  name: string;
  desc: string;
}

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
  darkvision?: number;
  senses?: string;
  languages: string[];
  cr?: string;
  traits: Entry[];
  spells: Entry[];
  weapons: Weapon[];
  story: StoryPart[];
  /** The sheet's text that could not be read, kept for biographies and notes. */
  unread: string[];
}

/** Where the command has the NPC itself: its real scores and its level. */
export interface NpcData {
  scores: Record<StatLabel, number>;
  level: number;
}

const SMALL_RACES = new Set(['gnome', 'halfling', 'goblin', 'kobold']);

/** A rough challenge rating for NPCs of levels 0 to 4, as the usual NPC stat blocks have. */
const CHALLENGE: readonly string[] = ['0', '1/8', '1/4', '1/2', '1'];

const SPELL = /^[^:]*\((?:[^)]*,\s*)?(?:cantrip|\d(?:st|nd|rd|th) level)\b[^)]*\):/i;
const NAMED = /^([^:]{1,80}):\s*(.+)$/;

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

const levelOf = (sheet: ParsedSheet, npc?: NpcData) =>
  sheet.notes.level ?? npc?.level ?? (sheet.class?.toLowerCase() === 'none' ? 0 : undefined);

function storyOf(sheet: ParsedSheet, weapons: readonly Weapon[]): StoryPart[] {
  const weaponNames = new Set(weapons.map((w) => w.name));
  const gear = (sheet.equipment ?? []).filter((item) => !weaponNames.has(item.split(' (')[0]));
  const { occupation, motivation, secret } = sheet.notes;
  const parts: [string, readonly string[] | string | undefined][] = [
    ['Accent', sheet.accent],
    ['Appearance', sheet.appearance],
    ['Personality', sheet.personality],
    ['Equipment', gear],
    ['Occupation', occupation],
    ['Motivation', motivation],
    ['Secret', secret],
  ];
  return parts.flatMap(([heading, lines]) => {
    const list = typeof lines === 'string' ? [lines] : (lines ?? []);
    return list.length ? [{ heading, lines: [...list] }] : [];
  });
}

export function shareFacts(sheet: ParsedSheet, npc?: NpcData): ShareFacts {
  const abilities = sheet.abilities ?? [];
  const weapons = weaponsOf(sheet);
  const level = levelOf(sheet, npc);
  const spells = abilities.filter((line) => SPELL.test(line)).map(entryOf);
  if (sheet.notes.spellcasting) {
    spells.unshift({ name: 'Spellcasting', desc: sheet.notes.spellcasting });
  }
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
    walk: firstNumber(sheet.notes.speed),
    speed: sheet.notes.speed,
    darkvision: darkvisionOf(sheet.notes.senses),
    senses: sheet.notes.senses,
    languages: (sheet.notes.languages ?? '')
      .split(',')
      .map((l) => l.trim())
      .filter(Boolean),
    cr: level === undefined ? undefined : CHALLENGE[Math.min(level, CHALLENGE.length - 1)],
    traits: abilities.filter((line) => !SPELL.test(line)).map(entryOf),
    spells,
    weapons,
    story: storyOf(sheet, weapons),
    unread: sheet.unread,
  };
}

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
