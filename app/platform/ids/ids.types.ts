// Identifiers for user-made records.
export interface Ids {
  /** A UUID version 4 string. */
  newId(): string;
}
