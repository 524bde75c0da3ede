export {
  checkMessages,
  checkSettings,
  checkTraitCollection,
  defaultMessages,
  defaultSettings,
  salvageMessages,
  salvageSettings,
  salvageTraitCollection,
  type Messages,
} from '../../content';
