import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContextOptions, Page } from 'playwright-core';

import { serveAndLaunch } from './browser';
import { button, focusLandsOn, openApp, select, shoot, TUTORIAL_DONE } from './screen';
import { seedStore } from './stored';

const env = serveAndLaunch();

const SIZES = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'landscape', width: 915, height: 412 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'wide', width: 1920, height: 1080 },
];

const sheet = (name: string, race: string, cls: string) =>
  `Name:    ${name} Brackwater\n\n\nRace:    ${race}\n\n\nClass:    ${cls}\n\n\n` +
  'Equipment:\n                      Lantern\n                      Rope';

const SHEETS = [
  sheet('Odile', 'Human', 'Fighter'),
  sheet('Pell', 'Half-Elf', 'None'),
  sheet('Quenby', 'Dwarf', 'Cleric'),
];

/** The app at `viewport` with three sheets, the second selected; a touch screen unless told. */
async function openWithSheets(viewport: { width: number; height: number }, hasTouch = true) {
  const options: BrowserContextOptions = { viewport, hasTouch };
  const context = await env.browser.newContext(options);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(env.url).origin,
  });
  await seedStore(context, env.url, {
    messages: TUTORIAL_DONE,
    characters: JSON.stringify(SHEETS),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page, env.url);
  await select(page, 1);
  return { context, page, errors };
}

interface Focus {
  label: string;
  inDialog: boolean;
  onBackdrop: boolean;
}

const focus = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      label: element?.getAttribute('aria-label') ?? element?.tagName ?? 'nothing',
      inDialog: element?.closest('[aria-modal="true"]') != null,
      onBackdrop: element?.closest('[data-testid$="-backdrop"]') != null,
    };
  });

const slug = (label: string) => label.toLowerCase().replace(/\s+/g, '-');
const panel = (page: Page, label: string) => page.getByTestId(`${slug(label)}-dialog`);

type Way = 'Escape' | 'Close' | 'beside';

async function closeBy(page: Page, label: string, way: Way) {
  if (way === 'Escape') await page.keyboard.press('Escape');
  else if (way === 'Close') await panel(page, label).getByRole('button', { name: 'Close' }).click();
  // A finger's tap on the dimmed backdrop, beside the plaque.
  else await page.getByTestId(`${slug(label)}-backdrop`).tap({ position: { x: 6, y: 6 } });
  await panel(page, label).waitFor({ state: 'detached', timeout: 5_000 });
}

/** Opens a dialog with a tap on its opener and waits only until it is drawn. */
async function open(page: Page, label: string) {
  await button(page, label).click();
  await panel(page, label).waitFor({ timeout: 5_000 });
}

/** The dialog holds the focus, keeps it through Tab and Shift+Tab, and lets go on Escape. */
async function holdsFocus(page: Page, label: string, what: string) {
  for (const key of ['', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    if (key) await page.keyboard.press(key);
    const now = await focus(page);
    assert.ok(now.inDialog && !now.onBackdrop, `${what}: ${key || 'on open'} left ${now.label}`);
  }
  await closeBy(page, label, 'Escape');
  assert.ok(await focusLandsOn(page, label), `${what}: focus back on the opener`);
}

for (const size of SIZES) {
  test(`at ${size.width}×${size.height} Find opens typing into its field and hands focus back`, async () => {
    const { context, page, errors } = await openWithSheets(size);
    for (const way of ['Escape', 'Close', 'beside'] as const) {
      await open(page, 'Find NPC');
      assert.equal((await focus(page)).label, 'Find', `caret in "Find" before closing by ${way}`);
      await page.keyboard.type('pell');
      assert.equal(await page.getByTestId('find-field').inputValue(), 'pell');
      // A level 0 NPC reads as a commoner of its people.
      assert.equal(await page.getByTestId('find-row-1').innerText(), 'Pell\nHalf-Elf commoner');
      if (way === 'Escape' && size.name === 'phone') await shoot(page, 'find-caret-phone');
      await closeBy(page, 'Find NPC', way);
      assert.ok(await focusLandsOn(page, 'Find NPC'), `focus back after ${way}`);
    }
    // Opened from the keyboard, too.
    await page.keyboard.press('Enter');
    await panel(page, 'Find NPC').waitFor();
    assert.equal((await focus(page)).label, 'Find');
    await closeBy(page, 'Find NPC', 'Escape');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`at ${size.width}×${size.height} Tab walks each dialog without ever landing on its backdrop`, async () => {
    const { context, page, errors } = await openWithSheets(size);
    for (const label of [
      'NPC settings',
      'Customize content',
      'Find NPC',
      'Reroll section',
      'Share NPC',
    ]) {
      await open(page, label);
      const seen = new Set<string>();
      for (let press = 0; press < 24; press++) {
        const now = await focus(page);
        assert.ok(!now.onBackdrop, `${label}: press ${press} landed on the backdrop`);
        assert.ok(now.inDialog, `${label}: press ${press} left the dialog for ${now.label}`);
        seen.add(now.label);
        await page.keyboard.press(press % 6 === 5 ? 'Shift+Tab' : 'Tab');
      }
      assert.ok(seen.has('Close'), `${label}: "Close" is a Tab stop`);
      await closeBy(page, label, 'Escape');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// Dialogs opened and closed in turn, each way; the last one must still take focus and Escape.
const SEQUENCES: { steps: [string, Way][]; next: string }[] = [
  {
    steps: [
      ['NPC settings', 'Escape'],
      ['NPC settings', 'Close'],
    ],
    next: 'Customize content',
  },
  {
    steps: [
      ['Customize content', 'beside'],
      ['Find NPC', 'Escape'],
      ['NPC settings', 'beside'],
    ],
    next: 'NPC settings',
  },
  {
    steps: [
      ['Find NPC', 'Close'],
      ['Share NPC', 'beside'],
      ['Reroll section', 'Escape'],
    ],
    next: 'Find NPC',
  },
  {
    steps: [
      ['Share NPC', 'Escape'],
      ['Customize content', 'Close'],
      ['Customize content', 'Escape'],
    ],
    next: 'Reroll section',
  },
];

for (const size of SIZES) {
  test(`at ${size.width}×${size.height} every dialog holds focus and hears Escape, whatever came before`, async () => {
    const { context, page, errors } = await openWithSheets(size);
    for (const { steps, next } of SEQUENCES) {
      const what = `${steps.map(([label, way]) => `${label} by ${way}`).join(', ')}, then ${next}`;
      for (const [label, way] of steps) {
        await open(page, label);
        await closeBy(page, label, way);
      }
      await open(page, next);
      await holdsFocus(page, next, what);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/** What the corner flourishes of the open dialog cover, and each piece of text in it. */
const cornersAndText = (page: Page, label: string) =>
  panel(page, label).evaluate((dialog) => {
    // The flourish is drawn from 16 to 50 units of the 56-unit corner image.
    const corners = Array.from(dialog.querySelectorAll('[data-testid="plaque-corner"]')).map(
      (corner) => {
        const box = corner.getBoundingClientRect();
        const scale = box.width / 56;
        return {
          left: box.left + 16 * scale,
          top: box.top + 16 * scale,
          right: box.left + 50 * scale,
          bottom: box.top + 50 * scale,
        };
      },
    );
    const texts: { text: string; left: number; top: number; right: number; bottom: number }[] = [];
    const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      // Only what shows: a line scrolled out of its page is clipped by the page's edge.
      const clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      for (let at = node.parentElement; at && at !== dialog; at = at.parentElement) {
        if (getComputedStyle(at).overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        clip.left = Math.max(clip.left, box.left);
        clip.top = Math.max(clip.top, box.top);
        clip.right = Math.min(clip.right, box.right);
        clip.bottom = Math.min(clip.bottom, box.bottom);
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        const shown = {
          left: Math.max(rect.left, clip.left),
          top: Math.max(rect.top, clip.top),
          right: Math.min(rect.right, clip.right),
          bottom: Math.min(rect.bottom, clip.bottom),
        };
        if (shown.right > shown.left && shown.bottom > shown.top) texts.push({ text, ...shown });
      }
    }
    return { corners, texts };
  });

for (const size of SIZES) {
  test(`at ${size.width}×${size.height} no text of a dialog stands on its corner flourishes`, async () => {
    const { context, page, errors } = await openWithSheets(size);
    const pages: [string, (() => Promise<unknown>)?][] = [
      ['NPC settings'],
      [
        'Share NPC',
        async () => {
          await button(page, 'Copy Foundry VTT').click();
          const done = page.getByTestId('share-done').filter({ hasText: 'Copied' });
          await done.waitFor({ timeout: 5_000 });
          await done.scrollIntoViewIfNeeded();
        },
      ],
      ['Customize content'],
      [
        'Customize content',
        async () => {
          await button(page, 'Abilities').click();
          await button(page, 'New').click();
          await button(page, 'Save').scrollIntoViewIfNeeded();
        },
      ],
    ];
    for (const [label, then] of pages) {
      await open(page, label);
      await then?.();
      const { corners, texts } = await cornersAndText(page, label);
      assert.equal(corners.length, 4);
      for (const text of texts) {
        for (const corner of corners) {
          const apart =
            text.right <= corner.left ||
            text.left >= corner.right ||
            text.bottom <= corner.top ||
            text.top >= corner.bottom;
          assert.ok(apart, `${label}: "${text.text}" on a corner at ${size.name}`);
        }
      }
      if (size.name === 'phone') await shoot(page, `corners-${slug(label)}-${texts.length}`);
      await closeBy(page, label, 'Escape');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
