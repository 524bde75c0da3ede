import type { GenerationSettings, TraitCollection } from '../../content';

export interface PickerEntry {
  label: string;
  value: string | number;
}

export interface SettingsRow {
  field: keyof GenerationSettings;
  label: string;
  entries: PickerEntry[];
}

export const LEVEL_ZERO_NOTE = 'Level 0 NPCs have no class!';

export const builtInClassChoices: readonly PickerEntry[] = [
  ['Artificer', 'artificer'],
  ['Barbarian', 'barbarian'],
  ['Bard', 'bard'],
  ['Cleric', 'cleric'],
  ['Druid', 'druid'],
  ['Fighter', 'fighter'],
  ['Monk', 'monk'],
  ['Paladin', 'paladin'],
  ['Ranger', 'ranger'],
  ['Rogue', 'rogue'],
  ['Sorcerer', 'sorcerer'],
  ['Warlock', 'warlock'],
  ['Wizard', 'wizard'],
].map(([label, value]) => ({ label, value }));

export const builtInRaceChoices: readonly PickerEntry[] = [
  ['Dragonborn', 'dragonborn'],
  ['Dwarf', 'dwarf'],
  ['Elf', 'elf'],
  ['Gnome', 'gnome'],
  ['Half-Elf', 'half-elf'],
  ['Halfling', 'halfling'],
  ['Half-Orc', 'half-orc'],
  ['Human', 'human'],
  ['Seafolk', 'seafolk'],
  ['Tabaxi', 'tabaxi'],
  ['Tiefling', 'tiefling'],
].map(([label, value]) => ({ label, value }));

const RATE_CHOICES: PickerEntry[] = [
  { label: 'Not included', value: 'none' },
  { label: 'Normal rate', value: 'normal' },
  { label: 'Frequently appears', value: 'frequent' },
];

// "Off" first: a stored record without the field reads as off.
const NOTES_CHOICES: PickerEntry[] = [
  { label: 'Off', value: 'Off' },
  { label: 'On', value: 'On' },
];

const ANY: PickerEntry = { label: 'Any', value: 'Any' };

const counts = (highest: number): PickerEntry[] =>
  Array.from({ length: highest + 1 }, (_, n) => ({ label: String(n), value: n }));

const userChoices = (records: readonly { Name: string; id?: string }[]): PickerEntry[] =>
  records.map((record) => ({ label: record.Name, value: record.id ?? '' }));

/** The dialog's rows, top to bottom; the class row gives way to a note at level 0. */
export function settingsRows(
  settings: GenerationSettings,
  traits: TraitCollection,
): (SettingsRow | { note: string })[] {
  const classRow: SettingsRow | { note: string } =
    settings.Level === 0
      ? { note: LEVEL_ZERO_NOTE }
      : {
          field: 'Class',
          label: 'Class',
          entries: [ANY, ...userChoices(traits.classes), ...builtInClassChoices],
        };
  return [
    { field: 'Level', label: 'Level', entries: counts(4) },
    classRow,
    {
      field: 'Race',
      label: 'Race',
      entries: [ANY, ...userChoices(traits.races), ...builtInRaceChoices],
    },
    { field: 'customRate', label: 'User\nContent', entries: RATE_CHOICES },
    { field: 'TableNotes', label: 'Table\nnotes', entries: NOTES_CHOICES },
    { field: 'Equipment', label: 'Equipment', entries: counts(6) },
    { field: 'Personality', label: 'Personality', entries: counts(5) },
    { field: 'Appearance', label: 'Appearance', entries: counts(5) },
  ];
}
