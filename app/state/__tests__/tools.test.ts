/*
 * Runs the find, reroll, duplicate and share tools on generated sheets. withSheets restores a list
 * and selects position 1, and the tests then call the tools and look at the list, the editor text
 * and the undo offer. A thread common to most of them is that an edit still in the editor is
 * written back to the list before a tool works on the sheet.
 */
import { defaultSettings, emptyTraitCollection } from '../../../content';
import { generateCharacter, seededRandom } from '../../../generator';
import { makeScreen, noTutorial } from './harness';
import { shareFormats } from '../../../sheets';

// Real sheets, so the reroll and the share writers read what the generator writes.
const random = seededRandom(11);
const makeSheet = () =>
  generateCharacter({ ...defaultSettings(), Level: 3 }, emptyTraitCollection(), random, () => {});

async function withSheets(count: number, patch = {}) {
  const sheets = Array.from({ length: count }, makeSheet);
  // The screen draws from a source of its own, so its rerolls do not use up numbers meant for
  // making sheets.
  const harness = makeScreen({ ...noTutorial, ...patch }, undefined, seededRandom(5));
  harness.screen.restoreCharacters(sheets);
  harness.screen.showCharacter(1, true);
  await harness.settle();
  // Drops the calls made by the selection above. The array is emptied rather than replaced because
  // the view keeps writing to it.
  harness.calls.length = 0;
  return { ...harness, sheets };
}

/**
 * Throws when there is no Name line, so it is only for sheets that have one.
 */
const nameOf = (sheet: string) => /^Name:\s+(.*)$/m.exec(sheet)![1];

describe('find', () => {
  it('lists matches as the query changes, and follows edits to the list while open', async () => {
    const { screen, sheets, settle } = await withSheets(4);
    screen.openTool('find');
    const name = nameOf(sheets[2]);
    screen.setFindQuery(name.toUpperCase());
    // Only asks that the sheet be among the matches, since another generated sheet may hold the
    // same text. The query in capitals shows that case is ignored.
    expect(screen.state.findRows.map((row) => row.position)).toContain(2);
    expect(screen.state.findRows[0].displayName).toBeTruthy();

    screen.setCharText(`${sheets[1]}\nWyrmquill`);
    screen.setFindQuery('wyrmquill');
    // The edit is still in the editor only; it counts once written back.
    expect(screen.state.findRows).toEqual([]);
    screen.saveCharacter();
    // The query is not set again: the write-back alone has to refresh the rows of the open tool.
    expect(screen.state.findRows.map((row) => row.position)).toEqual([1]);
    await settle();
  });

  it('chooses a match through the select path: write-back first, then the list scrolls to it', async () => {
    const { screen, sheets, settle, calls } = await withSheets(4);
    screen.setCharText(`${sheets[1]}\nEdited`);
    screen.openTool('find');
    screen.chooseMatch(3);
    await settle();
    // Choosing also closes the tool. The edit checked below belongs to position 1, the sheet being
    // left, and would be lost if the selection moved before the write-back.
    expect(screen.state).toMatchObject({ index: 3, charText: sheets[3], tool: null });
    expect(screen.state.characters[1]).toBe(`${sheets[1]}\nEdited`);
    expect(calls).toContain('list 3');
  });

  it('closing leaves the list and the selection as they were', async () => {
    const { screen, sheets } = await withSheets(3);
    screen.openTool('find');
    screen.setFindQuery('a');
    screen.openTool(null);
    // A query was typed but no match chosen, so position 1 stays selected.
    expect(screen.state).toMatchObject({ tool: null, index: 1, characters: sheets });
  });
});

describe('reroll', () => {
  it('offers the sections the selected sheet has', async () => {
    const { screen } = await withSheets(2);
    screen.openTool('reroll');
    expect(screen.state.rerollOffered).toEqual(
      expect.arrayContaining(['Name', 'Personality', 'Equipment', 'Abilities']),
    );
    expect(screen.state.rerollOffered).not.toContain('Secret');
  });

  it('replaces the sheet in the list and the editor, and undo puts the old text back', async () => {
    const { screen, sheets, settle } = await withSheets(3);
    screen.reroll('Personality');
    await settle();
    const after = screen.state.characters[1];
    expect(after).not.toBe(sheets[1]);
    expect(screen.state.charText).toBe(after);
    expect(screen.state.characters.filter((_, i) => i !== 1)).toEqual([sheets[0], sheets[2]]);
    // The offer carries the whole old sheet and its position, which is what lets the same undo
    // serve for rerolls and deletes.
    expect(screen.state.undo).toMatchObject({
      message: 'Section rerolled',
      removed: { what: 'reroll', sheet: sheets[1], position: 1 },
    });

    screen.undoDelete();
    await settle();
    // The list keeps its length: undoing a reroll replaces the sheet at its position, whereas
    // undoing a delete inserts one.
    expect(screen.state).toMatchObject({ characters: sheets, charText: sheets[1], undo: null });
  });

  it('writes an edit back before drawing, so the edit outside the section stays', async () => {
    const { screen, sheets, settle } = await withSheets(2);
    // Adds a line under Race, outside the section about to be drawn. A reroll working from the
    // list's older text would drop it.
    const edited = sheets[1].replace(/^Race:.*$/m, (line) => `${line}\nKnown at the Gilded Eel.`);
    screen.setCharText(edited);
    screen.reroll('Name');
    await settle();
    expect(screen.state.characters[1]).toContain('Known at the Gilded Eel.');
    expect(nameOf(screen.state.characters[1])).not.toBe(nameOf(sheets[1]));
  });

  it('says what is wrong and changes nothing when the section cannot be found', async () => {
    const { screen, alerts, settle } = await withSheets(2);
    // Has a name but no Personality section, so the reroll has nothing to replace.
    const bare = 'Name:    Odo Venn\n\nJust a few notes.';
    screen.setCharText(bare);
    screen.reroll('Personality');
    await settle();
    expect(alerts).toEqual([{ title: 'Not rerolled', message: expect.stringContaining('no') }]);
    expect(screen.state).toMatchObject({ charText: bare, undo: null });
    // The write-back comes before the search for the section, so the edit is in the list although
    // the reroll failed. Only the reroll leaves no trace, which is why there is no undo offer.
    expect(screen.state.characters[1]).toBe(bare);
  });
});

describe('duplicate and share', () => {
  it('puts a copy right after the selected sheet and selects it', async () => {
    const { screen, sheets, settle, calls } = await withSheets(3);
    screen.duplicate();
    // The second call comes before the first has settled and is dropped, so four sheets result and
    // not five.
    screen.duplicate();
    await settle();
    expect(screen.state.characters).toEqual([sheets[0], sheets[1], sheets[1], sheets[2]]);
    // Original and copy have the same text, so the index is what tells that the copy is the one
    // selected.
    expect(screen.state).toMatchObject({ index: 2, charText: sheets[1] });
    expect(calls).toContain('list 2');
  });

  it('shares the written-back sheet, named after the NPC', async () => {
    const { screen, sheets } = await withSheets(2);
    screen.setCharText(`${sheets[1]}\nLast seen at dusk.`);
    // The result is there at once, without settle, so the write-back has to happen inside the call
    // for the edit to be in the shared text.
    const shared = screen.share('markdown');
    const name = nameOf(sheets[1]);
    // Runs of spaces become one hyphen each, so a sheet named Odo Venn would give Odo-Venn.md.
    expect(shared?.fileName).toBe(`${name.replace(/\s+/g, '-')}.md`);
    expect(shared?.text).toContain('Last seen at dusk.');
    expect(shared?.mime).toBe('text/markdown');
    expect(screen.state.characters[1]).toContain('Last seen at dusk.');
  });

  it('downloads each format under a name of its own, Foundry as one actor', async () => {
    const { screen, sheets } = await withSheets(2);
    const base = nameOf(sheets[1]).replace(/\s+/g, '-');
    const names = shareFormats.map((format) => screen.share(format)?.fileName ?? '');
    // A set drops repeats, so equal sizes mean that no two formats would save over each other. A
    // format that returned nothing adds an empty name, which the loop below rejects.
    expect(new Set(names).size).toBe(shareFormats.length);
    for (const name of names) expect(name.startsWith(`${base}.`)).toBe(true);
    const actor = JSON.parse(screen.share('foundry')!.text) as { type: string; name: string };
    expect(actor).toMatchObject({ type: 'npc', name: nameOf(sheets[1]) });
  });

  it.each([['reroll'], ['share']] as const)('offers no %s while no NPC is selected', (tool) => {
    const { screen } = makeScreen(noTutorial);
    screen.openTool(tool);
    // The tool is refused rather than opened empty, and share likewise returns undefined instead
    // of a file.
    expect(screen.state.tool).toBeNull();
    expect(screen.share('text')).toBeUndefined();
  });
});

describe('reroll all others', () => {
  it('keeps what is switched on, draws the rest, and one undo takes all of it back', async () => {
    const { screen, sheets, settle } = await withSheets(3);
    screen.openTool('reroll');
    expect(screen.state.rerollKept).toEqual([]);
    screen.toggleKeep('Name');
    screen.toggleKeep('Personality');
    screen.toggleKeep('Accent');
    // Switching Accent twice turns it off again, so it must be among the sections drawn anew.
    screen.toggleKeep('Accent');
    expect(screen.state.rerollKept).toEqual(['Name', 'Personality']);
    screen.rerollOthers();
    await settle();
    const after = screen.state.characters[1];
    expect(after).not.toBe(sheets[1]);
    expect(nameOf(after)).toBe(nameOf(sheets[1]));
    // Takes the text from the heading to the first blank line, so the kept section is compared
    // letter for letter.
    expect(/Personality:\n[\s\S]*?\n\n/.exec(after)![0]).toBe(
      /Personality:\n[\s\S]*?\n\n/.exec(sheets[1])![0],
    );
    // A draw could also give the same accent again. That this one differs rests on the fixed seeds
    // and the order of the tests, so a failure after changing either need not mean a broken
    // reroll.
    expect(/^Accent:.*$/m.exec(after)![0]).not.toBe(/^Accent:.*$/m.exec(sheets[1])![0]);
    expect(screen.state.undo?.message).toBe('Sections rerolled');
    // One undo restores the full sheet, however many sections were drawn.
    screen.undoDelete();
    await settle();
    expect(screen.state.characters[1]).toBe(sheets[1]);
    // The switches stay as set for the next reroll.
    screen.openTool('reroll');
    expect(screen.state.rerollKept).toEqual(['Name', 'Personality']);
  });
});
