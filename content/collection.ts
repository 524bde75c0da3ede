import type { TraitCollection } from './types';

/** A user collection with nothing in it, lists in their stored order. */
export const emptyTraitCollection = (): TraitCollection => ({
  personalities: [],
  accents: [],
  appearences: [],
  equipment: [],
  abilities: [],
  races: [],
  classes: [],
});
