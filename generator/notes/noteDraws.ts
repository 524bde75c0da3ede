import {
  filledLine,
  hasAnyTag,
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
  /** The fills record `fills` was read from, and whether each fill speaks of a tongue. */
  fillsFrom: HookFills | null;
  fills: readonly string[];
  speaks: Uint8Array;
  /** The line as shown when it has no slot, once made. */
  plain: ShownLine | null;
}

/** A line as the sheet shows it, its slot filled. */
export interface ShownLine {
  text: string;
  /** Whether it speaks of a tongue; the languages read only those that do. */
  speaks: boolean;
}

const speaksOfTongue = (text: string) => lineLanguages.some((grant) => grant.pattern.test(text));

const NO_TAGS: readonly string[] = [];
const NO_FILLS: readonly string[] = [];
const NO_SLOTS: HookFills = {};
const NO_FLAGS = new Uint8Array(0);
// What is known of a fill in its line: nothing yet, no tongue, a tongue.
const UNKNOWN = 0;
const SILENT = 1;
const SPEAKS = 2;

function noteDraw(record: NoteRecord): NoteDraw {
  const needs = record.Requirements;
  const more = needs && (needs.Stats || needs.Level) ? needs : null;
  const tags = needs?.Properties;
  return {
    record,
    reroll: record.Reroll,
    needsTag: !more && tags && tags.length > 0 ? tags : null,
    needsMore: more,
    incompatible: record.Incompatible.length ? record.Incompatible : NO_TAGS,
    tags: record.Properties,
    fits: null,
    slot: slotOf(record.Description),
    fillsFrom: null,
    fills: NO_FILLS,
    speaks: NO_FLAGS,
    plain: null,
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
    line.speaks = new Uint8Array(line.fills.length);
  }
  return line.fills;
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

/**
 * The line as the sheet shows it: its slot filled by one draw; no draw for a line without.
 * A filled line is made anew each time, since thousands kept would crowd out the tables.
 */
export function shownLineOf(line: NoteDraw, fills: HookFills, random: Random): ShownLine {
  const { slot } = line;
  if (slot === null) {
    const text = line.record.Description;
    return (line.plain ??= { text, speaks: speaksOfTongue(text) });
  }
  const list = fillsOf(line, fills);
  const at = Math.floor(random() * list.length);
  const text = filledLine(slot, list[at]);
  if (line.speaks[at] === UNKNOWN) line.speaks[at] = speaksOfTongue(text) ? SPEAKS : SILENT;
  return { text, speaks: line.speaks[at] === SPEAKS };
}

/** One of the tails that fit a line as filled, by one draw; none, and no draw, when none fits. */
export function drawnTail(
  line: NoteDraw,
  text: string,
  tails: readonly HookTail[],
  random: Random,
): HookTail | undefined {
  let { fits } = line;
  if (fits?.tails !== tails) line.fits = fits = tailFitsFor(line.record, tails);
  const fitting = fits.forLength(text.length);
  return fitting.length ? fitting[Math.floor(random() * fitting.length)] : undefined;
}
