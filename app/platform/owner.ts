// Which open copy of the app owns the stored values. Metro and Jest pick owner.native.ts or
// owner.web.ts over this file; it only gives the type checker the shape both twins satisfy.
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
}

export declare const owner: AppOwner;
