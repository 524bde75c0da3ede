import type { KeyValueStore } from './store';

export interface FakeStore extends KeyValueStore {
  /** What the store holds now. */
  readonly data: Map<string, string>;
  /** Keys read, in call order. */
  readonly reads: string[];
  /** Writes asked for, in call order, failed ones included. */
  readonly writes: [key: string, value: string][];
  /** The next `times` reads (or all) of `key` fail. */
  failReads(key: string, times?: number): void;
  /** The next `times` writes (or all) of `key` fail and change nothing. */
  failWrites(key: string, times?: number): void;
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
  let holding = false;

  const takeFailure = (failures: Map<string, number>, key: string) => {
    const left = failures.get(key) ?? 0;
    if (left > 0) failures.set(key, left - 1);
    return left > 0;
  };

  return {
    data,
    reads,
    writes,
    getItem(key) {
      reads.push(key);
      const fails = takeFailure(readFailures, key);
      const value = data.get(key) ?? null;
      return new Promise<string | null>((resolve, reject) => {
        const finish = () => (fails ? reject(new Error(`cannot read "${key}"`)) : resolve(value));
        if (holding) pending.push({ key, finish });
        else finish();
      });
    },
    setItem(key, value) {
      writes.push([key, value]);
      if (takeFailure(writeFailures, key)) {
        return Promise.reject(new Error(`cannot write "${key}"`));
      }
      data.set(key, value);
      return Promise.resolve();
    },
    failReads: (key, times = Infinity) => void readFailures.set(key, times),
    failWrites: (key, times = Infinity) => void writeFailures.set(key, times),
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
