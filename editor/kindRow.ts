import type { Messages } from '../content';
import type { PickerEntry } from '../app/state/settingsRows';
import type { ClassNoticeKey } from './classNotices';
import type { EntryOf, FieldOf, FormMap } from './model/forms';
import type { Kind } from './model/pages';

/** A class field whose change runs more than the write. */
export type FieldChange = 'defaultAbility' | 'base';

/** One control of an edit page, in page order. Required fields are outlined when empty. */
export type Control<K extends Kind> =
  | { control: 'text'; field: FieldOf<K>; label: string; multiline?: true; change?: FieldChange }
  | { control: 'choice'; field: FieldOf<K>; label: string; choices: readonly PickerEntry[] }
  | { control: 'classReq'; field: FieldOf<K>; searchable: boolean }
  | { control: 'base'; field: FieldOf<K>; label: string; change: FieldChange };

export interface KindRow<K extends Kind> {
  /** The label of its button on the menu page. */
  button: string;
  /** What one entry is called in the message after its delete. */
  noun: string;
  blank(): FormMap[K];
  /** The form filled from a saved entry, so that saving it again gives the same entry. */
  fromEntry(entry: EntryOf<K>): FormMap[K];
  controls: readonly Control<K>[];
  required: readonly FieldOf<K>[];
  /** Whether a Save without a name scrolls the page to its top. */
  scrollsTop: boolean;
  /** The list after a complete Save of the entry open at `at` (-1 for a new one). */
  store(list: readonly EntryOf<K>[], form: FormMap[K], at: number, newId: string): EntryOf<K>[];
  remove(list: readonly EntryOf<K>[], at: number): EntryOf<K>[];
  /** The setting that names entries of this kind, sent back to "Any" when its entry goes. */
  setting?: 'Race' | 'Class';
  /** Whether a delete can be taken back. */
  undoable: boolean;
  /** A one-time notice at the first complete Save ever. */
  firstSave?: { flag: keyof Messages; notice: ClassNoticeKey };
  /** A question before a delete, when it would touch other entries. */
  askBeforeDelete?: {
    notice: ClassNoticeKey;
    when(list: readonly EntryOf<K>[], at: number): boolean;
  };
}
