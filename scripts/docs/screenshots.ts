// Screenshots of the web build for docs/: `npm run screenshots` after `npm run export:web`.
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';

import { emptyTraitCollection, type GenerationSettings } from '../../content';
import { launchBrowser, serveBuild } from '../../e2e/browser';
import { seedStore } from '../../e2e/stored';
import { generateCharacter, seededRandom } from '../../generator';

/**
 * Drives the exported web build in a browser and saves a PNG for each screen, named after the
 * screen and the window size. Each group of pictures gets a browser context of its own, so storage
 * and open dialogs don't carry over from one to the next. Apart from the tutorial picture, which
 * needs an empty store, a context is seeded with the same six generated sheets before its page
 * opens. `main` goes through the sizes one after another against one server and one browser.
 */
const sizes = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'desktop', width: 1280, height: 800 },
];

// The list and a sheet at the other window classes: a phone on its side, a tablet upright, a large screen.
const moreSizes = [
  { name: 'landscape', width: 915, height: 412 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'wide', width: 1920, height: 1080 },
];

const settings: GenerationSettings = {
  Class: 'Any',
  Race: 'Any',
  Equipment: 3,
  Level: 2,
  Personality: 2,
  Appearance: 2,
  customRate: 'normal',
};

/**
 * The seed is fixed, so a rerun gives the same six sheets as long as the generator and its tables
 * stay the same.
 */
const random = seededRandom(412);
const sheets = Array.from({ length: 6 }, () =>
  generateCharacter(settings, emptyTraitCollection(), random),
);
const out = process.argv[2] ?? 'docs/screens';

/**
 * `name` is a plain string here, not a union of the names listed, so the entries of `moreSizes`
 * fit this type too.
 */
type Size = (typeof sizes)[number];

/**
 * Opens the app on the seeded store with the sheet of row 2 in the editor. The store is filled
 * before the page loads, so the app finds the sheets at its first start. The caller gets the
 * context as well and has to close it.
 */
async function openUsed(browser: Browser, url: string, size: Size) {
  const used = await browser.newContext({ viewport: { width: size.width, height: size.height } });
  await seedStore(used, url, {
    characters: JSON.stringify(sheets),
    messages: '{"baseWarning":true,"classWarning":true,"intro":false}',
    settings: JSON.stringify(settings),
  });
  const page = await used.newPage();
  await page.goto(url);
  await page.getByTestId('npc-row-2').click();
  await page.getByTestId('sheet-editor').waitFor();
  return { used, page };
}

/**
 * Writes to the same `list-` name pattern as `shots`, so a size passed to both would have its
 * picture written twice.
 */
async function listShot(browser: Browser, url: string, size: Size) {
  const { used, page } = await openUsed(browser, url, size);
  await page.screenshot({ path: `${out}/list-${size.name}.png` });
  await used.close();
}

/**
 * Takes the tutorial from an unseeded context, then walks one seeded page through the dialogs in
 * order. The steps depend on each other: every dialog is left before the next button is pressed.
 * It ends by calling `toolShots`, which starts again from a new context.
 */
async function shots(browser: Browser, url: string, size: Size) {
  const viewport = { width: size.width, height: size.height };
  // A phone is touched: its tutorial says "Tap".
  const fresh = await browser.newContext({ viewport, hasTouch: size.name === 'phone' });
  const first = await fresh.newPage();
  await first.goto(url);
  await first.getByTestId('tutorial-text').waitFor();
  await first.screenshot({ path: `${out}/tutorial-${size.name}.png` });
  await fresh.close();

  const { used, page } = await openUsed(browser, url, size);
  await page.screenshot({ path: `${out}/list-${size.name}.png` });
  const tap = (name: string) => page.getByRole('button', { name, exact: true }).click();
  // The pictures wait for the fonts and images of each dialog to settle.
  const settle = () => page.waitForTimeout(400);
  await tap('NPC settings');
  await page.getByTestId('setting-Level').selectOption('2');
  await settle();
  await page.screenshot({ path: `${out}/settings-${size.name}.png` });
  // A click lands in the middle of an element by default; this one goes 6 px in from the top left
  // corner, to hit the backdrop itself and close the dialog.
  await page.getByTestId('npc-settings-backdrop').click({ position: { x: 6, y: 6 } });
  await tap('Customize content');
  await settle();
  await page.screenshot({ path: `${out}/customize-${size.name}.png` });
  await tap('Abilities');
  await tap('New');
  await page.getByLabel('Name', { exact: true }).fill('Runic Ward');
  await page.getByLabel('Description', { exact: true }).fill('glyphs flare when struck');
  await settle();
  await page.screenshot({ path: `${out}/ability-${size.name}.png` });
  // Two steps back, out of the new ability and out of the abilities, to where "Classes" can be
  // tapped.
  await tap('Back');
  await tap('Back');
  await tap('Classes');
  await tap('New');
  await page.getByLabel('Name', { exact: true }).fill('Hedge Mage');
  await page.getByLabel('Base', { exact: true }).selectOption({ label: 'Wizard' });
  // Choosing a base brings up a notice. It is photographed first and then dismissed with OK, so
  // that the next picture shows the form alone.
  await page.getByTestId('alert').waitFor();
  await settle();
  await page.screenshot({ path: `${out}/class-notice-${size.name}.png` });
  await page.getByTestId('alert').getByRole('button', { name: 'OK', exact: true }).click();
  await settle();
  await page.screenshot({ path: `${out}/class-${size.name}.png` });
  await used.close();
  await toolShots(browser, url, size);
}

/** Find, reroll and share over the selected sheet. */
async function toolShots(browser: Browser, url: string, size: Size) {
  const { used, page } = await openUsed(browser, url, size);
  const tap = (name: string) => page.getByRole('button', { name, exact: true }).click();
  const settle = () => page.waitForTimeout(400);
  const close = () => page.keyboard.press('Escape');
  // Takes the first word of the name from the start of the sheet; a sheet that didn't begin with a
  // "Name:" line would throw here. The search gets its first three letters in lower case, so
  // "Aldric" would be looked up as "ald".
  const shown = /^Name:\s+(\S+)/.exec(sheets[4])![1];
  await tap('Find NPC');
  await page.getByLabel('Find', { exact: true }).fill(shown.slice(0, 3).toLowerCase());
  await settle();
  await page.screenshot({ path: `${out}/find-${size.name}.png` });
  await close();
  await tap('Reroll section');
  await settle();
  await page.screenshot({ path: `${out}/reroll-${size.name}.png` });
  await close();
  await tap('Share NPC');
  await settle();
  await page.screenshot({ path: `${out}/share-${size.name}.png` });
  await used.close();
}

/** A campaign shown, a new group's dialog, and a group's ties with the "Tie to" dialog. */
async function worldShots(browser: Browser, url: string, size: Size) {
  // Seeds its own context instead of using `openUsed`, because both the sheets and the settings
  // differ: they carry a campaign.
  const used = await browser.newContext({ viewport: { width: size.width, height: size.height } });
  // Sheets 0, 2 and 4 get the campaign line, three in all, so row 2, clicked below, is the last
  // row the campaign alone can fill.
  const inCampaign = sheets.map((sheet, n) =>
    n % 2 ? sheet : `${sheet}\n\nCampaign:     Saltmarsh`,
  );
  await seedStore(used, url, {
    characters: JSON.stringify(inCampaign),
    messages: '{"baseWarning":true,"classWarning":true,"intro":false}',
    settings: JSON.stringify({ ...settings, Campaign: 'Saltmarsh' }),
  });
  const page = await used.newPage();
  await page.goto(url);
  const tap = (name: string) => page.getByRole('button', { name, exact: true }).click();
  const settle = () => page.waitForTimeout(400);
  await page.getByTestId('npc-row-2').click();
  await page.getByTestId('sheet-editor').waitFor();
  await page.getByTestId('campaign-picker').selectOption({ label: 'New campaign…' });
  await page.getByLabel('Campaign name', { exact: true }).fill('Tomb of the Ash King');
  await settle();
  await page.screenshot({ path: `${out}/campaign-${size.name}.png` });
  // The typed name is for the picture only: Escape leaves the dialog without confirming it.
  await page.keyboard.press('Escape');
  await tap('New group');
  await page.getByTestId('group-kind').selectOption({ label: 'Tavern' });
  await page.getByTestId('group-size').selectOption({ label: '5' });
  await settle();
  await page.screenshot({ path: `${out}/group-${size.name}.png` });
  await tap('Make group');
  await page.getByTestId('new-group-dialog').waitFor({ state: 'detached' });
  await settle();
  // `scrollHeight` is more than `scrollTop` can reach, so the browser stops at the very end. Both
  // the area and its first inner div are set, since setting it on an element that doesn't scroll
  // has no effect.
  await page.getByTestId('sheet-area').evaluate((area) => {
    const scroller = area.querySelector('div') ?? area;
    scroller.scrollTop = scroller.scrollHeight;
    area.scrollTop = area.scrollHeight;
  });
  await settle();
  await page.screenshot({ path: `${out}/ties-${size.name}.png` });
  await used.close();
}

async function main() {
  mkdirSync(out, { recursive: true });
  const { url, server } = await serveBuild();
  const browser = await launchBrowser();
  try {
    // SHOTS=world retakes only the campaign and group pictures.
    if (process.env.SHOTS === 'world') {
      // The `return` after this loop still passes through `finally`, but skips the closing
      // message.
      for (const size of sizes) await worldShots(browser, url, size);
      return;
    }
    for (const size of sizes) await shots(browser, url, size);
    for (const size of moreSizes) await listShot(browser, url, size);
    for (const size of sizes) await worldShots(browser, url, size);
  } finally {
    // Runs after a failed shot too; a server left open would keep the process from ending.
    await browser.close();
    server.close();
  }
  console.log(`screenshots written to ${out}/`);
}

void main();
