import {
  builtInRaces,
  pickableClasses,
  settingRanges,
  type GenerationSettings,
  type TraitCollection,
} from '../../content';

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

// Letters only, case aside: a hyphen in a name moves it nowhere, on every engine, whatever
// the engine's collation makes of hyphens.
const sortKey = (name: string) => name.toLowerCase().replace(/[^a-z]/g, '');

/** Built-in records as picker entries, by name in alphabetical order, the tag as value. */
const alphabetical = (records: readonly { Name: string; Properties: string[] }[]) =>
  records
    .map((record) => ({
      label: record.Name,
      value: record.Properties[0],
      key: sortKey(record.Name),
    }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ label, value }): PickerEntry => ({ label, value }));

export const builtInClassChoices: readonly PickerEntry[] = alphabetical(pickableClasses);

export const builtInRaceChoices: readonly PickerEntry[] = alphabetical(builtInRaces);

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

/** Every whole number of a setting's range. */
const counts = ([lowest, highest]: readonly [number, number]): PickerEntry[] =>
  Array.from({ length: highest - lowest + 1 }, (_, i) => ({
    label: String(lowest + i),
    value: lowest + i,
  }));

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
    { field: 'Level', label: 'Level', entries: counts(settingRanges.Level) },
    classRow,
    {
      field: 'Race',
      label: 'Race',
      entries: [ANY, ...userChoices(traits.races), ...builtInRaceChoices],
    },
    { field: 'customRate', label: 'User\nContent', entries: RATE_CHOICES },
    { field: 'TableNotes', label: 'Table\nnotes', entries: NOTES_CHOICES },
    { field: 'Equipment', label: 'Equipment', entries: counts(settingRanges.Equipment) },
    { field: 'Personality', label: 'Personality', entries: counts(settingRanges.Personality) },
    { field: 'Appearance', label: 'Appearance', entries: counts(settingRanges.Appearance) },
  ];
}
