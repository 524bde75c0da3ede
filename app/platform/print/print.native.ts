import { printAsync } from 'expo-print';

import type { CardPrinter } from './print.types';

// The system's print service takes the page whole, as a document of its own.
export const cardPrinter = {
  print: async (html: string) => {
    await printAsync({ html: `<!doctype html><html><body>${html}</body></html>` });
    return true;
  },
} satisfies CardPrinter;
