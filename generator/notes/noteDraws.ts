import {
  filledLine,
  hasAnyTag,
  joinHook,
  lineLanguages,
  meetsRequirements,
  slotOf,
  tailFitsFor,
  type HookFills,
  type HookSlot,
  type HookTail,
  type NoteRecord,
  type Requirements,
  type TailFits,
} from '../../content';
import type { CharacterDraft } from '../draft';
import type { Random } from '../random';
import { freshPositions, unusedPosition } from './positions';

/**
 * A line of a list in one shape for every line: the records differ in which fields they
 * carry, and reading those fields across many shapes is slow on every draw.
 */
export interface NoteDraw {
  record: NoteRecord;
  reroll: number;
  /** Tags of which one must be held; null for none. */
  needsTag: readonly string[] | null;
  /** Requirements beyond tags, checked in full; null for none. */
  needsMore: Requirements | null;
  incompatible: readonly string[];
  tags: readonly string[];
  /** The tails that fit the line, for the one list of tails last asked. */
  fits: TailFits | null;
  /** The line's slot, or null. */
  slot: HookSlot | null;
  /** The characters of the line but its slot: all of them for a line without one. */
  fixedLength: number;
  /** The fills record `fills` was read from, and by fill whether the line speaks of a tongue. */
  fillsFrom: HookFills | null;
  fills: readonly string[];
  /** Null while no fill does, as for almost every line. */
  speaks: Uint8Array | null;
  /** Whether a line without a slot speaks of a tongue. */
  plainSpeaks: boolean;
}

const namesTongue = (text: string) => lineLanguages.some((grant) => grant.pattern.test(text));

const NO_TAGS: readonly string[] = [];
const NO_FILLS: readonly string[] = [];
const NO_SLOTS: HookFills = {};

function noteDraw(record: NoteRecord): NoteDraw {
  const needs = record.Requirements;
  const more = needs && (needs.Stats || needs.Level) ? needs : null;
  const tags = needs?.Properties;
  const slot = slotOf(record.Description);
  return {
    record,
    reroll: record.Reroll,
    needsTag: !more && tags && tags.length > 0 ? tags : null,
    needsMore: more,
    incompatible: record.Incompatible.length ? record.Incompatible : NO_TAGS,
    tags: record.Properties,
    fits: null,
    slot,
    fixedLength: slot ? slot.before.length + slot.after.length : record.Description.length,
    fillsFrom: null,
    fills: NO_FILLS,
    speaks: null,
    plainSpeaks: !slot && namesTongue(record.Description),
  };
}

// Built once per list, on its first draw: the lists are fixed tables, a few of them, so a
// look along them by identity beats a keyed lookup on every draw.
const lists: (readonly NoteRecord[])[] = [];
const drawsOfList: NoteDraw[][] = [];

function drawList(pool: readonly NoteRecord[]): NoteDraw[] {
  for (let i = 0; i < lists.length; i++) if (lists[i] === pool) return drawsOfList[i];
  const draws = pool.map(noteDraw);
  // Lists made on the fly are not kept past a few, so they cannot pile up.
  if (lists.length >= 8) {
    lists.length = 0;
    drawsOfList.length = 0;
  }
  lists.push(pool);
  drawsOfList.push(draws);
  return draws;
}

/** The drawing shapes of a list's records, in its order. */
export const noteDrawsOf = (pool: readonly NoteRecord[]): readonly NoteDraw[] => drawList(pool);

function fillsOf(line: NoteDraw, fills: HookFills): readonly string[] {
  if (line.fillsFrom !== fills) {
    line.fills = (line.slot && fills[line.slot.key]) || NO_FILLS;
    line.fillsFrom = fills;
    line.speaks = speakingFills(line);
  }
  return line.fills;
}

/** Which fills make the line speak of a tongue, worked out once: null for none. */
function speakingFills(line: NoteDraw): Uint8Array | null {
  const { fills } = line;
  let speaks: Uint8Array | null = null;
  for (let at = 0; at < fills.length; at++) {
    if (!namesTongue(lineText(line, at))) continue;
    speaks ??= new Uint8Array(fills.length);
    speaks[at] = 1;
  }
  return speaks;
}

/** A line with a slot its list has no fills for cannot be written. */
export const fillable = (line: NoteDraw, fills: HookFills): boolean =>
  line.slot === null || fillsOf(line, fills).length > 0;

/**
 * One line of a list, drawn as personalities are: chance, requirements, exclusion groups;
 * never one whose slot cannot be filled.
 */
export function drawNote(
  draft: CharacterDraft,
  pool: readonly NoteRecord[],
  random: Random,
  fills: HookFills = NO_SLOTS,
): NoteDraw | null {
  const draws = drawList(pool);
  const size = draws.length;
  const held = draft.properties;
  freshPositions(size);
  for (let drawn = 0; drawn < size; drawn++) {
    const line = draws[unusedPosition(size, random)];
    if (random() < line.reroll) continue;
    if (line.needsTag && !hasAnyTag(held, line.needsTag)) continue;
    if (line.needsMore && !meetsRequirements(draft, line.needsMore)) continue;
    if (line.incompatible.length && hasAnyTag(held, line.incompatible)) continue;
    if (line.slot !== null && !fillable(line, fills)) continue;
    const { tags } = line;
    for (let i = 0; i < tags.length; i++) held.push(tags[i]);
    return line;
  }
  return null;
}

/** The fill a line's slot takes, by one draw; -1, and no draw, for a line without a slot. */
export function drawnFill(line: NoteDraw, fills: HookFills, random: Random): number {
  if (line.slot === null) return -1;
  return Math.floor(random() * fillsOf(line, fills).length);
}

/** The line as the sheet shows it with fill `at` (of the fills last drawn) in its slot. */
export const lineText = (line: NoteDraw, at: number): string =>
  at < 0 ? line.record.Description : filledLine(line.slot!, line.fills[at]);

/** Whether the line with fill `at` speaks of a tongue; the languages read only those that do. */
export const speaksOfTongue = (line: NoteDraw, at: number): boolean =>
  at < 0 ? line.plainSpeaks : line.speaks !== null && line.speaks[at] === 1;

/**
 * The whole hook: the line with fill `at`, and one of the tails that fit it as filled by one
 * draw; no tail, and no draw, when none fits. The text is made once, here: thousands of filled
 * lines kept would crowd out the tables every NPC reads.
 */
export function drawnHook(
  line: NoteDraw,
  at: number,
  tails: readonly HookTail[],
  random: Random,
): string {
  let { fits } = line;
  if (fits?.tails !== tails) line.fits = fits = tailFitsFor(line.record, tails);
  const fill = at < 0 ? '' : line.fills[at];
  const fitting = fits.forLength(line.fixedLength + fill.length);
  const tail = fitting.length ? fitting[Math.floor(random() * fitting.length)] : undefined;
  if (at < 0) return joinHook(line.record.Description, tail);
  const { before, after } = line.slot!;
  return tail ? `${before}${fill}${after}; ${tail.text}` : `${before}${fill}${after}`;
}
