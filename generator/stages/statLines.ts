import { statLabels, type StatBlock, type StatKey } from '../../content';
import type { CharacterDraft, GenerationRun } from '../draft';
import {
  adjustScores,
  armorClass,
  hitPoints,
  proficiency,
  modifierFields,
  setModifiers,
} from './numbers';

// The sheet text of stages 10 and 11.

/** Negative values sit one place further right than positive ones. */
export function signedModifier(value: number): string {
  return value >= 0 ? `+${value}` : ` ${value}`;
}

/** Rows in the order that equal modifiers keep. */
const ROW_ORDER: readonly StatKey[] = ['S', 'E', 'D', 'C', 'W', 'I'];
const ROWS = ROW_ORDER.map((key) => [modifierFields[key], `   ${statLabels[key]}`] as const);

const ROW_START = `\n${' '.repeat(10)}`;

/** The same text as JSON.stringify of the block, at a fraction of the cost. */
export function statsLine(stats: StatBlock): string {
  return `stats: {"S":${stats.S},"C":${stats.C},"D":${stats.D},"W":${stats.W},"E":${stats.E},"I":${stats.I},"AC":${stats.AC}}`;
}

/** The Stats section, highest modifier first. */
export function statsSection(draft: CharacterDraft): string {
  const rows = ROWS.map(([field, label]) => ({ value: draft[field], label }));
  // Array sort is stable, so equal modifiers keep the STR, CON, DEX... order.
  rows.sort((a, b) => b.value - a.value);
  let text = '\n\nStats:';
  for (const row of rows) text += `${ROW_START}${signedModifier(row.value)}${row.label}`;
  return text;
}

/** Stage 10; ends by running stage 11. */
export function addStatLines(draft: CharacterDraft, run: Pick<GenerationRun, 'log'>): void {
  adjustScores(draft);
  run.log(statsLine(draft.stats));
  setModifiers(draft);
  draft.file += statsSection(draft) + draft.fileAbilities;
  addHpAcProficiency(draft);
}

/** Stage 11, the last of the run. */
export function addHpAcProficiency(draft: CharacterDraft): void {
  const shown = draft.shown;
  shown.hp = hitPoints(draft);
  shown.ac = armorClass(draft);
  shown.proficiency = proficiency(draft);
  draft.file +=
    `\n\nHP:     ${shown.hp}` + `\nAC:     ${shown.ac}` + `\nProficiency:     ${shown.proficiency}`;
}
