// Which form the stored values and the exchange file are in, and how an older form is read.
//
// Version 0 is the form from before versions were written: nothing says it. Version 1 is the
// same data, saying its version where the app of version 0 never looks:
// - the stored values: a key of its own, "formatVersion", holding the number as text. It is
//   written in the same write as the values it describes, so the two always agree.
// - the exchange file: a field "formatVersion" in its object; the other fields read as before.
//
// A new form adds one step to a list below: step i turns version i into version i + 1, and
// reading runs the steps from the version found up to the current one. A form newer than this
// app knows is read as the current one for the stored values (whatever does not fit is kept
// aside, as any damaged value is), and refused for an exchange file, which can wait for an update.

export const FORMAT_VERSION_KEY = 'formatVersion';
export const FORMAT_VERSION_FIELD = 'formatVersion';

/** A stored value's text in one version to its text in the next; its key says what it is. */
export type StoredStep = (text: string, key: string) => string;
/** The exchange file's object as parsed. */
export type ExchangeStep = (file: Record<string, unknown>) => Record<string, unknown>;

export const STORED_STEPS: readonly StoredStep[] = [
  // 0 to 1: only the version key was added.
  (text) => text,
];

export const EXCHANGE_STEPS: readonly ExchangeStep[] = [
  // 0 to 1: only the version field was added.
  (file) => file,
];

export const STORED_VERSION = STORED_STEPS.length;
export const EXCHANGE_VERSION = EXCHANGE_STEPS.length;

/** A version as written (absent means 0), or null when it is no whole number from 0. */
export function versionOf(written: unknown): number | null {
  if (written === undefined || written === null) return 0;
  const version = typeof written === 'string' && written.trim() !== '' ? Number(written) : written;
  return typeof version === 'number' && Number.isSafeInteger(version) && version >= 0
    ? version
    : null;
}

/** Runs the steps from version `from` up to the current one; a newer `from` runs none. */
export function migrate<T, A extends unknown[]>(
  steps: readonly ((value: T, ...rest: A) => T)[],
  from: number,
  value: T,
  ...rest: A
): T {
  let migrated = value;
  for (let version = from; version < steps.length; version++) {
    migrated = steps[version](migrated, ...rest);
  }
  return migrated;
}
