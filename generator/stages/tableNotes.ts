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
import type { Attack, Bonuses, Spellcasting, SpellsReady, Speed, TableNotes } from '../notes/types';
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
  for (const line of [spoken.accent, spoken.occupation, spoken.motivation, spoken.secret]) {
    if (line) lines.push(line);
  }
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

export function speedText(speed: Speed): string {
  let text = `${speed.walk} feet`;
  for (const mode in speed) if (mode !== 'walk') text += `, ${mode} ${speed[mode as 'walk']} feet`;
  return text;
}

export function attackText(attack: Attack): string {
  if (attack.toHit === null) return attack.name;
  const { notes } = attack;
  // A net's first note takes the place of its damage.
  const net = attack.damage === null;
  const effect = net ? notes[0] : `${attack.damage} ${attack.type}`;
  let text = `${attack.name}: ${signed(attack.toHit)} to hit, ${effect}`;
  const from = net ? 1 : 0;
  if (notes.length > from) {
    text += ` (${notes[from]}`;
    for (let i = from + 1; i < notes.length; i++) text += `, ${notes[i]}`;
    text += ')';
  }
  return text;
}

export function spellcastingText(casting: Spellcasting): string {
  let slots = '';
  const counts = casting.slots;
  for (let i = 0; i < counts.length; i++) {
    if (counts[i] > 0) slots += `${slots ? ', ' : ''}${ORDINALS[i]} ${counts[i]}`;
  }
  return `${casting.ability}, save DC ${casting.saveDC}, attack ${signed(casting.attack)}; slots ${slots}`;
}

/** Names after commas, as `join` would write them; a short list is cheaper joined by hand. */
function listText(names: readonly string[]): string {
  let text = names.length ? names[0] : '';
  for (let i = 1; i < names.length; i++) text += `, ${names[i]}`;
  return text;
}

const INDENT = `\n${' '.repeat(16)}`;

/** "Int +5, Wis +3", "Perception +5, Stealth +4": by name, as the record lists them. */
export function bonusesText(bonuses: Bonuses): string {
  let text = '';
  for (let i = 0; i < bonuses.length; i++) {
    const [name, bonus] = bonuses[i];
    text += `${i ? ', ' : ''}${name} ${signed(bonus)}`;
  }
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

/** The spell lines, each after `before`; written straight, as every caster's block needs it. */
function spellsText(spells: SpellsReady, before: string): string {
  let text = spells.cantrips.length ? `${before}Cantrips: ${listText(spells.cantrips)}` : '';
  // Levels run from 1 without a gap, as far as the slots or the lines reach.
  for (let level = 1; level <= ORDINALS.length; level++) {
    const names: string[] | undefined = spells[level];
    if (!names) break;
    if (names.length) text += `${before}${ORDINALS[level - 1]}: ${listText(names)}`;
  }
  return text;
}

type DerivedNotes = Omit<TableNotes, 'occupation' | 'motivation' | 'secret'>;

/** The block's lines that follow from the rest of the sheet, in order, one string. */
function derivedText(notes: DerivedNotes): string {
  const { senses } = notes;
  let text = `Level:     ${notes.level}\nSpeed:     ${speedText(notes.speed)}`;
  if (notes.saves.length) text += `\nSaving Throws:     ${bonusesText(notes.saves)}`;
  if (notes.skills.length) text += `\nSkills:     ${bonusesText(notes.skills)}`;
  const seeing = senses.darkvision ? `darkvision ${senses.darkvision} feet, ` : '';
  text += `\nSenses:     ${seeing}passive Perception ${senses.passivePerception}`;
  text += `\nLanguages:     ${listText(notes.languages)}`;
  if (notes.tools.length) text += `\nTools:     ${listText(notes.tools)}`;
  text += '\nAttacks:';
  for (const attack of notes.attacks) text += INDENT + attackText(attack);
  const casting = notes.spellcasting;
  if (!casting) return text;
  text += `\nSpellcasting:     ${spellcastingText(casting)}`;
  const spells = spellsText(casting.spells, INDENT);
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
