import {
  builtInRaces,
  pickableClasses,
  settingsDialogOrder,
  settingsTable,
  type GenerationSettings,
  type SettingChoices,
  type SettingKey,
  type TraitCollection,
} from '../../content';

export interface PickerEntry<T extends string | number = string | number> {
  label: string;
  value: T;
}

/** One picker of the dialog; its entries carry the values its field takes. */
export interface SettingsRow<K extends SettingKey = SettingKey> {
  field: K;
  label: string;
  entries: PickerEntry<NonNullable<GenerationSettings[K]>>[];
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
    .map(({ label, value }): PickerEntry<string> => ({ label, value }));

export const builtInClassChoices: readonly PickerEntry<string>[] = alphabetical(pickableClasses);

export const builtInRaceChoices: readonly PickerEntry<string>[] = alphabetical(builtInRaces);

const builtInChoices = { classes: builtInClassChoices, races: builtInRaceChoices };

const ANY: PickerEntry<string> = { label: 'Any', value: 'Any' };

const userChoices = (records: readonly { Name: string; id?: string }[]): PickerEntry<string>[] =>
  records.map((record) => ({ label: record.Name, value: record.id ?? '' }));

/** A setting's entries: its range, its fixed choices, or Any and the records of its list. */
function entriesOf(choices: SettingChoices<unknown>, traits: TraitCollection): PickerEntry[] {
  switch (choices.kind) {
    case 'count': {
      const { min, max } = choices.range;
      return Array.from({ length: max - min + 1 }, (_, i) => ({
        label: String(min + i),
        value: min + i,
      }));
    }
    case 'fixed':
      return choices.entries as PickerEntry[];
    case 'records':
      return [ANY, ...userChoices(traits[choices.list]), ...builtInChoices[choices.list]];
  }
}

/** The dialog's rows, top to bottom; the class row gives way to a note at level 0. */
export function settingsRows(
  settings: GenerationSettings,
  traits: TraitCollection,
): (SettingsRow | { note: string })[] {
  return settingsDialogOrder.map((field) =>
    field === 'Class' && settings.Level === 0
      ? { note: LEVEL_ZERO_NOTE }
      : {
          field,
          label: settingsTable[field].label,
          entries: entriesOf(settingsTable[field].choices, traits) as SettingsRow['entries'],
        },
  );
}
