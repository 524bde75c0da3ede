// Campaigns and ties at 20,000 sheets in 50 campaigns: the picker's index built and kept current
// after one edit, a campaign's crests, find within it, and the ties kept true on a rename and a
// delete. Run by `npm run bench`.
import { performance } from 'node:perf_hooks';

import { FindIndex } from '../../app/state/find';
import { defaultSettings, emptyTraitCollection } from '../../content';
import { generateCharacter, seededRandom } from '../../generator';
import { CampaignIndex, withCampaign } from '../../sheets/world/campaign';
import { makeGroup } from '../../sheets/world/group';
import { dropTiesOf, followRename } from '../../sheets/world/keep';

const COUNT = 20_000;
const CAMPAIGNS = 50;

const random = seededRandom(27);
const settings = { ...defaultSettings(), Level: 2 };
const generate = (used = settings) =>
  generateCharacter(used, emptyTraitCollection(), random, () => {});
const sheets = Array.from({ length: COUNT - 8 }, (_, n) =>
  withCampaign(generate(), `Campaign ${n % CAMPAIGNS}`),
);
// One tavern of eight among them, so the ties have partners to keep true.
sheets.push(...makeGroup({ kind: 'Tavern', size: 8, settings, random, generate }));

const time = (work: () => void) => {
  const start = performance.now();
  work();
  return performance.now() - start;
};

const index = new CampaignIndex();
const built = time(() => index.sync(sheets));
const edited = [...sheets];
edited[COUNT / 2] = withCampaign(edited[COUNT / 2], 'Campaign 7');
const synced = time(() => index.sync(edited));
let shown: number[] = [];
const listed = time(() => {
  index.names();
  shown = index.positions('Campaign 7');
});
const find = new FindIndex(edited);
const keystrokes = ['q', 'qu', 'qui', 'quie', 'quiet'].map((query) =>
  time(() => find.find(query, shown)),
);
const leader = COUNT - 8;
const renamed = [...edited];
renamed[leader] = edited[leader].replace(/^Name:.*$/m, 'Name:    Marrow Quince');
const rename = time(() => followRename(renamed, leader, edited[leader]));
const rest = edited.filter((_, i) => i !== leader);
const deleted = time(() => dropTiesOf(rest, edited[leader]));

console.log(
  `campaigns at ${COUNT} sheets in ${CAMPAIGNS}: index built in ${built.toFixed(0)} ms, ` +
    `kept current after one edit in ${synced.toFixed(1)} ms, one campaign's ${shown.length} ` +
    `crests in ${listed.toFixed(1)} ms; find within it per keystroke worst ` +
    `${Math.max(...keystrokes).toFixed(1)} ms; ties kept true on a rename in ${rename.toFixed(1)} ms ` +
    `and on a delete in ${deleted.toFixed(1)} ms`,
);
