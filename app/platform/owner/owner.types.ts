// Which open copy of the app owns the stored values.
export interface OwnerHandlers {
  /** Another copy asks to take over: finish writing first. */
  beforeYield(): Promise<unknown>;
  /** Another copy owns the stored values now; this one must not write again. */
  lost(): void;
}

export interface AppOwner {
  /** Settles once this copy owns the stored values and may read them. */
  claim(handlers: OwnerHandlers): Promise<void>;
  /** Takes over again in a copy that lost, reading what is stored afresh. */
  takeBack(): void;
  /**
   * Whether no other copy owns the stored values now, so that this one may read them before its
   * claim is granted: nothing else will write them in the meantime.
   */
  alone(): Promise<boolean>;
}
