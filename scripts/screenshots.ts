// Screenshots of the web build for docs/: `npm run screenshots` after `npm run export:web`.
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';

import { emptyTraitCollection, type GenerationSettings } from '../content';
import { launchBrowser, serveBuild } from '../e2e/browser';
import { seedStore } from '../e2e/stored';
import { generateCharacter, seededRandom } from '../generator';

// Takes three pictures of the web build at each of two window sizes: the tutorial, the list with a
// sheet open, and the settings dialog. The tutorial comes from a context with an empty store, the
// other two from a second context seeded with six generated sheets. `main` serves the build, runs
// `shots` for one size after the other and then closes the browser and the server. Debug output is
// silenced before any of this runs.
console.debug = () => {};

const sizes = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'desktop', width: 1280, height: 800 },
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

const random = seededRandom(412);
/**
 * Shared by both sizes, so the phone and desktop pictures show the same NPCs.
 */
const sheets = Array.from({ length: 6 }, () =>
  generateCharacter(settings, emptyTraitCollection(), random),
);
const out = process.argv[2] ?? 'docs';

async function shots(browser: Browser, url: string, size: (typeof sizes)[number]) {
  const viewport = { width: size.width, height: size.height };
  const fresh = await browser.newContext({ viewport });
  const first = await fresh.newPage();
  await first.goto(url);
  await first.getByTestId('tutorial-text').waitFor();
  await first.screenshot({ path: `${out}/tutorial-${size.name}.png` });
  await fresh.close();

  // A second context, because the first has already started the app on its own storage; seeding
  // comes before the page is opened.
  const used = await browser.newContext({ viewport });
  await seedStore(used, url, {
    characters: JSON.stringify(sheets),
    messages: '{"baseWarning":true,"classWarning":true,"intro":false}',
    settings: JSON.stringify(settings),
  });
  const page = await used.newPage();
  await page.goto(url);
  await page.getByTestId('npc-row-2').click();
  await page.getByTestId('sheet-editor').waitFor();
  await page.screenshot({ path: `${out}/list-${size.name}.png` });
  await page.getByRole('button', { name: 'NPC settings', exact: true }).click();
  await page.getByTestId('npc-settings-dialog').waitFor();
  await page.waitForTimeout(400); // let the fade finish for the picture
  await page.screenshot({ path: `${out}/settings-${size.name}.png` });
  await used.close();
}

async function main() {
  mkdirSync(out, { recursive: true });
  const { url, server } = await serveBuild();
  const browser = await launchBrowser();
  try {
    for (const size of sizes) await shots(browser, url, size);
  } finally {
    // In `finally`, so that a failed wait or click doesn't leave the browser and server running.
    await browser.close();
    server.close();
  }
  console.log(`screenshots written to ${out}/`);
}

void main();
