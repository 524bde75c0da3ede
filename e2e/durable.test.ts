import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { serveAndLaunch } from './browser';
import {
  button,
  closeDialog,
  dismissAlerts,
  editorText,
  hidePage,
  newNpc,
  openApp,
  openUsedApp,
  rowLabels,
  select,
  shoot,
  TUTORIAL_DONE,
} from './screen';
import { seedStore } from './stored';

const env = serveAndLaunch();

// What a user does: wait a moment, then press reload, with no hide of the page before it.
const pause = (page: Page) => page.waitForTimeout(1_500);

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.locator('[data-testid="main-screen"]:not([aria-busy="true"])').waitFor();
}

/** Waits until the list shows `count` crests (the stored list arrives a moment after start). */
async function rowsShown(page: Page, count: number): Promise<string[]> {
  await page.getByTestId(`npc-row-${count - 1}`).waitFor();
  return rowLabels(page);
}

test('new NPCs, a written-back edit and text paused in the open sheet survive a plain reload', async () => {
  const { page, errors } = await openUsedApp(env.browser, env.url);
  const sheets = [await newNpc(page), await newNpc(page), await newNpc(page)];
  const labels = await rowLabels(page);
  await pause(page);
  await reload(page);
  assert.deepEqual(await rowsShown(page, 3), labels);

  // An edit, left by selecting another sheet.
  await select(page, 0);
  const editor = page.getByTestId('sheet-editor');
  await editor.fill(sheets[0].replace(/^Name: {4}\S+/, 'Name:    Quillon'));
  await select(page, 1);
  await pause(page);
  await reload(page);
  assert.equal((await rowsShown(page, 3))[0], 'Quillon');

  // Typing into the open sheet, then a pause, and nothing else.
  await select(page, 2);
  await editor.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type('\nOwes the ferryman nine silver.');
  await pause(page);
  await reload(page);
  await rowsShown(page, 3);
  await select(page, 2);
  assert.equal(await editorText(page), `${sheets[2]}\nOwes the ferryman nine silver.`);
  assert.deepEqual(errors, []);
  await page.context().close();
});

async function usedContext(): Promise<BrowserContext> {
  const context = await env.browser.newContext({ viewport: { width: 412, height: 915 } });
  await seedStore(context, env.url, { messages: TUTORIAL_DONE });
  return context;
}

for (const order of ['newer first', 'older first'] as const) {
  test(`two pages of one browser keep what each made, hidden ${order}`, async () => {
    const context = await usedContext();
    const older = await context.newPage();
    await openApp(older, env.url);
    await newNpc(older);
    await newNpc(older);

    // The newer page takes over with what the older one made; the older one stops writing.
    const newer = await context.newPage();
    await openApp(newer, env.url);
    await rowsShown(newer, 2);
    await newNpc(newer);
    await older.getByTestId('open-elsewhere').waitFor();
    await shoot(older, 'open-elsewhere-phone');

    const hides = order === 'newer first' ? [newer, older] : [older, newer];
    for (const page of hides) await hidePage(page);
    await pause(newer);
    await reload(newer);
    assert.equal((await rowsShown(newer, 3)).length, 3);

    // Taken back, the older page reads all three and the newer one steps aside.
    await button(older, 'Use Quillmere here').click();
    await older.locator('[data-testid="main-screen"]:not([aria-busy="true"])').waitFor();
    assert.equal((await rowsShown(older, 3)).length, 3);
    await newer.getByTestId('open-elsewhere').waitFor();
    await context.close();
  });
}

test('a store that refuses every write says so, and an import under it is not called a success', async () => {
  const context = await usedContext();
  await context.addInitScript(() => {
    IDBObjectStore.prototype.put = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const page = await context.newPage();
  await openApp(page, env.url);
  await newNpc(page);
  await page.getByTestId('alert').waitFor();
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Not saved');
  assert.match(
    await page.getByTestId('alert-message').innerText(),
    /^Your NPCs.* could not be saved: the device has no room left for them; free some space on it\./,
  );
  await shoot(page, 'not-saved-phone');
  await dismissAlerts(page);

  const file = join(tmpdir(), `quillmere-durable-${process.pid}.json`);
  const traits = {
    personalities: [],
    accents: ['Clips every vowel'],
    appearences: [],
    equipment: [],
    abilities: [],
    races: [],
    classes: [],
  };
  writeFileSync(
    file,
    JSON.stringify({ characters: ['Name:    Imported One'], customTraits: traits }),
  );
  await button(page, 'Customize content').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Import Content').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('alert').waitFor();
  const title = await page.getByTestId('alert-title').innerText();
  assert.notEqual(title, 'Success');
  assert.match(await page.getByTestId('alert-message').innerText(), /could not be saved/);
  await dismissAlerts(page);
  await closeDialog(page, 'Customize content');
  assert.equal((await rowLabels(page)).length, 1);
  await context.close();
});
