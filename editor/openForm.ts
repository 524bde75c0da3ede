import type { EntryOf, FieldOf, FormFor, FormMap, OpenForm } from './model/forms';
import { kinds } from './kinds';
import type { Kind } from './model/pages';

export const isEmpty = (value: unknown): boolean => value === undefined || value === '';

/** The empty required fields of a form, in page order. */
export const missingFields = <K extends Kind>(kind: K, form: FormMap[K]): FieldOf<K>[] =>
  kinds[kind].required.filter((field) => isEmpty(form[field]));

export function isFormOf<K extends Kind>(form: OpenForm, kind: K): form is FormFor<K> {
  return form.kind === kind;
}

// The compiler cannot see that a generic kind with its own fields is that kind's form.
const tagged = <K extends Kind>(kind: K, fields: FormMap[K]) => ({ kind, ...fields }) as FormFor<K>;

export const blankFormOf = <K extends Kind>(kind: K): FormFor<K> =>
  tagged(kind, kinds[kind].blank());

export const formOfEntry = <K extends Kind>(kind: K, entry: EntryOf<K>): FormFor<K> =>
  tagged(kind, kinds[kind].fromEntry(entry));
