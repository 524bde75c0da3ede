export * from './types';
export * from './requirements';
export { defaultMessages, defaultSettings, emptyTraitCollection } from './defaults';
export { checkMessages, checkSettings, checkTraitCollection, type Checked } from './checks';
export { shownProblem } from './problems';
export {
  rerollKeyOf,
  rerollLabels,
  sectionKeys,
  sheetSections,
  storyKeys,
  unbulleted,
  type RerollKey,
  type RerollLabel,
  type RerollLabelsWhere,
  type SectionJsonField,
  type SectionKey,
  type SectionShape,
  type SectionsWhere,
  type SheetSectionRow,
} from './sections';
export {
  settingsDialogOrder,
  settingsTable,
  type SettingChoice,
  type SettingChoices,
  type SettingKey,
  type SettingOption,
} from './settings';
export { salvageMessages, salvageSettings, salvageTraitCollection } from './salvage';
export { classesInCircles } from './soundness';
export { traitLists, type TraitListName } from './traitLists';
export {
  armorKitKeys,
  customRates,
  hitDice,
  levelZeroClass,
  numberRanges,
  statBlockKeys,
  statKeys,
  statLabels,
  statNames,
  tableNotesValues,
  weaponKitKeys,
  type NumberRange,
} from './values';
export {
  LEAD_MINIMUM,
  LEAD_ORDER,
  MAX_ROLLS,
  PARTNER_MINIMUM,
  PARTNERS,
  SCORE_FACES,
  SCORE_FLOOR,
  SCORE_HIGH,
  SCORE_LOW,
  TOTAL_MAX,
  rollCanMeet,
  rollOdds,
  type LeadKey,
} from './roll';
export { builtInClasses, pickableClasses } from './classes';
export { builtInRaces } from './races';
export { classDefaults, defaultsForTags, type ClassDefaults } from './classDefaults';
export { armorPieces, type ArmorPiece, type DexterityRule } from './armor';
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
export { builtInOccupations } from './occupations';
export { builtInMotivations } from './motivations';
export { builtInSecrets } from './secrets';
export {
  builtInHookTails,
  joinHook,
  lineOfHook,
  tailFitsFor,
  tailsFor,
  type TailFits,
  type HookTail,
} from './hookTails';
export {
  builtInHookFills,
  filledLine,
  recordOfHook,
  slotOf,
  type HookFills,
  type HookSlot,
} from './hookSlots';
export { builtInNames } from './names';
export { namesOfPeople, peopleNameParts, type PeopleNames } from './peopleNames';
export {
  damageTypes,
  martialArtsDice,
  weaponDamageTypes,
  weaponNames,
  type DamageType,
} from './weapons';
export {
  choosableLanguages,
  COMMON,
  languageGrants,
  lineLanguages,
  raceNotes,
  type RaceNotes,
} from './raceNotes';
export { casters, spellSlots, type Caster, type CasterKind, type ReadySpells } from './casters';
export { spellLists, type SpellList, type SpellListKey } from './spells';
export {
  classTools,
  classTraining,
  raceTools,
  raceSkills,
  saveNames,
  simpleWeapons,
  skillNames,
  skills,
  smallRaces,
  type ClassTraining,
  type WeaponTraining,
} from './proficiencies';
