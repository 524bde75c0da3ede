// Saving in the browser build over a store as the landed app left it (one "characters" value,
// moved into parts at start): how long a change takes to be committed, the longest main-thread
// task while saving, and what the page-hide save still has to write, with a tap meanwhile.
// Run by `npm run bench` after the web export.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, serveBuild } from '../../e2e/browser';
import { SHEET_TEXT } from '../../e2e/sheetText';
import { median, openStored } from './storedPage';

const RUNS = 3;

// Inside the page: every committed write and every long task, with their times.
const probe = `
  window.saveMarks = { commits: [], tasks: [] };
  const open = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    const tx = open.apply(this, args);
    if (args[1] === 'readwrite') tx.addEventListener('complete', () => window.saveMarks.commits.push(performance.now()));
    return tx;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.saveMarks.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

// Taps the first crest and waits for its sheet; kept as text for the same reason as the probe.
const TAP_FIRST_ROW = `new Promise((done) => {
  const started = performance.now();
  document.querySelector('[data-testid="npc-row-0"]').click();
  const wait = () => {
    const editor = document.querySelector('[data-testid="sheet-editor"]');
    if (editor && ${SHEET_TEXT}.startsWith('Name:    Npc0')) done(performance.now() - started);
    else requestAnimationFrame(wait);
  };
  wait();
})`;

type Marks = { commits: number[]; tasks: [number, number][] };

// What the probe script leaves on the page.
declare global {
  interface Window {
    saveMarks: Marks;
  }
}

const marks = (page: Page) => page.evaluate(() => window.saveMarks);
const now = (page: Page) => page.evaluate(() => performance.now());

/** Waits for the first commit after `since`, returning its time; `since` when none comes. */
async function commitAfter(page: Page, since: number, quietMs = 30_000): Promise<number> {
  try {
    await page.waitForFunction((t) => window.saveMarks.commits.some((c) => c > t), since, {
      timeout: quietMs,
    });
  } catch {
    // Nothing was left to write.
    return since;
  }
  return (await marks(page)).commits.find((c) => c > since)!;
}

const longest = (tasks: [number, number][], from: number, to: number) =>
  Math.max(0, ...tasks.filter(([start]) => start >= from && start <= to).map(([, d]) => d));

async function once(browser: Browser, url: string, stored: number) {
  const page = await openStored(browser, url, stored, probe);
  const context = page.context();
  await page.waitForTimeout(300);

  // A new NPC: from the tap to the journal's commit.
  const tapped = await now(page);
  await page.getByRole('button', { name: 'New NPC', exact: true }).click();
  const committed = await commitAfter(page, tapped);
  await page.waitForTimeout(200);
  const journalTask = longest((await marks(page)).tasks, committed - 100, committed);

  // The app goes to the background: the whole list is written; a tap on a crest meanwhile.
  const hidden = await now(page);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const tap: number = stored > 0 ? await page.evaluate(TAP_FIRST_ROW) : 0;
  // The sheets are written as they change, so the hide may find nothing left to write.
  const folded = await commitAfter(page, hidden, 2_000);
  const foldTask = longest((await marks(page)).tasks, hidden, folded);
  await context.close();
  return { commit: committed - tapped, journalTask, fold: folded - hidden, foldTask, tap };
}

async function main() {
  const dir = resolve(__dirname, '../../dist/web');
  if (!existsSync(resolve(dir, 'index.html'))) {
    console.log('saving: no web build in dist/web; run "npm run export:web" first to measure it');
    return;
  }
  const { url, server } = await serveBuild(dir);
  const browser = await launchBrowser();
  try {
    console.log(`saving in the web build, median of ${RUNS} runs at 412x915:`);
    for (const stored of [0, 5000, 20000]) {
      const runs: Awaited<ReturnType<typeof once>>[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url, stored));
      const m = (key: keyof (typeof runs)[number]) =>
        median(runs.map((run) => run[key])).toFixed(0);
      console.log(
        `  ${String(stored).padStart(6)} stored NPCs: new NPC to commit ${m('commit').padStart(4)} ms ` +
          `(longest task ${m('journalTask')} ms); fold while hidden ${m('fold').padStart(4)} ms ` +
          `(longest task ${m('foldTask')} ms), tap to sheet meanwhile ${m('tap')} ms`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

void main();
