import type { KeyValueStore } from './store.types';

// What the plain type check sees. Metro and Jest load store.native.ts or store.web.ts instead,
// and the per-platform checks (tsconfig.native.json, tsconfig.web.json) hold each twin to
// this export.
export declare const store: KeyValueStore;
