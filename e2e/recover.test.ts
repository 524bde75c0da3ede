/*
 * Starts the app on stored data that is damaged or in an unusual form, then uses the recover
 * button and compares what returns with what was seeded. Each test goes through the same stages:
 * fill the store, open the page, dismiss the notice about data kept aside, recover, and read the
 * list again. Seeding has to come before opening, because the setting aside happens at start. The
 * first test also checks a download and a reload; the table after it varies the kind of damage.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { serveAndLaunch } from './browser';
import {
  button,
  closeDialog,
  dismissAlerts,
  openApp,
  rowLabels,
  shoot,
  TUTORIAL_DONE,
} from './screen';
import { readStored, seedStore, type Bytes } from './stored';

const env = serveAndLaunch();

/**
 * The rows are labelled by first name alone, so a sheet made for Ada is expected in the list as
 * "Ada".
 */
const sheet = (name: string) => `Name:    ${name} Kept\n\n\nRace:    Elf`;

test('kept NPCs come back from the customize menu, and the damaged list as a file', async () => {
  const context = await env.browser.newContext({
    viewport: { width: 412, height: 915 },
    acceptDownloads: true,
  });
  // Neither the string nor the array is closed, so JSON.parse throws on it.
  const damaged = '["Name:    Half a sheet';
  const keptList = JSON.stringify([sheet('Ada'), sheet('Bram')]);
  // The first kept name is already taken by a good list, which is why the damaged one is expected
  // under kept-2 further down.
  await seedStore(context, env.url, {
    characters: damaged,
    'characters.kept-1': keptList,
    messages: TUTORIAL_DONE,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, env.url);
  await page.getByTestId('alert').waitFor();
  assert.match(await page.getByTestId('alert-message').innerText(), /"Recover kept data"/);
  assert.deepEqual(await dismissAlerts(page), ['Older data kept aside']);
  // Nothing returns by itself: the good copy is in the store, but the list stays empty until
  // recovery is asked for.
  assert.deepEqual(await rowLabels(page), []);

  await button(page, 'Customize content').click();
  await button(page, 'Recover kept data').scrollIntoViewIfNeeded();
  await shoot(page, 'recover-menu-phone');
  // Listening starts before the click so that a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await button(page, 'Recover kept data').click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'Quillmere kept data.txt');
  const path = join(tmpdir(), `kept-${process.pid}.txt`);
  await file.saveAs(path);
  // The damaged list was kept aside beside the good copy at this start.
  assert.equal(readFileSync(path, 'utf8'), `characters.kept-2\n${damaged}\n`);
  await page.getByTestId('alert').waitFor();
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    '2 NPCs brought back. 1 kept value could not be read; it was saved as a file.',
  );
  assert.deepEqual(await dismissAlerts(page), ['Recovered']);
  await closeDialog(page, 'Customize content');
  assert.deepEqual(await rowLabels(page), ['Ada', 'Bram']);
  // Recovery copies the sheets into the list and leaves the kept value as it was.
  assert.equal(await readStored(page, 'characters.kept-1'), keptList);

  // Stored before "Recovered" was said: a reload finds them without a notice.
  await page.reload();
  // Rows are numbered from zero, so the second one showing means both sheets are loaded before the
  // labels are read.
  await page.getByTestId('npc-row-1').waitFor();
  assert.deepEqual(await rowLabels(page), ['Ada', 'Bram']);
  assert.equal(await page.getByTestId('alert').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Cutting the last 12 characters removes the end of the fourth sheet, from the "ce" of "Race"
 * through the closing quote and bracket. Three strings stay whole and the fourth is left open.
 */
const fourSheets = JSON.stringify(['Ada', 'Bram', 'Cyd', 'Dorn'].map(sheet));
/**
 * Each case gives the rows expected before and after recovery, and the text of the saved file if
 * there should be one. The journal case inserts two sheets at position 0 of an empty list and
 * removes none, so two come back. The byte case can be read at start already, so recovery has
 * nothing to add.
 */
const halfReadable: {
  name: string;
  stored: Record<string, string | Bytes>;
  atStart: string[];
  message: string;
  after: string[];
  file?: string;
}[] = [
  {
    name: 'a list cut inside its fourth sheet',
    stored: { characters: fourSheets.slice(0, -12) },
    atStart: [],
    message:
      '3 NPCs brought back. 1 kept value could be read only in part; it was saved as a file.',
    file: `characters.kept-1\n${fourSheets.slice(0, -12)}\n`,
    after: ['Ada', 'Bram', 'Cyd'],
  },
  {
    name: 'a journal that is one splice',
    stored: {
      characters: '[]',
      'characters.journal': JSON.stringify({
        at: 0,
        remove: 0,
        insert: [sheet('Ada'), sheet('Bram')],
      }),
    },
    atStart: [],
    message: '2 NPCs brought back.',
    after: ['Ada', 'Bram'],
  },
  {
    name: 'a list stored as the bytes of its text',
    stored: { characters: { bytes: [...new TextEncoder().encode(fourSheets)] } },
    atStart: ['Ada', 'Bram', 'Cyd', 'Dorn'],
    message: 'Everything kept aside is already in your lists.',
    after: ['Ada', 'Bram', 'Cyd', 'Dorn'],
  },
];

for (const { name, stored, atStart, message, after, file } of halfReadable) {
  test(`${name}: the notice is true and Recover gives back the whole sheets`, async () => {
    const context = await env.browser.newContext({
      viewport: { width: 412, height: 915 },
      acceptDownloads: true,
    });
    await seedStore(context, env.url, { ...stored, messages: TUTORIAL_DONE });
    const page = await context.newPage();
    await openApp(page, env.url);
    await page.getByTestId('alert').waitFor();
    assert.deepEqual(await dismissAlerts(page), ['Older data kept aside']);
    // An empty list has no last row to wait for, and waiting for one would run into the timeout.
    if (atStart.length > 0) await page.getByTestId(`npc-row-${atStart.length - 1}`).waitFor();
    assert.deepEqual(await rowLabels(page), atStart);
    // Kept aside before anything was written over.
    const kept = await readStored(page, 'characters.kept-1');
    assert.ok(kept !== null && kept.length > 0);

    await button(page, 'Customize content').click();
    // Waits only where the case names a file; with no download coming, the wait would end in a
    // timeout error.
    const download = file ? page.waitForEvent('download') : null;
    await button(page, 'Recover kept data').click();
    if (download && file) {
      const path = join(tmpdir(), `kept-${process.pid}-${atStart.length}.txt`);
      await (await download).saveAs(path);
      assert.equal(readFileSync(path, 'utf8'), file);
    }
    await page.getByTestId('alert').waitFor();
    assert.equal(await page.getByTestId('alert-message').innerText(), message);
    await dismissAlerts(page);
    await closeDialog(page, 'Customize content');
    // Compared in order and as a whole, so a sheet brought back twice would fail here as surely as
    // a lost one.
    assert.deepEqual(await rowLabels(page), after);
    await context.close();
  });
}
