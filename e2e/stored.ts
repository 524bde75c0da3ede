import type { BrowserContext, Page } from 'playwright-core';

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

/**
 * The sheets stored, in whichever form the store holds them: the app's parts named by their
 * index, or the landed app's whole list with its journal replayed over it; null for none.
 */
export function readSheets(page: Page): Promise<string[] | null> {
  return page.evaluate(
    ({ database, store }) =>
      new Promise<string[] | null>((done, fail) => {
        const open = indexedDB.open(database);
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(store)) return done(null);
          const all = db.transaction(store).objectStore(store);
          const keys = all.getAllKeys();
          const values = all.getAll();
          values.onsuccess = () => {
            db.close();
            const held = new Map(keys.result.map((key, i) => [String(key), values.result[i]]));
            const index = held.get('characters.parts');
            if (typeof index === 'string') {
              const parts: [number, number][] = JSON.parse(index).parts;
              return done(parts.flatMap(([id]) => JSON.parse(held.get(`characters.part-${id}`))));
            }
            const whole = held.get('characters');
            if (typeof whole !== 'string') return done(null);
            const sheets: string[] = JSON.parse(whole);
            const splices: { at: number; remove: number; insert: string[] }[] = JSON.parse(
              held.get('characters.journal') ?? '[]',
            );
            for (const { at, remove, insert } of splices) sheets.splice(at, remove, ...insert);
            done(sheets);
          };
          values.onerror = () => fail(values.error);
        };
      }),
    { database: DATABASE, store: STORE },
  );
}

/** Waits until the stored sheets meet the test, in whichever form they are stored. */
export async function waitForSheets(
  page: Page,
  test: (sheets: string[] | null) => boolean,
): Promise<string[] | null> {
  for (let tries = 0; tries < 200; tries++) {
    const sheets = await readSheets(page);
    if (test(sheets)) return sheets;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error('the stored sheets never reached the expected list');
}

/** The sheets as stored, in whichever form; none for none. */
export async function storedSheets(page: Page): Promise<string[]> {
  return (await readSheets(page)) ?? [];
}

/** Waits until `count` sheets are stored, polling IndexedDB itself. */
export async function waitForSheetCount(page: Page, count: number): Promise<void> {
  for (let tries = 0; tries < 200; tries++) {
    if ((await storedSheets(page)).length === count) return;
    await new Promise((done) => setTimeout(done, 25));
  }
  throw new Error(`the stored list never held ${count} sheets`);
}
