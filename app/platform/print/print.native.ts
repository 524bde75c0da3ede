import type { CardPrinter } from './print.types';

// The phone build has no print service yet; the caller says so and offers the share instead.
export const cardPrinter = {
  print: () => Promise.resolve(false),
} satisfies CardPrinter;
