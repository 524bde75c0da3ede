import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { buildServiceWorker } from '../../scripts/build/serviceWorker';
import { launchBrowser, launchProfile, serveBuild } from '../browser';
import { editorText, hidePage, select } from '../screen';
import { seedStore, waitForSheets } from '../stored';

const BUILD = resolve(__dirname, '../../dist/web');
// A worker that never takes over would leave the waits below hanging.
const TIMEOUT = { timeout: 60_000 };
const SEEN = { messages: '{"baseWarning":true,"classWarning":true,"intro":false}' };

before(() => {
  if (!existsSync(join(BUILD, 'sw.js'))) {
    throw new Error(`No service worker in ${BUILD}; run "npm run export:web" first.`);
  }
});

const cleanup: (() => unknown)[] = [];
after(async () => {
  for (const step of cleanup.reverse()) await step();
});

function tempDir(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), `quillmere-${name}-`));
  cleanup.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

async function open(
  build = BUILD,
): Promise<{ context: BrowserContext; page: Page; server: Server; url: string }> {
  const { url, server } = await serveBuild(build);
  cleanup.push(() => stop(server));
  const context = await launchProfile(tempDir('profile'));
  cleanup.push(() => context.close());
  await seedStore(context, url, SEEN);
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page, server, url };
}

function stop(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((done) => server.close(() => done()));
}

/** Resolves once a service worker controls the page, which is after it has stored the build. */
const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null);

async function makeAndStore(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'New NPC', exact: true }).click();
  const sheet = await editorText(page);
  assert.match(sheet, /^Name: {4}\S+ \S+\n/);
  await hidePage(page);
  await waitForSheets(page, (sheets) => sheets?.includes(sheet) ?? false);
  return sheet;
}

test(
  'after one visit the web app loads, makes NPCs and keeps them with the network gone',
  TIMEOUT,
  async () => {
    const { context, page, server, url } = await open();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await controlled(page);

    // Chromium judges installability only in a profile on disk, as here.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);

    await context.setOffline(true);
    await stop(server);
    await page.reload();
    const sheet = await makeAndStore(page);

    await page.reload();
    await select(page, 0);
    assert.equal(await editorText(page), sheet);
    assert.deepEqual(errors, []);
  },
);

test(
  'a new build replaces the cached one on the next visit and leaves the NPCs alone',
  TIMEOUT,
  async () => {
    const build = tempDir('build');
    cpSync(BUILD, build, { recursive: true });
    const { context, page, url } = await open(build);
    await page.goto(url);
    await controlled(page);
    const sheet = await makeAndStore(page);

    // The next build: a changed page and a worker that lists it.
    const index = join(build, 'index.html');
    const marker = '<meta name="quillmere-build" content="next" />';
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${marker}</head>`));
    await buildServiceWorker(build);

    // The old worker serves this visit and finds the new one, which takes over at once.
    await page.reload();
    // Chromium looks for a new worker shortly after the page has loaded.
    // Asking again now and then keeps a busy machine from leaving the check for later.
    await page.evaluate(async () => {
      for (let tries = 0; ; tries++) {
        if ((await (await fetch('index.html')).text()).includes('quillmere-build')) return;
        if (tries % 20 === 0) {
          await (await navigator.serviceWorker.ready).update().catch(() => undefined);
        }
        await new Promise((next) => setTimeout(next, 50));
      }
    });

    await context.setOffline(true);
    await page.reload();
    assert.equal(await page.locator('meta[name="quillmere-build"]').count(), 1);
    await select(page, 0);
    assert.equal(await editorText(page), sheet);
  },
);

test('without service workers the page still runs the app', TIMEOUT, async () => {
  const { url, server } = await serveBuild();
  cleanup.push(() => stop(server));
  const browser = await launchBrowser();
  cleanup.push(() => browser.close());
  const context = await browser.newContext();
  await seedStore(context, url, SEEN);
  // As on plain http away from localhost, where browsers offer no service worker at all.
  await context.addInitScript(() => {
    delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker;
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
  });
  await page.goto(url);
  assert.equal(await page.evaluate(() => 'serviceWorker' in navigator), false);
  await page.getByRole('button', { name: 'New NPC', exact: true }).click();
  assert.match(await editorText(page), /^Name: {4}\S+ \S+\n/);
  assert.deepEqual(errors, []);
});
