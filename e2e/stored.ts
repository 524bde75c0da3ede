import type { BrowserContext, Page } from 'playwright-core';

import { JOURNAL_KEY, parseJournal, replay } from '../app/storage/journal';
import { BLANK_PAGE } from './browser';

// Where the web build keeps its four values.
const DATABASE = 'quillmere';
const STORE = 'keyval';

/** A stored value that is not text: an ArrayBuffer of these bytes. */
export interface Bytes {
  bytes: number[];
}

/** Writes stored values from a page of the app's origin that does not run the app. */
export async function seedStore(
  context: BrowserContext,
  url: string,
  values: Record<string, string | Bytes>,
): Promise<void> {
  const page = await context.newPage();
  await page.goto(new URL(BLANK_PAGE, url).href);
  await page.evaluate(
    ({ database, store, values }) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open(database);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(store, 'readwrite');
          for (const [key, value] of Object.entries(values)) {
            const stored = typeof value === 'string' ? value : new Uint8Array(value.bytes).buffer;
            tx.objectStore(store).put(stored, key);
          }
          tx.oncomplete = () => {
            db.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    { database: DATABASE, store: STORE, values },
  );
  await page.close();
}

/** Reads one stored value as the app wrote it, or null. */
export function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    ({ database, store, key }) =>
      new Promise<string | null>((done, fail) => {
        const open = indexedDB.open(database);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) return done(null);
          const get = db.transaction(store).objectStore(store).get(key);
          get.onsuccess = () => {
            db.close();
            done(typeof get.result === 'string' ? get.result : null);
          };
          get.onerror = () => fail(get.error);
        };
      }),
    { database: DATABASE, store: STORE, key },
  );
}

/** Waits until the stored value meets the test, polling IndexedDB itself. */
export async function waitForStored(
  page: Page,
  key: string,
  test: (value: string | null) => boolean,
): Promise<string | null> {
  for (let tries = 0; tries < 200; tries++) {
    const value = await readStored(page, key);
    if (test(value)) return value;
    await new Promise((done) => setTimeout(done, 25));
  }
  throw new Error(`stored "${key}" never reached the expected value`);
}

/** The sheets as stored: the last whole list, then the journal's splices over it. */
export async function storedSheets(page: Page): Promise<string[]> {
  const list = JSON.parse((await readStored(page, 'characters')) ?? '[]') as string[];
  const journal = await readStored(page, JOURNAL_KEY);
  return replay(list, (journal !== null && parseJournal(journal)) || []);
}

/** Waits until `count` sheets are stored, polling IndexedDB itself. */
export async function waitForSheetCount(page: Page, count: number): Promise<void> {
  for (let tries = 0; tries < 200; tries++) {
    if ((await storedSheets(page)).length === count) return;
    await new Promise((done) => setTimeout(done, 25));
  }
  throw new Error(`the stored list never held ${count} sheets`);
}
