import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { layouts } from '../cli/formats';
import { builtInClasses, defaultSettings, emptyTraitCollection } from '../content';
import { generateNpc, seededRandom, type Npc } from '../generator';
import { shareSheet } from '../sheets';
import { brewDocument } from '../test-support/readers/brewPage';
import { renderBrew } from '../test-support/readers/brewReader';
import { withCasterLines } from '../test-support/readers/castingLines';
import { launchBrowser } from './browser';
import { shoot } from './screen';

// Homebrewery brews laid out in Chromium on the 5ePHB page: every block of every level,
// and ten NPCs pasted into one brew, must sit inside their pages, none clipped or pushed
// into columns off the page.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const npcOf = (Class: string, Level: number, seed: number): Npc =>
  generateNpc(
    { ...defaultSettings(), Class, Level, Equipment: 4, Appearance: 3, TableNotes: 'On' },
    emptyTraitCollection(),
    seededRandom(seed),
    () => {},
  );

const classes = builtInClasses.map((c) => c.Properties[0]).filter((tag) => tag !== 'blank-class');

interface Misfit {
  page: number;
  what: string;
  bottom: number;
  right: number;
}

/** Everything on each page that runs past its page's text area, in CSS pixels. */
async function misfits(page: Page, pages: string[]): Promise<Misfit[]> {
  await page.setContent(brewDocument(pages), { timeout: 30_000 });
  return page.evaluate(() => {
    const out: { page: number; what: string; bottom: number; right: number }[] = [];
    document.querySelectorAll<HTMLElement>('.page').forEach((sheet, index) => {
      const box = sheet.getBoundingClientRect();
      const style = getComputedStyle(sheet);
      const bottom = box.bottom - parseFloat(style.paddingBottom);
      // The frame is meant to stand a little into the margin; past the page is off it.
      const right = box.right;
      const parts = sheet.querySelectorAll<HTMLElement>(
        '.monster, .monster > *, :scope > p, :scope > h4',
      );
      parts.forEach((part) => {
        if (part.classList.contains('columnSplit') || part.textContent?.trim() === '\u00a0') return;
        for (const rect of Array.from(part.getClientRects())) {
          if (rect.height === 0) continue;
          if (rect.bottom > bottom + 0.5 || rect.right > right + 0.5) {
            out.push({
              page: index + 1,
              what: `${part.tagName} ${part.textContent?.slice(0, 40)}`,
              bottom: Math.round(rect.bottom - bottom),
              right: Math.round(rect.right - right),
            });
          }
        }
      });
    });
    return out;
  });
}

test('every NPC block of levels 0 to 4 fits its 5ePHB page', { timeout: 240_000 }, async () => {
  const page = await browser.newPage({ viewport: { width: 900, height: 1200 } });
  const pages: string[] = [];
  for (const Class of classes) {
    for (const Level of [0, 1, 2, 3, 4]) {
      for (const seed of [1, 2, 3]) {
        const npc = npcOf(Class, Level, Level * 131 + seed * 7 + Class.length);
        const sheet = withCasterLines(npc);
        const brew = shareSheet('homebrewery', sheet, npc);
        const rendered = renderBrew(brew);
        assert.equal(rendered.length, 1, `${Class} ${Level}: one page`);
        pages.push(rendered[0]);
      }
    }
  }
  assert.deepEqual(await misfits(page, pages), []);
  const heights = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.monster')).map((m) => m.offsetHeight),
  );
  const tallest = heights.indexOf(Math.max(...heights));
  await page.locator(`#p${tallest + 1}`).screenshot({ path: 'e2e/artifacts/brew-tallest.png' });
  await page.close();
});

test('ten NPCs pasted into one brew all show, a page each', { timeout: 120_000 }, async () => {
  const page = await browser.newPage({ viewport: { width: 900, height: 1200 } });
  const { start, item, end } = layouts.homebrewery;
  const npcs = Array.from({ length: 10 }, (_, i) => {
    const npc = npcOf(classes[i % classes.length], i % 5, 500 + i);
    return { seed: 500 + i, npc: { ...npc, sheet: withCasterLines(npc) } };
  });
  const brew = start + npcs.map((npc, i) => item(npc, i)).join('') + end;
  const pages = renderBrew(brew);
  assert.equal(pages.length, 10);
  assert.deepEqual(await misfits(page, pages), []);
  const shown = await page.evaluate(() =>
    Array.from(document.querySelectorAll('.page .monster h2')).map((h) => h.textContent),
  );
  assert.deepEqual(
    shown,
    npcs.map(({ npc }) => npc.name),
  );
  await page.setViewportSize({ width: 900, height: 1100 });
  await shoot(page, 'brew-ten');
  await page.close();
});

test(
  'hostile text in a shared NPC stays text on the rendered page',
  { timeout: 60_000 },
  async () => {
    const page = await browser.newPage();
    const payloads = [
      '<img src=x onerror="window.__hit=1">',
      '<script>window.__hit=2</script>',
      '{{wide,x}} \\page [a](javascript:window.__hit=3) ::',
    ];
    const npc = npcOf('wizard', 2, 77);
    const sheet = payloads.reduce(
      (text, payload, i) =>
        i === 0
          ? text.replace(npc.name, `Odo ${payload}`)
          : text.replace(/^Appearance:\n/m, `Appearance:\n                        ${payload}\n`),
      npc.sheet,
    );
    const pages = renderBrew(shareSheet('homebrewery', sheet, npc));
    assert.equal(pages.length, 1);
    await page.setContent(brewDocument(pages), { timeout: 30_000 });
    await page
      .locator('a')
      .first()
      .click({ timeout: 1_000 })
      .catch(() => {});
    assert.equal(await page.evaluate(() => (window as { __hit?: number }).__hit), undefined);
    assert.equal(await page.locator('img, script, a').count(), 0);
    const text = await page.locator('.page').innerText();
    for (const payload of payloads)
      assert.ok(text.replace(/\u200b/g, '').includes(payload), payload);
    await page.close();
  },
);
