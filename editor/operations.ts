import type { TraitCollection } from '../content';
import type { Screen } from '../app/state/screen';
import { blankForm, buildEntry, formFromEntry, isEmpty, requiredFields } from './forms';
import { kindOfPage, kinds, type Kind } from './kinds';

/** What the edit page offers the operations: a scroll to its top. */
export interface EditPagePort {
  scrollToTop(): void;
}

type Entry = TraitCollection[keyof TraitCollection][number];

const listOf = (screen: Screen, kind: Kind): Entry[] =>
  screen.state.customTraits[kinds[kind].list] as Entry[];

/** A new top-level collection around the lists, so every list page draws again. */
function withList(traits: TraitCollection, kind: Kind, list: Entry[]): TraitCollection {
  return { ...traits, [kinds[kind].list]: list };
}

export function goToPage(screen: Screen, page: string): void {
  screen.setState({ customizePage: page });
}

/** "Back" on a list page goes to the menu; on an edit page to its list, dropping the form. */
export function goBack(screen: Screen): void {
  const page = screen.state.customizePage;
  const kind = kindOfPage(page);
  if (!kind || page === kind) {
    screen.setState({ customizePage: 'default' });
    return;
  }
  screen.setState({ customizePage: kind, modifyingTrait: -1, newTrait: {} });
}

export function newTrait(screen: Screen, kind: Exclude<Kind, 'classes'>): void {
  screen.setState({
    customizePage: kinds[kind].editPage,
    validate: false,
    modifyingTrait: -1,
    newTrait: blankForm(kind),
  });
}

export function editTrait(screen: Screen, entry: Entry, index: number): void {
  const kind = kindOfPage(screen.state.customizePage);
  if (!kind || kind === 'classes') return;
  screen.setState({
    modifyingTrait: index,
    validate: true,
    customizePage: kinds[kind].editPage,
    newTrait: formFromEntry(kind, entry),
  });
}

function finish(screen: Screen, kind: Kind, list: Entry[], extra: object = {}): void {
  screen.endUndo();
  screen.setState({
    customTraits: withList(screen.state.customTraits, kind, list),
    customizePage: kind,
    newTrait: {},
    modifyingTrait: -1,
    ...extra,
  });
}

/** Checks the form, then stores the entry at the front of its list. */
export function saveTrait(screen: Screen, newId: string, page?: EditPagePort): void {
  const kind = kindOfPage(screen.state.customizePage);
  if (!kind || kind === 'classes') return;
  const form = screen.state.newTrait;
  const { fields, scrollsTop } = requiredFields[kind];
  if (fields.some((field) => isEmpty(form[field]))) {
    if (scrollsTop && isEmpty(form.Name)) page?.scrollToTop();
    screen.setState({ validate: true });
    return;
  }
  const { modifyingTrait } = screen.state;
  const id = modifyingTrait > -1 && typeof form.id === 'string' ? form.id : newId;
  const list = [...listOf(screen, kind)];
  if (modifyingTrait > -1) list.splice(modifyingTrait, 1);
  list.unshift(buildEntry(kind, form, id) as Entry);
  finish(screen, kind, list);
}

/**
 * Removes the open entry, with an offer to take it back; a deleted race the settings name gives
 * way to "Any". Classes delete through their own path, which has no undo.
 */
export function deleteTrait(screen: Screen): void {
  const kind = kindOfPage(screen.state.customizePage);
  const { modifyingTrait, settingsNew } = screen.state;
  if (!kind || modifyingTrait < 0) return;
  const list = [...listOf(screen, kind)];
  const [removed] = list.splice(modifyingTrait, 1);
  const id = typeof removed === 'object' ? removed.id : undefined;
  const field = kind === 'races' ? 'Race' : kind === 'classes' ? 'Class' : undefined;
  const reset = field && id !== undefined && settingsNew[field] === id;
  finish(screen, kind, list, reset ? { settingsNew: { ...settingsNew, [field]: 'Any' } } : {});
  if (kind === 'classes' || removed === undefined) return;
  screen.offerUndo(`${kinds[kind].noun} deleted`, {
    what: 'entry',
    list: kinds[kind].list,
    entry: removed,
    position: modifyingTrait,
    ...(reset ? { setting: { field, value: id } } : {}),
  });
}
