// The persistent key-value store of strings. Metro and Jest pick store.native.ts or store.web.ts
// over this file; it only gives the type checker the shape both twins satisfy.
export interface KeyValueStore {
  /** Rejects with a `NotTextError` when the key holds something other than text. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Writes all the entries or none of them. */
  setMany(entries: [key: string, value: string][]): Promise<void>;
  keys(): Promise<string[]>;
}

export declare const store: KeyValueStore;
