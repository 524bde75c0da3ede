// The persistent key-value store of strings.
export interface KeyValueStore {
  /** Rejects with a `NotTextError` when the key holds something other than text. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Writes all the entries or none of them. Once `signal` aborts, the write is called off if
   * it can still be: the caller has stopped waiting and will write everything again.
   */
  setMany(entries: [key: string, value: string][], signal?: AbortSignal): Promise<void>;
  keys(): Promise<string[]>;
}

/** Stored values the page read before the app's code ran (the browser's start only). */
export interface FirstReads {
  /** No other open copy owned the stored values when they were read, so none wrote since. */
  alone: boolean;
  /** The key's value as `getItem` would have read it then; null when it was not read. */
  read(key: string): Promise<string | null> | null;
}
