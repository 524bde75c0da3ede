/*
 * Follows a tie already written on two sheets through later changes to one of them: a name edited
 * by hand, a delete with its undo, and a rerolled name. Each test acts on one sheet of the pair
 * and reads the other with tieItems, since a tie names its partner and goes stale unless both are
 * updated.
 */
import { addTie, tieItems } from '../../../sheets/world/ties';
import { makeScreen, noTutorial } from './harness';

const sheet = (name: string) => `Name:    ${name}\n\n\nRace:    Elf`;

async function tiedPair() {
  const [ada, bo] = addTie(
    sheet('Ada Vell'),
    sheet('Bo Hale'),
    { relation: 'employs' },
    {
      subject: 'f',
      other: 'm',
    },
  );
  const harness = makeScreen(noTutorial);
  // An untied sheet stands between the two, so the partner is at position 2 and cannot be found by
  // just taking the neighbour.
  harness.screen.restoreCharacters([ada, sheet('Cy Rook'), bo]);
  harness.screen.showCharacter(0, true);
  await harness.settle();
  return harness;
}

describe('ties on the screen', () => {
  it('follow a Name line edited in the sheet', async () => {
    const { screen } = await tiedPair();
    screen.setCharText(screen.state.charText.replace('Ada Vell', 'Ada Stone'));
    // The new name reaches the partner with the write-back, as until then it is only in the
    // editor.
    screen.saveCharacter();
    expect(tieItems(screen.state.characters[2])).toEqual(['Works for Ada Stone']);
  });

  it('leave with a deleted NPC and come back with Undo delete', async () => {
    const { screen, settle } = await tiedPair();
    screen.showCharacter(2, true);
    await settle();
    screen.deleteCharacter();
    await settle();
    expect(tieItems(screen.state.characters[0])).toEqual([]);
    screen.undoDelete();
    await settle();
    expect(tieItems(screen.state.characters[0])).toEqual(['Employs Bo Hale']);
    expect(tieItems(screen.state.characters[2])).toEqual(['Works for Ada Vell']);
    expect(screen.state.index).toBe(2);
  });
});

describe('a name drawn again', () => {
  it('reaches the sheets tied to it, and its undo takes it back there too', async () => {
    const { screen, settle } = await tiedPair();
    screen.openTool('reroll');
    screen.reroll('Name');
    await settle();
    // The new name is drawn, so it is read from the sheet instead of being written out here.
    const renamed = /^Name:\s+(.*)$/m.exec(screen.state.characters[0])![1];
    expect(renamed).not.toBe('Ada Vell');
    expect(tieItems(screen.state.characters[2])).toEqual([`Works for ${renamed}`]);
    screen.undoDelete();
    await settle();
    expect(tieItems(screen.state.characters[2])).toEqual(['Works for Ada Vell']);
  });
});
