import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Server } from 'node:http';
import type { Page } from 'playwright-core';

import { launchKillable, serveBuild, type KillableBrowser } from './browser';
import {
  button,
  dismissAlerts,
  editorText,
  newNpc,
  openApp,
  rowLabels,
  select,
  shoot,
  TUTORIAL_DONE,
} from './screen';
import { seedStore } from './stored';

// Each test runs on a profile on disk and ends the browser as a crash does: by killing its
// process. What was typed or made must be there when the browser starts again.

const env = {} as { server: Server; url: string };
const profiles: string[] = [];
before(async () => {
  const served = await serveBuild();
  env.server = served.server;
  env.url = served.url;
});
after(() => {
  env.server?.close();
  // The killed browser's helpers may still be writing to a profile for a moment.
  for (const dir of profiles)
    rmSync(dir, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
});

/** A profile on disk with the tutorial done; `init` runs in every page before the app. */
async function freshProfile(
  init?: (arg: never) => void,
  arg?: unknown,
): Promise<{ dir: string; browser: KillableBrowser }> {
  const dir = mkdtempSync(join(tmpdir(), 'quillmere-steady-'));
  profiles.push(dir);
  const browser = await launchKillable(dir);
  await seedStore(browser.context, env.url, { messages: TUTORIAL_DONE });
  // The test runner names nested functions with a helper of its own, absent in the page.
  if (init) {
    const call = `(${String(init)})(${JSON.stringify(arg ?? null)});`;
    await browser.context.addInitScript({ content: `var __name = (f) => f; ${call}` });
  }
  return { dir, browser };
}

async function reopen(dir: string): Promise<{ browser: KillableBrowser; page: Page }> {
  const browser = await launchKillable(dir);
  const page = await browser.context.newPage();
  await openApp(page, env.url);
  return { browser, page };
}

async function rowsShown(page: Page, count: number): Promise<string[]> {
  await page.getByTestId(`npc-row-${count - 1}`).waitFor({ timeout: 10_000 });
  return rowLabels(page);
}

test('steady typing, a key every 250 ms, is stored up to about a second before a crash', async (t) => {
  const { dir, browser } = await freshProfile();
  const page = await browser.context.newPage();
  await openApp(page, env.url);
  const sheet = await newNpc(page);
  await page.getByTestId('sheet-editor').click();
  await page.keyboard.press('Control+End');
  const typed: { at: number; text: string }[] = [];
  let text = '\n';
  await page.keyboard.press('Enter');
  const start = Date.now();
  for (let i = 0; Date.now() - start < 5_000; i++) {
    const key = String.fromCharCode(97 + (i % 26));
    await page.keyboard.type(key);
    text += key;
    typed.push({ at: Date.now(), text });
    await page.waitForTimeout(250);
  }
  const killedAt = Date.now();
  await browser.kill();

  const { browser: again, page: reopened } = await reopen(dir);
  await rowsShown(reopened, 1);
  await select(reopened, 0);
  const stored = await editorText(reopened);
  assert.ok(stored.startsWith(sheet), 'the sheet itself is kept');
  const kept = stored.slice(sheet.length);
  // Allowing the machine's load a little over the second the app promises.
  const due = typed.filter((key) => key.at <= killedAt - 1_300).at(-1);
  assert.ok(due, 'typing lasted long enough to judge');
  assert.ok(
    kept.startsWith(due.text),
    `typed until ${killedAt - due.at} ms before the crash: ${JSON.stringify(due.text)}, kept ${JSON.stringify(kept)}`,
  );
  const last = typed.filter((key) => kept.startsWith(key.text)).at(-1);
  if (last) t.diagnostic(`kept every key typed until ${killedAt - last.at} ms before the crash`);
  await again.kill();
});

type WriteFault = 'hang' | 'abort';

/**
 * In the page: the chosen write transactions go wrong. A hung one is kept open for ever by a
 * chain of reads, as a stuck store would hold it, so every later write waits behind it; an
 * aborted one is called off by the browser once its values are in, which rejects with no error.
 */
function faultyWrites({
  fault,
  every,
  only,
}: {
  fault: WriteFault;
  every?: number;
  only?: number;
}) {
  const open = IDBDatabase.prototype.transaction;
  let writes = 0;
  IDBDatabase.prototype.transaction = function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) {
    const transaction = open.apply(this, args);
    if (args[1] !== 'readwrite') return transaction;
    writes += 1;
    if (writes !== only && (every === undefined || writes % every !== 0)) return transaction;
    if (fault === 'abort') {
      queueMicrotask(() => transaction.abort());
      return transaction;
    }
    const store = transaction.objectStore(transaction.objectStoreNames[0]);
    const spin = () => {
      try {
        store.get('never').onsuccess = spin;
      } catch {
        // called off
      }
    };
    spin();
    return transaction;
  } as IDBDatabase['transaction'];
}

/** The messages of the alerts on screen, each closed with its "OK". */
async function readAlerts(page: Page): Promise<string[]> {
  const messages: string[] = [];
  const alert = page.getByTestId('alert');
  while (await alert.isVisible()) {
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Not saved');
    messages.push(await page.getByTestId('alert-message').innerText());
    await dismissAlerts(page);
  }
  return messages;
}

/** Makes the NPC at `position`, closing any alert that comes up meanwhile; returns its name. */
async function newNpcPastAlerts(page: Page, position: number, messages: string[]) {
  for (let attempt = 1; ; attempt++) {
    messages.push(...(await readAlerts(page)));
    try {
      await button(page, 'New NPC').click({ timeout: 2_000 });
      await page.getByTestId(`npc-row-${position}`).waitFor({ timeout: 3_000 });
      return (await rowLabels(page))[position];
    } catch (error) {
      if (attempt >= 6) throw error;
    }
  }
}

const FAULTS: {
  name: string;
  faults: Parameters<typeof faultyWrites>[0];
  reason: RegExp;
  count: number;
}[] = [
  {
    name: 'a write that never settles',
    faults: { fault: 'hang', only: 2 },
    reason: /did not answer within 5 seconds/,
    count: 14,
  },
  {
    name: 'every third write aborted',
    faults: { fault: 'abort', every: 3 },
    reason: /stopped the write before it finished/,
    count: 7,
  },
];

for (const fault of FAULTS) {
  test(`${fault.name}: the user is told, saving goes on, nothing made is lost after a crash`, async () => {
    const { dir, browser } = await freshProfile(faultyWrites, fault.faults);
    const page = await browser.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, env.url);
    const names: string[] = [];
    const messages: string[] = [];
    for (let i = 0; i < fault.count; i++) {
      names.push(await newNpcPastAlerts(page, i, messages));
      await page.waitForTimeout(400);
    }
    // No further change: saving comes back by itself and the sign goes.
    await page
      .getByTestId('alert')
      .waitFor({ timeout: 8_000 })
      .catch(() => {});
    messages.push(...(await readAlerts(page)));
    const told = messages.length > 0;
    for (const message of messages) assert.match(message, fault.reason);
    assert.ok(told, 'the user was told');
    await page.getByTestId('not-saved-sign').waitFor({ state: 'detached', timeout: 40_000 });
    await browser.kill();

    const { browser: again, page: reopened } = await reopen(dir);
    assert.deepEqual(await rowsShown(reopened, fault.count), names);
    assert.deepEqual(errors, []);
    await again.kill();
  });
}

test('the sign names what is not saved', async () => {
  const { browser } = await freshProfile(() => {
    IDBObjectStore.prototype.put = function () {
      throw new DOMException('Internal error: FILE_ERROR_NO_SPACE', 'UnknownError');
    };
  });
  const page = await browser.context.newPage();
  await openApp(page, env.url);
  await newNpc(page);
  await page.getByTestId('alert').waitFor();
  assert.match(await page.getByTestId('alert-message').innerText(), /no room left/);
  await dismissAlerts(page);
  const sign = await page.getByTestId('not-saved-sign').innerText();
  await shoot(page, 'not-saved-sign');
  assert.match(sign, /^Not saved: your NPCs\. The device has no room left/);
  await button(page, 'New NPC').isVisible();
  await browser.kill();
});
