// The start of the browser build over stored NPCs, also with 20,000 spread over 50 campaigns of
// which one is shown: the first row, tap to sheet and memory, at full speed. Run by `npm run bench`
// after the web export; scripts/bench/web.ts measures the start as a slow phone sees it.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser, serveBuild } from '../../e2e/browser';
import { SHEET_TEXT } from '../../e2e/sheetText';
import { median, openStored } from './storedPage';

const RUNS = 5;

// What the probe script leaves on the page.
declare global {
  interface Window {
    startMarks: Record<string, number>;
  }
}

// Marks, inside the page, when the first row is drawn and when a tapped new sheet is shown.
// Kept as text: the page must get it as written, without the helpers a compiler may add.
const probe = `
  const marks = {};
  window.startMarks = marks;
  const watch = () => {
    if (!marks.firstRow && document.querySelector('[data-testid="npc-row-0"]')) marks.firstRow = performance.now();
    if (!marks.firstButton && document.querySelector('[aria-label="New NPC"]')) marks.firstButton = performance.now();
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  document.addEventListener('pointerdown', (event) => {
    if (!event.target.closest('[aria-label="New NPC"]')) return;
    marks.tap = performance.now();
    const before = ${SHEET_TEXT};
    const wait = () => {
      const now = ${SHEET_TEXT};
      if (now !== undefined && now !== before && now.startsWith('Name:')) marks.sheet = performance.now();
      else requestAnimationFrame(wait);
    };
    requestAnimationFrame(wait);
  }, true);
`;

async function once(browser: Browser, url: string, stored: number, campaigns = 0) {
  const page = await openStored(browser, url, stored, probe, campaigns);
  const context = page.context();
  await page.getByRole('button', { name: 'New NPC', exact: true }).click();
  await page.waitForFunction(() => window.startMarks.sheet);
  const marks = await page.evaluate(() => window.startMarks);
  const client = await context.newCDPSession(page);
  await client.send('HeapProfiler.collectGarbage');
  const { usedSize } = await client.send('Runtime.getHeapUsage');
  await context.close();
  return {
    start: stored > 0 ? marks.firstRow : marks.firstButton,
    tap: marks.sheet - marks.tap,
    heapMb: usedSize / 2 ** 20,
  };
}

async function main() {
  const dir = resolve(__dirname, '../../dist/web');
  if (!existsSync(resolve(dir, 'index.html'))) {
    console.log('web build: none in dist/web; run "npm run export:web" first to measure it');
    return;
  }
  const { url, server } = await serveBuild(dir);
  const browser = await launchBrowser();
  try {
    console.log(`web build, median of ${RUNS} runs at 412x915:`);
    const rows: [number, number][] = [
      [0, 0],
      [1000, 0],
      [5000, 0],
      [20000, 0],
      [20000, 50],
    ];
    for (const [stored, campaigns] of rows) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url, stored, campaigns));
      const start = median(runs.map((run) => run.start));
      const tap = median(runs.map((run) => run.tap));
      const heap = median(runs.map((run) => run.heapMb));
      const shown = stored > 0 ? 'first row' : 'buttons  ';
      const where = campaigns ? ` in ${campaigns} campaigns, one shown` : '';
      console.log(
        `  ${String(stored).padStart(6)} stored NPCs${where}: ${shown} ${start.toFixed(0).padStart(5)} ms after load, ` +
          `tap to sheet ${tap.toFixed(1).padStart(6)} ms, JS heap ${heap.toFixed(1).padStart(6)} MB`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

void main();
