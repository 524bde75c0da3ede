import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';

import { seedStore } from './stored';

export const button = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

export const editorText = (page: Page) => page.getByTestId('sheet-editor').inputValue();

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

/** Closes the open dialog by a tap on its dimmed backdrop. */
export async function closeDialog(page: Page, label: string): Promise<void> {
  await page
    .getByRole('button', { name: `Close ${label}`, exact: true })
    .click({ position: { x: 6, y: 6 } });
  await page
    .getByTestId(`${label.toLowerCase().replace(/\s+/g, '-')}-dialog`)
    .waitFor({ state: 'detached' });
}

/** Makes an NPC with the given level and class, returning its sheet. */
export async function npcOf(page: Page, level: string, classLabel: string): Promise<string> {
  await button(page, 'NPC settings').click();
  await page.getByTestId('setting-Level').selectOption(level);
  await page.getByTestId('setting-Class').selectOption({ label: classLabel });
  await closeDialog(page, 'NPC settings');
  const before = (await page.getByTestId('sheet-editor').count()) ? await editorText(page) : '';
  await button(page, 'New NPC').click();
  await page.waitForFunction((old) => {
    const editor = document.querySelector<HTMLTextAreaElement>('[data-testid="sheet-editor"]');
    return editor !== null && editor.value !== old && editor.value.startsWith('Name:');
  }, before);
  return editorText(page);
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
