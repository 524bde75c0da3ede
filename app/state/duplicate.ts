/** The list with a copy of the sheet at `index` right after it, and the copy's place. */
export function duplicateAt(
  characters: readonly string[],
  index: number,
): { characters: string[]; index: number } | undefined {
  if (index < 0 || index >= characters.length) return undefined;
  const copy = [
    ...characters.slice(0, index + 1),
    characters[index],
    ...characters.slice(index + 1),
  ];
  return { characters: copy, index: index + 1 };
}
