/*
 * Makes record ids on the phone with expo-crypto's UUID generator.
 */
import { randomUUID } from 'expo-crypto';

import type { Ids } from './ids';

export const ids = { newId: () => randomUUID() } satisfies Ids;
