/*
 * Passes each AppState change to the listener until the returned function removes the
 * subscription.
 */
import { AppState } from 'react-native';

import type { AppLifecycle } from './lifecycle.types';

export const lifecycle = {
  listen(onChange) {
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
