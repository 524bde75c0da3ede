import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { launchKillable, serveBuild } from './browser';
import { editorText, openApp, select, TUTORIAL_DONE } from './screen';
import { readSheets, readStored, seedStore } from './stored';

// A store as the landed app wrote it (the whole list under "characters" and a journal beside
// it) is moved into the app's own form: nothing is lost on a plain reload after the move, nor
// when the browser dies in the middle of it.

const COUNT = 3_000;
const base = Array.from({ length: COUNT }, (_, i) => `Name:    Landed${i} Vale\n\n\nRace:    Elf`);
const journal = [
  { at: COUNT, remove: 0, insert: ['Name:    Journaled Last'] },
  { at: 1, remove: 1, insert: ['Name:    Journaled Second'] },
];
const expected = [
  base[0],
  'Name:    Journaled Second',
  ...base.slice(2),
  'Name:    Journaled Last',
];
const landed = {
  characters: JSON.stringify(base),
  'characters.journal': JSON.stringify(journal),
  messages: TUTORIAL_DONE,
};

let served: Awaited<ReturnType<typeof serveBuild>>;
const dirs: string[] = [];
before(async () => (served = await serveBuild()));
after(() => {
  served?.server.close();
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** The sheets the store holds in the app's own form, or null while it holds none in it. */
async function storedSheets(page: Page): Promise<string[] | null> {
  const held = await readStored(page, 'characters.parts');
  return held === null ? null : readSheets(page);
}

async function waitForMove(page: Page): Promise<string[]> {
  for (let tries = 0; tries < 300; tries++) {
    const sheets = await storedSheets(page);
    if (sheets) return sheets;
    await page.waitForTimeout(100);
  }
  throw new Error('the sheets were never moved');
}

/** The list's length as its crests announce it. */
const listLength = (page: Page) =>
  page.getByTestId('npc-row-0').getAttribute('aria-setsize', { timeout: 30_000 });

async function listHolds(page: Page, sheets: string[]): Promise<void> {
  await page.waitForFunction(
    (count) =>
      document.querySelector('[data-testid="npc-row-0"]')?.getAttribute('aria-setsize') === count,
    String(sheets.length),
    { timeout: 30_000 },
  );
  await select(page, 1);
  assert.equal(await editorText(page), sheets[1]);
}

function profile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'quillmere-form-'));
  dirs.push(dir);
  return dir;
}

test('a landed store is moved whole and reads the same after a plain reload', async () => {
  const browser = await launchKillable(profile());
  try {
    await seedStore(browser.context, served.url, landed);
    const page = await browser.context.newPage();
    await openApp(page, served.url);
    await listHolds(page, expected);
    assert.deepEqual(await waitForMove(page), expected);
    await page.reload();
    await listHolds(page, expected);
    assert.equal(await listLength(page), String(expected.length));
    assert.deepEqual(await storedSheets(page), expected);
  } finally {
    await browser.kill();
  }
});

test('a browser killed in the middle of the move loses nothing, and the next start moves it', async () => {
  const dir = profile();
  const first = await launchKillable(dir);
  await seedStore(first.context, served.url, landed);
  // The last write of the move tells the test and holds the page, which is then killed.
  await first.context.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (key === 'characters.parts') {
        console.log('move: last write');
        const until = Date.now() + 10_000;
        while (Date.now() < until) {
          // held until the browser dies
        }
      }
      return put.call(this, value, key);
    };
  });
  const page = await first.context.newPage();
  const lastWrite = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'move: last write',
    timeout: 60_000,
  });
  await page.goto(served.url);
  await lastWrite;
  await first.kill();

  const second = await launchKillable(dir);
  try {
    const again = await second.context.newPage();
    // Not moved yet: the parts written before the kill are named by no index.
    await again.goto(new URL('/__blank', served.url).href);
    assert.equal(await storedSheets(again), null);
    assert.ok((await readStored(again, 'characters.part-0')) !== null, 'parts were written');
    await openApp(again, served.url);
    await listHolds(again, expected);
    assert.deepEqual(await waitForMove(again), expected);
  } finally {
    await second.kill();
  }
});
