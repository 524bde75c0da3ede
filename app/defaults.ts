import type { GenerationSettings } from '../content';

export { emptyTraitCollection } from '../content';

export interface Messages {
  baseWarning: boolean;
  classWarning: boolean;
  intro: boolean;
}

export const defaultSettings = (): GenerationSettings => ({
  Class: 'Any',
  Race: 'Any',
  Equipment: 3,
  Level: 0,
  Personality: 2,
  Appearance: 2,
  customRate: 'normal',
});

export const defaultMessages = (): Messages => ({
  baseWarning: true,
  classWarning: true,
  intro: true,
});
