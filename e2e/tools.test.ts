/*
 * Takes one NPC out of 20,000 stored sheets through find, reroll, duplicate and share. The sheets
 * are generated first and written to IndexedDB before the app's page opens, so the app starts on a
 * full list. Each step works on what the one before left: the row that find selects is rerolled,
 * and the rerolled text is what the duplicate and the copied Markdown are checked against.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { defaultSettings, emptyTraitCollection } from '../content';
import { generateCharacter, seededRandom } from '../generator';
import { serveAndLaunch } from './browser';
import { button, editorText, openApp, shoot, TUTORIAL_DONE } from './screen';
import { waitForSheet } from './sheetText';
import { seedStore } from './stored';

const env = serveAndLaunch();

const STORED = 20_000;
const FOUND = 15_321;
const WORD = 'Zyxquill';

// Real sheets, so the reroll reads what the generator writes; one of them alone holds the word.
function storedSheets(): string[] {
  // One random source runs through all the sheets. Made anew from the same seed inside the
  // callback, it would start each sheet on the same draws.
  const random = seededRandom(2024);
  const settings = { ...defaultSettings(), Level: 2 };
  const sheets = Array.from({ length: STORED }, () =>
    generateCharacter(settings, emptyTraitCollection(), random, () => {}),
  );
  // A sheet without an Appearance header would come back from replace unchanged, and the find
  // below would have no match.
  sheets[FOUND] = sheets[FOUND].replace(
    'Appearance:\n',
    `Appearance:\n                        Wears a ${WORD.toLowerCase()} brooch\n`,
  );
  return sheets;
}

const selectedRow = (page: Page, position: number) =>
  page.locator(`[data-testid="npc-row-${position}"][aria-selected="true"]`);

/**
 * Compares top and bottom edges only, with half a pixel allowed for rounding. In a list from y 100
 * to 500, a crest ending at 500.5 is within and one ending at 501 is not.
 */
async function within(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  assert.ok(a && b, 'drawn');
  return a.y >= b.y - 0.5 && a.y + a.height <= b.y + b.height + 0.5;
}

/** The sheet split around its Personality lines. */
function aroundPersonality(sheet: string) {
  // The lazy group ends at the first blank line, so the section needs one after it. The header and
  // the blank line belong to none of the three parts returned.
  const match = /\nPersonality:\n([\s\S]*?)\n\n/.exec(sheet);
  assert.ok(match, 'a Personality section');
  const start = match.index;
  return {
    before: sheet.slice(0, start),
    lines: match[1],
    after: sheet.slice(start + match[0].length),
  };
}

test('with 20,000 stored sheets: find one, reroll its personality, duplicate it, share it', async () => {
  const sheets = storedSheets();
  const context = await env.browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(env.url).origin,
  });
  await seedStore(context, env.url, {
    characters: JSON.stringify(sheets),
    messages: TUTORIAL_DONE,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listens before the app opens, so that errors thrown while it loads count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, env.url);
  await page.getByTestId('npc-row-0').waitFor();
  assert.equal(await button(page, 'Reroll section').count(), 0, 'only find before a selection');

  // Find: one match, a tap selects it and brings its crest into view.
  await button(page, 'Find NPC').click();
  const field = page.getByLabel('Find', { exact: true });
  // The sheet has the two words in the other order and in lower case, so a match depends on
  // neither order nor case.
  await field.fill(`brooch ${WORD.toUpperCase()}`);
  await page.getByTestId('find-count').filter({ hasText: '1 match' }).waitFor();
  assert.equal(await page.locator('[data-testid^="find-row-"]').count(), 1);
  await shoot(page, 'find-phone');
  await page.getByTestId(`find-row-${FOUND}`).click();
  await selectedRow(page, FOUND).waitFor();
  assert.ok(await within(selectedRow(page, FOUND), page.getByTestId('npc-list')), 'crest in view');
  assert.equal(await editorText(page), sheets[FOUND]);

  // Reroll: only the Personality lines change.
  await button(page, 'Reroll section').click();
  await button(page, 'Personality').click();
  // The reroll counts as done once the text differs from the seeded sheet.
  await waitForSheet(page, (text, old) => text !== old, sheets[FOUND]);
  const rerolled = await editorText(page);
  const old = aroundPersonality(sheets[FOUND]);
  const now = aroundPersonality(rerolled);
  assert.equal(now.before, old.before);
  assert.equal(now.after, old.after);
  assert.notEqual(now.lines, old.lines);
  await page.getByRole('button', { name: 'Undo reroll', exact: true }).waitFor();

  // Duplicate: the copy comes right after and is selected.
  const name = await selectedRow(page, FOUND).getAttribute('aria-label');
  await button(page, 'Duplicate NPC').click();
  // Positions count from zero: the original stays at 15,321 and its copy takes 15,322.
  await selectedRow(page, FOUND + 1).waitFor();
  assert.equal(await selectedRow(page, FOUND + 1).getAttribute('aria-label'), name);
  assert.equal(await selectedRow(page, FOUND + 1).getAttribute('aria-setsize'), String(STORED + 1));
  assert.equal(await editorText(page), rerolled);

  // Share as Markdown to the clipboard, and read it back.
  await button(page, 'Share NPC').click();
  await button(page, 'Copy Markdown').click();
  await page.getByTestId('share-done').filter({ hasText: 'Copied' }).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const fullName = /^Name:\s+(.*)$/m.exec(rerolled)![1];
  assert.ok(copied.startsWith(`## ${fullName}\n`), copied.slice(0, 80));
  // Trimmed, because the sheet's indentation need not survive in the Markdown.
  for (const line of now.lines.split('\n')) assert.ok(copied.includes(line.trim()), line);
  assert.deepEqual(errors, []);
  await context.close();
});
