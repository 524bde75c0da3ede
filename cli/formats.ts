import { BREW_PAGE_BREAK, foundryActor, parseSheet, shareFacts, shareSheet } from '../sheets';
import { GENERATION_VERSION, type Npc, type TableNotes } from '../generator';
import type { SectionJsonField } from '../content';
import { campaignOf, groupOf, tieRecords } from '../sheets/world';
import type { Format } from './options';

/** An NPC as the command gives it, with its own seed. */
export interface SeededNpc {
  seed: number;
  npc: Npc;
}

/** How one format lays out a run: its opening, each NPC (by its place), its close. */
export interface Layout {
  start: string;
  item: (npc: SeededNpc, index: number) => string;
  end: string;
}

/** The table notes' fields, or none at all while they are off. */
const notesRecord = (notes: TableNotes | null) =>
  notes && {
    speed: notes.speed,
    saves: Object.fromEntries(notes.saves),
    skills: Object.fromEntries(notes.skills),
    senses: notes.senses,
    languages: notes.languages,
    tools: notes.tools,
    attacks: notes.attacks,
    spellcasting: notes.spellcasting,
    occupation: notes.occupation,
    motivation: notes.motivation,
    secret: notes.secret,
  };

/** The JSON object of one NPC, keys in a fixed order. */
const npcRecord = ({ seed, npc }: SeededNpc) => ({
  seed,
  version: GENERATION_VERSION,
  name: npc.name,
  race: npc.race,
  class: npc.class,
  level: npc.level,
  accent: npc.accent,
  alignment: npc.alignment,
  appearance: npc.appearance,
  equipment: npc.equipment,
  personality: npc.personality,
  scores: npc.scores,
  modifiers: npc.modifiers,
  abilities: npc.abilities,
  hp: npc.hp,
  ac: npc.ac,
  proficiency: npc.proficiency,
  ...notesRecord(npc.notes),
  campaign: campaignOf(npc.sheet) ?? null,
  group: groupOf(npc.sheet) ?? null,
  ties: tieRecords(npc.sheet),
  sheet: npc.sheet,
});

// Every section of the sheet has its field; a new one fails here until it is written above.
const written: Record<Exclude<SectionJsonField, keyof ReturnType<typeof npcRecord>>, never> = {};
void written;

const RULE_WIDTH = 40;

/** A rule that names the seed of the sheet below it, and the generation it needs. */
const seedRule = (seed: number) => {
  const label = `-- seed ${seed} (version ${GENERATION_VERSION}) `;
  return label + '-'.repeat(Math.max(3, RULE_WIDTH - label.length));
};

/** The Foundry actor of one NPC, from the same writer as the app's share. */
export const foundryOf = ({ npc }: SeededNpc) =>
  foundryActor(shareFacts(parseSheet(npc.sheet), npc));

/** One block a sheet; in a brew each NPC starts a page, so none runs off into overflow. */
const blocks = (format: 'statblock' | 'homebrewery'): Layout => ({
  start: '',
  item: ({ npc }, index) =>
    `${index > 0 ? (format === 'homebrewery' ? BREW_PAGE_BREAK : '\n') : ''}` +
    shareSheet(format, npc.sheet, npc),
  end: '',
});

export const layouts: Record<Format, Layout> = {
  // The sheets as the app shows them, a blank line and a rule between them.
  text: {
    start: '',
    item: ({ seed, npc }, index) => `${index > 0 ? '\n\n' : ''}${seedRule(seed)}\n${npc.sheet}`,
    end: '\n',
  },
  // One object a line, so that large runs stay easy to read and to cut.
  json: {
    start: '[\n',
    item: (npc, index) => `${index > 0 ? ',\n' : ''}${JSON.stringify(npcRecord(npc))}`,
    end: '\n]\n',
  },
  // The app's Markdown share, with the seed that makes the NPC again.
  markdown: {
    start: '# NPCs\n',
    item: ({ seed, npc }) => `\n${shareSheet('markdown', npc.sheet, { ...npc, seed })}`,
    end: '',
  },
  statblock: blocks('statblock'),
  homebrewery: blocks('homebrewery'),
  foundry: {
    start: '[\n',
    item: (npc, index) => `${index > 0 ? ',\n' : ''}${JSON.stringify(foundryOf(npc))}`,
    end: '\n]\n',
  },
};
