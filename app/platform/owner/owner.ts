import type { AppOwner } from './owner.types';

// What the plain type check sees. Metro and Jest load owner.native.ts or owner.web.ts instead,
// and the per-platform checks (tsconfig.native.json, tsconfig.web.json) hold each twin to
// this export.
export declare const owner: AppOwner;
