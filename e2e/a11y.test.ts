/*
 * Checks in a real browser what keyboard, screen reader and print users get from the app: how
 * crest names are drawn, where focus goes, which roles and names are exposed, and what ends up on
 * paper. Sheets go into a new context's storage before the app opens, so it starts with a known
 * list. The helpers then read the page and hand plain data back to the assertions. The tests share
 * one server and browser, but each opens its own contexts and closes them at its end.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { serveAndLaunch } from './browser';
import { button, closeDialog, editorText, openApp, shoot, TUTORIAL_DONE } from './screen';
import { seedStore } from './stored';

const env = serveAndLaunch();

/**
 * The tests expect the crest and its row to carry only the name passed in, without "Last". The
 * four spaces after "Name:" count too, as the keyboard test compares the start of the editor's
 * text with them.
 */
const sheetOf = (name: string, body = 'Race:    Elf') => `Name:    ${name} Last\n\n${body}`;

/** The app at phone size with these sheets stored and the tutorial done. */
async function openWith(sheets: string[], viewport = { width: 412, height: 915 }): Promise<Page> {
  const context = await env.browser.newContext({ viewport });
  // Seeding must come before the app opens, or its first load would find no sheets and an
  // unfinished tutorial.
  await seedStore(context, env.url, {
    messages: TUTORIAL_DONE,
    characters: JSON.stringify(sheets),
  });
  const page = await context.newPage();
  await openApp(page, env.url);
  // Needs at least one sheet: with an empty list there is no first row and this wait would time
  // out.
  await page.getByTestId('npc-row-0').waitFor();
  return page;
}

/**
 * Runs once, while the file loads. A missing program makes the call throw, which becomes false and
 * later skips the print test instead of failing it.
 */
const hasPoppler = (() => {
  try {
    execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

/**
 * Plain numbers and strings only, because the value is serialized on its way from the page to the
 * test.
 */
interface DrawnLabel {
  pieces: string[];
  /** For each piece, how many lines of the crest it stands on. */
  linesPerPiece: number[];
  fontSize: number;
  /** How far the lettering keeps inside the crest's edges, left and right, at the least. */
  margin: number;
}

/** Each piece of a drawn crest name, measured by the client rectangles of its letters. */
function measureLabel(page: Page, position: number): Promise<DrawnLabel> {
  // This callback runs inside the page, so it can use nothing from the test's scope, only the
  // label it is given.
  return page.getByTestId(`crest-name-${position}`).evaluate((label) => {
    // The offsets below count within this one text node, so the label's whole name has to be in
    // its first child.
    const textNode = label.firstChild as Text;
    const whole = textNode.data;
    const crest = label.parentElement!.getBoundingClientRect();
    const pieces = whole.split('\n');
    let start = 0;
    let margin = Infinity;
    const linesPerPiece = pieces.map((piece) => {
      const range = document.createRange();
      range.setStart(textNode, start);
      range.setEnd(textNode, start + piece.length);
      // The extra 1 steps over the line break that split removed. For "Abc-\nde" the first range
      // covers 0 to 4 and the second starts at 5.
      start += piece.length + 1;
      // Rectangles without width show no letters; counting them could add a line or a false
      // margin.
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
      for (const rect of rects) {
        margin = Math.min(margin, rect.left - crest.left, crest.right - rect.right);
      }
      // Letters on one line share a top, give or take a fraction of a pixel, hence the rounding:
      // tops of 100.2 and 100.4 count as one line, 100 and 112 as two.
      return new Set(rects.map((rect) => Math.round(rect.top))).size;
    });
    return {
      pieces,
      linesPerPiece,
      fontSize: parseFloat(getComputedStyle(label).fontSize),
      margin,
    };
  });
}

test('crest names of 1 to 10 letters are never split inside a word', async () => {
  const words = ['Wormwoodme', 'Mugwortman', 'Rosehipmug', 'Millbottle', 'Vyskar'];
  // Each word gives all its beginnings: "Vyskar" yields "V", "Vy" and so on up to six letters. The
  // set drops the second "M", which two words share, so each name keys one entry in `drawn`.
  const names = [
    ...new Set(words.flatMap((word) => [...word].map((_, n) => word.slice(0, n + 1)))),
    'WWWWWWWWWW',
  ];
  const page = await openWith(names.map((name) => sheetOf(name)));
  const drawn = new Map<string, DrawnLabel>();
  for (const [position, name] of names.entries()) {
    await page.getByTestId(`npc-row-${position}`).scrollIntoViewIfNeeded();
    const label = await measureLabel(page, position);
    drawn.set(name, label);
    const what = `"${name}" drawn as ${JSON.stringify(label.pieces)}`;
    // A piece on two lines means the browser wrapped it itself, apart from the line breaks in the
    // label's text.
    assert.deepEqual(
      label.linesPerPiece,
      label.pieces.map(() => 1),
      `${what}: a piece wrapped`,
    );
    // None of the names contains a hyphen, so taking out the added ones must give back exactly the
    // stored name.
    assert.equal(label.pieces.join('').replace(/-/g, ''), name, what);
    // The last piece is left out since no break follows it; an unbroken name leaves an empty list,
    // which passes.
    assert.ok(
      label.pieces.slice(0, -1).every((piece) => piece.endsWith('-')),
      `${what}: broken without a hyphen`,
    );
    assert.ok(label.fontSize >= 9, `${what} at ${label.fontSize}px`);
    // The crest's dark field starts 12 units inside its 80-unit image.
    assert.ok(label.margin >= 11, `${what} reaches the crest's rim (${label.margin})`);
  }
  // The names the old crests broke mid-word now stand whole; only the widest is hyphenated.
  for (const name of ['Vyskar', 'Rosehipmug', 'Millbottle']) {
    assert.deepEqual(drawn.get(name)?.pieces, [name]);
  }
  assert.ok((drawn.get('WWWWWWWWWW')?.pieces.length ?? 0) > 1);
  await page.context().close();
});

/** What has the keyboard's focus: its name, and the width of the ring drawn for it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    // A crest draws its ring on the crest itself rather than on its whole row.
    const ringed =
      element.getAttribute('role') === 'option'
        ? (element.firstElementChild as HTMLElement)
        : element;
    const style = getComputedStyle(ringed);
    // With no outline style nothing is drawn, whatever width the style reports, so the ring counts
    // as 0.
    const ring = style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
    return { name: element.getAttribute('aria-label') ?? element.tagName, ring };
  });

/**
 * The locator is strict, so this also fails if two rows are selected at once.
 */
const selectedRow = (page: Page) =>
  page.locator('[role="option"][aria-selected="true"]').getAttribute('aria-label');

test('Tab walks every control in order with a ring; Up, Down, Enter and Space choose crests', async () => {
  const page = await openWith(['Alda', 'Brom', 'Cael'].map((name) => sheetOf(name)));
  await page.getByTestId('npc-row-1').click();
  await page.locator('[data-testid="npc-row-1"][aria-selected="true"]').waitFor();
  // A click on the bare parchment puts the keyboard back at the start of the page.
  await page.mouse.click(4, 4);

  // Kept apart from `order` because its length also sets the way back: seven Shift+Tab presses
  // lead from the sheet over these six to the crest.
  const tools = [
    'Find NPC',
    'Reroll section',
    'Duplicate NPC',
    'Share NPC',
    'Tie to…',
    'New group',
  ];
  // Of the three crests only the selected one, Brom, is a Tab stop; the others are reached with
  // the arrow keys.
  const order = [
    ...['Delete NPC', 'New NPC', 'NPC settings', 'Customize content', 'Campaign', 'Brom'],
    ...tools,
    'NPC sheet',
  ];
  for (const name of order) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    assert.equal(now.name, name);
    assert.ok(now.ring >= 2, `${name} has a ring of ${now.ring}px`);
    if (name === 'Brom') await shoot(page, 'focus-crest');
  }
  await shoot(page, 'focus-sheet');

  // Back into the list past the tools: Down moves the focus only, Enter chooses.
  for (let press = 0; press <= tools.length; press++) await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ArrowDown');
  assert.equal((await focused(page)).name, 'Cael');
  assert.equal(await selectedRow(page), 'Brom');
  await page.keyboard.press('ArrowDown');
  assert.equal((await focused(page)).name, 'Cael', 'Down stops at the last crest');
  await page.keyboard.press('Enter');
  await page.locator('[data-testid="npc-row-2"][aria-selected="true"]').waitFor();
  assert.ok((await editorText(page)).startsWith('Name:    Cael'));

  // Two presses lead from Cael to Alda; the third shows that the focus does not wrap round.
  for (let press = 0; press < 3; press++) await page.keyboard.press('ArrowUp');
  assert.equal((await focused(page)).name, 'Alda', 'Up stops at the first crest');
  await page.keyboard.press(' ');
  await page.locator('[data-testid="npc-row-0"][aria-selected="true"]').waitFor();
  assert.ok((await editorText(page)).startsWith('Name:    Alda'));
  await page.context().close();
});

test('screen readers meet a named list with its selected row, named dialogs and a spoken tutorial', async () => {
  const page = await openWith(['Alda', 'Brom'].map((name) => sheetOf(name)));
  await page.getByTestId('npc-row-1').click();
  await page.locator('[data-testid="npc-row-1"][aria-selected="true"]').waitFor();
  const screen = await page.locator('body').ariaSnapshot();
  // A line break must follow "Alda" directly, so the pattern also fails if that row is marked
  // selected.
  assert.match(screen, /- listbox "NPCs":\n\s+- option "Alda"\n\s+- option "Brom" \[selected\]/);
  const rows = await page.$$eval('[role="option"]', (options) =>
    options.map((o) => `${o.getAttribute('aria-posinset')}/${o.getAttribute('aria-setsize')}`),
  );
  assert.deepEqual(rows, ['1/2', '2/2']);

  for (const name of ['NPC settings', 'Customize content']) {
    await button(page, name).click();
    await page.getByRole('dialog', { name }).waitFor();
    assert.match(await page.locator('body').ariaSnapshot(), new RegExp(`- dialog "${name}"`));
    await closeDialog(page, name);
  }
  await page.context().close();

  // A first run: the step text changes inside one live region, which readers announce.
  const first = await env.browser.newContext({ viewport: { width: 412, height: 915 } });
  const tutorial = await first.newPage();
  await openApp(tutorial, env.url);
  const text = tutorial.getByTestId('tutorial-text');
  await text.filter({ hasText: 'create a new NPC' }).waitFor();
  // A handle stays tied to this very element, whereas the locator would look it up again and
  // quietly accept a replacement.
  const region = await text.elementHandle();
  assert.equal(await text.getAttribute('aria-live'), 'polite');
  await button(tutorial, 'New NPC').click();
  await text.filter({ hasText: 'select an NPC' }).waitFor();
  assert.ok(await region?.evaluate((node) => node.isConnected), 'the live region was replaced');
  await first.close();
});

test(
  'printing gives the whole selected sheet, in its serif, without the screen',
  { skip: !hasPoppler && 'pdftotext (poppler-utils) is not installed' },
  async () => {
    // Enough lines to run over several pages, so a printout limited to the visible part of the
    // editor would lack the last note.
    const notes = Array.from(
      { length: 160 },
      (_, n) => `Note ${n + 1}: the tavern ledger goes on.`,
    );
    const long = sheetOf('Longsheet', ['Race:    Elf', ...notes].join('\n'));
    const page = await openWith([long, sheetOf('Othername')], { width: 1280, height: 800 });
    await page.getByTestId('npc-row-0').click();
    await page.locator('[data-testid="npc-row-0"][aria-selected="true"]').waitFor();
    // An edit still in the editor, not yet written back, is printed too.
    const editor = page.getByTestId('sheet-editor');
    await editor.click();
    // The click puts the caret wherever it lands; this moves it to the end, so the typed line
    // follows the last note.
    await page.keyboard.press('Control+End');
    await page.keyboard.type('\nLast line: sworn at the crossroads.');

    const dir = mkdtempSync(join(tmpdir(), 'quillmere-print-'));
    const pdf = join(dir, 'sheet.pdf');
    writeFileSync(pdf, await page.pdf({ format: 'A4' }));
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    // If no page count is found this becomes NaN, which fails the comparison below.
    const pages = Number(
      /Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' }))?.[1],
    );
    const fonts = execFileSync('pdffonts', [pdf], { encoding: 'utf8' });

    assert.match(text, /Name:\s+Longsheet Last/);
    assert.match(text, /Note 160: the tavern ledger goes on\./);
    assert.match(text, /Last line: sworn at the crossroads\./);
    // The second sheet is not selected, so its name could only reach the paper through its crest.
    assert.doesNotMatch(text, /Othername/, 'the crests were printed');
    assert.ok(pages >= 3, `printed on ${pages} pages`);
    assert.match(fonts, /serif|times|georgia/i);
    await page.context().close();
  },
);
