// Identifiers for user-made records. Metro and Jest pick ids.native.ts or ids.web.ts over this
// file; it only gives the type checker the shape both twins satisfy.
export interface Ids {
  /** A UUID version 4 string. */
  newId(): string;
}

export declare const ids: Ids;
