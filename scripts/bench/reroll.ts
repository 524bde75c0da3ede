// Rerolling one section of a sheet: read, redraw, rewrite. Run by `npm run bench`.
import { performance } from 'node:perf_hooks';

import { parseSheet } from '../../sheets/sheet';
import { defaultSettings, emptyTraitCollection } from '../../content';
import { generateCharacter, seededRandom } from '../../generator';
import { rerollSection, rerollSections } from '../../generator/reroll';

const RUNS = 300;
const random = seededRandom(7);
const settings = { ...defaultSettings(), Level: 3 };
const custom = emptyTraitCollection();
/**
 * The sheets are generated before any timing, and each section is rerolled over the same 300.
 */
const sheets = Array.from({ length: RUNS }, () =>
  generateCharacter(settings, custom, random, () => {}),
);

const times: string[] = [];
for (const section of rerollSections.slice(0, 7)) {
  // Parsing is inside the timed loop on purpose: it belongs to the cost, and it gives each reroll
  // a newly read sheet. A total of 150 ms over 300 sheets shows as 0.50 ms.
  const start = performance.now();
  for (const sheet of sheets)
    rerollSection(parseSheet(sheet), section, { random, settings, custom });
  times.push(`${section} ${((performance.now() - start) / RUNS).toFixed(2)} ms`);
}
console.log(`reroll of one section, mean of ${RUNS}: ${times.join(', ')}`);
