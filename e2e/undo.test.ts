import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { serveAndLaunch } from './browser';
import {
  button,
  editorText,
  newNpc,
  openUsedApp,
  rowLabels,
  select,
  shoot,
  tapUntilTaken,
} from './screen';

const env = serveAndLaunch();

const undoBar = (page: Page) => page.getByTestId('undo-bar');

test('an undone delete puts the middle sheet back in its place, selected', async () => {
  const { page, errors } = await openUsedApp(env.browser, env.url);
  // Nothing selected yet: a hint stands where the sheet would, and nothing takes typing.
  await page.getByTestId('sheet-hint').waitFor();
  assert.equal(await page.getByTestId('sheet-editor').count(), 0);
  await shoot(page, 'no-sheet-phone');

  const sheets: string[] = [];
  for (let i = 0; i < 3; i++) sheets.push(await newNpc(page));
  const labels = await rowLabels(page);
  await select(page, 1);
  await tapUntilTaken(
    () => button(page, 'Delete NPC').click(),
    (timeout) => page.getByTestId('npc-row-2').waitFor({ state: 'detached', timeout }),
  );
  await undoBar(page).waitFor();
  assert.match(await undoBar(page).innerText(), /NPC deleted/);
  await shoot(page, 'undo-phone');

  await tapUntilTaken(
    () => button(page, 'Undo delete').click(),
    (timeout) => page.getByTestId('npc-row-2').waitFor({ timeout }),
  );
  await page.locator('[data-testid="npc-row-1"][aria-selected="true"]').waitFor();
  assert.deepEqual(await rowLabels(page), labels);
  assert.equal(await editorText(page), sheets[1]);
  assert.equal(await undoBar(page).count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('an entry deleted in the customize dialog comes back through the bar over the dialog', async () => {
  const { page, errors } = await openUsedApp(env.browser, env.url);
  await button(page, 'Customize content').click();
  await button(page, 'Abilities').click();
  for (const name of ['Dash', 'Parry', 'Hide']) {
    await button(page, 'New').click();
    await page.getByLabel('Name', { exact: true }).fill(name);
    await button(page, 'Save').click();
  }
  const rows = () =>
    page
      .getByRole('button')
      .filter({ hasText: /^(Dash|Parry|Hide)$/ })
      .allInnerTexts();
  assert.deepEqual(await rows(), ['Hide', 'Parry', 'Dash']);

  await button(page, 'Parry').click();
  await button(page, 'Delete').click();
  assert.deepEqual(await rows(), ['Hide', 'Dash']);
  assert.match(await undoBar(page).innerText(), /Ability deleted/);
  await shoot(page, 'undo-dialog-phone');
  // A click lands only on what is on top, so this also shows the bar is not under the dialog.
  await button(page, 'Undo delete').click();
  assert.deepEqual(await rows(), ['Hide', 'Parry', 'Dash']);
  assert.equal(await undoBar(page).count(), 0);
  assert.deepEqual(errors, []);
  await page.context().close();
});
