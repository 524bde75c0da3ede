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
import { readStored, seedStore } from './stored';

const env = serveAndLaunch();

const sheet = (name: string) => `Name:    ${name} Kept\n\n\nRace:    Elf`;

test('kept NPCs come back from the customize menu, and the damaged list as a file', async () => {
  const context = await env.browser.newContext({
    viewport: { width: 412, height: 915 },
    acceptDownloads: true,
  });
  const damaged = '["Name:    Half a sheet';
  const keptList = JSON.stringify([sheet('Ada'), sheet('Bram')]);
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
  assert.deepEqual(await rowLabels(page), []);

  await button(page, 'Customize content').click();
  await button(page, 'Recover kept data').scrollIntoViewIfNeeded();
  await shoot(page, 'recover-menu-phone');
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
  assert.equal(await readStored(page, 'characters.kept-1'), keptList);

  // Stored before "Recovered" was said: a reload finds them without a notice.
  await page.reload();
  await page.getByTestId('npc-row-1').waitFor();
  assert.deepEqual(await rowLabels(page), ['Ada', 'Bram']);
  assert.equal(await page.getByTestId('alert').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
