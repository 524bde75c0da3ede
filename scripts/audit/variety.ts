import {
  builtInRaces,
  defaultSettings,
  emptyTraitCollection,
  lineOfHook,
  namesOfPeople,
  type GenerationSettings,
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
  /** Share of evenings of 20 NPCs of any race with a line or name met twice. */
  repeatedSecret: number;
  repeatedMotivation: number;
  repeatedOccupation: number;
  /** The same, counting a line met again under another tail as a repeat. */
  repeatedLines: Record<'secret' | 'motivation' | 'occupation', number>;
  /** Share of NPCs, of `crowd` made one after another, whose full name another one has. */
  repeatedFullName: number;
  /** Share of those first names that fit the crest's 10 letters. */
  crestFirstNames: number;
  crowd: number;
}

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
const lineOf = (hook: string | null | undefined) => hook && lineOfHook(hook);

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
    repeatedSecret: shareRepeated(mixed, (npc) => npc.notes?.secret),
    repeatedMotivation: shareRepeated(mixed, (npc) => npc.notes?.motivation),
    repeatedOccupation: shareRepeated(mixed, (npc) => npc.notes?.occupation),
    repeatedLines: {
      secret: shareRepeated(mixed, (npc) => lineOf(npc.notes?.secret)),
      motivation: shareRepeated(mixed, (npc) => lineOf(npc.notes?.motivation)),
      occupation: shareRepeated(mixed, (npc) => lineOf(npc.notes?.occupation)),
    },
    repeatedFullName: shared / crowd,
    crestFirstNames: short / crowd,
    crowd,
  };
}
