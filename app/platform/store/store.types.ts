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
