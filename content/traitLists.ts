/** The seven lists of the user's content, in the order they are stored, merged and held. */
export const traitLists = [
  'personalities',
  'accents',
  'appearences',
  'equipment',
  'abilities',
  'races',
  'classes',
] as const;

/** One list of the user's content; the misspelt key is part of the stored format. */
export type TraitListName = (typeof traitLists)[number];
export type TraitList = TraitListName;
