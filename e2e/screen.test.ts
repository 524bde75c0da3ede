/*
 * Uses the app as a person would, from a first run through to reloads, and checks both what shows
 * and what is stored. The long first test is one continuous story: the tutorial empties the list
 * again, three NPCs are then made, edited and deleted, and the later steps rely on the rows left
 * by the earlier ones. The other tests each start from their own context and cover a very large
 * list, an unreadable list and the tutorial's wording. Where storage matters, the page is hidden
 * first and the stored value is then waited for, so that a read or a reload does not get ahead of
 * the write.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { serveAndLaunch } from './browser';
import {
  button,
  closeDialog,
  dismissAlerts,
  editorText,
  hidePage,
  newNpc,
  openApp,
  rowLabels,
  select,
  shoot,
  tapUntilTaken,
} from './screen';
import { readStored, seedStore, waitForStored } from './stored';

const env = serveAndLaunch();

/**
 * A locator looks the element up anew at each use, so it keeps working as the tutorial's text
 * changes.
 */
const tutorialText = (page: Page) => page.getByTestId('tutorial-text');

test('a first run walks the tutorial, then the list, editor and settings work and persist', async () => {
  const context = await env.browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The generator's debug line is for developers who ask for it; the page prints nothing.
  const printed: string[] = [];
  // Attached before the first navigation so that messages printed while the page loads are caught
  // too. Messages of every type are collected, not only errors.
  page.on('console', (message) => printed.push(`${message.type()}: ${message.text()}`));
  await page.goto(env.url);

  // Each step: every covered control does nothing, then the lifted one moves the tutorial on.
  const steps = [
    { says: 'Click here to create a new NPC', lifted: 'New NPC', rowsAfter: 1 },
    { says: 'Click here to select an NPC.', lifted: 'row', rowsAfter: 1 },
    { says: 'Click here to delete the currently selected NPC', lifted: 'Delete NPC', rowsAfter: 0 },
    {
      says: 'Clicking here allows you to adjust new NPC settings.',
      lifted: 'NPC settings',
      rowsAfter: 0,
    },
    {
      says: 'Clicking here allows you to add your own content!',
      lifted: 'Customize content',
      rowsAfter: 0,
    },
  ];
  const controls = ['New NPC', 'row', 'Delete NPC', 'NPC settings', 'Customize content'];
  const tap = async (control: string, force: boolean) => {
    // Forcing skips Playwright's check that the control itself would receive the click. Without
    // it, a click on a covered control would wait for the cover to go and then time out.
    if (control !== 'row') return button(page, control).click({ force });
    // The list is empty at some steps, and then there is no row to tap.
    if (await page.getByTestId('npc-row-0').count()) {
      await page.getByTestId('npc-row-0').click({ force });
    }
  };
  for (const [n, step] of steps.entries()) {
    // The sign for this step must be up before the rows are counted, or the count could belong to
    // the step before.
    await tutorialText(page).filter({ hasText: step.says }).waitFor();
    if (n === 0) await shoot(page, 'tutorial-phone');
    const rows = (await rowLabels(page)).length;
    for (const control of controls.filter((c) => c !== step.lifted)) await tap(control, true);
    assert.ok((await tutorialText(page).innerText()).startsWith(step.says), `step ${n} held`);
    assert.equal((await rowLabels(page)).length, rows, `step ${n} kept the list`);
    // This also holds at the step after the row was tapped: choosing a row in the tutorial opens
    // no editor.
    assert.equal(await page.getByTestId('sheet-editor').count(), 0);
    // Undefined at the last step, where the sign of success is the overlay leaving the page
    // instead of a new text.
    const next = steps[n + 1];
    await tapUntilTaken(
      () => tap(step.lifted, false),
      (timeout) =>
        next
          ? tutorialText(page).filter({ hasText: next.says }).waitFor({ timeout })
          : page.getByTestId('tutorial-overlay').waitFor({ state: 'detached', timeout }),
    );
    // Creating gives one row, tapping it keeps one, and deleting brings the count to zero, where
    // it stays.
    assert.equal((await rowLabels(page)).length, step.rowsAfter, `rows after step ${n}`);
  }
  // The last two steps tapped the controls for these dialogs, yet in the tutorial a tap only moves
  // it on.
  assert.equal(await page.getByTestId('npc-settings-dialog').count(), 0);
  assert.equal(await page.getByTestId('customize-content-dialog').count(), 0);

  // Three NPCs; edit the first, then select another and see its label follow the edit.
  const sheets: string[] = [];
  for (let i = 0; i < 3; i++) sheets.push(await newNpc(page));
  await select(page, 0);
  assert.equal(await editorText(page), sheets[0]);
  // Replaces just the first word after the label and its four spaces, so the rest of the sheet can
  // show that nothing else was changed.
  const edited = sheets[0].replace(/^Name: {4}\S+/, 'Name:    Quillon');
  await page.getByTestId('sheet-editor').fill(edited);
  // The label does not follow the typing; it is expected to change once another sheet is selected.
  assert.notEqual((await rowLabels(page))[0], 'Quillon');
  await select(page, 2);
  await page.getByRole('option', { name: 'Quillon' }).waitFor();
  assert.equal(await editorText(page), sheets[2]);

  // Deleting the middle sheet selects its follower.
  await select(page, 1);
  assert.equal(await editorText(page), sheets[1]);
  // Row ids are positions, not identities: whichever of three sheets is deleted, it is the id
  // ending in 2 that disappears.
  await tapUntilTaken(
    () => button(page, 'Delete NPC').click(),
    (timeout) => page.getByTestId('npc-row-2').waitFor({ state: 'detached', timeout }),
  );
  // The selection stays at position 1, which now holds what was the third sheet.
  await page.locator('[data-testid="npc-row-1"][aria-selected="true"]').waitFor();
  assert.equal(await editorText(page), sheets[2]);
  assert.equal((await rowLabels(page))[0], 'Quillon');

  // Settings: level 3 wizards.
  await button(page, 'NPC settings').click();
  const dialog = page.getByTestId('npc-settings-dialog');
  await dialog.waitFor();
  // The note shows before anything is chosen, so it belongs to the settings a new user starts
  // with.
  await dialog.getByText('Level 0 NPCs have no class!').waitFor();
  await page.getByTestId('setting-Level').selectOption('3');
  await page.getByTestId('setting-Class').selectOption('wizard');
  await shoot(page, 'settings-phone');
  await closeDialog(page, 'NPC settings');
  assert.match(await newNpc(page), /\n\n\nClass: {4}Wizard\n/);
  assert.deepEqual(printed, [], 'nothing printed while making NPCs');
  // Two sheets were left after the deletion, so the new wizard is the third row.
  await page.getByTestId('npc-row-2').waitFor();
  await shoot(page, 'main-phone');

  // Hide the page, reload, and find everything back.
  const labels = await rowLabels(page);
  await hidePage(page);
  // Settings and sheets are waited for separately, since one being stored does not show that the
  // other is. Both must be there before the reload.
  await waitForStored(page, 'settings', (value) => value?.includes('"Level":3') ?? false);
  const stored = await waitForStored(
    page,
    'characters',
    (value) => value?.includes('Quillon') ?? false,
  );
  // The whole edited text is compared, at the position where the edit was made.
  assert.equal(JSON.parse(stored!)[0], edited);
  await page.reload();
  await page.getByTestId('npc-row-2').waitFor();
  assert.deepEqual(await rowLabels(page), labels);
  assert.equal(await page.getByTestId('tutorial-overlay').count(), 0);
  await select(page, 0);
  assert.equal(await editorText(page), edited);
  await button(page, 'NPC settings').click();
  assert.equal(await page.getByTestId('setting-Level').inputValue(), '3');
  assert.equal(await page.getByTestId('setting-Class').inputValue(), 'wizard');
  assert.deepEqual(errors, []);
  await context.close();
});

test('twenty thousand stored sheets come back after a reload', async () => {
  const context = await env.browser.newContext({ viewport: { width: 1280, height: 800 } });
  const count = 20_000;
  // The number in each name makes every sheet different, so one lost, doubled or moved would show.
  // At about 1,360 characters apiece they come to some 27 million characters.
  const sheets = Array.from(
    { length: count },
    (_, i) =>
      `Name:    Npc${i} Stored\n\n\nRace:    Elf\n\n\n${'Line of a long sheet. '.repeat(60)}`,
  );
  await seedStore(context, env.url, {
    characters: JSON.stringify(sheets),
    messages: '{"baseWarning":true,"classWarning":true,"intro":false}',
  });
  const page = await context.newPage();
  await openApp(page, env.url);
  await page.getByTestId('npc-row-0').waitFor();
  await page.getByTestId('npc-list').evaluate((list) => {
    // Jumping to the end brings up the last row even if the list draws only the rows near the
    // view.
    list.scrollTop = list.scrollHeight;
  });
  await page.getByTestId(`npc-row-${count - 1}`).waitFor();
  assert.equal(
    await page.getByTestId(`npc-row-${count - 1}`).getAttribute('aria-label'),
    `Npc${count - 1}`,
  );

  await hidePage(page);
  await page.reload();
  await page.getByTestId('npc-row-0').waitFor();
  // Hidden a second time, after the reload, so the final comparison also covers whatever the
  // reloaded page writes back.
  await hidePage(page);
  const stored = await waitForStored(page, 'characters', (value) => value !== null);
  assert.deepEqual(JSON.parse(stored!), sheets);
  await context.close();
});

test('a stored list that cannot be read is kept aside, not written over', async () => {
  const context = await env.browser.newContext({ viewport: { width: 412, height: 915 } });
  const damaged = '["Name:    Half a sheet';
  await seedStore(context, env.url, {
    characters: damaged,
    messages: '{"baseWarning":true,"classWarning":true,"intro":false}',
  });
  const page = await context.newPage();
  await openApp(page, env.url);
  await page.getByTestId('alert').waitFor();
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Older data kept aside');
  await dismissAlerts(page);
  // Read before any NPC is made, which shows that the copy exists before the list is written
  // again.
  assert.equal(await readStored(page, 'characters.kept-1'), damaged);

  await button(page, 'New NPC').click();
  await page.getByTestId('npc-row-0').waitFor();
  await hidePage(page);
  // The damaged text is still a stored value, so waiting for any value at all would end too early;
  // the wait is for one that differs from it.
  const stored = await waitForStored(page, 'characters', (value) => value !== damaged);
  assert.equal(JSON.parse(stored!).length, 1);
  // Checked again after the new list was written, because that write must leave the copy alone.
  assert.equal(await readStored(page, 'characters.kept-1'), damaged);
  await context.close();
});

test('the tutorial says "Tap" to a finger and "Click" to a mouse, following the last press', async () => {
  // The two words are the ones expected before and after the first press. The last two cases share
  // a window size and differ in touch support, so the opening word cannot come from the width. In
  // the last, a mouse press turns "Tap" into "Click".
  for (const { viewport, hasTouch, press, says } of [
    { viewport: { width: 412, height: 915 }, hasTouch: true, press: 'tap', says: ['Tap', 'Tap'] },
    {
      viewport: { width: 1280, height: 800 },
      hasTouch: false,
      press: 'click',
      says: ['Click', 'Click'],
    },
    // A laptop with a touch screen, used with its mouse.
    {
      viewport: { width: 1280, height: 800 },
      hasTouch: true,
      press: 'click',
      says: ['Tap', 'Click'],
    },
  ] as const) {
    // Touch support is fixed when a context is made, so each case needs its own, and Playwright's
    // tap works only where it is on.
    const context = await env.browser.newContext({ viewport, hasTouch });
    const page = await context.newPage();
    await openApp(page, env.url);
    const [first, second] = says;
    await tutorialText(page)
      .filter({ hasText: `${first} here to create a new NPC` })
      .waitFor();
    const newNpcSign = button(page, 'New NPC');
    // This wait leaves out the verb, so a wrong word fails in the assertions below with the text
    // shown, not as a timeout here.
    await tapUntilTaken(
      () => (press === 'tap' ? newNpcSign.tap() : newNpcSign.click()),
      (timeout) =>
        tutorialText(page).filter({ hasText: 'here to select an NPC' }).waitFor({ timeout }),
    );
    const text = await tutorialText(page).innerText();
    assert.ok(text.startsWith(`${second} here to select an NPC.`), text);
    // The same word appears twice in this step, capitalised at the start and in lower case near
    // the end, and both must follow the press.
    assert.ok(text.endsWith(`which you can ${second.toLowerCase()} to edit.`), text);
    await context.close();
  }
});
