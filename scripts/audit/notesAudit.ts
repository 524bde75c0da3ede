// Reads seeded sheets with table notes on as a game master at the table would: every attack
// line against the sheet's own modifiers and proficiency, every caster for a save DC, every
// race for a speed.
import {
  builtInClasses,
  builtInRaces,
  casters,
  emptyTraitCollection,
  spellSlots,
  statNames,
  type GenerationSettings,
  type StatKey,
} from '../../content';
import { generateCharacter, seededRandom } from '../../generator';

export interface NotesAudit {
  sheets: number;
  attackLines: number;
  wrongAttacks: number;
  castersWithoutDC: number;
  racesWithoutSpeed: number;
  /** The first few offending lines, for reading. */
  examples: string[];
}

const LABELS: Record<string, StatKey> = {
  STR: 'S',
  CHA: 'C',
  DEX: 'D',
  WIS: 'W',
  CON: 'E',
  INT: 'I',
};

const SPELL_LINE = /^ {16}\*[^:(]+\((?:[^,()]+, )?(?:cantrip|\d\w\w level)\b/m;

const field = (sheet: string, label: string, spaces: number) =>
  new RegExp(`^${label}: {${spaces}}(.*)$`, 'm').exec(sheet)?.[1];

function modifiersOf(sheet: string): Record<StatKey, number> {
  const mods = {} as Record<StatKey, number>;
  for (const [, value, label] of sheet.matchAll(
    /^ {10} ?([+-]\d+) {3}(STR|CHA|DEX|WIS|CON|INT)$/gm,
  ))
    mods[LABELS[label]] = Number(value);
  return mods;
}

function attackLines(sheet: string): string[] {
  const start = sheet.indexOf('\nAttacks:\n');
  if (start < 0) return [];
  const lines: string[] = [];
  for (const text of sheet.slice(start + '\nAttacks:\n'.length).split('\n')) {
    if (!text.startsWith(' '.repeat(16))) break;
    lines.push(text.slice(16));
  }
  return lines;
}

// A net holds instead of hurting, and is thrown with Dexterity.
const NET = /^[^:]+: ([+-]\d+) to hit, target restrained \(thrown \d+\/\d+(, not proficient)?\)$/;
const ATTACK = /^(.+?): ([+-]\d+) to hit, (?:(\d+d\d+)([+-]\d+)?|(\d+)) ([a-z]+)(?: \((.*)\))?$/;

/** What is wrong with one attack line, or undefined when its numbers follow from the sheet. */
function attackFault(
  line: string,
  mods: Record<StatKey, number>,
  proficiency: number,
  monk: boolean,
): string | undefined {
  const net = NET.exec(line);
  if (net) return Number(net[1]) === (net[2] ? 0 : proficiency) + mods.D ? undefined : 'net to-hit';
  const match = ATTACK.exec(line);
  if (!match) return line.includes(' to hit') ? 'unreadable' : undefined;
  const [, name, hit, dice, bonus, flat, , noteText] = match;
  const notes = noteText?.split(', ') ?? [];
  // A weapon the class is not trained with gets no proficiency bonus.
  const used = Number(hit) - (notes.includes('not proficient') ? 0 : proficiency);
  const { S, D } = mods;
  if (flat !== undefined) {
    // Only an unarmed strike writes a plain number: 1 + Strength, at least 1.
    return name === 'Unarmed Strike' && used === S && Number(flat) === Math.max(1, 1 + S)
      ? undefined
      : 'unarmed strike';
  }
  if (notes.includes('spell attack')) return undefined;
  const damage = Number(bonus ?? 0);
  if (damage !== used) return 'damage and to-hit use different modifiers';
  const expected = notes.some((n) => n.startsWith('range '))
    ? [D]
    : notes.includes('finesse') || name === 'Unarmed Strike'
      ? [Math.max(S, D)]
      : monk
        ? [S, Math.max(S, D)]
        : [S];
  if (!dice || !expected.includes(used)) return 'wrong ability modifier';
  return undefined;
}

export function auditNotes(count = 6000, seed = 6000): NotesAudit {
  const random = seededRandom(seed);
  const none = emptyTraitCollection();
  const classByName = new Map(builtInClasses.map((c) => [c.Name, c]));
  const classTags = [
    'Any',
    ...builtInClasses.filter((c) => c.Name !== 'None').map((c) => c.Properties[0]),
  ];
  const raceTags = ['Any', ...builtInRaces.map((r) => r.Properties[0])];
  const audit: NotesAudit = {
    sheets: 0,
    attackLines: 0,
    wrongAttacks: 0,
    castersWithoutDC: 0,
    racesWithoutSpeed: 0,
    examples: [],
  };
  const note = (text: string) => audit.examples.length < 10 && audit.examples.push(text);

  for (let i = 0; i < count; i++) {
    const level = i % 5;
    const settings: GenerationSettings = {
      Class: classTags[i % classTags.length],
      Race: raceTags[Math.floor(i / 5) % raceTags.length],
      Equipment: 1 + (i % 6),
      Level: level,
      Personality: 2,
      Appearance: 2,
      customRate: 'none',
      TableNotes: 'On',
    };
    const sheet = generateCharacter(settings, none, random, () => {});
    const klass = classByName.get(field(sheet, 'Class', 4) ?? '');
    const mods = modifiersOf(sheet);
    const proficiency = Number(field(sheet, 'Proficiency', 5));
    const who = `a level ${level} ${klass?.Name} (${field(sheet, 'Race', 4)})`;
    audit.sheets++;

    if (!/^\d+ feet\b/.test(field(sheet, 'Speed', 5) ?? '')) {
      audit.racesWithoutSpeed++;
      note(`no speed on ${who}`);
    }
    const monk = klass?.Properties.includes('monk') ?? false;
    for (const line of attackLines(sheet)) {
      audit.attackLines++;
      const fault = attackFault(line, mods, proficiency, monk);
      if (fault) {
        audit.wrongAttacks++;
        note(`${fault}: "${line}" on ${who}`);
      }
    }
    // Fighters and rogues cast only once an ability line gives them a spell.
    const casting = casters.find(
      (c) => klass?.Properties[0] === c.tag && (!c.bySpellLine || SPELL_LINE.test(sheet)),
    );
    const slots = casting && level > 0 ? spellSlots[casting.kind][level - 1] : [];
    if (casting && slots.length > 0) {
      const dc = 8 + proficiency + mods[casting.ability];
      const line = field(sheet, 'Spellcasting', 5) ?? '';
      if (!line.startsWith(`${statNames[casting.ability]}, save DC ${dc}, `)) {
        audit.castersWithoutDC++;
        note(`no save DC ${dc} on ${who}: "${line}"`);
      }
    }
  }
  return audit;
}
