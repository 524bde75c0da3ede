import { useMemo, useSyncExternalStore } from 'react';

import type { Store } from '../state/store';

/** Equal when every field holds the same value: slices are small records of state fields. */
function sameFields<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** A snapshot reader that hands back the same slice while its fields stay the same. */
function sliceReader<S extends object, T>(store: Store<S>, select: (state: S) => T): () => T {
  let last: { value: T } | null = null;
  return () => {
    const value = select(store.getState());
    if (last && sameFields(last.value, value)) return last.value;
    last = { value };
    return value;
  };
}

/**
 * The part of a store's state (the screen's, or the editor's) that a view draws: the view redraws only when that part
 * changes, so a keystroke in the sheet leaves the list and the dialogs alone. Selectors are
 * constants of their modules, so the reader keeps its memory across draws.
 */
export function useSlice<S extends object, T>(store: Store<S>, select: (state: S) => T): T {
  const read = useMemo(() => sliceReader(store, select), [store, select]);
  return useSyncExternalStore(store.subscribe, read);
}
