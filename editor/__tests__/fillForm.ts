import type { AnyField, AnyFieldValue } from '../model/forms';
import type { Editor } from '../state';

// Test tables are read-only constants.
type Loose<T> = T extends (infer E)[] ? readonly E[] : T;

/** Some fields of any kind's form, each with its own type. */
export type FormFields = { [F in AnyField]?: Loose<AnyFieldValue<F>> };

/** Types into the open form, field by field, as the edit page's controls do. */
export function fillForm(editor: Editor, fields: FormFields): void {
  for (const [field, value] of Object.entries(fields) as [AnyField, never][])
    editor.setField(field, value);
}
