// Find at 20,000 sheets: building the index, each keystroke of a typed query, and bringing
// the index up to the list after one sheet was edited. Run by `npm run bench`.
import { performance } from 'node:perf_hooks';

import { FindIndex } from '../../app/state/find';
import { defaultSettings, emptyTraitCollection } from '../../content';
import { generateCharacter, seededRandom } from '../../generator';

const COUNT = 20_000;
const QUERIES = ['quiet elf', 'longsword', 'wizard good', 'zzz'];

const random = seededRandom(18);
const settings = { ...defaultSettings(), Level: 2 };
const sheets = Array.from({ length: COUNT }, () =>
  generateCharacter(settings, emptyTraitCollection(), random, () => {}),
);

const time = (work: () => void) => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

const built = time(() => new FindIndex(sheets));
const index = new FindIndex(sheets);
const keystrokes: number[] = [];
for (const query of QUERIES) {
  for (let i = 1; i <= query.length; i++) {
    keystrokes.push(time(() => index.find(query.slice(0, i))));
  }
}
const edited = [...sheets];
edited[COUNT / 2] = `${edited[COUNT / 2]}\nA new line`;
const synced = time(() => index.sync(edited));

keystrokes.sort((a, b) => a - b);
const median = keystrokes[Math.floor(keystrokes.length / 2)];
const worst = keystrokes[keystrokes.length - 1];
console.log(
  `find at ${COUNT} sheets: index built in ${built.toFixed(0)} ms; per keystroke ` +
    `median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (${keystrokes.length} keystrokes); ` +
    `kept current after one edit in ${synced.toFixed(1)} ms`,
);
