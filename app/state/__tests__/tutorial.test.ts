/*
 * Walks the first-run tutorial, in which introStep names the one control that may act next. The
 * right control moves the step on, and at the settings and customize steps it does so without
 * opening its dialog. A control used out of turn changes nothing. The hint texts are checked per
 * step and per kind of pointer.
 */
import { getIntroText, noSheetHint } from '../tutorial';
import { makeScreen } from './harness';

describe('first-run tutorial', () => {
  it('walks new, select, delete, settings and customize, and ends with an empty list', async () => {
    const { screen, settle, addNpc } = makeScreen();
    // Out of turn, every control does nothing.
    const outOfTurn = async () => {
      // Keeps the state object itself. Comparing it by identity with the state afterwards shows
      // that no update was made at all, not even one with equal values.
      const before = screen.state;
      screen.deleteCharacter();
      screen.showSettings(true);
      screen.showCustomize(true);
      await settle();
      return before;
    };

    expect(await outOfTurn()).toBe(screen.state);
    await addNpc();
    expect(screen.state).toMatchObject({ introStep: 1, characters: [expect.any(String)] });

    // Step 1 waits for a selection, so another NPC is refused and the list stays at one.
    screen.newCharacter();
    await settle();
    expect(screen.state.characters).toHaveLength(1);
    screen.showCharacter(0, true);
    await settle();
    expect(screen.state).toMatchObject({ introStep: 2, index: 0 });

    // Selecting once more at step 2 must not count as a further step.
    screen.showCharacter(0, true);
    await settle();
    expect(screen.state.introStep).toBe(2);
    screen.deleteCharacter();
    await settle();
    expect(screen.state).toMatchObject({
      introStep: 3,
      characters: [],
      showText: false,
      index: -1,
    });

    screen.showSettings(true);
    expect(screen.state).toMatchObject({ introStep: 4, settingsVisible: false });
    // Step 4 waits for customize, so settings still does not open.
    screen.showSettings(true);
    expect(screen.state.introStep).toBe(4);

    screen.showCustomize(true);
    // This last step ends the tutorial by clearing the intro flag, which is why settings opens
    // normally just after.
    expect(screen.state).toMatchObject({
      customizeVisible: false,
      messages: { baseWarning: true, classWarning: true, intro: false },
    });
    screen.showSettings(true);
    expect(screen.state.settingsVisible).toBe(true);
  });

  it('advances without deleting when a restart left several sheets', async () => {
    const { screen, settle } = makeScreen({
      characters: ['Name:    A One', 'Name:    B Two'],
      introStep: 2,
      index: 0,
    });
    // With one sheet this step deletes it, but here two are present, so the step moves from 2 to 3
    // and both stay.
    screen.deleteCharacter();
    await settle();
    expect(screen.state).toMatchObject({
      introStep: 3,
      characters: ['Name:    A One', 'Name:    B Two'],
    });
  });

  it('gates before the stored flags are read, and the lock is freed by a gate', async () => {
    const { screen, settle } = makeScreen({ characters: ['Name:    A One'], index: 0 });
    screen.deleteCharacter();
    await settle();
    expect(screen.state.characters).toHaveLength(1);
    // The refused delete must have given the lock back, or this call would be dropped and the step
    // would stay 0.
    screen.newCharacter();
    await settle();
    expect(screen.state.introStep).toBe(1);
  });

  it.each([
    [0, 'mouse', 'Click here to create a new NPC'],
    [0, 'touch', 'Tap here to create a new NPC'],
    [3, 'mouse', 'Clicking here allows you to adjust new NPC settings.'],
    [3, 'touch', 'Tapping here allows you to adjust new NPC settings.'],
    [5, 'touch', undefined],
    [-1, 'mouse', undefined],
  ] as const)('step %i with a %s reads %j', (step, pointer, text) => {
    expect(getIntroText(step, pointer)).toBe(text);
  });

  it.each(['touch', 'mouse'] as const)('says nothing of the other pointer to a %s', (pointer) => {
    // The word boundary lets a word that merely contains "tap" pass.
    const other = pointer === 'touch' ? /click/i : /\btap/i;
    for (let step = 0; step < 5; step++) {
      expect(getIntroText(step, pointer)).not.toMatch(other);
    }
    expect(noSheetHint(pointer)).not.toMatch(other);
  });
});
