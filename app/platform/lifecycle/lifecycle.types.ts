// The app's comings and goings: brought to the front, sent to the background, closed.
export interface AppLifecycle {
  /** Calls `onChange` with each new state of the app ("active", "background", ...); the
   * answer stops it. */
  listen(onChange: (state: string) => void): () => void;
}
