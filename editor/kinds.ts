import type { Messages } from '../content';
import type { PickerEntry } from '../app/state/settingsRows';
import { levelChoices, statChoices } from './choices';
import {
  armorChoices,
  blankClassForm,
  deleteClassWithDependents,
  getClassAsNewTrait,
  getDependents,
  hitDieChoices,
  REQUIRED_CLASS_FIELDS,
  saveClass,
  weaponChoices,
  type ClassNoticeKey,
} from './classes';
import {
  buildAbility,
  buildEquipment,
  buildPersonality,
  buildRace,
  nameFormOf,
  raceFormOf,
  requirementFormOf,
} from './entries';
import type {
  EntryOf,
  FieldOf,
  FormFor,
  FormMap,
  OpenForm,
  RequirementForm,
} from './formTypes';
import type { Kind } from './pages';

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

/** Saving puts the entry at the front; a changed entry keeps its id and leaves its place. */
function storeEntry<F extends { id?: string }, T>(build: (form: F, id: string) => T) {
  return (list: readonly T[], form: F, at: number, newId: string): T[] => {
    const id = at > -1 && form.id !== undefined ? form.id : newId;
    const next = [...list];
    if (at > -1) next.splice(at, 1);
    next.unshift(build(form, id));
    return next;
  };
}

function removeAt<T>(list: readonly T[], at: number): T[] {
  const next = [...list];
  next.splice(at, 1);
  return next;
}

const nameControls = [{ control: 'text', field: 'Name', label: 'Name' }] as const;

const requirementControls = (searchable: boolean): Control<'abilities' | 'equipment'>[] => [
  ...nameControls,
  { control: 'text', field: 'description', label: 'Description' },
  { control: 'choice', field: 'levelReq', label: 'Min Lvl', choices: levelChoices },
  { control: 'classReq', field: 'classReq', searchable },
];

// Appearances and personalities are built alike.
const nameRow: Omit<KindRow<'personalities'>, 'button' | 'noun'> = {
  blank: () => ({ Name: '' }),
  fromEntry: nameFormOf,
  controls: nameControls,
  required: ['Name'],
  scrollsTop: false,
  store: storeEntry(buildPersonality),
  remove: removeAt,
  undoable: true,
};

const blankRequirements = (): RequirementForm => ({
  Name: '',
  description: '',
  classReq: [],
  levelReq: 0,
});

/** The seven kinds, in the order of the menu page. */
export const kinds: { [K in Kind]: KindRow<K> } = {
  classes: {
    button: 'Classes',
    noun: 'Class',
    blank: blankClassForm,
    fromEntry: getClassAsNewTrait,
    controls: [
      ...nameControls,
      {
        control: 'text',
        field: 'ability',
        label: 'Default Ability',
        multiline: true,
        change: 'defaultAbility',
      },
      { control: 'base', field: 'base', label: 'Base', change: 'base' },
      { control: 'choice', field: 'primaryStat', label: 'Main Stat', choices: statChoices },
      { control: 'choice', field: 'secondaryStat', label: '2nd Stat', choices: statChoices },
      { control: 'choice', field: 'weapon', label: 'Weapon', choices: weaponChoices },
      { control: 'choice', field: 'armor', label: 'Armor', choices: armorChoices },
      { control: 'choice', field: 'hp', label: 'Hit Die', choices: hitDieChoices },
    ],
    required: REQUIRED_CLASS_FIELDS,
    scrollsTop: true,
    store: saveClass,
    remove: deleteClassWithDependents,
    setting: 'Class',
    // A class delete may free dependents too, which a take-back would not restore.
    undoable: false,
    firstSave: { flag: 'classWarning', notice: 'customClass' },
    askBeforeDelete: {
      notice: 'deleteBaseClass',
      when: (list, at) => getDependents(list, list[at].id ?? '').length > 0,
    },
  },
  abilities: {
    button: 'Abilities',
    noun: 'Ability',
    blank: blankRequirements,
    fromEntry: requirementFormOf,
    controls: requirementControls(false),
    required: ['Name'],
    scrollsTop: true,
    store: storeEntry(buildAbility),
    remove: removeAt,
    undoable: true,
  },
  races: {
    button: 'Races',
    noun: 'Race',
    blank: () => ({ Name: '', ability: '', primaryStat: '', secondaryStat: '' }),
    fromEntry: raceFormOf,
    controls: [
      ...nameControls,
      { control: 'text', field: 'ability', label: 'Ability', multiline: true },
      { control: 'choice', field: 'primaryStat', label: 'Stat +2', choices: statChoices },
      { control: 'choice', field: 'secondaryStat', label: 'Stat +1', choices: statChoices },
    ],
    required: ['Name', 'primaryStat', 'secondaryStat'],
    scrollsTop: true,
    store: storeEntry(buildRace),
    remove: removeAt,
    setting: 'Race',
    undoable: true,
  },
  equipment: {
    button: 'Equipment',
    noun: 'Equipment',
    blank: blankRequirements,
    fromEntry: requirementFormOf,
    controls: requirementControls(true),
    required: ['Name'],
    scrollsTop: true,
    store: storeEntry(buildEquipment),
    remove: removeAt,
    undoable: true,
  },
  appearences: {
    button: 'Appearences',
    noun: 'Appearance',
    ...nameRow,
  },
  personalities: {
    button: 'Personalities',
    noun: 'Personality',
    ...nameRow,
  },
  accents: {
    button: 'Accents',
    noun: 'Accent',
    blank: () => ({ Name: '' }),
    fromEntry: (accent) => ({ Name: accent }),
    controls: nameControls,
    required: ['Name'],
    scrollsTop: false,
    // Accents are plain strings and carry no id.
    store: storeEntry((form) => form.Name),
    remove: removeAt,
    undoable: true,
  },
};

export const kindOrder = Object.keys(kinds) as Kind[];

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
