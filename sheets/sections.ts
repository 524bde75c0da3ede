import { fold } from './fold';

/** The sections a sheet can hold, the table-notes lines included. */
export const sectionKeys = [
  'name',
  'race',
  'class',
  'accent',
  'alignment',
  'appearance',
  'equipment',
  'personality',
  'stats',
  'abilities',
  'hp',
  'ac',
  'proficiency',
  'level',
  'speed',
  'savingThrows',
  'skills',
  'senses',
  'languages',
  'tools',
  'attacks',
  'spellcasting',
  'spells',
  'occupation',
  'motivation',
  'secret',
] as const;
export type SectionKey = (typeof sectionKeys)[number];

// Headers as users rename them; compared folded, so "GEAR" and "Gear" are one.
const HEADERS: Record<SectionKey, readonly string[]> = {
  name: ['name', 'npc'],
  race: ['race', 'species', 'ancestry', 'lineage'],
  class: ['class'],
  accent: ['accent', 'voice'],
  alignment: ['alignment'],
  appearance: ['appearance', 'looks', 'description'],
  equipment: ['equipment', 'gear', 'items', 'inventory', 'kit'],
  personality: ['personality', 'traits', 'personality traits', 'manner'],
  stats: ['stats', 'scores', 'ability scores', 'attributes', 'modifiers'],
  abilities: ['abilities', 'features', 'features and traits'],
  hp: ['hp', 'hit points'],
  ac: ['ac', 'armor class', 'armour class'],
  proficiency: ['proficiency', 'proficiency bonus', 'prof'],
  level: ['level'],
  speed: ['speed'],
  savingThrows: ['saving throws', 'saves'],
  skills: ['skills'],
  senses: ['senses'],
  languages: ['languages'],
  tools: ['tools', 'tool proficiencies'],
  attacks: ['attacks'],
  spellcasting: ['spellcasting'],
  spells: ['spells'],
  occupation: ['occupation', 'trade'],
  motivation: ['motivation'],
  secret: ['secret', 'hook', 'secret or hook'],
};

const BY_HEADER = new Map<string, SectionKey>(
  sectionKeys.flatMap((key) => HEADERS[key].map((label) => [label, key] as const)),
);

/** The section a header names, or undefined for a header this reader does not know. */
export function sectionOfHeader(label: string): SectionKey | undefined {
  return BY_HEADER.get(fold(label).replace(/\s+/g, ' ').trim());
}
