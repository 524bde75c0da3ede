import type { TraitCollection } from '../../content';
import type { Kind } from './pages';

/** Personalities, appearances and accents: a name alone. */
export interface NameForm {
  Name: string;
  /** There only while an existing entry with an id is open. */
  id?: string;
}

/** Abilities and equipment: a name, a description and what an NPC needs to get them. */
export interface RequirementForm {
  Name: string;
  description: string;
  levelReq: number;
  /** Class tags. */
  classReq: string[];
  id?: string;
}

export interface RaceForm {
  Name: string;
  /** One racial ability per line. */
  ability: string;
  /** A stat letter, or "" while none is chosen. */
  primaryStat: string;
  secondaryStat: string;
  id?: string;
}

/** The class edit page's form. `id` is there only while an existing class is open. */
export interface ClassForm {
  Name: string;
  ability: string;
  base: string;
  primaryStat: string;
  secondaryStat: string;
  weapon: string;
  armor: string;
  hp: string;
  id?: string;
}

export interface FormMap {
  personalities: NameForm;
  appearences: NameForm;
  accents: NameForm;
  abilities: RequirementForm;
  equipment: RequirementForm;
  races: RaceForm;
  classes: ClassForm;
}

/** One saved entry of a kind's list. */
export type EntryOf<K extends Kind> = TraitCollection[K][number];

type TaggedForms = { [K in Kind]: { kind: K } & FormMap[K] };

/** The open form of one kind, tagged with it. */
export type FormFor<K extends Kind> = TaggedForms[K];

/** No entry is open: the empty record the dialog holds between edits. */
export interface NoForm {
  kind?: undefined;
  Name?: undefined;
}

/** The form held by the customize dialog, told apart by its kind. */
export type OpenForm = FormFor<Kind> | NoForm;

// Spread over the union of forms, so a field of any kind's form counts, with that form's type.
type FieldsOf<T> = T extends unknown ? Exclude<keyof T, 'id'> & string : never;
type ValueOf<T, F> = T extends unknown ? (F extends keyof T ? T[F] : never) : never;

/** A field of any kind's form. */
export type AnyField = FieldsOf<FormMap[Kind]>;

/** The value that field takes in the forms that have it. */
export type AnyFieldValue<F> = ValueOf<FormMap[Kind], F>;

/** A field of a kind's form that a control writes. */
export type FieldOf<K extends Kind> = Exclude<keyof FormMap[K], 'id'> & string;
