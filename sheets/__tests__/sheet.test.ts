/*
 * Checks how parseSheet turns sheet text back into values, first on generated sheets and then on
 * edited ones. The edited cases start from one dwarf cleric sheet, change its text by string
 * replacement and compare the result with the NPC it came from. A rule runs through them: text
 * that can't be read leaves its field undefined and turns up in `unread`, so nothing a user typed
 * is lost. Each case makes its own edited copy, so they don't depend on one another.
 */
import { parseSheet } from '../sheet';
import { everyLevelAndClass, notesBlock, npcOf, withNotes } from './sheets';

const base = npcOf({ Level: 2, Class: 'cleric', Race: 'dwarf' }, 11);

/** Moves the block that starts at `header` to the end of the sheet. */
function moveToEnd(sheet: string, header: string): string {
  const blocks = sheet.split('\n\n');
  const at = blocks.findIndex((block) => block.trimStart().startsWith(header));
  // The header must be in the sheet: with `at` at -1 the slices would repeat blocks instead of
  // moving one. The trim above lets a block match when whitespace stands before its header.
  return [...blocks.slice(0, at), ...blocks.slice(at + 1), blocks[at]].join('\n\n');
}

describe('parseSheet', () => {
  it.each(everyLevelAndClass)('reads a generated sheet whole: %s', (_, npc) => {
    const sheet = parseSheet(npc.sheet);
    expect(sheet).toMatchObject({
      name: npc.name,
      race: npc.race,
      class: npc.class,
      accent: npc.accent,
      alignment: npc.alignment,
      appearance: npc.appearance,
      equipment: npc.equipment,
      personality: npc.personality,
      stats: npc.modifiers,
      hp: npc.hp,
      ac: npc.ac,
      proficiency: npc.proficiency,
      unread: [],
    });
    // A class without abilities leaves the parsed field undefined while the NPC has an empty list,
    // so the two are brought to one form first.
    expect(sheet.abilities ?? []).toEqual(npc.abilities);
  });

  it('reads the table-notes block under the closing lines', () => {
    const sheet = parseSheet(withNotes(base.sheet));
    expect(sheet.notes).toEqual({
      level: 3,
      speed: '25 feet, climb 20 feet',
      senses: 'darkvision 60 feet, passive Perception 13',
      languages: 'Common, Dwarvish, Giant',
      attacks: [
        'Warhammer: +5 to hit, 1d8+3 bludgeoning (versatile 1d10+3)',
        'Light Crossbow: +3 to hit, 1d8+1 piercing (range 80/320)',
      ],
      spellcasting: 'Wisdom, save DC 13, attack +5; slots 1st 4, 2nd 2',
      occupation: 'Ferry keeper on a slow brown river',
      motivation: 'Wants to pay off a debt before winter',
      secret: 'Owes a smuggler a favour: sees nothing on certain nights',
    });
    expect(sheet.hp).toBe(base.hp);
    expect(notesBlock).toContain('Level:');
  });

  it('reads sections in any order', () => {
    // Stats is moved first and Name second, so the sheet ends with Stats and then Name; the next
    // line makes sure the edit took hold.
    const edited = moveToEnd(moveToEnd(base.sheet, 'Stats:'), 'Name:');
    expect(edited.startsWith('Name:')).toBe(false);
    const sheet = parseSheet(edited);
    expect(sheet).toMatchObject({ name: base.name, stats: base.modifiers, hp: base.hp });
    expect(sheet.unread).toEqual([]);
  });

  it('takes added lines into their section and keeps a loose paragraph raw', () => {
    const edited = base.sheet
      .replace('Equipment:', 'Equipment:\n                      A rope, fifty feet')
      .concat('\n\nMet the party at the mill; owes them a meal.');
    const sheet = parseSheet(edited);
    expect(sheet.equipment).toEqual(['A rope, fifty feet', ...base.equipment]);
    expect(sheet.proficiency).toBe(base.proficiency);
    // A blank line alone doesn't end a section. The loose paragraph has no header, so it falls to
    // Proficiency, the last section, whose number is still read; `unread` repeats the header to
    // show where the text stood.
    expect(sheet.unread).toEqual(['Proficiency:\nMet the party at the mill; owes them a meal.']);
  });

  it.each<[string, string, string, Record<string, unknown>]>([
    ['a known other name', 'Equipment:', 'Gear:', { equipment: base.equipment }],
    ['a new name over stat rows', 'Stats:', 'Numbers:', { stats: base.modifiers }],
    ['a new name over ability lines', 'Abilities:', 'Tricks:', { abilities: base.abilities }],
    ['another case and accents', 'Personality:', 'PERSÓNALITY:', { personality: base.personality }],
  ])('reads a renamed header by %s', (_, from, to, expected) => {
    const sheet = parseSheet(base.sheet.replace(from, to));
    expect(sheet).toMatchObject(expected);
  });

  it('keeps a section under a header it cannot read as raw text, never guessing', () => {
    // Unlike the stat rows and ability lines above, these lines don't tell the reader which
    // section they belong to, so the whole block stays raw under the key `unknown`.
    const sheet = parseSheet(base.sheet.replace('Equipment:', 'Mein Zeug:'));
    expect(sheet.equipment).toBeUndefined();
    expect(sheet.unread).toEqual([['Mein Zeug:', ...base.equipment].join('\n')]);
    expect(sheet.blocks.find((b) => b.label === 'Mein Zeug')?.key).toBe('unknown');
  });

  it('reads text in another script and keeps a header in one raw', () => {
    const edited = base.sheet
      .replace(base.name, 'Ингрид Сольвейг')
      .replace('Personality:', 'Personality:\n                      頑固だが親切')
      .replace(/^Race:.*$/m, 'Раса:    гном');
    const sheet = parseSheet(edited);
    expect(sheet.name).toBe('Ингрид Сольвейг');
    expect(sheet.personality?.[0]).toBe('頑固だが親切');
    // The script of a value doesn't matter, but a header in an unknown word does: the race is lost
    // as a field and its line is kept whole, spacing included.
    expect(sheet.race).toBeUndefined();
    expect(sheet.unread).toEqual(['Раса:    гном']);
  });

  it.each<[string, string, 'hp' | 'ac' | 'proficiency']>([
    ['HP', 'HP:     lots', 'hp'],
    ['AC', 'AC:', 'ac'],
    ['Proficiency', 'Proficiency:     +2 or so', 'proficiency'],
  ])('leaves an unreadable %s out and keeps its line', (label, line, key) => {
    // The `m` flag ties the pattern to one line, so the rest of the sheet stays as generated and
    // `unread` must hold exactly the replaced line.
    const sheet = parseSheet(base.sheet.replace(new RegExp(`^${label}:.*$`, 'm'), line));
    expect(sheet[key]).toBeUndefined();
    expect(sheet.unread).toEqual([line]);
  });

  it('keeps a stat row it cannot read and reads the rest', () => {
    // Stat rows end with their ability's name, which is how the STR row is found. Its replacement
    // has no number, so five of the six stats remain.
    const edited = base.sheet.replace(/^.*STR$/m, '          strong as an ox');
    const sheet = parseSheet(edited);
    expect(sheet.stats.STR).toBeUndefined();
    expect(Object.keys(sheet.stats)).toHaveLength(5);
    expect(sheet.unread).toEqual(['Stats:\nstrong as an ox']);
  });

  it('reads a second block of one section as raw text', () => {
    const sheet = parseSheet(`${base.sheet}\n\nAccent:    a second one`);
    // The first block of a section wins; a later one doesn't overwrite or extend it.
    expect(sheet.accent).toBe(base.accent);
    expect(sheet.unread).toEqual(['Accent:    a second one']);
  });

  it('gives an empty sheet no sections', () => {
    expect(parseSheet('')).toMatchObject({ blocks: [], stats: {}, unread: [] });
  });
});
