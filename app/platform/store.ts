// The persistent key-value store of strings. Metro and Jest pick store.native.ts or store.web.ts
// over this file; it only gives the type checker the shape both twins satisfy.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export declare const store: KeyValueStore;
