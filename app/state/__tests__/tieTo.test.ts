/*
 * Covers the dialog that ties the selected NPC to another one: which NPCs it offers, what it
 * writes on both sheets, and what happens when nobody can be chosen. The tests restore a list,
 * select a sheet and open the dialog through opened, then read the result back with tieItems.
 */
import { tieItems } from '../../../sheets/world/ties';
import { tieTargets } from '../tieTo';
import { makeScreen, noTutorial } from './harness';

const sheet = (name: string, race = 'Elf') => `Name:    ${name}\n\n\nRace:    ${race}`;

async function opened(list: string[], at = 0) {
  // A constant random source keeps anything drawn while tying the same from run to run.
  const harness = makeScreen(noTutorial, undefined, () => 0.2);
  harness.screen.restoreCharacters(list);
  harness.screen.showCharacter(at, true);
  await harness.settle();
  harness.screen.openTieDialog(true);
  return harness;
}

describe('Tie to', () => {
  it('offers the other NPCs shown, by name', () => {
    const list = [sheet('Cy Rook'), sheet('Ada Vell'), sheet('Bo Hale'), 'no name at all'];
    expect(tieTargets(list, null, 0).map((t) => t.name)).toEqual(['Ada Vell', 'Bo Hale']);
    // Only positions 0 and 2 are shown here, where null above stands for no filter. The position
    // returned still counts in the whole list, so Bo Hale is 2 and not 1.
    expect(tieTargets(list, [0, 2], 0)).toEqual([{ position: 2, name: 'Bo Hale' }]);
  });

  it.each([
    ['employs', 'Elf', 'Employs Bo Hale', 'Works for Ada Vell'],
    ['owedBy', 'Elf', 'Is owed 10 gp by Bo Hale', 'Owes 10 gp to Ada Vell'],
    ['sibling', 'Elf', 'Sister of Bo Hale', 'Sister of Ada Vell'],
    // Kin of another race are kin by half, as the sheets say.
    ['sibling', 'Dwarf', 'Half-sister of Bo Hale', 'Half-sister of Ada Vell'],
  ] as const)('writes %s (other a %s) on both sheets', async (relation, race, mine, theirs) => {
    const { screen, settle } = await opened([sheet('Ada Vell'), sheet('Bo Hale', race)]);
    expect(screen.state.tieDialog).toEqual({ other: 1, relation: 'sibling' });
    // Passes the relation alone, so the other NPC the dialog opened with, position 1, has to be
    // kept.
    screen.chooseTie({ relation });
    screen.makeTie();
    await settle();
    expect(tieItems(screen.state.characters[0])).toEqual([mine]);
    expect(tieItems(screen.state.characters[1])).toEqual([theirs]);
    expect(screen.state.charText).toBe(screen.state.characters[0]);
    expect(screen.state.tieDialog).toBeNull();
  });

  it('writes the same tie once, however often it is made', async () => {
    const { screen, settle } = await opened([sheet('Ada Vell'), sheet('Bo Hale')]);
    for (let n = 0; n < 2; n++) {
      screen.openTieDialog(true);
      screen.chooseTie({ relation: 'rivals' });
      screen.makeTie();
      await settle();
    }
    // The sheet not in the editor is checked, as a repeated line there would be easy to miss on
    // screen.
    expect(tieItems(screen.state.characters[1])).toEqual(['Rivals Ada Vell']);
  });

  it('says so when there is no one else', async () => {
    const { screen, alerts } = await opened([sheet('Ada Vell')]);
    expect(screen.state.tieDialog).toBeNull();
    expect(alerts.map((a) => a.title)).toEqual(['No one to tie to']);
  });
});
