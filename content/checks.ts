import * as v from 'valibot';

import { problemOf } from './problems';
import { messagesSchema, traitCollectionSchema } from './schemas';
import { settingsSchema } from './settings';
import { soundnessProblems } from './soundness';
import type { GenerationSettings, Messages, TraitCollection } from './types';

/** A value that passed its check under the name `K`, or what is wrong with it. */
export type Checked<K extends string, T> =
  ({ ok: true } & Record<K, T>) | { ok: false; problems: string[] };

// Every issue is wanted, not just the first; within one field the first says enough.
const CONFIG = { abortEarly: false, abortPipeEarly: true } as const;

type Parsed<T> = { ok: true; value: T } | { ok: false; problems: string[] };

/** Runs a check that must never throw, whatever the value holds (proxies, getters...). */
function guarded<T>(whole: string, check: () => Parsed<T>): Parsed<T> {
  try {
    return check();
  } catch {
    return { ok: false, problems: [`${whole}: could not be read`] };
  }
}

function parse<T>(
  schema: v.GenericSchema<unknown, T>,
  value: unknown,
  whole: string,
  more?: (value: T) => string[],
): Parsed<T> {
  return guarded(whole, () => {
    const result = v.safeParse(schema, value, CONFIG);
    if (!result.success) {
      return { ok: false, problems: result.issues.map((issue) => problemOf(issue, whole)) };
    }
    const problems = more ? more(result.output) : [];
    return problems.length ? { ok: false, problems } : { ok: true, value: result.output };
  });
}

/**
 * The user's collection as it may be stored, imported or generated from: the form
 * first, then, once the form holds, what generation and the editor rely on.
 */
export function checkTraitCollection(value: unknown): Checked<'traits', TraitCollection> {
  const result = parse(traitCollectionSchema, value, 'the collection', soundnessProblems);
  return result.ok ? { ok: true, traits: result.value } : result;
}

export function checkSettings(value: unknown): Checked<'settings', GenerationSettings> {
  const result = parse(settingsSchema, value, 'the settings');
  return result.ok ? { ok: true, settings: result.value } : result;
}

export function checkMessages(value: unknown): Checked<'messages', Messages> {
  const result = parse(messagesSchema, value, 'the notice flags');
  return result.ok ? { ok: true, messages: result.value } : result;
}
