import type { StoredKey } from './judges';

// A value that cannot be read at start is kept aside under a numbered key of its own
// ("traits.kept-2"); the store writes these names and recovery reads them back, both from here.

const KEPT = /^(.+)\.kept-([1-9][0-9]*)$/;

/** The key of the `number`th value of `kind` kept aside, numbered from 1. */
export const keptKey = (kind: StoredKey, number: number) => `${kind}.kept-${number}`;

/** The kind and number of a kept key of one of `kinds`, or null for any other key. */
export function keptKeyIn(
  key: string,
  kinds: readonly StoredKey[],
): { kind: StoredKey; number: number } | null {
  const match = KEPT.exec(key);
  const kind = kinds.find((candidate) => candidate === match?.[1]);
  return match && kind ? { kind, number: Number(match[2]) } : null;
}
