import type { Screen } from '../state/screen';

/** The page's focus ring and print copy exist only in the browser. */
export function PageExtras(_: { screen: Screen }) {
  return null;
}
