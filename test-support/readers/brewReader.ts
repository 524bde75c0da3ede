import { Marked, type TokenizerAndRendererExtension } from 'marked';
import definitionLists from 'marked-definition-lists';

// The Homebrewery's V3 renderer as it turns a brew into pages, written from its public
// rules, on the Markdown engine and definition lists it uses: pages split at a `\page`
// line, a `\column` line breaks the column, `{{classes` ... `}}` lines make a block div
// (nested ones counted), `:` lines make blank spacers, `{{classes text}}` makes a span.

const PAGE_BREAK = /^(?=\\page(?:break)?(?: *{[^\n{}]*})?$)/m;

const classesOf = (tags: string) =>
  tags
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag && !tag.includes('=') && !tag.includes(':'))
    .join(' ');

const blockDivs: TokenizerAndRendererExtension = {
  name: 'brewBlock',
  level: 'block',
  start: (src) => /(^|\n) *{{[^{]/.exec(src)?.index,
  tokenizer(src) {
    const open = /^ *{{([^\n}]*)\n/.exec(src);
    if (!open) return undefined;
    const delimiters = /^ *{{[^\n}]*$|^ *}}$/gm;
    let depth = 0;
    let match: RegExpExecArray | null;
    while ((match = delimiters.exec(src))) {
      depth += match[0].trim() === '}}' ? -1 : 1;
      if (depth === 0) {
        const raw = src.slice(0, delimiters.lastIndex);
        const text = raw.slice(open[0].length, raw.lastIndexOf('}}'));
        return {
          type: 'brewBlock',
          raw,
          classes: classesOf(open[1]),
          tokens: this.lexer.blockTokens(text, []),
        };
      }
    }
    return undefined;
  },
  renderer(token) {
    return `<div class="${['block', token.classes].join(' ').trim()}">${this.parser.parse(token.tokens ?? [])}</div>`;
  },
};

const inlineSpans: TokenizerAndRendererExtension = {
  name: 'brewSpan',
  level: 'inline',
  start: (src) => /{{[^{]/.exec(src)?.index,
  tokenizer(src) {
    const match = /^{{([^\s{}]*)\s([^\n]*?)}}/.exec(src);
    if (!match) return undefined;
    return {
      type: 'brewSpan',
      raw: match[0],
      classes: classesOf(match[1]),
      tokens: this.lexer.inlineTokens(match[2]),
    };
  },
  renderer(token) {
    return `<span class="inline-block ${token.classes}">${this.parser.parseInline(token.tokens ?? [])}</span>`;
  },
};

const spacers: TokenizerAndRendererExtension = {
  name: 'brewSpacer',
  level: 'block',
  start: (src) => /(^|\n):+$/m.exec(src)?.index,
  tokenizer(src) {
    const match = /^(:+)(?:\n|$)/.exec(src);
    return match ? { type: 'brewSpacer', raw: match[0], count: match[1].length } : undefined;
  },
  renderer: (token) => `<div class="blank"></div>\n`.repeat(token.count as number),
};

const engine = new Marked({ gfm: true });
engine.use({ extensions: [spacers, blockDivs, inlineSpans] });
engine.use(definitionLists());

/** The brew's pages, each page's text without its `\page` line. */
export function brewPages(text: string): string[] {
  return text
    .split(PAGE_BREAK)
    .map((page) => (page.startsWith('\\page') ? page.slice(page.indexOf('\n') + 1) : page));
}

/** One page as the renderer makes its HTML, with the page-end column break it adds. */
export function renderBrewPage(text: string): string {
  const page = `${text}\n\n&nbsp;\n\\column\n&nbsp;`.replace(
    /^\\column(?:break)?$/gm,
    `\n<div class='columnSplit'></div>\n`,
  );
  return engine.parse(page, { async: false });
}

export const renderBrew = (text: string) => brewPages(text).map(renderBrewPage);
