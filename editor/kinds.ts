/*
 * Describes every kind of user content as one row: its blank form, controls, required fields and
 * the functions that store and remove entries. `fromEntry` turns a saved entry into a form and
 * `store` turns the form back into an entry, so the two have to stay in step. `store` and `remove`
 * return a new list and leave the given one unchanged, which lets an earlier list be kept. Classes
 * differ from the rest because saving or deleting one can rebuild others.
 */
import { levelChoices, statChoices } from './choices';
import {
  armorChoices,
  blankClassForm,
  deleteClassWithDependents,
  getClassAsNewTrait,
  getDependents,
  hitDieChoices,
  saveClass,
  weaponChoices,
} from './classes';
import {
  buildAbility,
  buildEquipment,
  buildPersonality,
  buildRace,
  nameFormOf,
  raceFormOf,
  removeAt,
  requirementFormOf,
  storeEntry,
} from './entries';
import type { RequirementForm } from './model/forms';
import type { Control, KindRow } from './kindRow';
import type { Kind } from './model/pages';

/**
 * `as const` keeps `'text'` and `'Name'` as literal types, so this one list fits the control type
 * of each kind that uses it.
 */
const nameControls = [{ control: 'text', field: 'Name', label: 'Name' }] as const;

/**
 * Abilities and equipment share these controls and differ only in whether the class choice can be
 * searched.
 */
const requirementControls = (searchable: boolean): Control<'abilities' | 'equipment'>[] => [
  ...nameControls,
  { control: 'text', field: 'description', label: 'Description' },
  { control: 'choice', field: 'levelReq', label: 'Min Lvl', choices: levelChoices },
  { control: 'classReq', field: 'classReq', searchable },
];

// Appearances and personalities are built alike.
const nameRow: Omit<KindRow<'personalities'>, 'button' | 'noun'> = {
  // A new form has no `id`, so saving it takes the new id handed to `store`.
  blank: () => ({ Name: '' }),
  fromEntry: nameFormOf,
  controls: nameControls,
  required: ['Name'],
  scrollsTop: false,
  store: storeEntry(buildPersonality),
  remove: removeAt,
  undoable: true,
};

/**
 * A function rather than a shared constant, so each new form gets its own `classReq` array. Level
 * 0 is a real choice in the level list, not an empty value.
 */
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
    required: ['Name', 'primaryStat', 'secondaryStat', 'weapon', 'armor', 'hp'],
    scrollsTop: true,
    store: saveClass,
    remove: deleteClassWithDependents,
    setting: 'Class',
    // A class delete may free dependents too, which a take-back would not restore.
    undoable: false,
    firstSave: { flag: 'classWarning', notice: 'customClass' },
    askBeforeDelete: {
      notice: 'deleteBaseClass',
      // `at` must point to an existing entry. If that entry has id `a` and another class has base
      // `a`, the question is asked; an entry without an id becomes `''`, which has no dependents.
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
    // The stats start empty and are required, so `buildRace` gets two real letters: S and D give S
    // 2 and D 1, while S twice gives S 1.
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
    button: 'Appearances',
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
    // With no id to carry over, an edited accent is found by its place in the list alone, so two
    // accents with the same text stay separate.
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

/**
 * String keys come back in the order they are written, so moving a row in `kinds` also moves it
 * here.
 */
export const kindOrder = Object.keys(kinds) as Kind[];
