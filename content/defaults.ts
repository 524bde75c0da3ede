import { settingsTable, type SettingKey } from './settings';
import { traitLists, type TraitListName } from './traitLists';
import type { GenerationSettings, Messages, TraitCollection } from './types';

// The starting values of the screen's stored records, fields in their stored order.

export function defaultSettings(): GenerationSettings {
  const settings = {} as Record<SettingKey, unknown>;
  for (const key of Object.keys(settingsTable) as SettingKey[])
    settings[key] = settingsTable[key].default;
  return settings as GenerationSettings;
}

export function defaultMessages(): Messages {
  return { baseWarning: true, classWarning: true, intro: true };
}

/** A user collection with nothing in it, lists in their stored order. */
export const emptyTraitCollection = (): TraitCollection => {
  const traits = {} as Record<TraitListName, never[]>;
  for (const list of traitLists) traits[list] = [];
  return traits;
};
