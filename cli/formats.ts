import { foundryActor, parseSheet, shareFacts, shareSheet } from '../app/share';
import { scoreLabels, type Npc } from '../generator';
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
  sheet: npc.sheet,
});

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

function markdown({ seed, npc }: SeededNpc): string {
  const who = [npc.race, npc.class, `level ${npc.level}`, npc.alignment]
    .map(escapeMarkdown)
    .join(' · ');
  const scores = scoreLabels
    .map((label) => `${npc.scores[label]} (${signed(npc.modifiers[label])})`)
    .join(' | ');
  return (
    `## ${escapeMarkdown(npc.name)}\n\n${who}\n\nAccent: ${escapeMarkdown(npc.accent)}\n\n` +
    `Seed: \`${seed}\`\n` +
    list('Appearance', npc.appearance) +
    list('Equipment', npc.equipment) +
    list('Personality', npc.personality) +
    `\n| ${scoreLabels.join(' | ')} |\n|${' :-: |'.repeat(scoreLabels.length)}\n| ${scores} |\n` +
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
