/*
 * Fills a character draft with looks, equipment and abilities drawn at random from the run's
 * pools. The stages share one draw loop, which stops at a stage's count or when the pool runs out.
 * What they take goes onto the shared draft, and the tags of looks and abilities are checked
 * against later candidates, so the order of the stages changes what can still be drawn. Looks and
 * equipment append their text to the draft's file, while abilities keep theirs in a separate
 * field.
 */
import { clashesWithEquipment, hasAnyTag, meetsRequirements } from '../../content';
import type { AbilityRecord, AppearanceRecord } from '../../content';
import { drawUnused } from '../draw';
import type { CharacterDraft, GenerationRun } from '../draft';

/**
 * Draws from a pool until `take` says stop, taking each candidate that passes
 * its chance and `admits`. Ends early when every position has been looked at.
 */
export function drawUntil<T extends { Reroll: number }>(
  pool: readonly T[],
  run: Pick<GenerationRun, 'random'>,
  admits: (record: T) => boolean,
  take: (record: T) => boolean,
): void {
  const memory = new Set<number>();
  for (;;) {
    const position = drawUnused(memory, pool.length, run.random);
    if (position < 0) return;
    const record = pool[position];
    // Reroll is the chance of being passed over: at 0.25 a quarter of the draws skip the record,
    // at 0 none do. The number is drawn before `admits` runs, so swapping the two checks would
    // change what a seeded run gives.
    if (run.random() < record.Reroll) continue;
    if (!admits(record)) continue;
    if (!take(record)) return;
  }
}

const INDENT_22 = ' '.repeat(22);
const INDENT_24 = ' '.repeat(24);

function section(
  newlines: string,
  heading: string,
  indent: string,
  lines: readonly string[],
): string {
  let text = newlines + heading;
  for (const line of lines) text += `\n${indent}${line}`;
  return text;
}

/** Appearances and personalities: at least one is taken even when none is shown. */
function addLooks(
  draft: CharacterDraft,
  run: GenerationRun,
  pool: readonly AppearanceRecord[],
  wanted: number,
): string[] {
  const lines: string[] = [];
  drawUntil(
    pool,
    run,
    (record) => !hasAnyTag(draft.properties, record.Incompatible),
    (record) => {
      // Pushed at once, so the next candidate in this same loop is checked against these tags too.
      for (const tag of record.Properties) draft.properties.push(tag);
      lines.push(record.Description);
      // With 2 wanted, the first take gives 1 < 2 and goes on, the second gives 2 < 2 and stops.
      // With 0 wanted it stops after one, whose tags stay on the draft.
      return lines.length < wanted;
    },
  );
  return lines;
}

export function addAppearance(draft: CharacterDraft, run: GenerationRun): void {
  const wanted = run.settings.Appearance;
  const lines = addLooks(draft, run, run.pools.appearances, wanted);
  if (wanted <= 0) return;
  draft.shown.appearance = lines;
  draft.file += section('\n\n\n', 'Appearance:', INDENT_24, lines);
}

export function addPersonality(draft: CharacterDraft, run: GenerationRun): void {
  const wanted = run.settings.Personality;
  const lines = addLooks(draft, run, run.pools.personalities, wanted);
  if (wanted <= 0) return;
  draft.shown.personality = lines;
  draft.file += section('\n\n', 'Personality:', INDENT_22, lines);
}

/** Class items are already on the list; at least one pool item is still taken. */
export function addEquipment(draft: CharacterDraft, run: GenerationRun): void {
  const wanted = run.settings.Equipment;
  drawUntil(
    run.pools.equipment,
    run,
    (record) =>
      meetsRequirements(draft, record.Requirements) &&
      !clashesWithEquipment(draft.equipment, record.Incompatible),
    (record) => {
      draft.equipment.push(record.Description);
      return draft.equipment.length < wanted;
    },
  );
  if (wanted <= 0) return;
  // Class items come first: with three of them and 2 wanted, one pool item is still added, but the
  // sheet shows the first two class items.
  const shown = draft.equipment.slice(0, wanted);
  draft.shown.equipment = shown;
  draft.file += section('\n\n', 'Equipment:', INDENT_22, shown);
}

function admitsAbility(draft: CharacterDraft, record: AbilityRecord): boolean {
  return (
    meetsRequirements(draft, record.Requirements) &&
    !hasAnyTag(draft.properties, record.Incompatible)
  );
}

function takeAbility(draft: CharacterDraft, record: AbilityRecord): void {
  draft.abilities.push(record.Description);
  for (const tag of record.Properties) draft.properties.push(tag);
}

/** Level 0 gets one chance at an ability; higher levels draw level + 1 of them. */
export function addAbilities(draft: CharacterDraft, run: GenerationRun): void {
  // Counts abilities already on the draft: with 2 there at level 3 the target is 6, so up to four
  // are drawn.
  const target = draft.abilities.length + 1 + draft.level;
  drawUntil(
    run.pools.abilities,
    run,
    (record) => admitsAbility(draft, record),
    (record) => {
      if (draft.level === 0) {
        // About 35 in 100 pass. The loop ends either way, so a failed chance is not tried on
        // another record.
        if (run.random() > 0.65) takeAbility(draft, record);
        return false;
      }
      takeAbility(draft, record);
      return draft.abilities.length < target;
    },
  );
  draft.fileAbilities =
    draft.abilities.length === 0
      ? ''
      : section(
          '\n\n',
          'Abilities:',
          ' '.repeat(16),
          draft.abilities.map((a) => `*${a}`),
        );
}
