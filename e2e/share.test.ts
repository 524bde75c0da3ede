/*
 * Seeds one generated sheet into a new browser context for each window size, then opens the app
 * and downloads that sheet in every listed format. The suggested file names are gathered in click
 * order and compared as a whole list, so LABELS and the expected names must stay in the same
 * order. The Foundry download is also parsed, to check its type and name.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { defaultSettings, emptyTraitCollection } from '../content';
import { generateCharacter, seededRandom } from '../generator';
import { serveAndLaunch } from './browser';
import { button, openApp, select, shoot, TUTORIAL_DONE } from './screen';
import { seedStore } from './stored';

const env = serveAndLaunch();

const SIZES = [
  { width: 412, height: 915 },
  { width: 820, height: 1180 },
  { width: 1440, height: 900 },
];

const LABELS = ['Sheet text', 'Markdown', 'Obsidian statblock', 'Homebrewery', 'Foundry VTT'];

const sheet = generateCharacter(
  { ...defaultSettings(), Level: 3, TableNotes: 'On' },
  emptyTraitCollection(),
  seededRandom(24),
  () => {},
);
/**
 * The match stops at the line's end; a sheet with no such line throws here, before the test is
 * registered.
 */
const name = /^Name:\s+(.*)$/m.exec(sheet)![1];

test('each format downloads under a name of its own, at three window sizes', async () => {
  for (const viewport of SIZES) {
    const context = await env.browser.newContext({ viewport, acceptDownloads: true });
    await seedStore(context, env.url, {
      characters: JSON.stringify([sheet]),
      messages: TUTORIAL_DONE,
    });
    const page = await context.newPage();
    await openApp(page, env.url);
    await select(page, 0);
    await button(page, 'Share NPC').click();
    const names: string[] = [];
    let foundry = '';
    for (const label of LABELS) {
      // The wait starts before the click, so a download that begins at once is not missed.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 10_000 }),
        button(page, `Download ${label}`).click(),
      ]);
      names.push(download.suggestedFilename());
      // Read while the context is open: closing it deletes its downloads.
      if (label === 'Foundry VTT') foundry = readFileSync((await download.path())!, 'utf8');
    }
    // Each run of white space becomes one hyphen: "Ada Reed" gives "Ada-Reed.txt".
    const base = name.replace(/\s+/g, '-');
    assert.deepEqual(names, [
      `${base}.txt`,
      `${base}.md`,
      `${base}.statblock.md`,
      `${base}.homebrewery.md`,
      `${base}.json`,
    ]);
    const actor = JSON.parse(foundry) as { type: string; name: string };
    assert.equal(Array.isArray(actor), false, 'one actor, as Import Data takes it');
    assert.deepEqual([actor.type, actor.name], ['npc', name]);
    await shoot(page, `share-${viewport.width}`);
    await context.close();
  }
});
