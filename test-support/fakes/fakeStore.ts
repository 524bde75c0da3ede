import { NotTextError } from '../../app/platform/store/notText';
import type { KeyValueStore } from '../../app/platform/store/store.types';

export interface FakeStore extends KeyValueStore {
  /** What the store holds now. */
  readonly data: Map<string, string>;
  /** Keys read, in call order. */
  readonly reads: string[];
  /** Writes asked for, in call order, failed ones included; setMany's entries one by one. */
  readonly writes: [key: string, value: string][];
  /** What the store held after each write that took, oldest first: a crash may come after any. */
  readonly history: Map<string, string>[];
  /** Keys that hold something other than text, with that value's text. */
  readonly foreign: Map<string, string>;
  /** The next `times` reads (or all) of `key` fail. */
  failReads(key: string, times?: number): void;
  /** The next `times` writes (or all) of `key` fail and change nothing (setMany: none of it). */
  failWrites(key: string, times?: number): void;
  /** Every write fails with this error from now on, until called with null. */
  failAllWrites(error: Error | null): void;
  /** The next `times` writes never settle; one called off by its signal changes nothing. */
  hangWrites(times?: number): void;
  /** Writes still hanging. */
  hanging(): number;
  /** From now on a read waits until the test completes it. */
  holdReads(): void;
  /** Keys of the reads still waiting, oldest first. */
  pendingReads(): string[];
  /** Completes the oldest waiting read of `key`. */
  completeRead(key: string): void;
}

interface PendingRead {
  key: string;
  finish: () => void;
}

// A read sees the store as it was when it was asked, as IndexedDB's ordered transactions do.
export function createFakeStore(initial: Record<string, string> = {}): FakeStore {
  const data = new Map(Object.entries(initial));
  const reads: string[] = [];
  const writes: [string, string][] = [];
  const readFailures = new Map<string, number>();
  const writeFailures = new Map<string, number>();
  const pending: PendingRead[] = [];
  const history: Map<string, string>[] = [];
  const foreign = new Map<string, string>();
  let holding = false;
  let writeError: Error | null = null;
  let hangs = 0;
  let hung = 0;

  const write = (entries: [string, string][], signal?: AbortSignal) => {
    writes.push(...entries);
    if (hangs > 0) {
      hangs -= 1;
      hung += 1;
      return new Promise<void>((_, reject) =>
        signal?.addEventListener('abort', () => {
          hung -= 1;
          reject(Object.assign(new Error('The transaction was aborted.'), { name: 'AbortError' }));
        }),
      );
    }
    // Every entry's failure is taken, as one transaction would meet them all.
    const failed = entries.map(([key]) => takeFailure(writeFailures, key)).some(Boolean);
    if (writeError) return Promise.reject(writeError);
    if (failed) return Promise.reject(new Error(`cannot write "${entries[0][0]}"`));
    for (const [key, value] of entries) {
      data.set(key, value);
      foreign.delete(key);
    }
    history.push(new Map(data));
    return Promise.resolve();
  };

  const takeFailure = (failures: Map<string, number>, key: string) => {
    const left = failures.get(key) ?? 0;
    if (left > 0) failures.set(key, left - 1);
    return left > 0;
  };

  return {
    data,
    reads,
    writes,
    history,
    foreign,
    getItem(key) {
      reads.push(key);
      const fails = takeFailure(readFailures, key);
      const value = data.get(key) ?? null;
      const other = foreign.get(key);
      return new Promise<string | null>((resolve, reject) => {
        const finish = () => {
          if (fails) reject(new Error(`cannot read "${key}"`));
          else if (other !== undefined) reject(new NotTextError(key, other));
          else resolve(value);
        };
        if (holding) pending.push({ key, finish });
        else finish();
      });
    },
    setItem: (key, value) => write([[key, value]]),
    setMany: (entries, signal) => write(entries, signal),
    keys: () => Promise.resolve([...new Set([...data.keys(), ...foreign.keys()])]),
    failReads: (key, times = Infinity) => void readFailures.set(key, times),
    failWrites: (key, times = Infinity) => void writeFailures.set(key, times),
    failAllWrites: (error) => void (writeError = error),
    hangWrites: (times = Infinity) => void (hangs = times),
    hanging: () => hung,
    holdReads: () => void (holding = true),
    pendingReads: () => pending.map((read) => read.key),
    completeRead(key) {
      const at = pending.findIndex((read) => read.key === key);
      if (at < 0) throw new Error(`no read of "${key}" is waiting`);
      pending.splice(at, 1)[0].finish();
    },
  };
}

/** Resolves once every promise step already queued has run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
