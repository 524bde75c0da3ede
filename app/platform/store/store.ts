import type { FirstReads, KeyValueStore } from './store.types';

// What the plain type check sees. Metro and Jest load store.native.ts or store.web.ts instead,
// and the per-platform checks (tsconfig.native.json, tsconfig.web.json) hold each twin to
// this export.
export declare const store: KeyValueStore;
/** What the page read before the app ran, taken once; null where nothing was read early. */
export declare const takeFirstReads: () => Promise<FirstReads | null> | null;
