// The page of the Homebrewery's 5ePHB theme as far as it decides where text falls, written
// for these tests from the theme's public rules (sizes, columns, the monster block); the
// theme's own fonts are not here, so a wider stand-in is used, which errs towards overflow.

export const PAGE_CSS = `
* { margin: 0; padding: 0; box-sizing: content-box; }
body { background: #888; }
.page {
  position: relative; box-sizing: border-box; width: 215.9mm; height: 279.4mm;
  padding: 1.4cm 1.9cm 1.7cm; overflow: clip; margin: 0 0 10px 0; background: #fdf8ea;
  column-count: 2; column-fill: auto; column-gap: 0.9cm; column-width: 8cm;
  font-family: 'Liberation Serif', serif; font-size: 0.34cm;
}
.page p { display: block; line-height: 1.25em; overflow-wrap: break-word; }
.page p + * { margin-top: 0.325cm; }
.page p + p { margin-top: 0; text-indent: 1em; }
.page strong { font-weight: bold; }
.page em { font-style: italic; }
.page h2 { font-size: 0.75cm; line-height: 0.988em; }
.page h3 { font-size: 0.575cm; line-height: 0.995em; border-bottom: 2px solid #c0ad6a; }
.page h3 + * { margin-top: 0.17cm; }
.page * + h3 { margin-top: 0.155cm; }
.page h4 { font-size: 0.458cm; line-height: 0.971em; }
.page h4 + * { margin-top: 0.09cm; }
.page * + h4 { margin-top: 0.235cm; }
.page table { width: 100%; line-height: 16px; }
.page table + * { margin-top: 0.325cm; }
.page td, .page th { padding: 0 1.5px; }
.page .block { display: inline-block; width: 100%; break-inside: avoid; }
.page .columnSplit { visibility: hidden; break-after: column; }
.page .columnSplit + * { margin-top: 0; }
.page .wide { column-span: all; display: block; margin-bottom: 1em; }
.page .wide + * { margin-top: 0; }
.page .blank { height: 1em; margin-top: 0; }
.page .monster {
  font-family: 'Liberation Sans', sans-serif; font-size: 0.318cm;
  position: relative; padding: 0; margin-bottom: 0.325cm;
}
.page .monster :is(p, dl, ul, ol) { line-height: 1.2em; }
.page .monster.frame {
  width: calc(100% + 0.32cm); padding: 4px 2px; margin-left: -0.16cm; margin-right: -0.16cm;
  border-style: solid; border-width: 7px 6px; border-color: #e0b55b; background: #f2e5b5;
}
.page .monster h2 { margin: 0; font-size: 0.62cm; line-height: 1em; }
.page .monster h2 + p { margin-bottom: 0; font-size: 0.304cm; }
.page .monster h3 { font-size: 0.45cm; border-bottom: 1.5px solid #58180d; }
.page .monster hr { height: 6px; margin: 0.12cm 0; border: none; background: #9c2b1b; }
.page .monster hr:last-of-type + * { margin-top: 0.325cm; }
.page .monster hr + table:first-of-type { margin: 0; column-span: none; }
.page .monster :last-child { margin-bottom: 0; }
.page .monster.wide {
  column-count: 2; column-fill: balance; column-gap: 0.9cm; column-width: 7.68cm;
}
.page dl { display: block; }
.page dt { display: inline; font-weight: bold; }
.page dd { display: inline; margin-left: 0.3em; }
.page dd::after { content: ''; display: block; }
`;

/**
 * Each string becomes one `.page` div, with ids counted from 1, so two pages give `p1` and `p2`
 * and a test can find a page by its place in the list. The strings go in unescaped and must
 * already be finished HTML; an unclosed div in one would swallow the pages after it. The wrapper
 * matters because size, columns and clipping are all set on `.page`: its height is fixed, so text
 * that does not fit is cut off there and does not push the next page down. The stylesheet is
 * inlined, so the document needs no other file, and an empty list gives an empty body.
 */
export const brewDocument = (pages: readonly string[]) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>${PAGE_CSS}</style></head><body>` +
  pages.map((html, i) => `<div class="page" id="p${i + 1}">${html}</div>`).join('') +
  '</body></html>';
