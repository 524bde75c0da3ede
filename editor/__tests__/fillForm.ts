import type { Screen } from '../../app/state/screen';
import type { SettingField, SettingValue } from '../../app/state/types';

// Test tables are read-only constants.
type Loose<T> = T extends (infer E)[] ? readonly E[] : T;

/** Some fields of any kind's form, each with its own type. */
export type FormFields = { [F in SettingField<'newTrait'>]?: Loose<SettingValue<'newTrait', F>> };

/** Types into the open form, field by field, as the edit page's controls do. */
export function fillForm(screen: Screen, fields: FormFields): void {
  for (const [field, value] of Object.entries(fields) as [SettingField<'newTrait'>, never][])
    screen.setSetting(field, value, 'newTrait');
}
