/*
 * Checks that a delete can be taken back, for NPCs in the list and for entries in the customize
 * dialog, and how long the offer to do so stays. The tests that undo share one path: note the
 * order of the rows, delete, wait for the bar, take the offer and compare the order with the noted
 * one. Pointer and keyboard are both used, the keyboard at five viewport sizes. The last test
 * takes no offer; it moves the page's clock by hand and watches when the bar goes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { serveAndLaunch } from './browser';
import {
  button,
  editorText,
  newNpc,
  openApp,
  openUsedApp,
  rowLabels,
  select,
  shoot,
  tapUntilTaken,
  TUTORIAL_DONE,
} from './screen';
import { seedStore, waitForSheetCount } from './stored';

const env = serveAndLaunch();

/**
 * A locator is looked up again at each use, so a count of 0 means that the bar is gone at that
 * moment.
 */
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
  // The middle row shows a wrong place best: with A, B, C, a B put back at either end would give
  // another order than the noted one.
  await select(page, 1);
  // Row test ids are positions, so deleting the middle of three rows makes npc-row-2 vanish, while
  // npc-row-1 stays and names the sheet that moved up.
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
  // A function, so that each check reads the dialog afresh. The anchors in the pattern keep out
  // buttons that merely contain one of the names.
  const rows = () =>
    page
      .getByRole('button')
      .filter({ hasText: /^(Dash|Parry|Hide)$/ })
      .allInnerTexts();
  // New entries go to the front, so the last one saved is listed first and Parry is again in the
  // middle.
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

const SIZES = [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

/**
 * Reads the aria-label alone: a focused element without one gives "nothing", just as no focus
 * does.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? 'nothing');

/** Deletes the selected NPC with `press` and waits until the third row has gone. */
async function deleteBy(page: Page, press: () => Promise<unknown>) {
  // Needs exactly three rows beforehand. Whichever of them is deleted, the two left take positions
  // 0 and 1, so the loss of npc-row-2 marks the delete as done.
  await tapUntilTaken(press, (timeout) =>
    page.getByTestId('npc-row-2').waitFor({ state: 'detached', timeout }),
  );
  await undoBar(page).waitFor();
}

/**
 * Tells something only after a delete from three rows; with the third row still there it would
 * return at once.
 */
const backInPlace = (page: Page) => page.getByTestId('npc-row-2').waitFor({ timeout: 5_000 });

for (const size of SIZES) {
  test(`at ${size.width}×${size.height} "Undo delete" is a few Tabs away, and Ctrl+Z or Cmd+Z takes it`, async () => {
    const { page, errors } = await openUsedApp(env.browser, env.url, size);
    for (let i = 0; i < 3; i++) await newNpc(page);
    const labels = await rowLabels(page);

    // All by keyboard: the delete, then Tab to the bar and Enter.
    await select(page, 1);
    // Focused rather than clicked, so that Enter does the delete and no pointer takes part.
    await button(page, 'Delete NPC').focus();
    await deleteBy(page, () => page.keyboard.press('Enter'));
    const stops: string[] = [];
    while ((await focusedName(page)) !== 'Undo delete') {
      // Checked before each press, so four Tabs are allowed: a bar reached on the fourth passes,
      // and a fifth is never pressed. The bound also ends the loop if focus never gets there.
      assert.ok(stops.length < 4, `still not at the bar after ${stops.join(', ')}`);
      await page.keyboard.press('Tab');
      stops.push(await focusedName(page));
    }
    await page.keyboard.press('Enter');
    await backInPlace(page);
    assert.deepEqual(await rowLabels(page), labels);

    // Ctrl+Z in the sheet's text is the text's own undo: the delete stands.
    await select(page, 1);
    await deleteBy(page, () => button(page, 'Delete NPC').click());
    // The click puts the focus in the text, so the key goes there. Two rows and a standing bar
    // then show that the offer was not taken.
    await page.getByTestId('sheet-editor').click();
    await page.keyboard.press('Control+z');
    assert.equal((await rowLabels(page)).length, 2);
    assert.equal(await undoBar(page).count(), 1);
    // Outside a text field, Ctrl+Z and Cmd+Z take the offer.
    await button(page, 'New NPC').focus();
    await page.keyboard.press('Control+z');
    await backInPlace(page);
    assert.deepEqual(await rowLabels(page), labels);
    await select(page, 0);
    await deleteBy(page, () => button(page, 'Delete NPC').click());
    await page.keyboard.press('Meta+z');
    await backInPlace(page);
    assert.deepEqual(await rowLabels(page), labels);
    assert.equal(await undoBar(page).count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}

test('the bar stays while hovered or focused, goes a little after it is let go, and lasts 10 s', async () => {
  const context = await env.browser.newContext({ viewport: { width: 412, height: 915 } });
  // Four sheets, because the test deletes three and undoes none: one at position 3, then two at
  // position 0.
  await seedStore(context, env.url, {
    messages: TUTORIAL_DONE,
    characters: JSON.stringify(['Ada', 'Bo', 'Cy', 'Di'].map((name) => `Name:    ${name} One`)),
  });
  const page = await context.newPage();
  // The page's timers run on a clock the test moves on, so no wait depends on the machine.
  await page.clock.install();
  // The clock is installed before the app loads, so the timers the app sets are on it from the
  // start.
  await openApp(page, env.url);
  const shown = async () => (await undoBar(page).count()) === 1;
  // The storage answers in real time: the clock moves on only once the delete is stored, or the
  // write would seem to time out.
  const deleteStored = async (position: number) => {
    const count = (await rowLabels(page)).length;
    await select(page, position);
    await button(page, 'Delete NPC').click();
    await undoBar(page).waitFor();
    // This wait polls from Node with real timers, so it goes on whether or not the page's clock is
    // moved.
    await waitForSheetCount(page, count - 1);
  };

  // Untouched, it lasts about ten seconds.
  await deleteStored(3);
  await page.clock.runFor(9_000);
  assert.ok(await shown(), 'gone before its time');
  // The bar was still there after 9 s and must go by 10.5 s, which pins its life to about ten.
  await page.clock.runFor(1_500);
  await undoBar(page).waitFor({ state: 'detached', timeout: 5_000 });

  // Each pair holds the bar and then lets it go: the pointer moves to the far corner, or the focus
  // moves to another button.
  for (const [hold, letGo] of [
    [() => undoBar(page).hover(), () => page.mouse.move(2, 2)],
    [() => button(page, 'Undo delete').focus(), () => button(page, 'New NPC').focus()],
  ] as const) {
    await deleteStored(0);
    await hold();
    // Longer than the whole untouched life of the bar, so it can only still be shown because it is
    // held.
    await page.clock.runFor(15_000);
    assert.ok(await shown(), 'gone while held');
    await letGo();
    await page.clock.runFor(1_000);
    assert.ok(await shown(), 'gone at once when let go');
    // Let go, the bar is still there after 1 s and must go by 4 s, so it does not get its full ten
    // seconds again.
    await page.clock.runFor(3_000);
    await undoBar(page).waitFor({ state: 'detached', timeout: 5_000 });
  }
  await context.close();
});
