import type { TraitCollection } from '../content';

export type Kind =
  'classes' | 'abilities' | 'races' | 'equipment' | 'appearences' | 'personalities' | 'accents';

export interface KindPages {
  /** The list of the user's collection this kind lives in. */
  list: keyof TraitCollection;
  /** The label of its button on the menu page. */
  button: string;
  editPage: string;
}

/** The seven kinds in the order of the menu page; a kind's list page is named by its key. */
export const kinds: Record<Kind, KindPages> = {
  classes: { list: 'classes', button: 'Classes', editPage: 'editClass' },
  abilities: { list: 'abilities', button: 'Abilities', editPage: 'editAbility' },
  races: { list: 'races', button: 'Races', editPage: 'editRace' },
  equipment: { list: 'equipment', button: 'Equipment', editPage: 'editEquipment' },
  appearences: { list: 'appearences', button: 'Appearences', editPage: 'editAppearence' },
  personalities: { list: 'personalities', button: 'Personalities', editPage: 'editPersonality' },
  accents: { list: 'accents', button: 'Accents', editPage: 'editAccent' },
};

export const kindOrder = Object.keys(kinds) as Kind[];

export const isKind = (page: string): page is Kind => Object.hasOwn(kinds, page);

/** The kind whose list or edit page is shown. */
export function kindOfPage(page: string): Kind | undefined {
  if (isKind(page)) return page;
  return kindOrder.find((kind) => kinds[kind].editPage === page);
}
