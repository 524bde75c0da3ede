// The persistent key-value store of strings.
export interface KeyValueStore {
  /** Rejects with a `NotTextError` when the key holds something other than text. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Writes all the entries or none of them. */
  setMany(entries: [key: string, value: string][]): Promise<void>;
  keys(): Promise<string[]>;
}
