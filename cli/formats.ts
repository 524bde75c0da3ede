import { foundryActor, parseSheet, shareFacts, shareSheet } from '../sheets';
import {
  attackText,
  scoreLabels,
  spellcastingText,
  speedText,
  type Npc,
  type TableNotes,
} from '../generator';
import type { SectionJsonField } from '../content';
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
export const npcRecord = ({ seed, npc }: SeededNpc) => ({
  seed,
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
  sheet: npc.sheet,
});

// Every section of the sheet has its field; a new one fails here until it is written above.
const written: Record<Exclude<SectionJsonField, keyof ReturnType<typeof npcRecord>>, never> = {};
void written;

const RULE_WIDTH = 40;

/** A rule that names the seed of the sheet below it. */
const seedRule = (seed: number) => {
  const label = `-- seed ${seed} `;
  return label + '-'.repeat(Math.max(3, RULE_WIDTH - label.length));
};

// User content is free text: keep it from turning into markup.
const escapeMarkdown = (text: string) =>
  text.replace(/[\\`*_[\]<>|#~]/g, '\\$&').replace(/\s*\n\s*/g, ' ');

const signed = (value: number) => (value >= 0 ? `+${value}` : `${value}`);

function list(heading: string, lines: readonly string[]): string {
  if (lines.length === 0) return '';
  return `\n**${heading}**\n\n${lines.map((line) => `- ${escapeMarkdown(line)}`).join('\n')}\n`;
}

function scoreTable(npc: Npc): string {
  const scores = scoreLabels
    .map((label) => `${npc.scores[label]} (${signed(npc.modifiers[label])})`)
    .join(' | ');
  return `\n| ${scoreLabels.join(' | ')} |\n|${' :-: |'.repeat(scoreLabels.length)}\n| ${scores} |\n`;
}

const line = (label: string, text: string | null) =>
  text ? `\n**${label}** ${escapeMarkdown(text)}\n` : '';

/** What a game master needs in a fight first, then who the NPC is. */
function statBlock(npc: Npc, notes: TableNotes): string {
  const { senses } = notes;
  const seeing = senses.darkvision ? `darkvision ${senses.darkvision} feet, ` : '';
  return (
    `\n**AC** ${npc.ac} · **HP** ${npc.hp} · **Speed** ${speedText(notes.speed)} · ` +
    `**Proficiency** ${signed(npc.proficiency)}\n` +
    scoreTable(npc) +
    `\n**Senses** ${seeing}passive Perception ${senses.passivePerception} · ` +
    `**Languages** ${notes.languages.map(escapeMarkdown).join(', ')}\n` +
    list('Attacks', notes.attacks.map(attackText)) +
    line('Spellcasting', notes.spellcasting && spellcastingText(notes.spellcasting)) +
    // The story lines after the numbers.
    line('Occupation', notes.occupation) +
    line('Motivation', notes.motivation) +
    line('Secret', notes.secret)
  );
}

function markdown({ seed, npc }: SeededNpc): string {
  const who = [npc.race, npc.class, `level ${npc.level}`, npc.alignment]
    .map(escapeMarkdown)
    .join(' · ');
  const head =
    `## ${escapeMarkdown(npc.name)}\n\n${who}\n\nAccent: ${escapeMarkdown(npc.accent)}\n\n` +
    `Seed: \`${seed}\`\n`;
  if (npc.notes) {
    return (
      head +
      statBlock(npc, npc.notes) +
      list('Appearance', npc.appearance) +
      list('Equipment', npc.equipment) +
      list('Personality', npc.personality) +
      list('Abilities', npc.abilities)
    );
  }
  return (
    head +
    list('Appearance', npc.appearance) +
    list('Equipment', npc.equipment) +
    list('Personality', npc.personality) +
    scoreTable(npc) +
    list('Abilities', npc.abilities) +
    `\n**HP** ${npc.hp} · **AC** ${npc.ac} · **Proficiency** ${signed(npc.proficiency)}\n`
  );
}

/** The Foundry actor of one NPC, from the same writer as the app's share. */
export const foundryOf = ({ npc }: SeededNpc) =>
  foundryActor(shareFacts(parseSheet(npc.sheet), npc));

/** One block a sheet, a blank line between them. */
const blocks = (format: 'statblock' | 'homebrewery'): Layout => ({
  start: '',
  item: ({ npc }, index) => `${index > 0 ? '\n' : ''}${shareSheet(format, npc.sheet, npc)}`,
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
  markdown: {
    start: '# NPCs\n',
    item: (npc) => `\n${markdown(npc)}`,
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
