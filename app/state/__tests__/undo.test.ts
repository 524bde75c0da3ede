/*
 * Covers the offer to take back a delete: restoring the sheet, the timer that ends the offer, the
 * holds that keep it open and the keyboard shortcut. Deleting sets undo in the state and starts a
 * timer; undoDelete uses the offer up, and another operation such as a new NPC ends it. The tests
 * fire timers by hand, which lets them place a hold or a second delete before or after the time
 * runs out.
 */
import type { Screen } from '../screen';
import { isUndoShortcut, type UndoHold } from '../undo';
import { makeScreen, noTutorial } from './harness';

async function withThree() {
  const harness = makeScreen(noTutorial);
  for (let i = 0; i < 3; i++) await harness.addNpc();
  return harness;
}

describe('undo after deleting an NPC', () => {
  it('puts the sheet back in its place, selected, as the editor last showed it', async () => {
    const { screen, settle, calls } = await withThree();
    const [first, second, third] = screen.state.characters;
    screen.showCharacter(1, true);
    await settle();
    // The added line is never written back before the delete. The offer must therefore keep the
    // editor's text and not the older entry in the list.
    screen.setCharText(`${second}\nNotes:    owes the party`);
    screen.deleteCharacter();
    await settle();
    expect(screen.state.characters).toEqual([first, third]);
    expect(screen.state.undo?.message).toBe('NPC deleted');

    calls.length = 0;
    screen.undoDelete();
    // The second call finds nothing to do, so the sheet comes back once.
    screen.undoDelete();
    await settle();
    const restored = `${second}\nNotes:    owes the party`;
    expect(screen.state).toMatchObject({
      characters: [first, restored, third],
      index: 1,
      charText: restored,
      undo: null,
    });
    expect(calls).toEqual(['sheetTop', 'blur']);
  });

  it('brings back the only sheet and shows the editor again', async () => {
    const { screen, addNpc, settle } = makeScreen(noTutorial);
    await addNpc();
    const [only] = screen.state.characters;
    screen.deleteCharacter();
    await settle();
    expect(screen.state).toMatchObject({ characters: [], index: -1, showText: false });
    screen.undoDelete();
    await settle();
    expect(screen.state).toMatchObject({
      characters: [only],
      index: 0,
      charText: only,
      showText: true,
    });
  });

  it('keeps the selected sheet whole when the editor lets go before the reselection', async () => {
    const { screen, settle } = await withThree();
    // A copy of the order before the delete, with the follower at position 2.
    const sheets = [...screen.state.characters];
    screen.showCharacter(1, true);
    await settle();
    screen.deleteCharacter();
    await settle();
    // The follower now sits at the undone sheet's place and must move down with its index.
    screen.undoDelete();
    await Promise.resolve();
    await Promise.resolve();
    // Arrives while the undo is half done. If index and list did not change together, this
    // write-back would put the follower's text over the sheet just restored at position 1.
    screen._keyboardDidHide();
    await settle();
    expect(screen.state.characters).toEqual(sheets);
  });

  it('does nothing once the offer has run out', async () => {
    const { screen, settle, runTimers } = await withThree();
    screen.deleteCharacter();
    await settle();
    runTimers();
    expect(screen.state.undo).toBeNull();
    screen.undoDelete();
    await settle();
    expect(screen.state.characters).toHaveLength(2);
  });

  it('lets a second delete replace the offer, which the first timer does not end', async () => {
    const { screen, settle, timers } = await withThree();
    const [first, second] = screen.state.characters;
    screen.deleteCharacter();
    await settle();
    // Takes the first delete's timers out of the array, leaving it empty, so they can be fired on
    // their own after the second delete has made its offer.
    const firstTimer = timers.splice(0);
    screen.deleteCharacter();
    await settle();
    firstTimer.forEach((run) => run());
    expect(screen.state.undo).toMatchObject({ message: 'NPC deleted' });
    screen.undoDelete();
    await settle();
    // The first delete removed the third sheet and the second removed the second one. Only the
    // later is brought back, so the list ends with two sheets and index 1.
    expect(screen.state).toMatchObject({ characters: [first, second], index: 1 });
  });

  it.each([
    ['a new NPC', (screen: Screen) => screen.newCharacter()],
    ['a tap on a row', (screen: Screen) => screen.showCharacter(0, true)],
  ])('ends the offer at %s', async (_, operate) => {
    const { screen, settle } = await withThree();
    screen.deleteCharacter();
    await settle();
    operate(screen);
    await settle();
    expect(screen.state.undo).toBeNull();
    const before = screen.state.characters;
    screen.undoDelete();
    await settle();
    // The same array as before, so the late undo did not touch the list.
    expect(screen.state.characters).toBe(before);
  });

  it('is not offered during the tutorial', async () => {
    const { screen, settle, addNpc } = makeScreen({ loaded: true });
    await addNpc();
    screen.showCharacter(0, true);
    await settle();
    screen.deleteCharacter();
    await settle();
    expect(screen.state).toMatchObject({ characters: [], introStep: 3, undo: null });
  });
});

/**
 * One action of a script: either the arguments for holdUndo, which name the kind of hold and
 * whether it starts or ends, or 'time', which fires the waiting timers.
 */
type Step = [UndoHold, boolean] | 'time';

describe('the undo bar held by the pointer or the focus', () => {
  // After each script the offer must still stand; one more run of the timers ends it.
  it.each<[string, Step[]]>([
    ['hovered when its time runs out', [['hover', true], 'time', ['hover', false]]],
    [
      'focused after the pointer left',
      [['hover', true], ['focus', true], ['hover', false], 'time', 'time', ['focus', false]],
    ],
    [
      'hovered again while it lingers',
      [['hover', true], 'time', ['hover', false], ['hover', true], 'time', ['hover', false]],
    ],
  ])('stays while %s, and goes a while after it is let go', async (_, steps) => {
    const { screen, settle, runTimers } = await withThree();
    screen.deleteCharacter();
    await settle();
    for (const step of steps) {
      if (step === 'time') runTimers();
      else screen.holdUndo(...step);
      // Checked after each step, including the release, so a bar that closes the moment it is let
      // go fails here.
      expect(screen.state.undo).not.toBeNull();
    }
    runTimers();
    expect(screen.state.undo).toBeNull();
  });

  it('goes at its time when let go before it', async () => {
    const { screen, settle, runTimers } = await withThree();
    screen.deleteCharacter();
    await settle();
    screen.holdUndo('focus', true);
    screen.holdUndo('focus', false);
    // A hold that ended early leaves the first timer in force, and that one run is enough to close
    // the bar.
    runTimers();
    expect(screen.state.undo).toBeNull();
  });

  it('starts a new offer free of the holds on the one it replaced', async () => {
    const { screen, settle, runTimers } = await withThree();
    screen.deleteCharacter();
    await settle();
    screen.holdUndo('hover', true);
    // The bar is replaced while hovered and no release is reported for the old one. A hold carried
    // over would keep the new offer open for good.
    screen.deleteCharacter();
    await settle();
    runTimers();
    expect(screen.state.undo).toBeNull();
    expect(screen.state.characters).toHaveLength(1);
  });
});

describe('the undo shortcut', () => {
  // A bare z with no modifier; each row changes only the keys it names.
  const press = { key: 'z', ctrlKey: false, metaKey: false, shiftKey: false, altKey: false };
  it.each([
    ['Ctrl+Z', { ctrlKey: true }, true],
    ['Cmd+Z', { metaKey: true }, true],
    ['Ctrl+Z with Caps Lock', { key: 'Z', ctrlKey: true }, true],
    ['a plain z', {}, false],
    ['Ctrl+Shift+Z (redo)', { ctrlKey: true, shiftKey: true }, false],
    ['Ctrl+Alt+Z', { ctrlKey: true, altKey: true }, false],
    ['Ctrl+Cmd+Z', { ctrlKey: true, metaKey: true }, false],
    ['Ctrl+Y', { key: 'y', ctrlKey: true }, false],
  ])('%s is the shortcut: %s', (_, patch, expected) => {
    expect(isUndoShortcut({ ...press, ...patch })).toBe(expected);
  });

  it('takes the offer back, and says when there is none to take', async () => {
    const { screen, settle } = await withThree();
    const sheets = screen.state.characters;
    expect(screen.undoByKey()).toBe(false);
    screen.deleteCharacter();
    await settle();
    expect(screen.undoByKey()).toBe(true);
    await settle();
    expect(screen.state.characters).toEqual(sheets);
    // The offer was used up by the key press before, so a second press reports that nothing was
    // taken back.
    expect(screen.undoByKey()).toBe(false);
  });
});
