import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';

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
