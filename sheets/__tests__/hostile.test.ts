/*
 * Puts troublesome text into four places of a sheet, shares that sheet in each format and reads
 * the result back the way its consumer would. sheetWith builds the sheet once for each HOSTILE
 * entry, and shareSheet renders it for the four tests of that entry. Each test asks two things:
 * that no live markup came out, and that a reader still sees the text exactly as typed. The second
 * matters as much, since simply deleting the odd characters would satisfy the first.
 */
import { Marked } from 'marked';

import { shareSheet } from '..';
import { renderBrew } from '../../test-support/readers/brewReader';
import {
  liveMarkdown,
  readStatblock,
  shownTexts,
  unescapeMarkdown,
} from '../../test-support/readers/statblockReader';
import { npcOf, withNotes } from './sheets';

// Text a user may type or paste into a sheet, put where each format writes free text: in
// every format it must stay the text it was, and become no markup, link or script.

const HOSTILE = [
  ['a script', '<script>alert(1)</script>'],
  ['an onerror', '<img src=x onerror=alert(1)>'],
  ['braces', '{{wide,note Boo}} and }}'],
  ['a definition', 'Ward :: of the gate'],
  ['a page break', '\\page'],
  [
    'an unbalanced bracket before a link',
    'Shield [cracked: still usable, see [map](https://x.example/a:b)',
  ],
  ['a wiki link', 'Owes [[Baron Vell]] a debt'],
  ['a URL with colons', 'Letters at https://mail.example:8080/box:7 and www.example.com'],
  ['typed entities', 'Write &lt;b&gt; for bold, &amp; &#65;'],
  ['emphasis and code', '*not bold* _nor this_ `nor code` ~~nor this~~'],
] as const;

const cleric = npcOf({ Level: 2, Class: 'cleric', Race: 'dwarf' }, 11);

/** The text in the Name line, an ability line, an appearance line and the secret. */
function sheetWith(text: string): string {
  // The notes are added first, because the Secret line has to exist before it can be replaced. The
  // patterns are anchored to line starts with the m flag, so they find the section headers and not
  // the same words elsewhere.
  return withNotes(cleric.sheet)
    .replace(cleric.name, `Odo ${text}`)
    .replace(/^Abilities:\n/m, `Abilities:\n                *Odd Gift: ${text}\n`)
    .replace(/^Appearance:\n/m, `Appearance:\n                        ${text}\n`)
    .replace(/^Secret:.*$/m, `Secret:     ${text}`);
}

/**
 * The four named entities that decode knows; numeric ones are turned into characters by their
 * code.
 */
const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"' };
/** One pass, as a browser decodes: "&amp;lt;" is "&lt;". */
const decode = (html: string) =>
  html.replace(/&(lt|gt|amp|quot|#\d+);/g, (_, name: string) =>
    name.startsWith('#') ? String.fromCharCode(Number(name.slice(1))) : ENTITIES[name],
  );

/** The tags of some HTML, and the text a reader sees. */
function htmlParts(html: string) {
  const tags = html.match(/<[^>]*>/g) ?? [];
  // Tags are stripped before decoding, otherwise a decoded &lt;b&gt; would look like a tag and
  // vanish from the text. Zero-width spaces are removed because they do not show, so a format may
  // use them to break up markup without failing the comparison.
  const text = decode(html.replace(/<[^>]*>/g, '')).replace(/\u200b/g, '');
  return { tags, text };
}

/**
 * Matches elements that load, link, style or run something, and also any tag with an event
 * attribute such as onerror=, whatever its element.
 */
const LIVE_TAG = /^<\/?(script|img|iframe|a|span|style|object)\b|\son\w+\s*=/i;

/**
 * GFM also turns bare addresses and double tildes into markup, so it is the stricter reader for
 * the URL and emphasis entries.
 */
const markdown = new Marked({ gfm: true });

describe.each(HOSTILE)('%s stays text', (_, text) => {
  const sheet = sheetWith(text);

  it('in the Fantasy Statblocks block, through the plugin’s link pass', () => {
    const { monster, plain } = readStatblock(shareSheet('statblock', sheet));
    expect(monster).toEqual(plain);
    const shown = shownTexts(monster);
    expect(shown.filter(liveMarkdown)).toEqual([]);
    const traits = monster.traits as { name: string; desc: string }[];
    expect(unescapeMarkdown(String(monster.name))).toBe(`Odo ${text}`);
    expect(traits.map((t) => unescapeMarkdown(t.desc))).toContain(text);
    // The secret is expected in the last trait, behind its label.
    expect(unescapeMarkdown(traits.at(-1)!.desc)).toContain(`Secret: ${text}`);
  });

  it('in the Homebrewery block, one frame on one page', () => {
    const pages = renderBrew(shareSheet('homebrewery', sheet));
    // An unescaped \\page would split the output into two pages.
    expect(pages).toHaveLength(1);
    const { tags, text: shown } = htmlParts(pages[0]);
    expect(tags.filter((tag) => LIVE_TAG.test(tag))).toEqual([]);
    expect(tags.filter((tag) => tag.startsWith('<div class="block'))).toHaveLength(1);
    // Only the frame's own lists, as many as with plain words.
    const lists = (html: string) => htmlParts(html).tags.filter((tag) => /^<d[ltd]\b/.test(tag));
    // The same sheet with harmless words gives the number of list tags the frame has by itself. An
    // unescaped double colon would add a definition list and make the two differ.
    const plain = renderBrew(shareSheet('homebrewery', sheetWith('plain words')))[0];
    expect(lists(pages[0])).toEqual(lists(plain));
    expect(shown).toContain(`Odo ${text}`);
    expect(shown).toContain(`Odd Gift. ${text}`);
  });

  it('in Markdown', () => {
    const html = markdown.parse(shareSheet('markdown', sheet), { async: false });
    const { tags, text: shown } = htmlParts(html);
    expect(tags.filter((tag) => LIVE_TAG.test(tag))).toEqual([]);
    // If the asterisks or backticks had worked as markup they would be missing from the shown
    // text, so this catches emphasis and code that LIVE_TAG does not look for.
    expect(shown).toContain(`Odo ${text}`);
    expect(shown).toContain(`Odd Gift: ${text}`);
  });

  it('in the Foundry actor, its biography escaped', () => {
    const actor = JSON.parse(shareSheet('foundry', sheet)) as {
      name: string;
      system: { details: { biography: { value: string } } };
      items: { name: string; system: { description: { value: string } } }[];
    };
    // The name is compared raw, without decoding, so escaping it as HTML would fail here. The
    // biography and the item descriptions are HTML and go through htmlParts.
    expect(actor.name).toBe(`Odo ${text}`);
    const { tags, text: shown } = htmlParts(actor.system.details.biography.value);
    expect(tags.filter((tag) => LIVE_TAG.test(tag))).toEqual([]);
    expect(shown).toContain(text);
    const gift = actor.items.find((item) => item.name === 'Odd Gift');
    expect(htmlParts(gift!.system.description.value).text).toBe(text);
  });
});
