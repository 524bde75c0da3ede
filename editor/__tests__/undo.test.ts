/*
 * Checks that a deleted entry can be taken back: it returns to its old place, settings that named
 * it are restored, and the offer ends after a later save or a timeout. `withThree` fills a kind's
 * list through the same editor operations as the dialog, then hands back `list` and `deleteAt`
 * bound to that kind. Each test deletes first and then calls `undoDelete`, comparing the list
 * before and after.
 */
import { noTutorial } from '../../app/state/__tests__/harness';
import { makeEditor } from './harness';
import { deleteTrait, editTrait, newTrait, saveTrait } from '../operations';
import { fillForm, type FormFields } from './fillForm';

type Kind = Parameters<typeof newTrait>[1];

/** The customize dialog open on a kind's list, holding three saved entries. */
function withThree(kind: Kind, forms: FormFields[]) {
  const harness = makeEditor({ ...noTutorial, customizeVisible: true });
  const { screen, editor } = harness;
  forms.forEach((form, n) => {
    editor.setState({ customizePage: kind });
    newTrait(editor, kind);
    fillForm(editor, form);
    // Each save puts its entry at the front, so the list ends up in reverse: Dash, Parry, Hide is
    // stored as Hide, Parry, Dash.
    saveTrait(editor, `id-${n}`);
  });
  // Reads the state on each call, so it must be called again after a delete or undo to see the new
  // list.
  const list = () => screen.state.customTraits[kind] as unknown[];
  const deleteAt = (index: number) => {
    editTrait(editor, list()[index] as never, index);
    deleteTrait(editor);
  };
  return { ...harness, list, deleteAt };
}

/**
 * Both stats are filled because a race needs them for a complete save.
 */
const race = (Name: string) => ({ Name, primaryStat: 'S', secondaryStat: 'D' });

describe('undo after deleting own content', () => {
  it.each<[string, Kind, Record<string, unknown>[], string]>([
    [
      'an ability',
      'abilities',
      [{ Name: 'Dash' }, { Name: 'Parry' }, { Name: 'Hide' }],
      'Ability deleted',
    ],
    [
      'an accent',
      'accents',
      [{ Name: 'Lisp' }, { Name: 'Drawl' }, { Name: 'Burr' }],
      'Accent deleted',
    ],
    ['a race', 'races', [race('Mossling'), race('Stonekin'), race('Reedfolk')], 'Race deleted'],
  ])('puts %s back in its place in its list', (_, kind, forms, message) => {
    const { screen, editor, list, deleteAt } = withThree(kind, forms);
    // This array still holds all the entries after the delete, because removing works on a copy.
    const before = list();
    deleteAt(1);
    expect(list()).toEqual([before[0], before[2]]);
    expect(screen.state.undo?.message).toBe(message);
    screen.undoDelete();
    expect(list()).toEqual(before);
    // `toEqual` would accept a rebuilt copy; `toBe` demands the very same object for abilities and
    // races.
    expect(list()[1]).toBe(before[1]);
    expect(screen.state.undo).toBeNull();
    expect(editor.state.customizePage).toBe(kind);
  });

  it('gives the settings back the race that the delete sent to "Any"', () => {
    const { screen, list, deleteAt } = withThree('races', [race('Mossling'), race('Stonekin')]);
    // The last race saved stands first, so this is the id of Stonekin, `id-1`.
    const chosen = (list()[0] as { id: string }).id;
    screen.setSetting('Race', chosen, 'settingsNew');
    deleteAt(0);
    expect(screen.state.settingsNew.Race).toBe('Any');
    screen.undoDelete();
    expect(screen.state.settingsNew.Race).toBe(chosen);
  });

  it('ends the offer when an entry is saved, and when it runs out', () => {
    const forms = [{ Name: 'Grumpy' }, { Name: 'Cheery' }, { Name: 'Shy' }];
    const { screen, editor, list, deleteAt, runTimers } = withThree('personalities', forms);
    deleteAt(0);
    newTrait(editor, 'personalities');
    editor.setField('Name', 'Bold');
    saveTrait(editor, 'id-new');
    expect(screen.state.undo).toBeNull();
    // The save above ended the first offer, so a second delete is needed to test the timeout.
    deleteAt(0);
    runTimers();
    const after = list();
    screen.undoDelete();
    // The same array, not just equal contents: a late undo must not touch the list.
    expect(list()).toBe(after);
  });
});
