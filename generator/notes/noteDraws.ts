import {
  hasAnyTag,
  meetsRequirements,
  tailsFor,
  type HookTail,
  type NoteRecord,
  type Requirements,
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
  /** The tails list `fits` was worked out for. */
  tails: readonly HookTail[] | null;
  fits: readonly HookTail[];
}

const NO_TAGS: readonly string[] = [];
const NO_TAILS: readonly HookTail[] = [];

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
    tails: null,
    fits: NO_TAILS,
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

/** One line of a list, drawn as personalities are: chance, requirements, exclusion groups. */
export function drawNote(
  draft: CharacterDraft,
  pool: readonly NoteRecord[],
  random: Random,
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
    const { tags } = line;
    for (let i = 0; i < tags.length; i++) held.push(tags[i]);
    return line;
  }
  return null;
}

/** One of the tails that fit a drawn line, by one draw; none, and no draw, when none fits. */
export function drawnTail(
  line: NoteDraw,
  tails: readonly HookTail[],
  random: Random,
): HookTail | undefined {
  if (line.tails !== tails) {
    line.fits = tailsFor(line.record, tails);
    line.tails = tails;
  }
  const { fits } = line;
  return fits.length ? fits[Math.floor(random() * fits.length)] : undefined;
}
