import * as v from 'valibot';

import { defaultMessages, defaultSettings } from './defaults';
import { isPlainRecord, traitListSchemas } from './schemas';
import { settingsFields } from './settings';
import { classesInCircles, classMinimumsProblem } from './soundness';
import { traitLists, type TraitListName } from './traitLists';
import type { GenerationSettings, Messages, TraitCollection } from './types';

// Restoring a damaged stored value: keep what can be kept, never throw. Each result
// passes its check.

function passing<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | undefined {
  try {
    const result = v.safeParse(schema, value, { abortEarly: true });
    return result.success ? result.output : undefined;
  } catch {
    return undefined;
  }
}

/** What can be read of a value that may not be an object at all. */
function fieldOf(source: unknown, key: string): unknown {
  try {
    return isPlainRecord(source) ? source[key] : undefined;
  } catch {
    return undefined;
  }
}

function salvageList<T>(schema: v.GenericSchema<unknown, T>, list: unknown): T[] {
  const kept: T[] = [];
  if (!Array.isArray(list)) return kept;
  for (const record of list) {
    const checked = passing(schema, record);
    if (checked !== undefined) kept.push(checked);
  }
  return kept;
}

/** Lists that are missing or not lists come back empty; records that fail are left out. */
export function salvageTraitCollection(value: unknown): TraitCollection {
  const lists = {} as Record<TraitListName, unknown[]>;
  for (const list of traitLists) {
    const schema: v.GenericSchema = traitListSchemas[list];
    lists[list] = salvageList(schema, fieldOf(value, list));
  }
  const traits = lists as TraitCollection;
  const reachable = traits.classes.filter((c) => classMinimumsProblem(c, '') === undefined);
  // Dropping classes only removes links, so no new circle can form.
  const circled = classesInCircles(reachable);
  traits.classes = reachable.filter((_, i) => !circled.has(i));
  return traits;
}

/** Valid fields are kept; missing or invalid ones take their default. */
export function salvageSettings(value: unknown): GenerationSettings {
  const settings = defaultSettings();
  const fields: {
    [K in keyof GenerationSettings]: v.GenericSchema<unknown, GenerationSettings[K]>;
  } = settingsFields;
  const take = <K extends keyof GenerationSettings>(key: K) => {
    const schema = fields[key];
    if (!schema) return;
    const kept = passing(schema, fieldOf(value, key));
    if (kept !== undefined) settings[key] = kept;
  };
  for (const key of Object.keys(fields) as (keyof GenerationSettings)[]) take(key);
  return settings;
}

/** A flag that is missing or not a boolean reads as false, as the stored format says. */
export function salvageMessages(value: unknown): Messages {
  if (!isReadableRecord(value)) return defaultMessages();
  return {
    baseWarning: fieldOf(value, 'baseWarning') === true,
    classWarning: fieldOf(value, 'classWarning') === true,
    intro: fieldOf(value, 'intro') === true,
  };
}

function isReadableRecord(value: unknown): boolean {
  try {
    return isPlainRecord(value);
  } catch {
    return false;
  }
}
