import type { ShareService } from './share.types';

// What the plain type check sees. Metro and Jest load share.native.ts or share.web.ts instead,
// and the per-platform checks (tsconfig.native.json, tsconfig.web.json) hold each twin to
// this export.
export declare const shareService: ShareService;
