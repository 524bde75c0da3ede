import type { CardPrinter } from './print.types';

// What the plain type check sees. Metro and Jest load print.native.ts or print.web.ts instead,
// and the per-platform checks hold each twin to this export.
export declare const cardPrinter: CardPrinter;
