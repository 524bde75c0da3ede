/*
 * Restores a first batch of sheets, changes the list and selection as a user might, then adds a
 * second batch. The new sheets must land right after the restored ones, with the selection still
 * on the same sheet.
 */
import { makeScreen, noTutorial } from './harness';

// Stored sheets come in batches; whatever the user did between two batches stays where it was.
describe('restoring the sheets in batches', () => {
  it.each<[string, (list: string[]) => string[], number, string[], number]>([
    ['nothing', (l) => l, 1, ['a', 'b', 'c', 'd'], 1],
    ['a new sheet at the end', (l) => [...l, 'N'], 2, ['a', 'b', 'c', 'd', 'N'], 4],
    ['a restored sheet deleted', (l) => l.slice(1), 0, ['b', 'c', 'd'], 0],
    ['a restored sheet copied', (l) => [l[0], l[0], l[1]], 2, ['a', 'a', 'b', 'c', 'd'], 2],
    ['an edit of the last restored sheet', (l) => [l[0], 'b!'], 1, ['a', 'b!', 'c', 'd'], 1],
  ])('after %s', (_, change, selected, list, index) => {
    const { screen } = makeScreen(noTutorial);
    screen.restoreCharacters(['a', 'b']);
    screen.setState({ characters: change(screen.state.characters), index: selected });
    screen.restoreMoreCharacters(['c', 'd']);
    expect(screen.state.characters).toEqual(list);
    expect(screen.state.index).toBe(index);
  });

  it('keeps sheets made before the first batch after every batch', async () => {
    const harness = makeScreen(noTutorial);
    await harness.addNpc();
    const made = harness.screen.state.characters[0];
    harness.screen.restoreCharacters(['a']);
    harness.screen.restoreMoreCharacters(['b']);
    harness.screen.restoreMoreCharacters(['c']);
    expect(harness.screen.state).toMatchObject({ characters: ['a', 'b', 'c', made], index: 3 });
  });
});
