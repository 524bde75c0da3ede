import { AppState } from 'react-native';

import type { AppLifecycle } from './lifecycle.types';

// AppState follows the page's visibility; closing or reloading a tab may skip that event, so the
// page-hide event stands in for it.
export const lifecycle = {
  listen(onChange) {
    const subscription = AppState.addEventListener('change', onChange);
    const onPageHide = () => onChange('background');
    window.addEventListener('pagehide', onPageHide);
    return () => {
      window.removeEventListener('pagehide', onPageHide);
      subscription.remove();
    };
  },
} satisfies AppLifecycle;
