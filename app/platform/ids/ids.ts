import type { Ids } from './ids.types';

// What the plain type check sees. Metro and Jest load ids.native.ts or ids.web.ts instead,
// and the per-platform checks (tsconfig.native.json, tsconfig.web.json) hold each twin to
// this export.
export declare const ids: Ids;
