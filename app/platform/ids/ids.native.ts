/*
 * Gives the phone its record ids, straight from expo-crypto's randomUUID.
 */
import { randomUUID } from 'expo-crypto';

import type { Ids } from './ids.types';

export const ids = { newId: () => randomUUID() } satisfies Ids;
