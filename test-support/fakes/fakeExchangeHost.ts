import type { ExchangeHost } from '../../app/exchangeOps';
import type { ScreenState } from '../../app/state/types';
import { createFakeFiles, type FakeFiles } from './fakeFiles';

export interface FakeExchangeHost extends ExchangeHost {
  files: FakeFiles;
  /** The screen's state as the operations left it. */
  readonly state: ScreenState;
  /** Alerts shown, in order. */
  readonly alerts: [title: string, message: string][];
}

/** A screen in memory for export and import, whose store always takes what it is given. */
export function createFakeExchangeHost(initial: ScreenState): FakeExchangeHost {
  let state = initial;
  const alerts: [string, string][] = [];
  return {
    get state() {
      return state;
    },
    alerts,
    files: createFakeFiles(),
    getState: () => state,
    setState: (patch) => void (state = { ...state, ...patch }),
    alert: (title, message) => void alerts.push([title, message]),
    persist: () => Promise.resolve({ ok: true }),
  };
}
