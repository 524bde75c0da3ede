import type { AppLifecycle } from './lifecycle.types';

// What the plain type check sees. Metro and Jest load lifecycle.native.ts or lifecycle.web.ts
// instead, and the per-platform checks (tsconfig.native.json, tsconfig.web.json) hold each twin
// to this export.
export declare const lifecycle: AppLifecycle;
