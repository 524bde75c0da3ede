// The sections of a sheet, one row each, in their place on the sheet: the story and numbers
// down to the Proficiency line, then the table notes. The sheet reader, reroll, the generator's
// reading of a sheet, the share writers and the command all take their facts from here; a new
// section is a row here, and the compiler then names what is still missing for it elsewhere.

/** What a section holds: a value after its header, lines under it, a number, or score rows. */
export type SectionShape = 'value' | 'list' | 'number' | 'stats';

export interface SheetSectionRow {
  /** The header as the generator writes it, without its colon. */
  header: string;
  /** Other header words a reader takes, as users rename sections; compared folded. */
  aliases: readonly string[];
  shape: SectionShape;
  /**
   * Above the Proficiency line, in the table notes' block under it, or after both: the
   * campaign, group and ties that only a sheet placed in the world carries.
   */
  place: 'sheet' | 'notes' | 'world';
  /** The reroll menu's label of a section drawn again on its own. */
  reroll?: string;
  /** The command's JSON field for it. */
  json: string;
  /** The mark the generator puts before each of its lines, which a reader takes off. */
  bullet?: string;
  /** Its rank among the story lines the share formats write after the numbers, first to last. */
  story?: number;
}

const row = <const R extends SheetSectionRow>(section: R) => section;

export const sheetSections = {
  name: row({
    header: 'Name',
    aliases: ['npc'],
    shape: 'value',
    place: 'sheet',
    reroll: 'Name',
    json: 'name',
  }),
  race: row({
    header: 'Race',
    aliases: ['species', 'ancestry', 'lineage'],
    shape: 'value',
    place: 'sheet',
    json: 'race',
  }),
  class: row({ header: 'Class', aliases: [], shape: 'value', place: 'sheet', json: 'class' }),
  accent: row({
    header: 'Accent',
    aliases: ['voice'],
    shape: 'value',
    place: 'sheet',
    reroll: 'Accent',
    json: 'accent',
    story: 1,
  }),
  alignment: row({
    header: 'Alignment',
    aliases: [],
    shape: 'value',
    place: 'sheet',
    reroll: 'Alignment',
    json: 'alignment',
  }),
  appearance: row({
    header: 'Appearance',
    aliases: ['looks', 'description'],
    shape: 'list',
    place: 'sheet',
    reroll: 'Appearance',
    json: 'appearance',
    story: 2,
  }),
  equipment: row({
    header: 'Equipment',
    aliases: ['gear', 'items', 'inventory', 'kit'],
    shape: 'list',
    place: 'sheet',
    reroll: 'Equipment',
    json: 'equipment',
    story: 4,
  }),
  personality: row({
    header: 'Personality',
    aliases: ['traits', 'personality traits', 'manner'],
    shape: 'list',
    place: 'sheet',
    reroll: 'Personality',
    json: 'personality',
    story: 3,
  }),
  stats: row({
    header: 'Stats',
    aliases: ['scores', 'ability scores', 'attributes', 'modifiers'],
    shape: 'stats',
    place: 'sheet',
    json: 'modifiers',
  }),
  abilities: row({
    header: 'Abilities',
    aliases: ['features', 'features and traits'],
    shape: 'list',
    place: 'sheet',
    reroll: 'Abilities',
    json: 'abilities',
    bullet: '*',
  }),
  hp: row({ header: 'HP', aliases: ['hit points'], shape: 'number', place: 'sheet', json: 'hp' }),
  ac: row({
    header: 'AC',
    aliases: ['armor class', 'armour class'],
    shape: 'number',
    place: 'sheet',
    json: 'ac',
  }),
  proficiency: row({
    header: 'Proficiency',
    aliases: ['proficiency bonus', 'prof'],
    shape: 'number',
    place: 'sheet',
    json: 'proficiency',
  }),
  level: row({ header: 'Level', aliases: [], shape: 'number', place: 'notes', json: 'level' }),
  speed: row({ header: 'Speed', aliases: [], shape: 'value', place: 'notes', json: 'speed' }),
  savingThrows: row({
    header: 'Saving Throws',
    aliases: ['saves'],
    shape: 'value',
    place: 'notes',
    json: 'saves',
  }),
  skills: row({ header: 'Skills', aliases: [], shape: 'value', place: 'notes', json: 'skills' }),
  senses: row({ header: 'Senses', aliases: [], shape: 'value', place: 'notes', json: 'senses' }),
  languages: row({
    header: 'Languages',
    aliases: [],
    shape: 'value',
    place: 'notes',
    json: 'languages',
  }),
  tools: row({
    header: 'Tools',
    aliases: ['tool proficiencies'],
    shape: 'value',
    place: 'notes',
    json: 'tools',
  }),
  attacks: row({ header: 'Attacks', aliases: [], shape: 'list', place: 'notes', json: 'attacks' }),
  spellcasting: row({
    header: 'Spellcasting',
    aliases: [],
    shape: 'value',
    place: 'notes',
    json: 'spellcasting',
  }),
  // "Cantrips: ..." and one line per spell level; in JSON under spellcasting.spells.
  spells: row({
    header: 'Spells',
    aliases: [],
    shape: 'list',
    place: 'notes',
    json: 'spellcasting',
  }),
  occupation: row({
    header: 'Occupation',
    aliases: ['trade'],
    shape: 'value',
    place: 'notes',
    reroll: 'Occupation',
    json: 'occupation',
    story: 5,
  }),
  motivation: row({
    header: 'Motivation',
    aliases: [],
    shape: 'value',
    place: 'notes',
    reroll: 'Motivation',
    json: 'motivation',
    story: 6,
  }),
  secret: row({
    header: 'Secret',
    aliases: ['hook', 'secret or hook'],
    shape: 'value',
    place: 'notes',
    reroll: 'Secret',
    json: 'secret',
    story: 7,
  }),
  // Never drawn: written when an NPC joins a campaign or a group, and by hand.
  campaign: row({
    header: 'Campaign',
    aliases: [],
    shape: 'value',
    place: 'world',
    json: 'campaign',
    story: 8,
  }),
  group: row({
    header: 'Group',
    aliases: [],
    shape: 'value',
    place: 'world',
    json: 'group',
    story: 9,
  }),
  ties: row({
    header: 'Ties',
    aliases: [],
    shape: 'list',
    place: 'world',
    json: 'ties',
    story: 10,
  }),
};

type Sections = typeof sheetSections;

export type SectionKey = keyof Sections;

/** Every section, in its place on the sheet. */
export const sectionKeys = Object.keys(sheetSections) as SectionKey[];

/** The sections of a shape, or of a place. */
export type SectionsWhere<P extends Partial<SheetSectionRow>> = {
  [K in SectionKey]: Sections[K] extends P ? K : never;
}[SectionKey];

/** The command's JSON fields of the sections. */
export type SectionJsonField = Sections[SectionKey]['json'];

/** The reroll labels of the sections that match `P`. */
export type RerollLabelsWhere<P extends Partial<SheetSectionRow>> = {
  [K in SectionKey]: Sections[K] extends P & { reroll: infer L } ? L : never;
}[SectionKey];

/** A section drawn again on its own, by its menu label. */
export type RerollLabel = RerollLabelsWhere<object>;

/** The key of the section behind a reroll label. */
export type RerollKey = SectionsWhere<{ reroll: string }>;

/** The reroll labels in their place on the sheet. */
export const rerollLabels = sectionKeys.flatMap((key) => {
  const label: string | undefined = (sheetSections[key] as SheetSectionRow).reroll;
  return label ? [label] : [];
}) as RerollLabel[];

/** The section key behind each reroll label. */
export const rerollKeyOf = Object.fromEntries(
  sectionKeys.flatMap((key) => {
    const label: string | undefined = (sheetSections[key] as SheetSectionRow).reroll;
    return label ? [[label, key]] : [];
  }),
) as Record<RerollLabel, RerollKey>;

/** A line without the mark the generator puts before it ("*Darkvision" → "Darkvision"). */
export const unbulleted = (line: string, bullet = '*') =>
  line.startsWith(bullet) ? line.slice(bullet.length).trimStart() : line;

/** The sections the share formats write as story lines, by their rank. */
export const storyKeys = sectionKeys
  .filter((key) => (sheetSections[key] as SheetSectionRow).story !== undefined)
  .sort(
    (a, b) =>
      ((sheetSections[a] as SheetSectionRow).story ?? 0) -
      ((sheetSections[b] as SheetSectionRow).story ?? 0),
  );
