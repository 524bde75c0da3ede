import { type HookTail, sheetSections, type SectionKey } from '../../content';
import type { CharacterDraft, GenerationRun } from '../draft';
import { attacksOf } from '../notes/attacks';
import { factsOfLines } from '../notes/lines';
import { factsOfItems } from '../notes/notation';
import {
  drawnFill,
  drawnHook,
  drawNote,
  lineText,
  speaksOfTongue,
  type NoteDraw,
} from '../notes/noteDraws';
import { languagesOf, sensesOf, speedOf } from '../notes/senses';
import { casterOf, spellcastingOf, spellsFor } from '../notes/spellcasting';
import { savesOf, trainingFor } from '../notes/training';
import type {
  Attack,
  Bonuses,
  Senses,
  Spellcasting,
  SpellsReady,
  Speed,
  TableNotes,
} from '../notes/types';
import type { Random } from '../random';

// The block under the Proficiency line. It runs after every other stage and draws only
// after them, so that with the setting on the rest of the sheet is the same NPC.

/** The line with its fill when it speaks of a tongue; the languages need no other. */
const spokenText = (line: NoteDraw | null, at: number) =>
  line && speaksOfTongue(line, at) ? lineText(line, at) : null;

const withTail = (line: NoteDraw | null, at: number, tails: readonly HookTail[], random: Random) =>
  line ? drawnHook(line, at, tails, random) : null;

/** Choices a redraw keeps from the sheet before drawing new ones. */
export interface KeptChoices {
  languages?: readonly string[];
  training?: readonly string[];
  spells?: SpellsReady;
}

/** The lines of a sheet that may name a tongue. */
export type SpokenLines = Pick<TableNotes, 'occupation' | 'motivation' | 'secret'> & {
  accent: string;
};

/**
 * Every line of the block that follows from the rest of the sheet: the NPC's race, class,
 * level, modifiers, ability lines and the equipment the sheet shows. Its draws (languages,
 * skills, tools, spells) come in that order, after every other draw of the run.
 */
export function derivedNotes(
  draft: CharacterDraft,
  spoken: SpokenLines,
  random: Random,
  kept: KeptChoices = NOTHING_KEPT,
  languages = languagesFor(draft, spoken, random, kept),
): TableNotes {
  const proficiency = draft.shown.proficiency;
  const { race } = draft;
  const shown: ShownSubject = {
    properties: draft.properties,
    level: draft.level,
    sMOD: draft.sMOD,
    dMOD: draft.dMOD,
    wMOD: draft.wMOD,
    abilities: draft.abilities,
    classTags: draft.classTags,
    race,
    equipment: draft.shown.equipment,
  };
  const facts = factsOfLines(draft.abilities);
  const items = factsOfItems(shown.equipment);
  const caster = casterOf(draft, facts);
  const spellcasting = spellcastingOf(draft, proficiency, caster);
  const training = trainingFor(draft, proficiency, random, kept.training, facts);
  if (spellcasting) spellcasting.spells = spellsFor(draft, random, kept.spells, caster, facts);
  return {
    level: draft.level,
    speed: speedOf(race, shown),
    saves: savesOf(draft, proficiency),
    skills: training.skills,
    senses: sensesOf(shown, race, training.skills, facts, items),
    languages,
    tools: training.tools,
    attacks: attacksOf({ draft: shown, proficiency, spellcasting }, items),
    spellcasting,
    occupation: spoken.occupation,
    motivation: spoken.motivation,
    secret: spoken.secret,
  };
}

const NOTHING_KEPT: KeptChoices = {};

/** The languages, with those the accent or a hook speaks of; the block's first draws. */
export function languagesFor(
  draft: CharacterDraft,
  spoken: SpokenLines,
  random: Random,
  kept: KeptChoices = NOTHING_KEPT,
): string[] {
  const lines: string[] = [];
  if (spoken.accent) lines.push(spoken.accent);
  if (spoken.occupation) lines.push(spoken.occupation);
  if (spoken.motivation) lines.push(spoken.motivation);
  if (spoken.secret) lines.push(spoken.secret);
  return languagesOf(draft, draft.race, random, lines, kept.languages);
}

type ShownSubject = Pick<
  CharacterDraft,
  'properties' | 'level' | 'sMOD' | 'dMOD' | 'wMOD' | 'abilities' | 'classTags' | 'race'
> & { equipment: readonly string[] };

export function tableNotesOf(draft: CharacterDraft, run: GenerationRun): TableNotes {
  const { pools, random } = run;
  // The lists first: an occupation's tags may bar a motivation or a secret.
  const fills = pools.hookFills;
  const occupation = drawNote(draft, pools.occupations, random, fills.occupations);
  const motivation = drawNote(draft, pools.motivations, random, fills.motivations);
  const secret = drawNote(draft, pools.secrets, random, fills.secrets);
  // Then the fills of their slots, so that the languages read the lines as the sheet shows them.
  const occupationFill = occupation ? drawnFill(occupation, fills.occupations, random) : -1;
  const motivationFill = motivation ? drawnFill(motivation, fills.motivations, random) : -1;
  const secretFill = secret ? drawnFill(secret, fills.secrets, random) : -1;
  const accent = draft.shown.accent;
  const languages = languagesFor(
    draft,
    {
      accent,
      occupation: spokenText(occupation, occupationFill),
      motivation: spokenText(motivation, motivationFill),
      secret: spokenText(secret, secretFill),
    },
    random,
  );
  // Then the tails, then skills, tools and spells: each kept after the draws made before it.
  const tails = pools.hookTails;
  const spoken = {
    accent,
    occupation: withTail(occupation, occupationFill, tails.occupations, random),
    motivation: withTail(motivation, motivationFill, tails.motivations, random),
    secret: withTail(secret, secretFill, tails.secrets, random),
  };
  return derivedNotes(draft, spoken, random, NOTHING_KEPT, languages);
}

const signedText = (value: number) => (value >= 0 ? `+${value}` : `${value}`);
// The bonuses a sheet shows, written once: every line of the block writes a few.
const SIGNED = Array.from({ length: 61 }, (_, i) => signedText(i - 20));
const signed = (value: number) => SIGNED[value + 20] ?? signedText(value);

const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th'];

// Pieces that recur on almost every sheet, each written once: joined afresh on every NPC,
// they made some dozens of small strings that were thrown away at once.

/** "Stealth +7", or ", Stealth +7" after the first, by name and bonus. */
const BONUS_TEXTS = new Map<string, string[]>();

function bonusText(name: string, bonus: number, first: boolean): string {
  const at = bonus + 20;
  if (!(at in SIGNED)) return `${first ? '' : ', '}${name} ${signedText(bonus)}`;
  let written = BONUS_TEXTS.get(name);
  if (!written) BONUS_TEXTS.set(name, (written = []));
  return (written[2 * at + (first ? 0 : 1)] ??= `${first ? '' : ', '}${name} ${SIGNED[at]}`);
}

/** ": +5 to hit, " by the bonus. */
const TO_HIT = SIGNED.map((bonus) => `: ${bonus} to hit, `);
const toHitText = (value: number) => TO_HIT[value + 20] ?? `: ${signedText(value)} to hit, `;

/** "Level:     4\nSpeed:     " by level. */
const LEVEL_TEXT = Array.from({ length: 21 }, (_, level) => `Level:     ${level}\nSpeed:     `);

/** "30 feet" by the feet. */
const FEET = new Map<number, string>();
function feetText(feet: number): string {
  let text = FEET.get(feet);
  if (text === undefined) FEET.set(feet, (text = `${feet} feet`));
  return text;
}

/** The Senses line by darkvision, then by passive Perception. */
const SENSES_TEXT = new Map<number | null, string[]>();
function sensesText({ darkvision, passivePerception }: Senses): string {
  let byPerception = SENSES_TEXT.get(darkvision);
  if (!byPerception) SENSES_TEXT.set(darkvision, (byPerception = []));
  const seeing = darkvision ? `darkvision ${darkvision} feet, ` : '';
  const write = () => `\nSenses:     ${seeing}passive Perception ${passivePerception}`;
  if (passivePerception < 0 || passivePerception > 60) return write();
  return (byPerception[passivePerception] ??= write());
}

/** "Intelligence, save DC 13, attack +5; slots " by ability, then by attack. */
const CASTING_TEXT = new Map<string, string[]>();

/** "1st 4, 2nd 3" by the slot counts, each below 10, read as the digits of one number. */
const SLOTS_TEXT = new Map<number, string>();

export function speedText(speed: Speed): string {
  let text = feetText(speed.walk);
  for (const mode in speed) if (mode !== 'walk') text += `, ${mode} ${speed[mode as 'walk']} feet`;
  return text;
}

export function attackText(attack: Attack): string {
  if (attack.toHit === null) return attack.name;
  const { notes } = attack;
  // A net's first note takes the place of its damage.
  const net = attack.damage === null;
  let text = attack.name + toHitText(attack.toHit);
  text += net ? notes[0] : `${attack.damage} ${attack.type}`;
  const from = net ? 1 : 0;
  if (notes.length > from) {
    text += ` (${notes[from]}`;
    for (let i = from + 1; i < notes.length; i++) text += `, ${notes[i]}`;
    text += ')';
  }
  return text;
}

function slotsText(counts: readonly number[]): string {
  let key = 0;
  for (let i = counts.length - 1; i >= 0; i--) {
    if (!Number.isInteger(counts[i]) || counts[i] < 0 || counts[i] > 9) return writeSlots(counts);
    key = key * 10 + counts[i];
  }
  let text = SLOTS_TEXT.get(key);
  if (text === undefined) SLOTS_TEXT.set(key, (text = writeSlots(counts)));
  return text;
}

function writeSlots(counts: readonly number[]): string {
  let slots = '';
  for (let i = 0; i < counts.length; i++) {
    if (counts[i] > 0) slots += `${slots ? ', ' : ''}${ORDINALS[i]} ${counts[i]}`;
  }
  return slots;
}

export function spellcastingText(casting: Spellcasting): string {
  const { ability, attack, saveDC } = casting;
  const write = () => `${ability}, save DC ${saveDC}, attack ${signed(attack)}; slots `;
  let head: string;
  // Every caster's DC is 8 + its attack bonus; any other pair is written as it comes.
  if (saveDC !== attack + 8 || !(attack + 20 in SIGNED)) head = write();
  else {
    let byAttack = CASTING_TEXT.get(ability);
    if (!byAttack) CASTING_TEXT.set(ability, (byAttack = []));
    head = byAttack[attack + 20] ??= write();
  }
  return head + slotsText(casting.slots);
}

/**
 * `head` and the names after commas, as `join` would write them; a short list is cheaper
 * joined by hand, and straight onto the text before it.
 */
function listText(names: readonly string[], head = ''): string {
  let text = names.length ? head + names[0] : head;
  for (let i = 1; i < names.length; i++) text += `, ${names[i]}`;
  return text;
}

const INDENT = `\n${' '.repeat(16)}`;

/** "Int +5, Wis +3", "Perception +5, Stealth +4": by name, as the record lists them. */
export function bonusesText(bonuses: Bonuses): string {
  let text = '';
  for (let i = 0; i < bonuses.length; i++) text += bonusText(bonuses[i][0], bonuses[i][1], i === 0);
  return text;
}

/** One line per level that has spells: "Cantrips: ...", "1st: ...". */
export function spellLines(spells: SpellsReady): string[] {
  const lines: string[] = [];
  eachSpellLine(spells, (line) => lines.push(line));
  return lines;
}

function eachSpellLine(spells: SpellsReady, write: (line: string) => void): void {
  if (spells.cantrips.length) write(`Cantrips: ${spells.cantrips.join(', ')}`);
  for (let level = 1; level <= ORDINALS.length; level++) {
    const names: string[] | undefined = spells[level];
    if (!names) break;
    if (names.length) write(`${ORDINALS[level - 1]}: ${names.join(', ')}`);
  }
}

// Where each spell line starts, under the Spells header: written once, not per caster.
const SPELL_HEADS = ['Cantrips', ...ORDINALS].map((head) => `${INDENT}${head}: `);

/** The spell lines, each indented on a line of its own. */
function spellsText(spells: SpellsReady): string {
  let text = spells.cantrips.length ? listText(spells.cantrips, SPELL_HEADS[0]) : '';
  // Levels run from 1 without a gap, as far as the slots or the lines reach.
  for (let level = 1; level <= ORDINALS.length; level++) {
    const names: string[] | undefined = spells[level];
    if (!names) break;
    if (names.length) text += listText(names, SPELL_HEADS[level]);
  }
  return text;
}

type DerivedNotes = Omit<TableNotes, 'occupation' | 'motivation' | 'secret'>;

/** The block's lines that follow from the rest of the sheet, in order, one string. */
function derivedText(notes: DerivedNotes): string {
  const { senses } = notes;
  let text =
    (LEVEL_TEXT[notes.level] ?? `Level:     ${notes.level}\nSpeed:     `) + speedText(notes.speed);
  if (notes.saves.length) text += `\nSaving Throws:     ${bonusesText(notes.saves)}`;
  if (notes.skills.length) text += `\nSkills:     ${bonusesText(notes.skills)}`;
  text += sensesText(senses);
  text += listText(notes.languages, '\nLanguages:     ');
  if (notes.tools.length) text += listText(notes.tools, '\nTools:     ');
  text += '\nAttacks:';
  for (const attack of notes.attacks) text += INDENT + attackText(attack);
  const casting = notes.spellcasting;
  if (!casting) return text;
  text += `\nSpellcasting:     ${spellcastingText(casting)}`;
  const spells = spellsText(casting.spells);
  if (spells) text += `\nSpells:${spells}`;
  return text;
}

const KEY_OF_HEADER = new Map(
  (Object.entries(sheetSections) as [SectionKey, { header: string }][]).map(([key, row]) => [
    row.header,
    key,
  ]),
);

/** The block's lines that follow from the rest of the sheet, in the block's order, by key. */
export function derivedLines(notes: DerivedNotes): [SectionKey, string][] {
  const lines: [SectionKey, string][] = [];
  for (const line of derivedText(notes).split('\n')) {
    // An indented line belongs to the header above it, as under Attacks and Spells.
    if (line.startsWith(' ')) lines[lines.length - 1][1] += `\n${line}`;
    else lines.push([KEY_OF_HEADER.get(line.slice(0, line.indexOf(':')))!, line]);
  }
  return lines;
}

export function tableNotesText(notes: TableNotes): string {
  let text = `\n\n${derivedText(notes)}`;
  if (notes.occupation) text += `\nOccupation:     ${notes.occupation}`;
  if (notes.motivation) text += `\nMotivation:     ${notes.motivation}`;
  if (notes.secret) text += `\nSecret:     ${notes.secret}`;
  return text;
}

/** The stage after the closing lines; nothing at all while the setting is off. */
export function addTableNotes(draft: CharacterDraft, run: GenerationRun): void {
  if (run.settings.TableNotes !== 'On') return;
  const notes = tableNotesOf(draft, run);
  draft.notes = notes;
  draft.file += tableNotesText(notes);
}
