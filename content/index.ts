export * from './types';
export * from './requirements';
export { emptyTraitCollection } from './collection';
export { builtInClasses } from './classes';
export { builtInRaces } from './races';
export { classDefaults, defaultsForTags, type ClassDefaults } from './classDefaults';
export {
  armorKits,
  armorKitItems,
  clothingItems,
  weaponKits,
  weaponKitItems,
  type Kit,
} from './kits';
export { builtInAbilities } from './abilities';
export { builtInAppearances } from './appearances';
export { builtInEquipment } from './equipment';
export { builtInPersonalities } from './personalities';
export { builtInAccents } from './accents';
export { builtInNames } from './names';
