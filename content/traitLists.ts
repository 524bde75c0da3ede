import type { TraitCollection } from './types';

/** The seven lists of the user's content, in the order they are stored, merged and held. */
export const traitLists = [
  'personalities',
  'accents',
  'appearences',
  'equipment',
  'abilities',
  'races',
  'classes',
] as const satisfies readonly (keyof TraitCollection)[];

export type TraitList = (typeof traitLists)[number];
