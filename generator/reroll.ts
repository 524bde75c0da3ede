import {
  armorPieces,
  builtInHookFills,
  clashesWithEquipment,
  hasAnyTag,
  lineOfHook,
  recordOfHook,
  type HookFills,
  type HookTail,
  meetsRequirements,
  type AbilityRecord,
  rerollKeyOf,
  rerollLabels,
  sheetSections,
  type GenerationSettings,
  type RerollLabel,
  type RerollLabelsWhere,
  type Requirements,
  type TraitCollection,
} from '../content';
import { drawPosition } from './draw';
import { nameFromDraws } from './names';
import { buildPools, type GenerationPools } from './pools';
import type { Random } from './random';
import {
  abilityLine,
  allBut,
  readSheetNpc,
  sectionOf,
  type LinePools,
  type SheetLayout,
  type SheetNpc,
  type SheetSection,
} from './sheetNpc';
import { refreshNotes } from './refreshNotes';
import { alignmentText } from './stages/identity';
import { drawnFill, drawnHook, fillable, noteDrawsOf } from './notes/noteDraws';
import { drawUntil } from './stages/traits';

// One section of a finished sheet drawn again, as its stage would draw it for this NPC,
// against the tags and exclusion groups of everything else the sheet keeps. Only that
// section's lines change; lines whose records move the numbers (armour, feats that are
// "already factored") stay, so the Stats, HP and AC lines still hold.

/** The sections drawn again on their own, in their place on the sheet. */
export const rerollSections = rerollLabels;
export type RerollSection = RerollLabel;

/** The sections of the table notes' lists, drawn from `NotePools`. */
type NoteSection = RerollLabelsWhere<{ place: 'notes' }>;
const isNoteSection = (section: RerollSection): section is NoteSection =>
  sheetSections[rerollKeyOf[section]].place === 'notes';

/** The table notes' lines, drawn as personalities are. */
export interface NoteLineRecord {
  Reroll: number;
  Description: string;
  Properties: string[];
  Incompatible: string[];
  Requirements?: Requirements;
}

/** The lists of the table notes' sections; with none given those sections are not offered. */
export type NotePools = Partial<Record<NoteSection, readonly NoteLineRecord[]>>;

export interface RerollOptions {
  random: Random;
  /** The pools' content rate, and the level for a sheet without a Level line. */
  settings: GenerationSettings;
  custom: TraitCollection;
  notePools?: NotePools;
  /** The tails those lists' lines take; with none given a line stands alone. */
  noteTails?: NoteTails;
  /**
   * What those lists' slots are filled with, the built-in fills without it; a line whose slot
   * has no fills is not drawn.
   */
  noteFills?: NoteFills;
}

export type NoteFills = Partial<Record<NoteSection, HookFills>>;

export type NoteTails = Partial<Record<NoteSection, readonly HookTail[]>>;

export type RerollResult = { ok: true; text: string } | { ok: false; problem: string };

/** Tags that change the numbers; a record carrying one is neither dropped nor drawn. */
const NUMBER_TAGS = [
  'bloody cough',
  'Athlete Feat',
  'Wicked Skill',
  'Durable Feat',
  'defensestyle',
  'proficient',
];
const ARMOR = new Set(armorPieces.map((piece) => piece.name));
const ALIGNMENT_TRIES = 100;

interface Redraw {
  npc: SheetNpc;
  pools: GenerationPools;
  options: RerollOptions;
  section: SheetSection;
}

/** New lines for the replaceable items; `keep` marks the items that stay. */
type ListDraw = (redraw: Redraw, keep: boolean[]) => string[] | undefined;
type ValueDraw = (redraw: Redraw) => string | undefined;

const threeWay = (r: number, high: string, middle: string, low: string) =>
  r > 0.8 ? high : r > 0.4 ? middle : low;

/** From the names of the sheet's own people, as the name stage chooses them. */
const nameDraw = ({ npc, pools, options }: Redraw): string =>
  nameFromDraws(npc.race, pools.names, options.random(), options.random());

const accentDraw: ValueDraw = ({ pools, options }) =>
  pools.accents[drawPosition(pools.accents.length, options.random)];

/** Drawn until no line the sheet keeps bars the new words. */
const alignmentDraw: ValueDraw = ({ npc, options }) => {
  const bars = allBut(npc.barsBy, 'alignment');
  for (let i = 0; i < ALIGNMENT_TRIES; i++) {
    const moral = threeWay(options.random(), 'Evil', 'Neutral', 'Good');
    const order = threeWay(options.random(), 'Chaotic', 'Neutral', 'Lawful');
    if (!hasAnyTag([moral, order], bars)) return alignmentText(order, moral);
  }
  return undefined;
};

interface TaggedRecord {
  Reroll: number;
  Description: string;
  Properties: string[];
  Incompatible: string[];
  Requirements?: Requirements;
}

/**
 * `count` lines from a pool: each one's chance, requirements and `Incompatible` against the
 * kept tags, and the kept lines' own `Incompatible` against its tags, as a later stage
 * would have tested it; never a line of `avoid`. Undefined when the pool runs out first.
 */
function drawTagged(
  redraw: Redraw,
  key: string,
  pool: readonly TaggedRecord[],
  count: number,
  avoid: readonly string[] = [],
  keptRecords: readonly TaggedRecord[] = [],
): string[] | undefined {
  const { npc, options } = redraw;
  const tags = [...allBut(npc.tagsBy, key), ...keptRecords.flatMap((r) => r.Properties)];
  const bars = [...allBut(npc.barsBy, key), ...keptRecords.flatMap((r) => r.Incompatible)];
  const subject = { stats: npc.stats, properties: tags, level: npc.level };
  const lines: string[] = [];
  if (count === 0) return lines;
  drawUntil(
    pool,
    { random: options.random },
    (record) =>
      !avoid.includes(record.Description) &&
      !lines.includes(record.Description) &&
      !hasAnyTag(record.Properties, NUMBER_TAGS) &&
      meetsRequirements(subject, record.Requirements ?? {}) &&
      !hasAnyTag(tags, record.Incompatible) &&
      !hasAnyTag(record.Properties, bars),
    (record) => {
      tags.push(...record.Properties);
      bars.push(...record.Incompatible);
      lines.push(record.Description);
      return lines.length < count;
    },
  );
  return lines.length === count ? lines : undefined;
}

const looksDraw =
  (
    key: 'appearance' | 'personality',
    pool: (pools: GenerationPools) => readonly TaggedRecord[],
  ): ListDraw =>
  (redraw, keep) =>
    drawTagged(
      redraw,
      key,
      pool(redraw.pools),
      keep.filter((k) => !k).length,
      redraw.section.items,
    );

/** Race and class abilities and those that move the numbers stay; the drawn ones are drawn again. */
const abilitiesDraw: ListDraw = (redraw, keep) => {
  const { npc, pools } = redraw;
  const fixed = new Set([
    ...(npc.race?.Abilities ?? []),
    ...(npc.class?.Abilities ?? []),
    ...(npc.class?.AdditionalAbilities ?? []),
  ]);
  const numbered = new Set(
    pools.abilities.filter((a) => hasAnyTag(a.Properties, NUMBER_TAGS)).map((a) => a.Description),
  );
  const lines = redraw.section.items.map(abilityLine);
  lines.forEach((line, i) => (keep[i] = fixed.has(line) || numbered.has(line)));
  return drawTagged(
    redraw,
    'abilities',
    pools.abilities as readonly AbilityRecord[],
    keep.filter((k) => !k).length,
    lines,
    pools.abilities.filter((record) =>
      lines.some((line, i) => keep[i] && line === record.Description),
    ),
  );
};

/** The class's weapon is drawn again from its kit; armour, shields and clothing stay for the AC. */
const equipmentDraw: ListDraw = (redraw, keep) => {
  const { npc, pools, options } = redraw;
  const items = redraw.section.items;
  const second = new Set(npc.class?.EquipmentSecond ?? []);
  items.forEach((item, i) => (keep[i] = ARMOR.has(item) || second.has(item)));
  const kit = (npc.class?.Equipment ?? []).filter((item) => !ARMOR.has(item));
  const list = items.filter((_, i) => keep[i]);
  const lines: string[] = [];
  const weaponAt = items.findIndex((item, i) => !keep[i] && kit.includes(item));
  if (weaponAt >= 0) lines.push(kit[drawPosition(kit.length, options.random)]);
  const wanted = keep.filter((k) => !k).length;
  const subject = {
    stats: npc.stats,
    properties: allBut(npc.tagsBy, 'equipment'),
    level: npc.level,
  };
  drawUntil(
    pools.equipment.filter((record) => !ARMOR.has(record.Description)),
    { random: options.random },
    (record) =>
      meetsRequirements(subject, record.Requirements) &&
      !items.includes(record.Description) &&
      !clashesWithEquipment([...list, ...lines], record.Incompatible),
    (record) => {
      lines.push(record.Description);
      return lines.length < wanted;
    },
  );
  if (lines.length < wanted) return undefined;
  // The class's weapon keeps its place at the head of the list.
  if (weaponAt > 0)
    return [...lines.slice(1, weaponAt + 1), lines[0], ...lines.slice(weaponAt + 1)];
  return lines;
};

const noteDraw =
  (section: NoteSection): ValueDraw =>
  (redraw) => {
    const { notePools, noteTails, noteFills, random } = redraw.options;
    const pool = notePools?.[section];
    if (!pool) return undefined;
    const fills = noteFills?.[section] ?? BUILT_IN_FILLS[section];
    // Another line, not the same one with another fill or tail; none whose slot has no fills.
    const shown = redraw.section.value;
    const was = recordOfHook(pool, shown);
    const avoid = [shown, lineOfHook(shown), ...(was ? [was.Description] : [])];
    const lines = noteDrawsOf(pool);
    for (let i = 0; i < pool.length; i++) {
      if (!fillable(lines[i], fills)) avoid.push(pool[i].Description);
    }
    const drawn = drawTagged(redraw, rerollKeyOf[section], pool, 1, avoid);
    const at = drawn ? pool.findIndex((r) => r.Description === drawn[0]) : -1;
    if (at < 0) return undefined;
    const line = lines[at];
    const fill = drawnFill(line, fills, random);
    return drawnHook(line, fill, noteTails?.[section] ?? NO_TAILS, random);
  };

const BUILT_IN_FILLS: Record<NoteSection, HookFills> = {
  Occupation: builtInHookFills.occupations,
  Motivation: builtInHookFills.motivations,
  Secret: builtInHookFills.secrets,
};
const NO_TAILS: readonly HookTail[] = [];

// Each section's own draw, as its stage draws it; a value after the header or lines under it.
const DRAWS: Record<RerollSection, { value?: ValueDraw; list?: ListDraw }> = {
  Name: { value: nameDraw },
  Accent: { value: accentDraw },
  Alignment: { value: alignmentDraw },
  Appearance: { list: looksDraw('appearance', (p) => p.appearances) },
  Equipment: { list: equipmentDraw },
  Personality: { list: looksDraw('personality', (p) => p.personalities) },
  Abilities: { list: abilitiesDraw },
  Occupation: { value: noteDraw('Occupation') },
  Motivation: { value: noteDraw('Motivation') },
  Secret: { value: noteDraw('Secret') },
};

/** The sections a sheet offers: those it has, the table notes' only with their lists. */
export function rerollableSections(sheet: SheetLayout, notePools: NotePools = {}): RerollSection[] {
  return rerollSections.filter(
    (section) =>
      sectionOf(sheet, rerollKeyOf[section]) !== undefined &&
      (!isNoteSection(section) || Boolean(notePools[section])),
  );
}

function replaceValue(line: string, value: string): string {
  const colon = line.indexOf(':');
  const spaces = /^\s*/.exec(line.slice(colon + 1))?.[0] ?? ' ';
  return `${line.slice(0, colon + 1)}${spaces || ' '}${value}`;
}

/** The item lines under a header, by line number; blank lines are not items. */
const itemLines = (sheet: SheetLayout, section: SheetSection) => {
  const numbers: number[] = [];
  for (let n = section.first + 1; n < section.end; n++) if (sheet.lines[n].trim()) numbers.push(n);
  return numbers;
};

const notFound = (section: RerollSection): RerollResult => ({
  ok: false,
  problem: `This sheet has no ${section} section that can be read, so nothing was changed.`,
});

const exhausted = (section: RerollSection): RerollResult => ({
  ok: false,
  problem: `No other ${section.toLowerCase()} fits what the rest of this sheet keeps, so nothing was changed.`,
});

const VALUE_TRIES = 20;

/** A value other than the one on the sheet, where the draws give one. */
function differentValue(draw: ValueDraw, redraw: Redraw): string | undefined {
  let value: string | undefined;
  for (let i = 0; i < VALUE_TRIES; i++) {
    value = draw(redraw);
    if (value === undefined || value !== redraw.section.value) return value;
  }
  return value;
}

/** The sheet with one section drawn again, or why it cannot be. */
export function rerollSection(
  sheet: SheetLayout,
  section: RerollSection,
  options: RerollOptions,
): RerollResult {
  const draw = DRAWS[section];
  const block = sectionOf(sheet, rerollKeyOf[section]);
  if (!block) return notFound(section);
  if (isNoteSection(section) && !options.notePools?.[section]) {
    return {
      ok: false,
      problem: `${section} is drawn from the table notes' lists, which are not here.`,
    };
  }
  const pools = buildPools(options.settings, options.custom);
  const npc = readSheetNpc(
    sheet,
    pools,
    options.custom,
    options.settings,
    extraPools(options.notePools),
  );
  const redraw: Redraw = { npc, pools, options, section: block };
  const lines = [...sheet.lines];
  let changed: SheetSection;
  if (draw.value) {
    const value = differentValue(draw.value, redraw);
    if (value === undefined) return exhausted(section);
    lines[block.first] = replaceValue(lines[block.first], value);
    changed = { ...block, value };
  } else {
    const numbers = itemLines(sheet, block);
    if (numbers.length === 0 || numbers.length !== block.items.length) return notFound(section);
    const keep = numbers.map(() => false);
    const drawn = draw.list!(redraw, keep);
    if (!drawn) return exhausted(section);
    let next = 0;
    numbers.forEach((n, i) => {
      if (keep[i]) return;
      const prefix = /^\s*(\*\s*)?/.exec(lines[n])?.[0] ?? '';
      lines[n] = `${prefix}${drawn[next++]}`;
    });
    changed = { ...block, items: numbers.map((n) => lines[n].trim()) };
  }
  if (lines.every((line, i) => line === sheet.lines[i])) return unchanged(section);
  const after: SheetLayout = {
    lines,
    blocks: sheet.blocks.map((b) => (b === block ? changed : b)),
    stats: sheet.stats,
  };
  const afterNpc = readSheetNpc(
    after,
    pools,
    options.custom,
    options.settings,
    extraPools(options.notePools),
  );
  const text = refreshNotes(
    { sheet, npc },
    { sheet: after, npc: afterNpc },
    rerollKeyOf[section],
    options.random,
  );
  return { ok: true, text: text.join('\n') };
}

const unchanged = (section: RerollSection): RerollResult => ({
  ok: false,
  problem: `Every ${section.toLowerCase()} line of this sheet is one the rest of the sheet needs, so nothing was changed.`,
});

function extraPools(notePools: NotePools = {}): LinePools {
  const extra: LinePools = {};
  for (const section of rerollSections.filter(isNoteSection)) {
    const pool = notePools[section];
    if (pool) extra[rerollKeyOf[section]] = pool;
  }
  return extra;
}
