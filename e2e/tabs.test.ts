import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { launchKillable, serveBuild, type KillableBrowser } from './browser';
import { button, newNpc, rowLabels, TUTORIAL_DONE } from './screen';
import { seedStore, waitForStored } from './stored';

// Tabs of one browser on a profile on disk, opened at once or apart, and "Use here" pressed in
// two of them at once: within 5 s exactly one tab owns, the others say so, and what is made in
// the owner is stored.

const env = {} as { server: Server; url: string; browser: KillableBrowser; dir: string };
before(async () => {
  const served = await serveBuild();
  env.server = served.server;
  env.url = served.url;
  env.dir = mkdtempSync(join(tmpdir(), 'quillmere-tabs-'));
  env.browser = await launchKillable(env.dir);
});
after(async () => {
  await env.browser?.kill();
  env.server?.close();
  // The killed browser's helpers may still be writing to its profile for a moment.
  rmSync(env.dir, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
});

async function cleanContext(): Promise<BrowserContext> {
  const context = env.browser.context;
  for (const page of context.pages()) await page.close();
  await seedStore(context, env.url, { messages: TUTORIAL_DONE });
  return context;
}

const elsewhere = (page: Page) => page.getByTestId('open-elsewhere').isVisible();

/** Waits (5 s at most) until exactly one tab owns and the others say so; returns the owner. */
async function oneOwner(pages: Page[]): Promise<Page> {
  const until = Date.now() + 5_000;
  for (;;) {
    const shown = await Promise.all(pages.map(elsewhere));
    const owners = pages.filter((_, i) => !shown[i]);
    if (owners.length === 1) {
      // and it stays so a moment later
      await pages[0].waitForTimeout(600);
      const again = await Promise.all(pages.map(elsewhere));
      if (again.filter((seen) => !seen).length === 1 && !again[pages.indexOf(owners[0])]) {
        return owners[0];
      }
    }
    if (Date.now() > until) {
      throw new Error(`after 5 s, ${owners.length} of ${pages.length} tabs own`);
    }
    await pages[0].waitForTimeout(100);
  }
}

async function openTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(env.url);
  await page.locator('[data-testid="main-screen"]').waitFor();
  return page;
}

/** Makes an NPC in the owner and waits until the store holds it. */
async function makeAndStore(owner: Page): Promise<void> {
  await owner.locator('[data-testid="main-screen"]:not([aria-busy="true"])').waitFor();
  await newNpc(owner);
  const name = (await rowLabels(owner)).at(-1)!;
  await waitForStored(owner, 'characters.journal', (text) => text?.includes(name) ?? false);
}

for (const [count, apart] of [
  [3, 0],
  [5, 0],
  [3, 2_000],
] as const) {
  test(`${count} tabs opened ${apart ? `${apart / 1000} s apart` : 'at once'}: one owns, the newest`, async () => {
    const context = await cleanContext();
    const pages: Page[] = [];
    if (apart === 0) {
      pages.push(...(await Promise.all(Array.from({ length: count }, () => openTab(context)))));
    } else {
      for (let i = 0; i < count; i++) {
        pages.push(await openTab(context));
        if (i < count - 1) await pages[0].waitForTimeout(apart);
      }
    }
    const owner = await oneOwner(pages);
    if (apart > 0) assert.equal(owner, pages.at(-1));
    await makeAndStore(owner);
  });
}

test('"Use here" pressed in two tabs at once: one of them owns, and it stores', async () => {
  const context = await cleanContext();
  const pages = [await openTab(context), await openTab(context), await openTab(context)];
  await oneOwner(pages);
  const [first, second] = pages;
  await Promise.all([
    button(first, 'Use Quillmere here').click(),
    button(second, 'Use Quillmere here').click(),
  ]);
  await Promise.all(
    [first, second].map((page) => page.locator('[data-testid="main-screen"]').waitFor()),
  );
  const owner = await oneOwner(pages);
  assert.notEqual(owner, pages[2]);
  await makeAndStore(owner);
});
