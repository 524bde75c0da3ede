export { defaultSettings, emptyTraitCollection } from '../content';
