import {
  checkMessages,
  checkSettings,
  checkTraitCollection,
  salvageMessages,
  salvageSettings,
  salvageTraitCollection,
  type GenerationSettings,
  type Messages,
  type TraitCollection,
} from '../../content';

export type StoredKey = 'characters' | 'traits' | 'messages' | 'settings';

export interface Restored {
  characters: string[];
  traits: TraitCollection;
  messages: Messages;
  settings: GenerationSettings;
}

/** What a stored value yields for the screen (null: nothing usable), and whether it was whole. */
export interface Judgement<T> {
  value: T | null;
  whole: boolean;
}

const isText = (item: unknown): item is string => typeof item === 'string';

export const JUDGES: { [K in StoredKey]: (parsed: unknown) => Judgement<Restored[K]> } = {
  characters: (parsed) =>
    Array.isArray(parsed)
      ? { value: parsed.filter(isText), whole: parsed.every(isText) }
      : { value: null, whole: false },
  traits: (parsed) => {
    const checked = checkTraitCollection(parsed);
    return checked.ok
      ? { value: checked.traits, whole: true }
      : { value: salvageTraitCollection(parsed), whole: false };
  },
  messages: (parsed) => {
    const checked = checkMessages(parsed);
    return checked.ok
      ? { value: checked.messages, whole: true }
      : { value: salvageMessages(parsed), whole: false };
  },
  settings: (parsed) => {
    const checked = checkSettings(parsed);
    return checked.ok
      ? { value: checked.settings, whole: true }
      : { value: salvageSettings(parsed), whole: false };
  },
};
