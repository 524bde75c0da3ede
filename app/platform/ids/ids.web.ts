import type { Ids } from './ids.types';
import { uuidFromBytes } from './uuid';

// Browsers offer crypto.randomUUID on secure origins only; a build served over plain http from
// another host still has getRandomValues.
export const ids = {
  newId: () =>
    typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : uuidFromBytes(crypto.getRandomValues(new Uint8Array(16))),
} satisfies Ids;
