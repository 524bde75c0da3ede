import { statKeys, type SectionKey } from '../content';
import { newDraft, type CharacterDraft } from './draft';
import { namedLanguages } from './notes/senses';
import { lineSpells } from './notes/spellcasting';
import { holdsSkill, namedTraining } from './notes/training';
import type { SpellsReady } from './notes/types';
import { seededRandom, type Random } from './random';
import { abilityLine, allBut, sectionOf, type SheetLayout, type SheetNpc } from './sheetNpc';
import { modifier, modifierFields } from './stages/numbers';
import { derivedLines, derivedNotes, type KeptChoices } from './stages/tableNotes';

// After a reroll, the table-notes lines that follow from the rerolled section are written
// again from the sheet as it now stands, as the generator would write them; what the NPC
// chose (a language, a skill, a spell) stays where it still fits.

/** The block's keys each rerolled section's lines feed. */
export const DEPENDENT_LINES: Partial<Record<SectionKey, readonly SectionKey[]>> = {
  accent: ['languages'],
  equipment: ['speed', 'senses', 'attacks'],
  abilities: ['skills', 'senses', 'languages', 'tools', 'attacks', 'spellcasting', 'spells'],
  occupation: ['languages'],
  motivation: ['languages'],
  secret: ['languages'],
};

const items = (sheet: SheetLayout, key: SectionKey) => {
  const section = sectionOf(sheet, key);
  if (!section) return [];
  return section.items.length ? [...section.items] : section.value ? [section.value] : [];
};

const listed = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);

/** The NPC a sheet shows, as the table-notes stage reads a finished draft. */
export function draftOfSheet(sheet: SheetLayout, npc: SheetNpc): CharacterDraft {
  const draft = newDraft(npc.level, { ...npc.stats });
  for (const key of statKeys) draft[modifierFields[key]] = modifier(npc.stats[key]);
  draft.properties = allBut(npc.tagsBy, '');
  draft.abilities = items(sheet, 'abilities').map(abilityLine);
  draft.equipment = items(sheet, 'equipment');
  draft.race = npc.race;
  draft.classRecord = npc.class;
  draft.classTags = npc.class?.Properties ?? [];
  const proficiency = Number(sectionOf(sheet, 'proficiency')?.value);
  draft.shown = {
    ...draft.shown,
    accent: sectionOf(sheet, 'accent')?.value ?? '',
    equipment: draft.equipment,
    proficiency: Number.isInteger(proficiency) ? proficiency : npc.level >= 1 ? 2 : 0,
  };
  return draft;
}

const spokenOf = (sheet: SheetLayout) => ({
  accent: sectionOf(sheet, 'accent')?.value ?? '',
  occupation: sectionOf(sheet, 'occupation')?.value ?? null,
  motivation: sectionOf(sheet, 'motivation')?.value ?? null,
  secret: sectionOf(sheet, 'secret')?.value ?? null,
});

const SPELL_LINE = /^(Cantrips|\d)(?:st|nd|rd|th)?:\s*(.*)$/;

/** What the old sheet's block shows as chosen rather than given by the rest of the sheet. */
function choicesOf(sheet: SheetLayout, before: CharacterDraft): KeptChoices {
  const spoken = spokenOf(sheet);
  const lines = [spoken.accent, spoken.occupation, spoken.motivation, spoken.secret];
  const { known } = namedLanguages(
    before,
    before.race,
    lines.filter((l): l is string => !!l),
  );
  const languages = listed(sectionOf(sheet, 'languages')?.value).filter((l) => !known.includes(l));
  const named = namedTraining(before);
  const skills = listed(sectionOf(sheet, 'skills')?.value).map((s) => s.replace(/\s*[+-]\d+$/, ''));
  const tools = listed(sectionOf(sheet, 'tools')?.value);
  const training = [...skills, ...tools].filter(
    (name) => !holdsSkill(named.skills, name) && !named.tools.includes(name),
  );
  const fromLines = new Set(lineSpells(before.abilities).map((s) => s.name));
  const spells: SpellsReady = { cantrips: [] };
  for (const line of items(sheet, 'spells')) {
    const match = SPELL_LINE.exec(line);
    if (!match) continue;
    const key = match[1] === 'Cantrips' ? 'cantrips' : match[1];
    spells[key] = listed(match[2]).filter((name) => !fromLines.has(name));
  }
  return { languages, training, spells };
}

/** The lines of a header's block, blank lines at its end left out. */
const blockLines = (sheet: SheetLayout, key: SectionKey) => {
  const section = sectionOf(sheet, key);
  return section ? sheet.lines.slice(section.first, section.end) : undefined;
};

/**
 * The sheet's lines with the block's lines that depend on `rerolled` written anew. `after`
 * is the sheet with the new section in place, `before` the sheet as it was; a sheet without
 * table notes is left as it is.
 */
export function refreshNotes(
  before: { sheet: SheetLayout; npc: SheetNpc },
  after: { sheet: SheetLayout; npc: SheetNpc },
  rerolled: SectionKey,
  random: Random,
): string[] {
  const lines = [...after.sheet.lines];
  const keys = DEPENDENT_LINES[rerolled];
  if (!keys || !sectionOf(after.sheet, 'level')) return lines;
  const old = draftOfSheet(before.sheet, before.npc);
  const kept = choicesOf(before.sheet, old);
  // Both sides draw the same numbers, so that only what the new section changes differs.
  const seed = Math.floor(random() * 2 ** 32);
  const linesFor = (draft: CharacterDraft, sheet: SheetLayout) =>
    new Map(derivedLines(derivedNotes(draft, spokenOf(sheet), seededRandom(seed), kept)));
  const was = linesFor(old, before.sheet);
  const fresh = linesFor(draftOfSheet(after.sheet, after.npc), after.sheet);
  // Work from the bottom up, so that the line numbers above stay true.
  const edits: { at: number; remove: number; insert: string[]; order: number }[] = [];
  let anchor = sectionOf(after.sheet, 'level')!.end;
  const order = [...new Set([...fresh.keys(), ...was.keys()])];
  for (const key of order) {
    const section = sectionOf(after.sheet, key);
    if (section) anchor = section.end;
    const text = fresh.get(key);
    if (!keys.includes(key) || text === was.get(key)) continue;
    const remove = section ? section.end - section.first : 0;
    const insert = text === undefined ? [] : text.split('\n');
    edits.push({ at: section ? section.first : anchor, remove, insert, order: edits.length });
  }
  // Inserts at one place go in last first, so that they end up in the block's order.
  edits.sort((a, b) => b.at - a.at || b.order - a.order);
  for (const edit of edits) lines.splice(edit.at, edit.remove, ...edit.insert);
  return lines;
}

/**
 * The block's keys whose lines are not what the generator would write for the rest of the
 * sheet, its own choices kept: none for a sheet as generated or rerolled.
 */
export function staleNotes(sheet: SheetLayout, npc: SheetNpc): string[] {
  if (!sectionOf(sheet, 'level')) return [];
  const draft = draftOfSheet(sheet, npc);
  const kept = choicesOf(sheet, draft);
  // Kept choices fill every place; a draw means one was missing.
  let drew = false;
  const draws = seededRandom(1);
  const random = () => ((drew = true), draws());
  const fresh = new Map(derivedLines(derivedNotes(draft, spokenOf(sheet), random, kept)));
  const stale = drew ? ['choices'] : [];
  const keys = new Set([...Object.values(DEPENDENT_LINES).flat(), ...fresh.keys()]);
  for (const key of keys) {
    if (key === 'level') continue;
    if ((blockLines(sheet, key)?.join('\n') ?? null) !== (fresh.get(key) ?? null)) stale.push(key);
  }
  return stale;
}
