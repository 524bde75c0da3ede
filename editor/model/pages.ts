import { traitLists, type TraitList } from '../../content/traitLists';

/** A kind of the user's content; its list page is named by its list. */
export type Kind = TraitList;

/** The edit page of each kind. */
export const editPages = {
  classes: 'editClass',
  abilities: 'editAbility',
  races: 'editRace',
  equipment: 'editEquipment',
  appearences: 'editAppearence',
  personalities: 'editPersonality',
  accents: 'editAccent',
} as const satisfies Record<Kind, `edit${string}`>;

export type EditPageName = (typeof editPages)[Kind];

/** The pages of the customize dialog: the menu, a list page and an edit page per kind. */
export type CustomizePage = 'default' | Kind | EditPageName;

const LISTS: readonly string[] = traitLists;

export const isKind = (page: string): page is Kind => LISTS.includes(page);

const kindOfEditPage = new Map<string, Kind>(
  traitLists.map((kind) => [editPages[kind], kind] as const),
);

/** The kind whose list or edit page is shown; none on the menu. */
export function kindOfPage(page: CustomizePage): Kind | undefined {
  return isKind(page) ? page : kindOfEditPage.get(page);
}
