import { dropTiesTo, fullNameOf, renameInTies, tieItems, tiesOf, withTieItems } from './ties';

// Ties kept true as the list changes: a renamed NPC is renamed on the sheets tied to it, a
// deleted one leaves them, and an undone delete puts the lines back.

/** The places of the sheets that the ties on `sheet` name. */
function partnersOf(characters: readonly string[], sheet: string, skip: number): number[] {
  const names = new Set(tiesOf(sheet).map((tie) => tie.name));
  if (names.size === 0) return [];
  const places: number[] = [];
  characters.forEach((other, position) => {
    if (position !== skip && names.has(fullNameOf(other))) places.push(position);
  });
  return places;
}

/**
 * The list after the sheet at `index` went from `before` to its text in `characters`: when its
 * name changed, the ties naming the old name on the sheets it is tied to name the new one.
 */
export function followRename(
  characters: readonly string[],
  index: number,
  before: string,
): string[] {
  const after = characters[index];
  const [from, to] = [fullNameOf(before), fullNameOf(after)];
  if (from === to || !from || !to) return characters as string[];
  const next = [...characters];
  let changed = false;
  for (const position of partnersOf(characters, after, index)) {
    const renamed = renameInTies(next[position], from, to);
    if (renamed !== next[position]) {
      next[position] = renamed;
      changed = true;
    }
  }
  return changed ? next : (characters as string[]);
}

/** Tie lines taken off one sheet, to be put back by an undo. */
export interface TakenTies {
  position: number;
  /** Each line with its place in the list it was taken from. */
  lines: { text: string; at: number }[];
}

/** The list without the ties to `removed` (already taken out of it), and what was taken. */
export function dropTiesOf(
  characters: readonly string[],
  removed: string,
): { characters: string[]; taken: TakenTies[] } {
  const name = fullNameOf(removed);
  const next = [...characters];
  const taken: TakenTies[] = [];
  if (!name) return { characters: next, taken };
  for (const position of partnersOf(characters, removed, -1)) {
    const sheet = next[position];
    const dropped = dropTiesTo(sheet, name);
    if (dropped === sheet) continue;
    const kept = new Set(tieItems(dropped));
    const lines = tieItems(sheet).flatMap((text, at) => (kept.has(text) ? [] : [{ text, at }]));
    taken.push({ position, lines });
    next[position] = dropped;
  }
  return { characters: next, taken };
}

/** Puts taken lines back on the sheets still at their places, none of them twice. */
export function restoreTies(characters: readonly string[], taken: readonly TakenTies[]): string[] {
  const next = [...characters];
  for (const { position, lines } of taken) {
    const sheet = next[position];
    if (sheet === undefined) continue;
    const items = tieItems(sheet);
    const missing = lines.filter((line) => !items.includes(line.text));
    for (const { text, at } of missing) items.splice(Math.min(at, items.length), 0, text);
    if (missing.length > 0) next[position] = withTieItems(sheet, items);
  }
  return next;
}
