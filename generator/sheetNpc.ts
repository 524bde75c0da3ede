import {
  builtInClasses,
  clothingItems,
  recordOfHook,
  sheetSections,
  statKeys,
  statLabels,
  unbulleted,
  type SectionKey,
  type AbilityRecord,
  type AppearanceRecord,
  type ClassRecord,
  type GenerationSettings,
  type RaceRecord,
  type StatBlock,
  type StatKey,
  type TraitCollection,
} from '../content';
import type { GenerationPools } from './pools';

// The NPC a sheet stands for, as far as a redraw needs it: its race, class, level, tags
// and scores, from the sections and score rows the one sheet reader (sheets/sheet.ts) found.
// The generator never reads free text on its own.

/** One section as the sheet reader found it; `first` is its header line, `end` exclusive. */
export interface SheetSection {
  key: SectionKey | 'unknown';
  first: number;
  end: number;
  value: string;
  items: readonly string[];
}

export interface SheetLayout {
  lines: readonly string[];
  blocks: readonly SheetSection[];
  /** The modifiers of the score rows that could be read, by label. */
  stats: Partial<Record<StatLabel, number>>;
}

type StatLabel = (typeof statLabels)[StatKey];

export interface SheetNpc {
  race?: RaceRecord;
  class?: ClassRecord;
  level: number;
  /** Tags of every record the sheet shows, by section, so a redrawn section can drop its own. */
  tagsBy: Map<string, string[]>;
  /** The `Incompatible` lists of the records each section shows. */
  barsBy: Map<string, string[]>;
  stats: StatBlock;
  equipment: readonly string[];
}

export const sectionOf = (sheet: SheetLayout, key: SectionKey) =>
  sheet.blocks.find((block) => block.key === key);

/** A score that gives the modifier shown: the lowest of the two, so no minimum is overstated. */
function scoresOf(sheet: SheetLayout): StatBlock {
  const stats: StatBlock = { S: 10, C: 10, D: 10, W: 10, E: 10, I: 10, AC: 0 };
  for (const key of statKeys) {
    const mod = sheet.stats[statLabels[key]];
    if (mod !== undefined) stats[key] = 10 + 2 * mod;
  }
  return stats;
}

const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function byName<T extends { Name: string }>(name: string | undefined, ...lists: (readonly T[])[]) {
  if (name === undefined) return undefined;
  for (const list of lists) {
    const found = list.find((record) => same(record.Name, name));
    if (found) return found;
  }
  return undefined;
}

type Tagged = Pick<AppearanceRecord, 'Description' | 'Properties' | 'Incompatible'>;

/** Records by the line they put on a sheet; the first of a pool wins. */
function byLine(records: readonly Tagged[]): Map<string, Tagged> {
  const map = new Map<string, Tagged>();
  for (const record of records)
    if (!map.has(record.Description)) map.set(record.Description, record);
  return map;
}

export const abilityLine = (item: string) => unbulleted(item, sheetSections.abilities.bullet);

function levelOf(sheet: SheetLayout, npcClass: ClassRecord | undefined, fallback: number): number {
  if (npcClass?.Properties[0] === 'blank-class') return 0;
  const written = Number(sectionOf(sheet, 'level')?.value);
  return Number.isInteger(written) && written >= 0 && written <= 20 ? written : fallback;
}

/** Extra lists a redraw reads tags from, such as the table notes' lists. */
export type LinePools = Partial<Record<SectionKey, readonly Tagged[]>>;

export function readSheetNpc(
  sheet: SheetLayout,
  pools: GenerationPools,
  custom: TraitCollection,
  settings: GenerationSettings,
  extra: LinePools = {},
): SheetNpc {
  const race = byName(sectionOf(sheet, 'race')?.value, pools.races, custom.races);
  const npcClass = byName(
    sectionOf(sheet, 'class')?.value,
    pools.classes,
    custom.classes,
    builtInClasses,
  );
  const equipment = sectionOf(sheet, 'equipment')?.items ?? [];
  const tagsBy = new Map<string, string[]>();
  const barsBy = new Map<string, string[]>();
  const identity = [...(race?.Properties ?? []), ...(npcClass?.Properties ?? [])];
  if (equipment.some((item) => clothingItems.includes(item))) identity.push('clothes');
  // A lone word stands for both: "Neutral" is Neutral-Neutral.
  const words = (sectionOf(sheet, 'alignment')?.value ?? '').split('-');
  const [order, moral = words.length === 1 ? words[0] : undefined] = words;
  tagsBy.set('identity', identity);
  tagsBy.set(
    'alignment',
    [moral, order].filter((word): word is string => Boolean(word)),
  );
  const lists: [SectionKey, readonly Tagged[], (item: string) => string, boolean][] = [
    ['appearance', pools.appearances, (item) => item, false],
    ['personality', pools.personalities, (item) => item, false],
    ['abilities', pools.abilities as readonly AbilityRecord[], abilityLine, false],
    ...(Object.entries(extra) as [SectionKey, readonly Tagged[]][]).map(
      ([key, list]): [SectionKey, readonly Tagged[], (item: string) => string, boolean] => [
        key,
        list ?? [],
        (item) => item,
        true,
      ],
    ),
  ];
  for (const [key, records, lineOf, joined] of lists) {
    const section = sectionOf(sheet, key);
    const found = byLine(records);
    const texts = section ? (section.items.length ? section.items : [section.value]) : [];
    // A table-notes line stands for its record with or without its tail, its slot filled.
    const recordOf = (item: string) =>
      joined ? recordOfHook(records, item) : found.get(lineOf(item));
    const shown = texts.flatMap((item) => recordOf(item) ?? []);
    tagsBy.set(
      key,
      shown.flatMap((record) => record.Properties),
    );
    barsBy.set(
      key,
      shown.flatMap((record) => record.Incompatible),
    );
  }
  return {
    race,
    class: npcClass,
    level: levelOf(sheet, npcClass, settings.Level),
    tagsBy,
    barsBy,
    stats: scoresOf(sheet),
    equipment,
  };
}

/** Every tag or bar of the sheet but those of one section. */
export const allBut = (by: Map<string, string[]>, key: string): string[] =>
  [...by].flatMap(([section, tags]) => (section === key ? [] : tags));
