/*
 * Follows custom content once around the exchange: made in one browser context, seen in generated
 * NPCs, saved to a file, then imported into a second context. The file's path and its parsed
 * contents link the two halves, so the second half depends on the first. Order matters among the
 * imports too: the first must find nothing there to succeed plainly, and the refused files come
 * last so that the final comparison of stored sheets covers them. The helpers that add and import
 * content both expect the customize menu to be showing and leave it showing.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { serveAndLaunch } from './browser';
import {
  button,
  closeDialog,
  dismissAlerts,
  editorText,
  hidePage,
  npcOf,
  openUsedApp,
  rowLabels,
  select,
  shoot,
} from './screen';
import { waitForStored } from './stored';

// A name that is not loopback makes the page a non-secure origin, as a build served over plain
// http from another machine is; the traffic still stays on this machine.
const HOST = 'quillmere.test';

/**
 * The flag resolves the name inside the browser, so the machine needs no hosts entry. The callback
 * puts the same name into the address; with the loopback address left in, the page would count as
 * secure.
 */
const env = serveAndLaunch([`--host-resolver-rules=MAP ${HOST} 127.0.0.1`], (local) =>
  local.replace('127.0.0.1', HOST),
);

async function freshApp(): Promise<Page> {
  return (await openUsedApp(env.browser, env.url)).page;
}

/**
 * Each key of the fields is the exact accessible label of an input. The class picker is opened
 * only when there are classes to tick.
 */
async function save(
  page: Page,
  kind: string,
  fields: Record<string, string>,
  classes: string[] = [],
) {
  await button(page, kind).click();
  await button(page, 'New').click();
  for (const [label, value] of Object.entries(fields)) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
  if (classes.length) {
    await button(page, 'Class Specific').click();
    for (const name of classes) await page.getByRole('checkbox', { name, exact: true }).click();
    await button(page, 'Done').click();
  }
  await button(page, 'Save').click();
  await button(page, 'Back').click();
}

async function importFile(page: Page, path: string): Promise<{ title: string; message: string }> {
  // The wait starts before the click and is awaited after it, since the chooser may open while the
  // click is still being carried out.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Import Content').click();
  await (await chooser).setFiles(path);
  await page.getByTestId('alert').waitFor();
  // Both texts are read while the alert is up; once it is dismissed there is nothing left to read.
  const shown = {
    title: await page.getByTestId('alert-title').innerText(),
    message: await page.getByTestId('alert-message').innerText(),
  };
  await dismissAlerts(page);
  return shown;
}

test('own content reaches new NPCs, goes out in the exchange file and comes back merged', async () => {
  const page = await freshApp();
  assert.equal(await page.evaluate('window.isSecureContext'), false);
  await button(page, 'Customize content').click();
  await shoot(page, 'customize-menu-phone');
  await save(page, 'Abilities', { Name: 'Runic Ward', Description: 'glyphs flare when struck' }, [
    'Wizard',
  ]);
  await save(page, 'Personalities', { Name: 'Hums old sea shanties' });
  await closeDialog(page, 'Customize content');

  await button(page, 'NPC settings').click();
  await page.getByTestId('setting-customRate').selectOption('frequent');
  await closeDialog(page, 'NPC settings');
  // One sheet need not show both pieces, so each flag stays true once set and the loop ends when
  // both are. Sixty rounds is the limit, after which the assertion fails instead of the test
  // running on.
  let seen = { ability: false, personality: false };
  for (let i = 0; i < 60 && !(seen.ability && seen.personality); i++) {
    const sheet = await npcOf(page, '3', 'Wizard');
    seen = {
      ability: seen.ability || sheet.includes('*Runic Ward: glyphs flare when struck'),
      personality: seen.personality || sheet.includes('Hums old sea shanties'),
    };
  }
  assert.deepEqual(seen, { ability: true, personality: true });
  const labels = await rowLabels(page);

  await button(page, 'Customize content').click();
  const download = page.waitForEvent('download');
  await button(page, 'Export Content').click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'QLMR');
  // The process id keeps runs that share the temporary directory from writing over each other's
  // file.
  const path = join(tmpdir(), `QLMR-${process.pid}`);
  await file.saveAs(path);
  assert.deepEqual(await dismissAlerts(page), ['Success']);
  const exported = JSON.parse(readFileSync(path, 'utf8'));
  assert.deepEqual(Object.keys(exported), ['formatVersion', 'characters', 'customTraits']);
  assert.equal(exported.characters.length, labels.length);
  assert.equal(exported.customTraits.abilities[0].Requirements.Properties[0], 'wizard');
  // Checks the shape of a UUID. Browsers offer crypto.randomUUID only in secure contexts, so on
  // this origin the id has to be made without it.
  assert.match(exported.customTraits.personalities[0].id, /^[0-9a-f-]{36}$/);
  await page.context().close();

  // A device with nothing on it takes everything in.
  const other = await freshApp();
  await button(other, 'Customize content').click();
  assert.deepEqual(await importFile(other, path), {
    title: 'Success',
    message: 'Content imported successfully!',
  });
  await button(other, 'Personalities').click();
  await button(other, 'Hums old sea shanties').waitFor();
  await button(other, 'Back').click();
  // The same file again: its content is already here, so the import is reported with a warning,
  // not an error.
  assert.deepEqual(await importFile(other, path), {
    title: 'Warning',
    message:
      'Content imported successfully, however duplicate content was detected. Duplicates were not be imported.',
  });
  // The browser hands over the bytes: a byte-order mark is read past, UTF-16 refused by name.
  const marked = join(tmpdir(), `QLMR-marked-${process.pid}`);
  // These three bytes are the UTF-8 byte-order mark. The rest is the same file, so a duplicate
  // warning proves that it was parsed.
  writeFileSync(marked, Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), readFileSync(path)]));
  assert.equal((await importFile(other, marked)).title, 'Warning');
  // Each entry holds a file name, its bytes and the reason that ends the error message. FF FE is
  // the little-endian UTF-16 mark and matches the encoding of the text after it.
  const refusals: [string, Buffer, string][] = [
    ['not-an-exchange.txt', Buffer.from('grocery list: eggs, flour'), 'not JSON'],
    [
      'QLMR-utf16',
      Buffer.concat([
        Buffer.from([0xff, 0xfe]),
        Buffer.from(readFileSync(path, 'utf8'), 'utf16le'),
      ]),
      'UTF-16 text, not UTF-8',
    ],
  ];
  for (const [name, bytes, reason] of refusals) {
    const junk = join(tmpdir(), `${process.pid}-${name}`);
    writeFileSync(junk, bytes);
    assert.deepEqual(await importFile(other, junk), {
      title: 'Error',
      message: `Invalid file. Please select an 'QLMR' file exported by this app.\n\n${reason}`,
    });
  }
  await closeDialog(other, 'Customize content');
  // Nothing changed by the refused file: every sheet is there, once, in the file's order.
  await hidePage(other);
  const stored = await waitForStored(other, 'characters', (value) => value !== null);
  assert.deepEqual(JSON.parse(stored!), exported.characters);
  await select(other, 0);
  assert.equal(await editorText(other), exported.characters[0]);
  await other.context().close();
});
