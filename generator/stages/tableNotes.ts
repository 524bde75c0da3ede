import {
  hasAnyTag,
  joinHook,
  meetsRequirements,
  tailsFor,
  type HookTail,
  type NoteRecord,
} from '../../content';
import type { CharacterDraft, GenerationRun } from '../draft';
import { attacksOf } from '../notes/attacks';
import { languagesOf, sensesOf, speedOf } from '../notes/senses';
import { spellcastingOf } from '../notes/spellcasting';
import type { Attack, Spellcasting, Speed, TableNotes } from '../notes/types';
import type { Random } from '../random';
import { drawUntil } from './traits';

// The block under the Proficiency line. It runs after every other stage and draws only
// after them, so that with the setting on the rest of the sheet is the same NPC.

/** One line of a list, drawn as personalities are: chance, requirements, exclusion groups. */
function drawNote(
  draft: CharacterDraft,
  run: GenerationRun,
  pool: readonly NoteRecord[],
): NoteRecord | null {
  let taken: NoteRecord | null = null;
  drawUntil(
    pool,
    run,
    (record) =>
      meetsRequirements(draft, record.Requirements ?? {}) &&
      !hasAnyTag(draft.properties, record.Incompatible),
    (record) => {
      for (const tag of record.Properties) draft.properties.push(tag);
      taken = record;
      return false;
    },
  );
  return taken;
}

// The tails that fit each line, worked out once per list of tails: the lines never change.
const fitting = new WeakMap<readonly HookTail[], WeakMap<NoteRecord, HookTail[]>>();

function fitsOf(line: NoteRecord, tails: readonly HookTail[]): HookTail[] {
  let byLine = fitting.get(tails);
  if (!byLine) fitting.set(tails, (byLine = new WeakMap()));
  let fits = byLine.get(line);
  if (!fits) byLine.set(line, (fits = tailsFor(line, tails)));
  return fits;
}

/** One of the tails that fit a line, by one draw; none, and no draw, when none fits. */
export function tailOf(
  line: NoteRecord,
  tails: readonly HookTail[],
  random: Random,
): HookTail | undefined {
  const fits = fitsOf(line, tails);
  return fits.length ? fits[Math.floor(random() * fits.length)] : undefined;
}

const withTail = (line: NoteRecord | null, tails: readonly HookTail[], random: Random) =>
  line && joinHook(line.Description, tailOf(line, tails, random));

export function tableNotesOf(draft: CharacterDraft, run: GenerationRun): TableNotes {
  const proficiency = draft.shown.proficiency;
  const spellcasting = spellcastingOf(draft, proficiency);
  const { pools, random } = run;
  // The lists first: an occupation's tags may bar a motivation or a secret.
  const occupation = drawNote(draft, run, pools.occupations);
  const motivation = drawNote(draft, run, pools.motivations);
  const secret = drawNote(draft, run, pools.secrets);
  const languages = languagesOf(draft, draft.race, random);
  // The tails last, so that every other draw of the block stays where it was.
  const tails = pools.hookTails;
  return {
    level: draft.level,
    speed: speedOf(draft.race),
    senses: sensesOf(draft, draft.race, proficiency),
    languages,
    attacks: attacksOf({ draft, proficiency, spellcasting }),
    spellcasting,
    occupation: withTail(occupation, tails.occupations, random),
    motivation: withTail(motivation, tails.motivations, random),
    secret: withTail(secret, tails.secrets, random),
  };
}

const signed = (value: number) => (value >= 0 ? `+${value}` : `${value}`);

const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th'];

export function speedText(speed: Speed): string {
  const { walk, ...others } = speed;
  const parts = [`${walk} feet`];
  for (const [mode, feet] of Object.entries(others)) parts.push(`${mode} ${feet} feet`);
  return parts.join(', ');
}

export function attackText(attack: Attack): string {
  if (attack.toHit === null) return attack.name;
  const notes = attack.notes.length ? ` (${attack.notes.join(', ')})` : '';
  return `${attack.name}: ${signed(attack.toHit)} to hit, ${attack.damage} ${attack.type}${notes}`;
}

export function spellcastingText(casting: Spellcasting): string {
  const slots = casting.slots
    .map((count, i) => (count > 0 ? `${ORDINALS[i]} ${count}` : ''))
    .filter(Boolean)
    .join(', ');
  return `${casting.ability}, save DC ${casting.saveDC}, attack ${signed(casting.attack)}; slots ${slots}`;
}

const ATTACK_INDENT = `\n${' '.repeat(16)}`;

export function tableNotesText(notes: TableNotes): string {
  const { senses } = notes;
  const seeing = senses.darkvision ? `darkvision ${senses.darkvision} feet, ` : '';
  let text =
    `\n\nLevel:     ${notes.level}` +
    `\nSpeed:     ${speedText(notes.speed)}` +
    `\nSenses:     ${seeing}passive Perception ${senses.passivePerception}` +
    `\nLanguages:     ${notes.languages.join(', ')}` +
    `\nAttacks:${notes.attacks.map((a) => ATTACK_INDENT + attackText(a)).join('')}`;
  if (notes.spellcasting) text += `\nSpellcasting:     ${spellcastingText(notes.spellcasting)}`;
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
