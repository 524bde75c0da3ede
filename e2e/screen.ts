import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { editorText, waitForSheet } from './sheetText';
import { seedStore } from './stored';

export const button = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

export { editorText } from './sheetText';

/** The crest labels of the rows that are drawn, top to bottom. */
export const rowLabels = (page: Page): Promise<string[]> =>
  page.$$eval('[data-testid^="npc-row-"]', (rows) =>
    rows
      .sort(
        (a, b) =>
          Number(a.getAttribute('data-testid')!.slice(8)) -
          Number(b.getAttribute('data-testid')!.slice(8)),
      )
      .map((row) => row.getAttribute('aria-label') ?? ''),
  );

/** What the browser does when the tab is hidden: the app stores everything. */
export async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** Closes every alert on screen with its "OK", returning their titles in order. */
export async function dismissAlerts(page: Page): Promise<string[]> {
  const titles: string[] = [];
  const alert = page.getByTestId('alert');
  while (await alert.isVisible()) {
    titles.push(await page.getByTestId('alert-title').innerText());
    const shown = await alert.elementHandle();
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await shown?.waitForElementState('hidden');
  }
  return titles;
}

const slug = (label: string) => label.toLowerCase().replace(/\s+/g, '-');

/** A click on the dimmed backdrop of the open dialog, beside its plaque. */
export const clickBeside = (page: Page, label: string) =>
  page.getByTestId(`${slug(label)}-backdrop`).click({ position: { x: 6, y: 6 } });

/**
 * Waits until the keyboard's focus is on the control labelled `label`: a closed dialog hands it
 * back in the frame after it goes.
 */
export async function focusLandsOn(page: Page, label: string, timeout = 2_000): Promise<boolean> {
  try {
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      label,
      { timeout },
    );
    return true;
  } catch {
    return false;
  }
}

/** Closes the open dialog by a tap on its dimmed backdrop. */
export async function closeDialog(page: Page, label: string): Promise<void> {
  await clickBeside(page, label);
  await page.getByTestId(`${slug(label)}-dialog`).waitFor({ state: 'detached' });
}

/**
 * New, select and delete drop a tap that comes while the last one still holds the lock (for a
 * new NPC, until 50 ms after its sheet shows), as a user's second tap would be. Tap again until
 * the tap is taken, a few times at most.
 */
export async function tapUntilTaken(
  tap: () => Promise<unknown>,
  taken: (timeout: number) => Promise<unknown>,
): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await tap();
    try {
      await taken(attempt < 5 ? 2_000 : 30_000);
      return;
    } catch (error) {
      if (attempt >= 5) throw error;
    }
  }
}

/** Taps "New NPC" until a new sheet shows in the editor, and returns it. */
export async function newNpc(page: Page): Promise<string> {
  const editor = page.getByTestId('sheet-editor');
  const before = (await editor.count()) ? await editorText(page) : '';
  await tapUntilTaken(
    () => button(page, 'New NPC').click(),
    (timeout) =>
      waitForSheet(
        page,
        (text, old) => text !== undefined && text !== old && text.startsWith('Name:'),
        before,
        timeout,
      ),
  );
  return editorText(page);
}

/** Taps a row until it is the selected one. */
export async function select(page: Page, position: number): Promise<void> {
  await tapUntilTaken(
    () => page.getByTestId(`npc-row-${position}`).click(),
    (timeout) =>
      page
        .locator(`[data-testid="npc-row-${position}"][aria-selected="true"]`)
        .waitFor({ timeout }),
  );
}

/** Makes an NPC with the given level and class, returning its sheet. */
export async function npcOf(page: Page, level: string, classLabel: string): Promise<string> {
  await button(page, 'NPC settings').click();
  await page.getByTestId('setting-Level').selectOption(level);
  await page.getByTestId('setting-Class').selectOption({ label: classLabel });
  await closeDialog(page, 'NPC settings');
  return newNpc(page);
}

/** Opens the app and waits until its stored values have been read. */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('[data-testid="main-screen"]:not([aria-busy="true"])').waitFor();
}

export const TUTORIAL_DONE = '{"baseWarning":true,"classWarning":true,"intro":false}';

/**
 * The app in a fresh browser context whose tutorial was finished before, with its page errors
 * collected.
 */
export async function openUsedApp(
  browser: Browser,
  url: string,
  viewport = { width: 412, height: 915 },
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, acceptDownloads: true });
  await seedStore(context, url, { messages: TUTORIAL_DONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, url);
  return { page, errors };
}
