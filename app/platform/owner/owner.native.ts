import type { AppOwner } from './owner.types';

// One process holds the app on a phone, so it owns at once and has no one to yield to.
export const owner = {
  claim: (_handlers) => Promise.resolve(),
  takeBack: () => {},
  alone: () => Promise.resolve(true),
} satisfies AppOwner;
