import type { Alerts } from './alerts.types';

// What the plain type check sees. Metro and Jest load alerts.native.ts or alerts.web.ts instead,
// and the per-platform checks (tsconfig.native.json, tsconfig.web.json) hold each twin to
// this export.
export declare const alerts: Alerts;
