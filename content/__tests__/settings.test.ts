/*
 * Checks that the settings table agrees with itself and with the code built on it: the dialog
 * order, the option names, the schemas, and the check and salvage functions.
 */
import * as v from 'valibot';

import { checkSettings } from '../checks';
import { defaultSettings } from '../defaults';
import { salvageSettings } from '../salvage';
import { settingsDialogOrder, settingsTable, type SettingKey } from '../settings';

const keys = Object.keys(settingsTable) as SettingKey[];

describe('the settings table', () => {
  it('shows each setting once in the dialog and names each option once', () => {
    // Comparing sorted copies catches a missing key as well as a repeated one.
    expect([...settingsDialogOrder].sort()).toEqual([...keys].sort());
    const names = keys.map((key) => settingsTable[key].option.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(keys)('%s: its default and every choice pass its own schema', (key) => {
    const { schema, choices } = settingsTable[key];
    const values: unknown[] = [settingsTable[key].default];
    if (choices.kind === 'fixed') values.push(...choices.entries.map((entry) => entry.value));
    // For a count, only the two ends of the range are tried.
    if (choices.kind === 'count') values.push(choices.range.min, choices.range.max);
    for (const value of values) expect(v.safeParse(schema, value).success).toBe(true);
  });

  it('checks and salvages by the same rows', () => {
    // Two fields are bad: the check refuses the whole record, while salvaging puts just those back
    // to their defaults.
    const damaged = { ...defaultSettings(), Level: 9, customRate: 'often' };
    expect(checkSettings(damaged).ok).toBe(false);
    expect(salvageSettings(damaged)).toEqual(defaultSettings());
  });
});
