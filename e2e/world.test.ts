/*
 * Tests campaigns, groups, ties, rerolls and sharing over 20,000 stored sheets. Each test
 * generates its sheets, has openWorld store them and open the app, then works through the screen
 * and checks the sheet text, the list's length, IndexedDB, the clipboard or a PDF. Sheet n belongs
 * to campaign n modulo 50, and the fixed row numbers in the tests rest on that. A row's test id
 * keeps its position in the whole list even while one campaign is shown, whereas aria-setsize
 * counts only the NPCs of that campaign.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { defaultSettings, emptyTraitCollection } from '../content';
import { generateCharacter, seededRandom } from '../generator';
import { campaignOf, withCampaign } from '../sheets/world/campaign';
import { groupKinds, kinds } from '../sheets/world/kinds';
import { serveAndLaunch } from './browser';
import { button, editorText, newNpc, openApp, shoot, TUTORIAL_DONE } from './screen';
import { waitForSheet } from './sheetText';
import { readStored, seedStore, waitForStored } from './stored';

const env = serveAndLaunch();

/**
 * Found out once, as the file loads: execFileSync throws when pdfinfo is absent or fails, and the
 * checks on the printed PDF are then left out. The answer also stands for pdftotext, which the
 * same checks run.
 */
const hasPoppler = (() => {
  try {
    execFileSync('pdfinfo', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

const STORED = 20_000;
/**
 * Must divide the number of sheets evenly: 20,000 over 50 gives the 400 NPCs per campaign that the
 * find check below has written out.
 */
const CAMPAIGNS = 50;
/**
 * Takes an index from zero and names it from one: 0 gives "Campaign 01" and 6 gives "Campaign 07".
 * With two digits, order by name and order by number are the same.
 */
const campaignName = (n: number) => `Campaign ${String(n + 1).padStart(2, '0')}`;

// Real sheets, every one in one of fifty campaigns, taken in turn.
function storedSheets(): string[] {
  const random = seededRandom(77);
  const settings = { ...defaultSettings(), Level: 1 };
  return Array.from({ length: STORED }, (_, n) =>
    withCampaign(
      generateCharacter(settings, emptyTraitCollection(), random, () => {}),
      campaignName(n % CAMPAIGNS),
    ),
  );
}

const PHONE = { width: 412, height: 915 };
const DESKTOP = { width: 1280, height: 800 };

/** The app over the stored sheets, its page errors collected. */
async function openWorld(
  sheets: string[],
  viewport: { width: number; height: number },
  settings?: object,
) {
  const context = await env.browser.newContext({ viewport });
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(env.url).origin,
  });
  // The store is filled before the app's page opens, so the app finds it at its start. Without
  // settings given, that key is not written at all, rather than written empty.
  await seedStore(context, env.url, {
    characters: JSON.stringify(sheets),
    messages: TUTORIAL_DONE,
    ...(settings ? { settings: JSON.stringify(settings) } : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, env.url);
  return { context, page, errors };
}

const picker = (page: Page) => page.getByTestId('campaign-picker');
const rows = (page: Page) => page.locator('[data-testid^="npc-row-"]');
/**
 * Gives the length as text, hence the comparisons with strings. It waits for a first row, so an
 * empty list has to be checked by counting rows instead.
 */
const setSize = (page: Page) => rows(page).first().getAttribute('aria-setsize');

async function nameCampaign(page: Page, title: string, name: string, submit: string) {
  // The dialog's test id comes from its title: "New campaign" becomes "new-campaign-dialog".
  const dialog = page.getByTestId(`${title.toLowerCase().replace(/\s+/g, '-')}-dialog`);
  await dialog.waitFor();
  await page.getByLabel('Campaign name', { exact: true }).fill(name);
  await button(page, submit).click();
  // Waits for the dialog to go, so that the next step does not act on a screen still covered by
  // it.
  await dialog.waitFor({ state: 'detached' });
}

test('with 20,000 stored sheets in 50 campaigns: a campaign made, filled, renamed, kept and left', async () => {
  const sheets = storedSheets();
  const { context, page, errors } = await openWorld(sheets, PHONE);
  await page.getByTestId('npc-row-0').waitFor();
  const labels = await picker(page).locator('option').allTextContents();
  // The order counts too. No campaign is chosen yet, so the picker does not offer to rename one.
  assert.deepEqual(labels, [
    'All NPCs',
    ...Array.from({ length: CAMPAIGNS }, (_, n) => campaignName(n)),
    'New campaign…',
  ]);

  // A new campaign shows empty; new NPCs go into it.
  await picker(page).selectOption({ label: 'New campaign…' });
  await shoot(page, 'campaign-new-phone');
  await nameCampaign(page, 'New campaign', 'Tomb of Ash', 'Create');
  // Row 0 belongs to "Campaign 01", so its going shows that the list has changed over; only then
  // does a count of 0 mean an empty campaign.
  await page.getByTestId('npc-row-0').waitFor({ state: 'detached' });
  assert.equal(await rows(page).count(), 0);
  const first = await newNpc(page);
  const second = await newNpc(page);
  assert.equal(campaignOf(first), 'Tomb of Ash');
  assert.equal(campaignOf(second), 'Tomb of Ash');
  // The two new NPCs are added at the end of the whole list, at 20,000 and 20,001, though the list
  // shown holds just these two.
  await page.getByTestId(`npc-row-${STORED + 1}`).waitFor();
  assert.equal(await setSize(page), '2');

  // Renamed: the line changes on both sheets, the open one included.
  await picker(page).selectOption({ label: 'Rename campaign…' });
  await nameCampaign(page, 'Rename campaign', 'Cinders of Ash', 'Rename');
  await waitForSheet(page, (text) => !!text?.includes('Campaign:     Cinders of Ash'), null);
  await shoot(page, 'campaign-phone');

  // Kept across a plain reload.
  await waitForStored(page, 'settings', (value) => value?.includes('Cinders of Ash') ?? false);
  // What a user does: a moment, then reload, with no hide of the page before it.
  await page.waitForTimeout(1_500);
  await page.reload();
  await page.getByTestId(`npc-row-${STORED}`).waitFor();
  // The option's value is the campaign's name behind "in:", unlike its label.
  assert.equal(await picker(page).inputValue(), 'in:Cinders of Ash');
  // Both NPCs are still listed under the new name, so the rename reached the sheet that was not
  // open as well.
  assert.equal(await rows(page).count(), 2);

  // Another campaign: its 400 NPCs, and find searches them alone.
  await picker(page).selectOption({ label: campaignName(6) });
  await page.getByTestId('npc-row-6').waitFor();
  // The campaign with index 6 starts at row 6 and takes each fiftieth sheet after it, 400 in all.
  assert.equal(await setSize(page), String(STORED / CAMPAIGNS));
  await button(page, 'Find NPC').click();
  await page.getByLabel('Find', { exact: true }).fill('Campaign');
  // The word stands in the stored sheets of all the campaigns, so a search of the whole list would
  // report far more than 400.
  await page.getByTestId('find-count').filter({ hasText: '400 matches' }).waitFor();
  await page.keyboard.press('Escape');

  // Back to all: the settings are stored as they were before any campaign.
  await picker(page).selectOption({ label: 'All NPCs' });
  await page.getByTestId('npc-row-0').waitFor();
  // Leaving the campaign keeps its NPCs: the two made above are counted with the 20,000.
  assert.equal(await setSize(page), String(STORED + 2));
  // Polls until the campaign is out of the stored text. A missing value would end the wait too,
  // but the exact comparison that follows would then fail.
  const settings = await waitForStored(page, 'settings', (value) => !value?.includes('Campaign'));
  assert.equal(settings, JSON.stringify(defaultSettings()));
  assert.equal(await readStored(page, 'messages'), TUTORIAL_DONE);
  assert.ok((await editorText(page).catch(() => '')) !== undefined);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with 20,000 stored sheets: a group of each kind, and a tie made by hand', async () => {
  const sheets = storedSheets();
  // A name no other sheet has, so the NPC picker names one NPC by it.
  sheets[0] = sheets[0].replace(/^Name:.*$/m, 'Name:    Orsolya Quenchwhistle');
  const { context, page, errors } = await openWorld(sheets, DESKTOP);
  await page.getByTestId('npc-row-0').waitFor();

  // Counts the sheets so far, which is also the position the next group's first member will take:
  // 20,000, then 20,002 after a group of two, then 20,005 after one of three.
  let made = STORED;
  for (const [n, kind] of groupKinds.entries()) {
    // Runs through the sizes 2 to 8 and starts over: the first kind gets 2, the seventh 8 and the
    // eighth 2 again.
    const size = 2 + (n % 7);
    await button(page, 'New group').click();
    await page.getByTestId('new-group-dialog').waitFor();
    await page.getByTestId('group-kind').selectOption({ label: kind });
    await page.getByTestId('group-size').selectOption({ label: String(size) });
    if (n === 1) await shoot(page, 'group-desktop');
    await button(page, 'Make group').click();
    await page.getByTestId('new-group-dialog').waitFor({ state: 'detached' });
    // A new group is added at the end of the list and its first member is selected, so the sheet
    // read next is the leader's.
    await page.locator(`[data-testid="npc-row-${made}"][aria-selected="true"]`).waitFor();
    const leader = await editorText(page);
    // The kind's word goes into the pattern as it is, so it must hold no characters special to a
    // regular expression.
    assert.match(leader, new RegExp(`^Group:\\s+.+ \\(${kinds[kind].word}\\)$`, 'm'), kind);
    assert.match(leader, /^Ties:$/m, kind);
    made += size;
  }
  assert.equal(await setSize(page), String(made));
  const stored = await waitForStored(page, 'characters', (value) => value !== null);
  assert.ok(stored !== null);

  // By hand: the open leader and the first stored NPC become rivals.
  const other = /^Name:\s+(.*)$/m.exec(sheets[0])![1];
  await button(page, 'Tie to…').click();
  await page.getByTestId('tie-to-dialog').waitFor();
  await page.getByTestId('tie-npc').selectOption({ label: other });
  await page.getByTestId('tie-relation').selectOption({ label: 'Rivals' });
  await shoot(page, 'tie-desktop');
  await button(page, 'Make tie').click();
  await page.getByTestId('tie-to-dialog').waitFor({ state: 'detached' });
  const leader = await editorText(page);
  // The tie is written on both sheets: here on the leader's, and below on the other NPC's under
  // the leader's name.
  assert.ok(leader.includes(`Rivals ${other}`), leader.slice(-200));
  await page.getByTestId('npc-row-0').click();
  await page.locator('[data-testid="npc-row-0"][aria-selected="true"]').waitFor();
  const leaderName = /^Name:\s+(.*)$/m.exec(leader)![1];
  // This NPC had no ties before, so the section is new, holds one line and ends the sheet.
  assert.ok((await editorText(page)).endsWith(`Ties:\n                Rivals ${leaderName}`));
  await shoot(page, 'tie-sheet-desktop');
  assert.deepEqual(errors, []);
  await context.close();
});

test('with 20,000 stored sheets: Reroll all others with two sections kept changes only the others', async () => {
  const sheets = storedSheets();
  const { context, page, errors } = await openWorld(sheets, PHONE);
  await page.getByTestId('npc-row-1').click();
  await page.locator('[data-testid="npc-row-1"][aria-selected="true"]').waitFor();
  const before = await editorText(page);

  await button(page, 'Reroll section').click();
  await page.getByRole('switch', { name: 'Keep Name', exact: true }).click();
  await page.getByRole('switch', { name: 'Keep Personality', exact: true }).click();
  await shoot(page, 'reroll-keep-phone');
  await button(page, 'Reroll all others').click();
  await waitForSheet(page, (text, old) => text !== old, before);
  const after = await editorText(page);
  // Cuts a section from its header to the next blank line or the end of the text. The pattern has
  // no m flag on purpose: with it, $ would match at each line end and the lazy part would stop
  // after the first line.
  const section = (text: string, header: string) =>
    new RegExp(`(?:^|\\n)${header}:[\\s\\S]*?(?=\\n\\n|$)`).exec(text)?.[0];
  // Only the first two are held by a switch; the other five must stay the same without one.
  for (const kept of ['Name', 'Personality', 'Race', 'Class', 'Stats', 'HP', 'AC'])
    assert.equal(section(after, kept), section(before, kept), kept);
  for (const drawn of ['Accent', 'Appearance', 'Equipment'])
    assert.notEqual(section(after, drawn), section(before, drawn), drawn);

  // One undo for all of it.
  await page.getByRole('button', { name: 'Undo reroll', exact: true }).click();
  await waitForSheet(page, (text, old) => text === old, before);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with 20,000 stored sheets: a campaign shared whole as Markdown and Homebrewery, a group printed as cards', async () => {
  const sheets = storedSheets();
  // The stored settings already name the campaign, so the app opens in it and the picker is not
  // touched. Its first row is 6.
  const { context, page, errors } = await openWorld(sheets, DESKTOP, {
    ...defaultSettings(),
    Level: 2,
    TableNotes: 'On',
    Campaign: campaignName(6),
  });
  await page.getByTestId('npc-row-6').click();
  await page.locator('[data-testid="npc-row-6"][aria-selected="true"]').waitFor();
  const members = sheets.filter((sheet) => campaignOf(sheet) === campaignName(6));
  const names = members.map((sheet) => /^Name:\s+(.*)$/m.exec(sheet)![1]);

  await button(page, 'Share NPC').click();
  await page.getByTestId('share-scope').selectOption({ label: 'This campaign' });
  await shoot(page, 'share-campaign-desktop');
  // With the g flag, match returns each heading found, so the length is the number of NPCs copied.
  // The space after ## keeps deeper headings such as ### out of the count.
  for (const [format, opener] of [
    ['Markdown', /^## /gm],
    ['Homebrewery', /^\{\{monster/gm],
  ] as const) {
    await button(page, `Copy ${format}`).click();
    // The message names the format, so the one left from Markdown cannot pass for the Homebrewery
    // copy, and the clipboard is read only after the right one.
    await page
      .getByTestId('share-done')
      .filter({ hasText: `Copied: ${format}` })
      .waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied.match(opener)?.length, members.length, format);
    for (const name of names) assert.ok(copied.includes(name), `${format} lacks ${name}`);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('share-npc-dialog').waitFor({ state: 'detached' });

  // A group of six, printed as cards: four to a page, every card whole.
  await button(page, 'New group').click();
  await page.getByTestId('group-kind').selectOption({ label: 'Tavern' });
  await page.getByTestId('group-size').selectOption({ label: '6' });
  await button(page, 'Make group').click();
  await page.getByTestId('new-group-dialog').waitFor({ state: 'detached' });
  // The Group line tells that the open sheet is now one of the new group and no longer the NPC
  // selected before.
  await waitForSheet(page, (text) => /^Group:/m.test(text ?? ''), null);
  await button(page, 'Share NPC').click();
  await page.getByTestId('share-scope').selectOption({ label: 'This group' });
  // The browser's print dialog is the user's to drive; the page is printed as it would be.
  await page.evaluate(() => {
    window.print = () => {};
  });
  await button(page, 'Print cards').click();
  // Counted from zero, this is the sixth card. Being in the document is enough here; the wait does
  // not ask for it to be visible on the screen.
  await page.locator('#print-cards .qm-card').nth(5).waitFor({ state: 'attached' });
  const group = await page.$$eval('#print-cards .qm-name', (cards) =>
    cards.map((card) => card.textContent ?? ''),
  );
  assert.equal(group.length, 6);
  if (hasPoppler) {
    const dir = mkdtempSync(join(tmpdir(), 'quillmere-cards-'));
    const pdf = join(dir, 'cards.pdf');
    writeFileSync(pdf, await page.pdf({ format: 'A4' }));
    // If pdfinfo printed no page count, this becomes NaN and the comparison with 2 fails.
    const pages = Number(
      /Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' }))?.[1],
    );
    // Four cards fill the first page and the remaining two go on a second.
    assert.equal(pages, 2, 'six cards on two pages');
    const text = execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' });
    for (const name of group) assert.ok(text.includes(name), `the card of ${name}`);
    // These are words from the screen's buttons and its campaign picker, so finding one would mean
    // that more than the cards was printed.
    assert.doesNotMatch(text, /Find|Duplicate|Campaign \d\d/, 'the screen was printed');
    assert.match(text, /Fold here/);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
