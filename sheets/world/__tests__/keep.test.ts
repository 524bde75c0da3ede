/*
 * Checks that ties stay true while the list changes: a rename is followed on the tied sheets, a
 * delete takes its lines away, and an undo returns them. Each test starts from a fresh list built
 * by town() and hands over the sheet as it read before the change, since the old name and ties
 * come from there. What dropTiesOf reports as taken is the input restoreTies needs.
 */
import { dropTiesOf, followRename, restoreTies } from '../keep';
import { addTie, tieItems, withTieItems } from '../ties';
import { tieProblems } from './worldSheets';

const sheet = (name: string) => `Name:    ${name}\n\n\nRace:    Elf`;
const tie = (a: string, b: string, relation: 'rivals' | 'employs' | 'sibling') =>
  addTie(a, b, { relation }, { subject: 'f', other: 'm' });

/** Ada employs Bo and rivals Cy; Bo and Cy are siblings; a stranger shares Ada's name. */
function town(): string[] {
  let [ada, bo] = tie(sheet('Ada Vell'), sheet('Bo Hale'), 'employs');
  let cy: string;
  // addTie returns both sheets, so each step must pass on the newest text; an older copy of Ada
  // would lose her tie to Bo.
  [ada, cy] = tie(ada, sheet('Cy Hale'), 'rivals');
  [bo, cy] = tie(bo, cy, 'sibling');
  const stranger = withTieItems(sheet('Di Rook'), ['Rivals Ada Vell']);
  return [ada, bo, cy, stranger];
}

describe('a renamed NPC', () => {
  it('is renamed on the sheets it is tied to, and nowhere else', () => {
    const list = town();
    const edited = [...list];
    edited[0] = list[0].replace('Ada Vell', 'Ada Stone');
    const next = followRename(edited, 0, list[0]);
    // Di is left out because her tie is one-sided and would be reported.
    expect(tieProblems(next.slice(0, 3))).toEqual([]);
    expect(tieItems(next[1])).toContain('Works for Ada Stone');
    // Di's line names an Ada Vell whom Ada's own ties never name.
    expect(next[3]).toBe(list[3]);
  });

  it.each([
    ['an edit that leaves the name', (s: string) => `${s}\nmore`],
    ['a name emptied', (s: string) => s.replace('Ada Vell', '')],
  ])('changes no other sheet on %s', (_, edit) => {
    const list = town();
    const edited = [...list];
    edited[0] = edit(list[0]);
    // The very same array must come back, not an equal copy.
    expect(followRename(edited, 0, list[0])).toBe(edited);
  });
});

describe('a deleted NPC', () => {
  it('leaves the sheets it was tied to, and an undo puts every line back once', () => {
    const list = town();
    const rest = list.filter((_, i) => i !== 1);
    // The list passed in no longer holds Bo, so the places in `taken` count without him.
    const { characters, taken } = dropTiesOf(rest, list[1]);
    expect(tieItems(characters[0])).toEqual(['Rivals Cy Hale']);
    expect(tieItems(characters[1])).toEqual(['Rivals Ada Vell']);
    expect(characters[2]).toBe(rest[2]);
    expect(tieProblems(characters)).toEqual(
      expect.not.arrayContaining([expect.stringContaining('Bo Hale')]),
    );
    const back = restoreTies(characters, taken);
    expect(back).toEqual(rest);
    expect(restoreTies(back, taken)).toEqual(rest);
  });

  it('puts lines back beside edits made while the undo was offered', () => {
    const list = town();
    const rest = list.filter((_, i) => i !== 1);
    const { characters, taken } = dropTiesOf(rest, list[1]);
    // The indent makes this line part of the Ties list that ends the sheet.
    characters[0] = `${characters[0]}\n                Old friend of Di Rook`;
    const back = restoreTies(characters, taken);
    expect(tieItems(back[0])).toEqual([
      'Employs Bo Hale',
      'Rivals Cy Hale',
      'Old friend of Di Rook',
    ]);
  });

  it('takes nothing from anyone when it had no ties', () => {
    const list = town();
    expect(dropTiesOf(list, sheet('Ed Moss')).taken).toEqual([]);
  });
});
