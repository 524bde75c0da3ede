import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { serveAndLaunch } from './browser';
import { button, closeDialog, dismissAlerts, npcOf, openUsedApp, shoot } from './screen';

const env = serveAndLaunch();

const abilities = (sheet: string) => sheet.split('Abilities:')[1]?.split('\n\nHP:')[0] ?? '';

/** The dialog opens again on the page it was closed on, here the class list. */
async function openClass(page: Page, name: string) {
  await button(page, 'Customize content').click();
  await button(page, name).click();
}

async function makeClass(page: Page, name: string, base: string, ability: string) {
  await button(page, 'New').click();
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByLabel('Default Ability', { exact: true }).fill(ability);
  await page.getByLabel('Base', { exact: true }).selectOption({ label: base });
  await dismissAlerts(page);
  await button(page, 'Save').click();
  await dismissAlerts(page);
}

test('classes inherit down a chain, follow a changed base, and come loose when it is deleted', async () => {
  const { page, errors } = await openUsedApp(env.browser, env.url);

  await button(page, 'Customize content').click();
  await button(page, 'Classes').click();
  await makeClass(page, 'Warden', 'Fighter', 'Shield Oath');
  await makeClass(page, 'Sentinel', 'Warden', 'Watchful');

  // Change the base class's own line and save: the class built on it follows.
  await button(page, 'Warden').click();
  assert.equal(await page.getByLabel('Base', { exact: true }).inputValue(), 'fighter');
  await page.getByLabel('Default Ability', { exact: true }).fill('Iron Oath');
  assert.deepEqual(await dismissAlerts(page), ['Dependent Classes']);
  await shoot(page, 'class-form-phone');
  await button(page, 'Save').click();
  await closeDialog(page, 'Customize content');

  let sheet = await npcOf(page, '2', 'Sentinel');
  assert.match(sheet, /\nClass: {4}Sentinel\n/);
  assert.match(abilities(sheet), /\*Iron Oath$/m);
  assert.match(abilities(sheet), /\*Watchful$/m);
  assert.doesNotMatch(sheet, /Shield Oath/);

  // Deleting the base asks first; "Yes" leaves the other class on no base.
  await openClass(page, 'Warden');
  await button(page, 'Delete').click();
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Delete base class');
  await page.getByTestId('alert').getByRole('button', { name: 'Yes', exact: true }).click();
  await button(page, 'Sentinel').click();
  assert.equal(await page.getByLabel('Base', { exact: true }).inputValue(), '');
  assert.equal(await button(page, 'Warden').count(), 0);
  await closeDialog(page, 'Customize content');

  sheet = await npcOf(page, '2', 'Sentinel');
  assert.match(abilities(sheet), /\*Watchful$/m);
  assert.doesNotMatch(sheet, /Iron Oath|Shield Oath/);
  assert.deepEqual(errors, []);
  await page.context().close();
});
