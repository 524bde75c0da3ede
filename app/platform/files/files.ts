import type { ExchangeFiles } from './files.types';

// What the plain type check sees. Metro and Jest load files.native.ts or files.web.ts instead,
// and the per-platform checks (tsconfig.native.json, tsconfig.web.json) hold each twin to
// this export.
export declare const exchangeFiles: ExchangeFiles;
