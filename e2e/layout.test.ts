/*
 * Loads four seeded sheets at a given window size, selects one and measures what the browser
 * draws. The screen check compares rectangles with the window and with each other, and the dialog
 * check opens each panel, brings its controls into view and closes it again. Both work on the page
 * that the opening helper returns, with a sheet already selected so that the tools are there to
 * measure. That helper also collects uncaught page errors from before loading onwards, and each
 * test ends by requiring that there were none.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { serveAndLaunch } from './browser';
import { button, focusLandsOn, openApp, select, shoot, TUTORIAL_DONE } from './screen';
import { seedStore } from './stored';

const env = serveAndLaunch();

const BAR = ['Delete NPC', 'New NPC', 'NPC settings', 'Customize content'];
// Shown over the sheet while an NPC is selected, as it is in every size here.
const TOOLS = ['Find NPC', 'Reroll section', 'Duplicate NPC', 'Share NPC'];
const KINDS = ['Classes', 'Abilities', 'Races', 'Equipment', 'Appearances', 'Personalities'];
const MENU = [...KINDS, 'Accents', 'Export Content', 'Import Content'];
const SETTINGS = ['Level', 'Class', 'Race', 'customRate', 'Equipment', 'Personality', 'Appearance'];

/**
 * Measured in CSS pixels from the window's top left corner, the same shape that Playwright's
 * boundingBox gives, so boxes from either source can be compared directly.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Only the first name varies; the sixty numbered lines make the sheet a long one.
 */
const sheet = (name: string) =>
  `Name:    ${name} Quillfeather\n\n\nRace:    Elf\n\n\nClass:    Bard\n` +
  Array.from({ length: 60 }, (_, n) => `line ${n + 1}`).join('\n');

/**
 * Playwright gives null for an element that is not visible. The assertion turns that into a
 * failure here and lets callers use the result without a check.
 */
async function box(locator: Locator): Promise<Rect> {
  const rect = await locator.boundingBox();
  assert.ok(rect, 'drawn');
  return rect;
}

/**
 * Half a pixel of slack on each side absorbs fractional layout. In a window 412 wide, a right edge
 * at 412.4 passes and one at 412.6 fails.
 */
const inside = (inner: Rect, outer: Rect) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Boxes that touch, or share less than half a pixel, count as apart. If one ends at x = 100, a
 * neighbour starting at 99.6 is clear of it, while one starting at 99.4 overlaps if their heights
 * meet too.
 */
const overlap = (a: Rect, b: Rect) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

/** A tap at the middle of the control lands on the control itself, not on something over it. */
const hitsItself = (locator: Locator) =>
  locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    // Both calls use window coordinates, so the point needs no conversion. The result is null when
    // the point lies outside the window, and a hit on an icon or text within the control counts as
    // the control.
    const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return hit !== null && element.contains(hit);
  });

async function checkScreen(page: Page, size: string) {
  const viewport = page.viewportSize()!;
  const window = { x: 0, y: 0, ...viewport };
  const background = await box(page.getByTestId('screen-background'));
  // The arguments are the other way round from the checks below: the window must lie within the
  // background, which may be larger.
  assert.ok(inside(window, background), `${size}: the background fills the window`);
  const areas: [string, Rect][] = [];
  for (const label of [...BAR, ...TOOLS]) {
    const control = button(page, label);
    const rect = await box(control);
    assert.ok(inside(rect, window), `${size}: ${label} inside the window`);
    assert.ok(await hitsItself(control), `${size}: ${label} can be tapped`);
    areas.push([label, rect]);
  }
  areas.push(['list', await box(page.getByTestId('npc-list'))]);
  areas.push(['sheet', await box(page.getByTestId('sheet-area'))]);
  for (const [n, [a, rectA]] of areas.entries()) {
    assert.ok(inside(rectA, window), `${size}: ${a} inside the window`);
    // Starting after the current entry compares each pair once and no area with itself: eight
    // controls, the list and the sheet make ten areas and 45 pairs.
    for (const [b, rectB] of areas.slice(n + 1)) {
      assert.ok(!overlap(rectA, rectB), `${size}: ${a} and ${b} apart`);
    }
  }
}

/** Brings a control of an open dialog into view and checks that it can be tapped there. */
async function reachable(dialog: Locator, control: Locator, what: string) {
  // Scrolling comes first because a dialog's content may be longer than the dialog; a control
  // still scrolled away would fail the next check.
  await control.scrollIntoViewIfNeeded();
  assert.ok(inside(await box(control), await box(dialog)), `${what} shows inside the dialog`);
  assert.ok(await hitsItself(control), `${what} can be tapped`);
}

async function closes(page: Page, opener: string, dialog: Locator, how: 'Close' | 'Escape') {
  if (how === 'Close') await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  else await page.keyboard.press('Escape');
  // Focus is judged only once the dialog has left the page, as it is expected back on the control
  // that opened it.
  await dialog.waitFor({ state: 'detached' });
  assert.ok(await focusLandsOn(page, opener), `focus back on ${opener} after ${how}`);
}

async function checkDialogs(page: Page, size: string, allAtOnce: boolean) {
  await button(page, 'NPC settings').click();
  const settings = page.getByRole('dialog', { name: 'NPC settings' });
  await settings.waitFor();
  // Level 0 is chosen to bring up the note so that it can be measured; the level is then changed
  // before the fields are gone through.
  await page.getByTestId('setting-Level').selectOption('0');
  await reachable(settings, page.getByTestId('level-zero-note'), `${size}: the level-0 note`);
  await page.getByTestId('setting-Level').selectOption('2');
  for (const field of SETTINGS) {
    await reachable(settings, page.getByTestId(`setting-${field}`), `${size}: ${field}`);
  }
  await closes(page, 'NPC settings', settings, 'Close');
  await button(page, 'NPC settings').click();
  await settings.waitFor();
  await closes(page, 'NPC settings', settings, 'Escape');

  await button(page, 'Customize content').click();
  const customize = page.getByRole('dialog', { name: 'Customize content' });
  await customize.waitFor();
  // This has to run before the loop below, which scrolls controls into view and so could not show
  // that they all fitted at the start.
  if (allAtOnce) {
    const panel = await box(customize.getByTestId('customize-content-dialog'));
    for (const label of MENU) {
      const rect = await box(button(page, label));
      assert.ok(inside(rect, panel), `${size}: ${label} shows without scrolling`);
    }
  }
  for (const label of MENU) await reachable(customize, button(page, label), `${size}: ${label}`);
  await closes(page, 'Customize content', customize, 'Escape');
  await button(page, 'Customize content').click();
  await customize.waitFor();
  await closes(page, 'Customize content', customize, 'Close');

  // The index alternates the way of closing: Escape for the first and third panels, Close for the
  // second.
  for (const [n, tool] of ['Find NPC', 'Reroll section', 'Share NPC'].entries()) {
    await button(page, tool).click();
    const panel = page.getByRole('dialog', { name: tool });
    await panel.waitFor();
    // The first control after "Close".
    const first = panel.getByRole('button').nth(1);
    await reachable(
      panel,
      tool === 'Find NPC' ? panel.getByLabel('Find', { exact: true }) : first,
      `${size}: ${tool}`,
    );
    await closes(page, tool, panel, n % 2 ? 'Close' : 'Escape');
  }
}

/**
 * The store is filled before the page exists, so the app finds the sheets on its first load. The
 * error listener is attached before opening, so failures during loading are caught as well.
 */
async function openWith(viewport: { width: number; height: number }) {
  const context = await env.browser.newContext({ viewport });
  await seedStore(context, env.url, {
    characters: JSON.stringify(['Ysolde', 'Brannoch', 'Tamsk', 'Orv'].map(sheet)),
    messages: TUTORIAL_DONE,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, env.url);
  await select(page, 1);
  return { context, page, errors };
}

const SIZES = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'landscape', width: 915, height: 412 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'wide', width: 1920, height: 1080 },
];

// Registers a separate test for each size, so one failing size does not stop the others. Only the
// phone size must show the whole customize menu without scrolling.
for (const size of SIZES) {
  test(`at ${size.width}×${size.height} every control shows, apart, and the dialogs fit`, async () => {
    const { context, page, errors } = await openWith(size);
    await checkScreen(page, size.name);
    await shoot(page, `layout-${size.name}`);
    await checkDialogs(page, size.name, size.name === 'phone');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the layout follows a resize from 1280×800 to 700×500 and back', async () => {
  const { context, page, errors } = await openWith({ width: 1280, height: 800 });
  // The first round measures the starting size, so the third can show that growing back leaves the
  // layout as sound as before.
  for (const [width, height] of [
    [1280, 800],
    [700, 500],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    // One frame for the window's new size to reach the layout.
    await page.waitForFunction(
      ([w, h]) => {
        const shown = document
          .querySelector('[data-testid="main-screen"]')
          ?.getBoundingClientRect();
        // Polled until the main screen has exactly the requested size; otherwise the check could
        // measure the layout of the previous size.
        return shown !== undefined && shown.width === w && shown.height === h;
      },
      [width, height],
    );
    await checkScreen(page, `${width}×${height}`);
  }
  await page.setViewportSize({ width: 700, height: 500 });
  await checkDialogs(page, '700×500', false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a phone on its side gives the sheet the window’s height, with the tools beside the crests', async () => {
  const { context, page, errors } = await openWith({ width: 915, height: 412 });
  const sheetArea = await box(page.getByTestId('sheet-area'));
  // Twenty pixels are allowed for margins, so 392 of the 412 is enough.
  assert.ok(sheetArea.height >= 412 - 20, `the sheet is ${sheetArea.height} tall`);
  const list = await box(page.getByTestId('npc-list'));
  const tools = await box(page.getByTestId('tool-row'));
  // Together these two checks fix the order from left to right: list, tools, sheet, with half a
  // pixel of slack at each border.
  assert.ok(tools.x >= list.x + list.width - 0.5, 'the tools stand beside the crests');
  assert.ok(tools.x + tools.width <= sheetArea.x + 0.5, 'the tools stand clear of the sheet');
  // Two whole crests and the top of a third show, so the list reads as one that scrolls.
  const rows = await page.$$eval('[data-testid^="npc-row-"]', (all) =>
    all.map((row) => row.getBoundingClientRect().top),
  );
  // A row counts if its top lies more than 20 pixels above the list's lower edge. With that edge
  // at 300, a top at 279 counts and one at 281 does not.
  assert.ok(rows.filter((top) => top < list.y + list.height - 20).length >= 3, `${rows}`);
  await shoot(page, 'landscape-sheet');
  assert.deepEqual(errors, []);
  await context.close();
});
