import type { AppOwner } from './owner.types';

// One process holds the app on a phone.
export const owner = {
  claim: () => Promise.resolve(),
  takeBack: () => {},
} satisfies AppOwner;
