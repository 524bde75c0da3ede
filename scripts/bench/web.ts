// The browser build as a phone sees it: cold starts from the offline cache at 1x and 4x CPU
// slowdown over 0 to 100,000 stored NPCs, and the longest main-thread task of each interaction.
// Run by `npm run bench` after the web export; needs Chromium like the browser tests.
// BENCH_RUNS sets the starts per row (default 5), BENCH_STORED the stored counts ("0,20000"),
// BENCH_BUILD another export folder, BENCH_RATES the CPU slowdowns ("4"); BENCH_PROFILE a file
// to write a CPU profile of the last start to, from load until every stored sheet is in.
import { existsSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BLANK_PAGE, launchBrowser, serveBuild } from '../../e2e/browser';
import { SHEET_TEXT } from '../../e2e/sheetText';
import { readStored, seedStore } from '../../e2e/stored';
import { PARTS_KEY } from '../../app/storage/sheetParts';
import { defaultSettings, emptyTraitCollection } from '../../content';
import { generateCharacter, seededRandom } from '../../generator';
import { median } from './storedPage';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const STORED = (process.env.BENCH_STORED ?? '0,5000,20000,100000').split(',').map(Number);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const WAIT = { timeout: 120_000 };
// After an interaction is answered, work it left behind (a save, a fold) still counts for so long.
const TAIL_MS = 600;
const PROFILE = process.env.BENCH_PROFILE;

// Inside the page, before the app: long tasks, committed writes, and the first crest and the
// first tap answered (a crest, or the New NPC sign with nothing stored), tapped again until
// the app takes it. Kept as text: the page must get it as written.
const probe = (stored: number) => `
  const marks = { tasks: [], commits: [], readAhead: false };
  window.benchMarks = marks;
  // Whether the page's own reads, made before the bundle ran, were there for the app to take.
  let ahead;
  Object.defineProperty(window, 'quillmereFirstReads', {
    configurable: true,
    get: () => ahead,
    set: (reads) => {
      ahead = reads;
      if (reads) reads.then((found) => (marks.readAhead = Boolean(found && found.alone)));
    },
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const open = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    const tx = open.apply(this, args);
    if (args[1] === 'readwrite') tx.addEventListener('complete', () => marks.commits.push(performance.now()));
    return tx;
  };
  const target = () => document.querySelector(${stored > 0 ? `'[data-testid="npc-row-0"]'` : `'[aria-label="New NPC"]'`});
  const answered = () => {
    const editor = document.querySelector('[data-testid="sheet-editor"]');
    return editor && ${SHEET_TEXT}.startsWith('Name:');
  };
  // A crest is tapped again until the app takes it; a second New NPC would make a second NPC.
  const tap = () => {
    if (marks.answered) return;
    target().click();
    if (${stored > 0}) setTimeout(tap, 250);
  };
  const watch = () => {
    if (!marks.crest && target()) {
      marks.crest = performance.now();
      setTimeout(tap, 0);
    }
    if (marks.crest && !marks.answered && answered()) marks.answered = performance.now();
    if (!marks.answered) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
`;

type Marks = {
  tasks: [number, number][];
  commits: number[];
  readAhead: boolean;
  crest?: number;
  answered?: number;
};

declare global {
  interface Window {
    benchMarks: Marks;
  }
}

const marks = (page: Page) => page.evaluate(() => window.benchMarks);
const now = (page: Page) => page.evaluate(() => performance.now());
const longest = (tasks: [number, number][], from: number, to: number) =>
  Math.max(0, ...tasks.filter(([start]) => start >= from && start <= to).map(([, d]) => d));

/** Resolves, in page time, on the first frame where `test` (page code) holds. */
const frameWhen = (page: Page, test: string): Promise<number> =>
  page.evaluate(`new Promise((done, fail) => {
    const until = performance.now() + 120000;
    const frame = () => {
      if (${test}) done(performance.now());
      else if (performance.now() > until) fail(new Error('never: ' + ${JSON.stringify(test)}));
      else requestAnimationFrame(frame);
    };
    frame();
  })`);

/** Waits until no long task has started for `quiet` ms (bounded), so the next step starts clean. */
async function settle(page: Page, quiet = 500): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    const [{ tasks }, at] = [await marks(page), await now(page)];
    const last = Math.max(0, ...tasks.map(([start, d]) => start + d));
    if (at - last >= quiet) return;
    await page.waitForTimeout(100);
  }
}

/** Runs `act`, waits for `done`, and gives the longest task from the act to the tail after it. */
async function interaction(page: Page, act: () => Promise<unknown>, done: string) {
  await settle(page);
  const from = await now(page);
  await act();
  const at = await frameWhen(page, done);
  await page.waitForTimeout(TAIL_MS);
  const { tasks } = await marks(page);
  return { ms: at - from, task: longest(tasks, from, at + TAIL_MS) };
}

const editorValue = SHEET_TEXT;

/** Fills the store as the landed app left it: one "characters" value, built in the page. */
async function seed(context: BrowserContext, url: string, stored: number, templates: string[]) {
  await seedStore(context, url, {
    messages: '{"baseWarning":true,"classWarning":true,"intro":false}',
  });
  const page = await context.newPage();
  await page.goto(new URL(BLANK_PAGE, url).href);
  // Built and written in the page: 100,000 sheets are more than the browser's pipe carries.
  await page.evaluate(`new Promise((done, fail) => {
    const templates = ${JSON.stringify(templates)};
    const sheets = Array.from({ length: ${stored} }, (_, i) =>
      templates[i % templates.length].replace(/^(Name:.*)$/m, '$1 ' + i));
    const open = indexedDB.open('quillmere');
    open.onerror = () => fail(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('keyval', 'readwrite');
      tx.objectStore('keyval').put(JSON.stringify(sheets), 'characters');
      tx.oncomplete = () => { open.result.close(); done(); };
      tx.onerror = () => fail(tx.error);
    };
  })`);
  await page.close();
}

/**
 * Copies every stored value from one database to another, in the page: each run starts from
 * the store as the warm-up left it, whatever the run before added.
 */
async function copyStore(context: BrowserContext, url: string, from: string, to: string) {
  const page = await context.newPage();
  await page.goto(new URL(BLANK_PAGE, url).href);
  await page.evaluate(`new Promise((done, fail) => {
    const open = (name) => new Promise((opened, failed) => {
      const request = indexedDB.open(name);
      request.onupgradeneeded = () => request.result.createObjectStore('keyval');
      request.onsuccess = () => opened(request.result);
      request.onerror = () => failed(request.error);
    });
    Promise.all([open(${JSON.stringify(from)}), open(${JSON.stringify(to)})]).then(([source, target]) => {
      const read = source.transaction('keyval').objectStore('keyval');
      const keys = read.getAllKeys();
      const values = read.getAll();
      values.onsuccess = () => {
        const tx = target.transaction('keyval', 'readwrite');
        const store = tx.objectStore('keyval');
        store.clear();
        keys.result.forEach((key, i) => store.put(values.result[i], key));
        tx.oncomplete = () => { source.close(); target.close(); done(); };
        tx.onerror = () => fail(tx.error);
      };
    }, fail);
  })`);
  await page.close();
}

async function openPage(context: BrowserContext, url: string, stored: number, rate: number) {
  const page = await context.newPage();
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate });
  if (PROFILE) {
    await client.send('Profiler.enable');
    await client.send('Profiler.setSamplingInterval', { interval: 200 });
    await client.send('Profiler.start');
  }
  await page.addInitScript({ content: probe(stored) });
  await page.goto(url);
  await page.waitForFunction(() => window.benchMarks?.answered, undefined, WAIT);
  return { page, client };
}

interface Run {
  crest: number;
  allIn: number;
  answered: number;
  startTask: number;
  restTask: number;
  newNpc: number;
  newNpcTask: number;
  crestTask: number;
  findTask: number;
  rerollTask: number;
  fold: number;
  foldTask: number;
  heapMb: number;
  /** 1 where the start took the page's reads ahead. */
  readAhead: number;
}

async function once(context: BrowserContext, url: string, stored: number, rate: number) {
  const { page, client } = await openPage(context, url, stored, rate);
  const start = await marks(page);
  let count = stored > 0 ? stored : 1;
  // Every stored sheet in: the list says its length on each crest.
  const allIn = await frameWhen(
    page,
    `(document.querySelector('[data-testid="npc-row-0"]') || { getAttribute: () => null }).getAttribute('aria-setsize') === '${count}'`,
  );
  if (PROFILE) {
    const { profile } = await client.send('Profiler.stop');
    writeFileSync(PROFILE, JSON.stringify(profile));
  }
  const run: Partial<Run> = {
    crest: start.crest!,
    answered: start.answered!,
    startTask: longest(start.tasks, 0, start.answered!),
    // While the rest of the stored sheets come in, after the first tap is answered.
    restTask: longest((await marks(page)).tasks, start.answered!, allIn),
    readAhead: start.readAhead ? 1 : 0,
    allIn,
  };
  const made = await interaction(
    page,
    () => page.getByRole('button', { name: 'New NPC', exact: true }).click(),
    `document.querySelector('[data-testid="npc-row-${count}"]')`,
  );
  count += 1;
  run.newNpc = made.ms;
  run.newNpcTask = made.task;
  const before = await page.evaluate(editorValue);
  run.crestTask = (
    await interaction(
      page,
      () => page.getByTestId('npc-row-0').click(),
      `${editorValue} !== ${JSON.stringify(before)}`,
    )
  ).task;
  run.findTask = (
    await interaction(
      page,
      async () => {
        await page.getByRole('button', { name: 'Find NPC', exact: true }).click();
        await page.getByTestId('find-field').click();
        await page.keyboard.type('e');
      },
      `/match/.test(document.querySelector('[data-testid="find-count"]').textContent)`,
    )
  ).task;
  await page.keyboard.press('Escape');
  await page.getByTestId('find-npc-dialog').waitFor({ state: 'detached' });
  const shown = await page.evaluate(editorValue);
  run.rerollTask = (
    await interaction(
      page,
      async () => {
        await page.getByRole('button', { name: 'Reroll section', exact: true }).click();
        await page.getByTestId('reroll-Name').click();
      },
      `${editorValue} !== ${JSON.stringify(shown)}`,
    )
  ).task;
  await settle(page);
  const hidden = await now(page);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The fold is done once the writes it started stop, or when none came: nothing was left.
  await page.waitForFunction(
    (hidden) => {
      const after = window.benchMarks.commits.filter((c) => c > hidden);
      const quiet = performance.now() - (after.length > 0 ? after[after.length - 1] : hidden);
      return quiet > (after.length > 0 ? 400 : 2_000);
    },
    hidden,
    WAIT,
  );
  const saved = await marks(page);
  const commits = saved.commits.filter((c) => c > hidden);
  const folded = commits.length > 0 ? commits[commits.length - 1] : hidden;
  run.fold = folded - hidden;
  run.foldTask = longest(saved.tasks, hidden, folded + TAIL_MS);
  await client.send('HeapProfiler.collectGarbage');
  run.heapMb = (await client.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
  await page.close();
  return run as Run;
}

/** One row: a warm-up start (installs the offline cache, moves the stored form), then RUNS. */
async function row(
  browser: Browser,
  url: string,
  stored: number,
  rate: number,
  templates: string[],
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await seed(context, url, stored, templates);
    if (stored === 0) await copyStore(context, url, 'quillmere', 'bench-copy');
    const warm = await openPage(context, url, stored, 1);
    await warm.page.waitForFunction(
      () => navigator.serviceWorker.controller !== null,
      undefined,
      WAIT,
    );
    await frameWhen(
      warm.page,
      `(document.querySelector('[data-testid="npc-row-0"]') || { getAttribute: () => null }).getAttribute('aria-setsize') === '${Math.max(1, stored)}'`,
    );
    // Once the sheets are in the app's own form, moved from the one the landed app wrote.
    for (const until = Date.now() + 120_000; stored > 0 && Date.now() < until;) {
      if ((await readStored(warm.page, PARTS_KEY)) !== null) break;
      await warm.page.waitForTimeout(100);
    }
    await settle(warm.page);
    await warm.page.close();
    // With nothing stored the warm-up's tap made an NPC, which the copy must not hold.
    if (stored > 0) await copyStore(context, url, 'quillmere', 'bench-copy');
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      await copyStore(context, url, 'bench-copy', 'quillmere');
      runs.push(await once(context, url, stored, rate));
    }
    const medians = Object.fromEntries(
      (Object.keys(runs[0]) as (keyof Run)[]).map((key) => [key, median(runs.map((r) => r[key]))]),
    ) as unknown as Run;
    return { ...medians, readAhead: runs.filter((r) => r.readAhead).length };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)}`.padStart(6);
const task = (value: number) => (value < 50 ? '   <50' : ms(value));
const times = (value: number, empty: number) => `${(value / empty).toFixed(2)}x`.padStart(6);

async function main() {
  const dir = resolve(process.env.BENCH_BUILD ?? resolve(__dirname, '../../dist/web'));
  if (!existsSync(resolve(dir, 'index.html'))) {
    console.log('web build: none in dist/web; run "npm run export:web" first to measure it');
    return;
  }
  const random = seededRandom(25);
  const settings = { ...defaultSettings(), Level: 3 };
  const templates = Array.from({ length: 500 }, () =>
    generateCharacter(settings, emptyTraitCollection(), random),
  );
  const { url, server } = await serveBuild(dir);
  const browser = await launchBrowser();
  try {
    console.log(
      `web build at 412x915, median of ${RUNS} cold starts from the offline cache ` +
        `(load ${loadavg()
          .map((l) => l.toFixed(1))
          .join(' ')}); times in ms after load, ` +
        `tasks are the longest main-thread task (<50: none long), x = times the empty start:`,
    );
    console.log(
      '  CPU  stored |  crest  (x)   | 1st tap  (x)  | start | all in  rest |  crest   find  new NPC (ms)  reroll | fold (ms)   | heap MB',
    );
    for (const rate of RATES) {
      let empty: Run | null = null;
      for (const stored of STORED) {
        const r = await row(browser, url, stored, rate, templates);
        empty ??= r;
        console.log(
          `  ${rate}x ${String(stored).padStart(7)} | ${ms(r.crest)} ${times(r.crest, empty.crest)} |` +
            ` ${ms(r.answered)} ${times(r.answered, empty.answered)} | ${task(r.startTask)} | ${ms(r.allIn)}` +
            ` | ${task(r.crestTask)} ${task(r.findTask)} ${task(r.newNpcTask)} (${ms(r.newNpc)})` +
            ` ${task(r.rerollTask)} | ${task(r.foldTask)} (${ms(r.fold)}) | ${r.heapMb.toFixed(1).padStart(6)}`,
        );
        if (r.readAhead < RUNS) {
          console.log(
            `      (${RUNS - r.readAhead} of ${RUNS} starts read the store for themselves)`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

void main();
