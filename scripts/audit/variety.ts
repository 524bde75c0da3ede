import {
  builtInMotivations,
  builtInOccupations,
  builtInRaces,
  builtInSecrets,
  defaultSettings,
  emptyTraitCollection,
  lineOfHook,
  namesOfPeople,
  recordOfHook,
  type GenerationSettings,
  type NoteRecord,
} from '../../content';
import { generateNpc, sfc32Random, type Npc } from '../../generator';

// How often a game master meets the same line twice in an evening of 20 NPCs, over seeded
// evenings: each evening has a stream of its own, so the figures never lean on each other.

export const EVENING = 20;
const CREST_LETTERS = 10;

export interface Variety {
  evenings: number;
  /** Given names each people's lists hold. */
  givenNames: Record<string, number>;
  /** Share of evenings of 20 NPCs of one race in which two share a first name, by race. */
  repeatedFirstName: Record<string, number>;
  /** Share of evenings of 20 NPCs of any race with a hook met twice, counted three ways. */
  hooks: Record<HookKey, HookRepeats>;
  /** The fewest levels, races and classes one of those evenings holds. */
  fewestInEvening: { levels: number; races: number; classes: number };
  /** Share of NPCs, of `crowd` made one after another, whose full name another one has. */
  repeatedFullName: number;
  /** Share of those first names that fit the crest's 10 letters. */
  crestFirstNames: number;
  crowd: number;
}

export type HookKey = 'secret' | 'motivation' | 'occupation';

export interface HookRepeats {
  /** The whole hook, tail and all. */
  whole: number;
  /** The line before the tail, its slot filled: what a game master reads as the hook. */
  line: number;
  /** The built-in line it was made from, its slot not filled. */
  template: number;
}

const HOOK_LISTS: Record<HookKey, readonly NoteRecord[]> = {
  secret: builtInSecrets,
  motivation: builtInMotivations,
  occupation: builtInOccupations,
};

const none = emptyTraitCollection();

function evening(settings: GenerationSettings, seed: number): Npc[] {
  const random = sfc32Random(seed);
  return Array.from({ length: EVENING }, (_, i) =>
    generateNpc({ ...settings, Level: i % 5 }, none, random),
  );
}

const repeats = (values: readonly (string | null | undefined)[]) => {
  const seen = values.filter(Boolean);
  return new Set(seen).size < seen.length;
};

/** Share of evenings in which `pick` gives one value twice. */
function shareRepeated(
  evenings: readonly Npc[][],
  pick: (npc: Npc) => string | null | undefined,
): number {
  return evenings.filter((npcs) => repeats(npcs.map(pick))).length / evenings.length;
}

const firstName = (npc: Npc) => npc.name.split(' ')[0];

function hookRepeats(evenings: readonly Npc[][], key: HookKey): HookRepeats {
  const hook = (npc: Npc) => npc.notes?.[key];
  return {
    whole: shareRepeated(evenings, hook),
    line: shareRepeated(evenings, (npc) => hook(npc) && lineOfHook(hook(npc)!)),
    template: shareRepeated(evenings, (npc) => {
      const text = hook(npc);
      return text && (recordOfHook(HOOK_LISTS[key], text)?.Description ?? lineOfHook(text));
    }),
  };
}

function fewestIn(evenings: readonly Npc[][], pick: (npc: Npc) => string | number): number {
  return Math.min(...evenings.map((npcs) => new Set(npcs.map(pick)).size));
}

export function variety(evenings: number, seed: number, crowd = 20_000): Variety {
  const base: GenerationSettings = { ...defaultSettings(), customRate: 'none', TableNotes: 'On' };
  const mixed = Array.from({ length: evenings }, (_, i) => evening(base, seed + i));
  const givenNames: Record<string, number> = {};
  const repeatedFirstName: Record<string, number> = {};
  for (const race of builtInRaces) {
    const tag = race.Properties[0];
    givenNames[tag] = namesOfPeople(tag)?.given.length ?? 0;
    const ofRace = Array.from({ length: evenings }, (_, i) =>
      evening({ ...base, Race: tag, TableNotes: 'Off' }, seed + evenings * (1 + i)),
    );
    repeatedFirstName[tag] = shareRepeated(ofRace, firstName);
  }
  const random = sfc32Random(seed - 1);
  const counts = new Map<string, number>();
  let short = 0;
  for (let i = 0; i < crowd; i++) {
    const npc = generateNpc({ ...base, Level: i % 5, TableNotes: 'Off' }, none, random);
    counts.set(npc.name, (counts.get(npc.name) ?? 0) + 1);
    if (firstName(npc).length <= CREST_LETTERS) short++;
  }
  const shared = [...counts.values()].filter((n) => n > 1).reduce((a, n) => a + n, 0);
  return {
    evenings,
    givenNames,
    repeatedFirstName,
    hooks: {
      secret: hookRepeats(mixed, 'secret'),
      motivation: hookRepeats(mixed, 'motivation'),
      occupation: hookRepeats(mixed, 'occupation'),
    },
    fewestInEvening: {
      levels: fewestIn(mixed, (npc) => npc.level),
      races: fewestIn(mixed, (npc) => npc.race),
      classes: fewestIn(mixed, (npc) => npc.class),
    },
    repeatedFullName: shared / crowd,
    crestFirstNames: short / crowd,
    crowd,
  };
}

const percent = (share: number) => `${(100 * share).toFixed(1)} %`;

/** The hooks' figures as the audit prints them, a line a list. */
export function hookVarietyLines(spread: Variety): string[] {
  const { levels, races, classes } = spread.fewestInEvening;
  return [
    `hooks over ${spread.evenings} seeded evenings of ${EVENING} NPCs with table notes (each ` +
      `evening at least ${levels} levels, ${races} races, ${classes} classes), evenings with a ` +
      'repeat counting the whole hook / the line before its tail / the line left unfilled:',
    ...(Object.entries(spread.hooks) as [HookKey, HookRepeats][]).map(
      ([key, r]) =>
        `  ${key.padEnd(10)} ${percent(r.whole)} / ${percent(r.line)} / ${percent(r.template)}`,
    ),
  ];
}
