/*
 * Offers the levels 0 to 4 as drop-down entries and passes on the stat choices.
 */
import type { PickerEntry } from '../app/state/settingsRows';

export { statChoices } from './classChoices';

export const levelChoices: readonly PickerEntry[] = [0, 1, 2, 3, 4].map((level) => ({
  label: String(level),
  value: level,
}));
