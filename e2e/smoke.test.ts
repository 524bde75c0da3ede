/*
 * Makes one NPC in an app whose tutorial is done, and checks how its sheet begins and ends and
 * that no page error arose.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { serveAndLaunch } from './browser';
import { editorText, openUsedApp } from './screen';

const env = serveAndLaunch();

test('the web build makes an NPC whose sheet starts with "Name:"', async () => {
  const { page, errors } = await openUsedApp(env.browser, env.url, { width: 420, height: 860 });
  await page.getByRole('button', { name: 'New NPC', exact: true }).click();
  const text = await editorText(page);
  assert.match(text, /^Name: {4}\S+ \S+\n\n\nRace: {4}/);
  // Without the m flag, $ matches only at the text's very end, so nothing may follow the number.
  assert.match(text, /\nProficiency: {5}\d+$/);
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: 'e2e/artifacts/smoke.png' });
  assert.deepEqual(errors, []);
  await page.context().close();
});
