import { defaultSettings, emptyTraitCollection } from '../../../content';
import { generateCharacter, seededRandom } from '../../../generator';
import { shareFormats } from '../..';
import { makeGroup } from '../group';
import { shareMany } from '../shareMany';
import { fullNameOf, tieItems } from '../ties';

const random = seededRandom(31);
const group = makeGroup({
  kind: 'Tavern',
  size: 4,
  settings: { ...defaultSettings(), Level: 1, TableNotes: 'On', Campaign: 'Saltmarsh' },
  random,
  generate: (used) => generateCharacter(used, emptyTraitCollection(), random, () => {}),
});
const names = group.map(fullNameOf);

describe('several NPCs in one file', () => {
  it.each(shareFormats)('%s holds every NPC and every tie, named after the set', (format) => {
    const shared = shareMany(format, 'The Salted Eel (tavern)', group);
    for (const name of names) expect(shared.text).toContain(name);
    for (const line of group.flatMap(tieItems)) expect(shared.text).toContain(line);
    expect(shared.fileName.startsWith('The-Salted-Eel-(tavern).')).toBe(true);
  });

  it('gives Markdown one title over a section per NPC', () => {
    const { text } = shareMany('markdown', 'Saltmarsh', group);
    expect(text.startsWith('# Saltmarsh\n\n## ')).toBe(true);
    expect(text.match(/^## /gm)).toHaveLength(group.length);
  });

  it('gives Homebrewery a page per NPC, and Foundry a list of actors', () => {
    const brew = shareMany('homebrewery', 'Saltmarsh', group).text;
    expect(brew.match(/^\\page$/gm)).toHaveLength(group.length - 1);
    expect(brew.match(/^\{\{monster/gm)).toHaveLength(group.length);
    const actors = JSON.parse(shareMany('foundry', 'Saltmarsh', group).text) as { name: string }[];
    expect(actors.map((actor) => actor.name)).toEqual(names);
  });
});
