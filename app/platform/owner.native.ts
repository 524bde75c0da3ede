import type { AppOwner } from './owner';

// One process holds the app on a phone.
export const owner = {
  claim: () => Promise.resolve(),
  takeBack: () => {},
} satisfies AppOwner;
