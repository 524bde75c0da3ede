// STAND-IN: replace this whole file with
//   export { checkTraitCollection, checkSettings, checkMessages, salvageTraitCollection,
//     salvageSettings, salvageMessages, defaultSettings, defaultMessages, type Messages } from '../../content';
// once the content checks land. These versions only look at the top-level fields.
import { emptyTraitCollection, type GenerationSettings, type TraitCollection } from '../../content';
import { defaultSettings } from '../defaults';

export { defaultSettings };

export type Messages = { baseWarning: boolean; classWarning: boolean; intro: boolean };

export const defaultMessages = (): Messages => ({
  baseWarning: true,
  classWarning: true,
  intro: true,
});

type Problems = { ok: false; problems: string[] };
type Fields = Record<string, unknown>;

const asFields = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

// Keeps each field of `defaults` whose stored counterpart has the same JSON type.
function overlay<T extends object>(defaults: T, value: unknown): { value: T; problems: string[] } {
  const stored = asFields(value);
  const problems: string[] = [];
  const result = { ...defaults } as Fields;
  for (const [key, fallback] of Object.entries(defaults)) {
    const same = Array.isArray(fallback)
      ? Array.isArray(stored[key])
      : typeof stored[key] === typeof fallback;
    if (same) result[key] = stored[key];
    else problems.push(`${key}: missing or of the wrong type`);
  }
  return { value: result as T, problems };
}

export function checkTraitCollection(
  value: unknown,
): { ok: true; traits: TraitCollection } | Problems {
  const { value: traits, problems } = overlay(emptyTraitCollection(), value);
  return problems.length ? { ok: false, problems } : { ok: true, traits };
}

export function checkSettings(
  value: unknown,
): { ok: true; settings: GenerationSettings } | Problems {
  const { value: settings, problems } = overlay(defaultSettings(), value);
  return problems.length ? { ok: false, problems } : { ok: true, settings };
}

export function checkMessages(value: unknown): { ok: true; messages: Messages } | Problems {
  const { value: messages, problems } = overlay(defaultMessages(), value);
  return problems.length ? { ok: false, problems } : { ok: true, messages };
}

export const salvageTraitCollection = (value: unknown): TraitCollection =>
  overlay(emptyTraitCollection(), value).value;
export const salvageSettings = (value: unknown): GenerationSettings =>
  overlay(defaultSettings(), value).value;
export const salvageMessages = (value: unknown): Messages =>
  overlay(defaultMessages(), value).value;
