import type { GenerationSettings, TraitCollection } from '../content';

export const defaultSettings = (): GenerationSettings => ({
  Class: 'Any',
  Race: 'Any',
  Equipment: 3,
  Level: 0,
  Personality: 2,
  Appearance: 2,
  customRate: 'normal',
});

export const emptyTraitCollection = (): TraitCollection => ({
  personalities: [],
  accents: [],
  appearences: [],
  equipment: [],
  abilities: [],
  races: [],
  classes: [],
});
