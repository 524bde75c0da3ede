import type { Browser, Page } from 'playwright-core';

import { defaultSettings } from '../../content';
import { seedStore } from '../../e2e/stored';

/** A sheet of typical length, numbered so that each one is its own. */
export const benchSheet = (i: number) =>
  `Name:    Npc${i} Bench\n\n\nRace:    Elf\n\n\n${'A line of a typical sheet. '.repeat(50)}`;

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The app at 412x915 over `stored` sheets, with `probe` run in the page before the app. */
export async function openStored(
  browser: Browser,
  url: string,
  stored: number,
  probe: string,
  /** Spreads the sheets over this many campaigns and shows the first of them. */
  campaigns = 0,
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const sheet = (i: number) =>
    campaigns ? `${benchSheet(i)}\n\nCampaign:     Campaign ${i % campaigns}` : benchSheet(i);
  await seedStore(context, url, {
    characters: JSON.stringify(Array.from({ length: stored }, (_, i) => sheet(i))),
    messages: '{"baseWarning":true,"classWarning":true,"intro":false}',
    ...(campaigns
      ? { settings: JSON.stringify({ ...defaultSettings(), Campaign: 'Campaign 0' }) }
      : {}),
  });
  const page = await context.newPage();
  await page.addInitScript({ content: probe });
  await page.goto(url);
  await page.waitForSelector(stored > 0 ? '[data-testid="npc-row-0"]' : '[aria-label="New NPC"]');
  return page;
}
