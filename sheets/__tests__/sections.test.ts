import { sectionKeys, sheetSections, type SectionKey } from '../../content';
import { parseSheet } from '../sheet';
import { everyLevelAndClass, npcOf } from './sheets';

// The generator's stages write the sections the table lists, under its headers, in its order;
// the reader finds each of them again.

const headerOf = (line: string) => line.slice(0, line.indexOf(':'));

describe('the sections table and the generated sheet', () => {
  // An artificer casts and is always trained with tools, so every line of the block is there.
  const noted = [0, 1, 2, 3].map((seed) =>
    npcOf({ Level: 2, Class: 'artificer', TableNotes: 'On' }, seed),
  );
  const sheets: [string, string][] = [
    ...everyLevelAndClass.map(([name, npc]): [string, string] => [name, npc.sheet]),
    ...noted.map((npc, i): [string, string] => [`notes ${i}`, npc.sheet]),
  ];

  it.each(sheets)('%s: sections in the table order, each read', (_, sheet) => {
    const parsed = parseSheet(sheet);
    const keys = parsed.blocks.map((block) => block.key);
    expect(keys).not.toContain('unknown');
    const places = keys.map((key) => sectionKeys.indexOf(key as SectionKey));
    expect([...places].sort((a, b) => a - b)).toEqual(places);
    for (const block of parsed.blocks)
      expect(headerOf(parsed.lines[block.first])).toBe(
        sheetSections[block.key as SectionKey].header,
      );
  });

  it("a caster's sheet with the notes holds every section of the table but the world's", () => {
    const keys = new Set(parseSheet(noted[0].sheet).blocks.map((block) => block.key));
    const missing = sectionKeys.filter((key) => !keys.has(key));
    expect(missing.map((key) => sheetSections[key].place)).toEqual(['world', 'world', 'world']);
  });

  it('the notes stand after every section of the sheet itself, the world after both', () => {
    const places = sectionKeys.map((key) => sheetSections[key].place);
    const order = ['sheet', 'notes', 'world'];
    const ranks = places.map((place) => order.indexOf(place));
    expect([...ranks].sort((a, b) => a - b)).toEqual(ranks);
  });
});
