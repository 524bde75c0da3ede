import { colors, serif } from './theme';

export const PRINT_SHEET_ID = 'print-sheet';
export const PRINT_CARDS_ID = 'print-cards';

/**
 * One rule gives every control the same keyboard ring, whatever its own style says: gold
 * inside, with an ink edge on each side so it shows on light and dark ground.
 */
export const focusRingCss = `
:focus-visible {
  outline: 3px solid ${colors.focusRing} !important;
  outline-offset: -4px !important;
  box-shadow: inset 0 0 0 5px ${colors.ink} !important;
}
/* A crest's ring hugs the crest, not the empty space above it in its row. */
[role="option"]:focus-visible { outline: none !important; box-shadow: none !important; }
[role="option"]:focus-visible > * {
  outline: 3px solid ${colors.focusRing};
  outline-offset: -1px;
  box-shadow: inset 0 0 0 2px ${colors.ink};
  border-radius: 8px;
}
`;

/** Printing gives the selected sheet alone, whole, in the sheet's own face. */
export const printCss = `
#${PRINT_SHEET_ID} { display: none; }
@media print {
  @page { margin: 18mm; }
  html, body { height: auto !important; overflow: visible !important; background: none !important; }
  body:has(> #${PRINT_SHEET_ID}:not(:empty)) > *:not(#${PRINT_SHEET_ID}) { display: none !important; }
  #${PRINT_SHEET_ID} {
    display: block;
    margin: 0;
    white-space: pre-wrap;
    overflow-wrap: break-word;
    font-family: ${serif};
    font-size: 16px;
    line-height: 22px;
    color: ${colors.ink};
  }
  /* Cards, while there are some to print, take the sheet's place. */
  body:has(> #${PRINT_CARDS_ID}) > *:not(#${PRINT_CARDS_ID}) { display: none !important; }
  /* Doubled, to outweigh the rule that sets all but the sheet aside. */
  body:has(> #${PRINT_CARDS_ID}) > #${PRINT_CARDS_ID}#${PRINT_CARDS_ID} { display: block !important; }
}
#${PRINT_CARDS_ID} { display: none; }
`;
