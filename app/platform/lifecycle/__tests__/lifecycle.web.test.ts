/*
 * Checks that page events reach a listener as app states until the returned stop function is
 * called.
 */
import { lifecycle } from '../lifecycle.web';

const setVisibility = (state: DocumentVisibilityState) => {
  // An own property hides the document's read-only one; configurable lets the next call redefine
  // it.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('the browser lifecycle', () => {
  it('forwards visibility changes and tells a page hide as "background", until stopped', () => {
    const seen: string[] = [];
    const stop = lifecycle.listen((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    // The page is visible at this point, so the last "background" comes from pagehide alone.
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['background', 'active', 'background']);
    stop();
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toHaveLength(3);
  });
});
