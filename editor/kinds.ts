import type { TraitCollection } from '../content';

export type Kind =
  'classes' | 'abilities' | 'races' | 'equipment' | 'appearences' | 'personalities' | 'accents';

export interface KindPages {
  /** The list of the user's collection this kind lives in. */
  list: keyof TraitCollection;
  /** The label of its button on the menu page. */
  button: string;
  editPage: string;
  /** What one entry is called in the message after its delete. */
  noun: string;
}

/** The seven kinds in the order of the menu page; a kind's list page is named by its key. */
export const kinds: Record<Kind, KindPages> = {
  classes: { list: 'classes', button: 'Classes', editPage: 'editClass', noun: 'Class' },
  abilities: { list: 'abilities', button: 'Abilities', editPage: 'editAbility', noun: 'Ability' },
  races: { list: 'races', button: 'Races', editPage: 'editRace', noun: 'Race' },
  equipment: {
    list: 'equipment',
    button: 'Equipment',
    editPage: 'editEquipment',
    noun: 'Equipment',
  },
  appearences: {
    list: 'appearences',
    button: 'Appearences',
    editPage: 'editAppearence',
    noun: 'Appearance',
  },
  personalities: {
    list: 'personalities',
    button: 'Personalities',
    editPage: 'editPersonality',
    noun: 'Personality',
  },
  accents: { list: 'accents', button: 'Accents', editPage: 'editAccent', noun: 'Accent' },
};

export const kindOrder = Object.keys(kinds) as Kind[];

export const isKind = (page: string): page is Kind => Object.hasOwn(kinds, page);

/** The kind whose list or edit page is shown. */
export function kindOfPage(page: string): Kind | undefined {
  if (isKind(page)) return page;
  return kindOrder.find((kind) => kinds[kind].editPage === page);
}
