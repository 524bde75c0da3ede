/*
 * Builds one group of four from a fixed seed when the module loads, then writes that same group
 * out in the share formats. The tests only read it, so they do not depend on each other's order.
 */
import { defaultSettings, emptyTraitCollection } from '../../../content';
import { generateCharacter, seededRandom } from '../../../generator';
import { shareFormats } from '../..';
import { makeGroup } from '../group';
import { shareMany } from '../shareMany';
import { fullNameOf, tieItems } from '../ties';

/**
 * makeGroup and generateCharacter draw from this one stream, so an extra draw in either shifts
 * everything drawn after it.
 */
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

  it('gives Homebrewery a page per NPC, and Foundry one macro that makes every actor', () => {
    const brew = shareMany('homebrewery', 'Saltmarsh', group).text;
    // Page marks stand between NPCs, so four NPCs give three.
    expect(brew.match(/^\\page$/gm)).toHaveLength(group.length - 1);
    expect(brew.match(/^\{\{monster/gm)).toHaveLength(group.length);
    // The line break in the title must not let its second half start a line of code: both opening
    // lines have to be comments.
    const macro = shareMany('foundry', 'Saltmarsh\n// evil', group);
    expect(macro.fileName).toBe('Saltmarsh-evil.foundry-macro.js');
    const lines = macro.text.split('\n');
    expect(lines.slice(0, 2).every((line) => line.startsWith('// '))).toBe(true);
    // Both anchors hold, so the call must be all that follows the comments, and its argument must
    // parse as plain JSON.
    const call = /^await Actor\.createDocuments\(([\s\S]*)\);\n$/.exec(lines.slice(2).join('\n'));
    const actors = JSON.parse(call![1]) as { name: string; type: string }[];
    expect(actors.map((actor) => actor.name)).toEqual(names);
    expect(actors.every((actor) => actor.type === 'npc')).toBe(true);
  });
});
