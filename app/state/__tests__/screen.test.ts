/*
 * Checks how a screen keeps two copies of a sheet in step: the text in the editor (charText) and
 * the entry in the characters list. Typing changes only the editor text; a pause, the keyboard
 * hiding, another selection, a new NPC or leaving the app writes it back to the list. Operations
 * run asynchronously behind a lock, so the tests call settle to let them finish and runTimers to
 * fire the delayed steps. View calls are recorded by name in calls, which lets the tests check
 * their order as well as the resulting state.
 */
import { makeScreen, noTutorial } from './harness';

describe('new NPC', () => {
  it('appends, selects and shows the sheet, then scrolls the list and frees the lock', async () => {
    const { screen, calls, settle, runTimers, usedSettings } = makeScreen(noTutorial);
    screen.newCharacter();
    await settle();
    expect(screen.state).toMatchObject({
      characters: ['Name:    Npc1 Doe\n\n\nRace:    Elf'],
      index: 0,
      charText: 'Name:    Npc1 Doe\n\n\nRace:    Elf',
      showText: true,
    });
    // Checked by identity: the generator was handed the very settings record in the state, not a
    // copy of it.
    expect(usedSettings[0]).toBe(screen.state.settingsNew);
    expect(calls).toEqual(['sheetTop', 'blur']);
    // The list scrolls only in a timer, and that same step frees the lock. The second NPC below
    // can be made only because the timers have run.
    runTimers();
    expect(calls).toEqual(['sheetTop', 'blur', 'listEnd']);
    screen.newCharacter();
    await settle();
    expect(screen.state.characters).toHaveLength(2);
  });

  it('drops a second tap while the first still waits for its scroll', async () => {
    const { screen, settle, runTimers } = makeScreen(noTutorial);
    // The second tap comes in the same turn as the first, before anything has settled. The third
    // comes after the sheet exists but before the timers run, so the lock has to outlast the
    // generation itself. Three taps leave one sheet.
    screen.newCharacter();
    screen.newCharacter();
    await settle();
    screen.newCharacter();
    await settle();
    runTimers();
    expect(screen.state.characters).toHaveLength(1);
  });

  it('writes the edited sheet back before making the next one', async () => {
    const { screen, addNpc } = makeScreen(noTutorial);
    await addNpc();
    screen.setCharText('Name:    Edited');
    // The edit is in the editor only at this point. Without a write-back at the start of the next
    // addNpc, the new sheet would take over the editor and the edit would be gone.
    expect(screen.state.characters[0]).not.toBe('Name:    Edited');
    await addNpc();
    expect(screen.state.characters[0]).toBe('Name:    Edited');
  });

  it.each([
    [
      'a generation error',
      'No ability scores could be rolled.',
      'No ability scores could be rolled.',
    ],
    ['any other error', 'boom', 'Something went wrong while making this NPC: boom'],
  ])('turns %s into an alert and frees the lock', async (_, thrown, message) => {
    // The generator fails on the first try and works on the second, so the last expectation also
    // proves that the failure left no lock behind.
    let fail = true;
    const { screen, alerts, addNpc } = makeScreen(noTutorial, () => {
      if (!fail) return 'Name:    Ok Fine';
      const error = new Error(thrown);
      // The error's name is what separates the two cases. A GenerationError has its message shown
      // as it is, while 'boom' keeps the plain name Error and gets the longer sentence put before
      // it.
      if (thrown !== 'boom') error.name = 'GenerationError';
      throw error;
    });
    await addNpc();
    expect(alerts).toEqual([{ title: 'No NPC made', message }]);
    expect(screen.state.characters).toEqual([]);
    fail = false;
    await addNpc();
    expect(screen.state.characters).toEqual(['Name:    Ok Fine']);
  });
});

describe('select and edit', () => {
  it('scrolls the sheet to its top before the new one is drawn, and lets go of the editor after', async () => {
    const { screen, addNpc, settle } = makeScreen(noTutorial);
    await addNpc();
    await addNpc();
    const seen: string[] = [];
    // The view is replaced by a copy with two functions swapped, each noting which sheet the
    // editor holds at the moment of the call. That makes the order against the state change
    // visible, which a plain list of call names would not.
    const view = screen.view!;
    screen.view = {
      ...view,
      scrollSheetToTop: () => seen.push(`top over ${screen.state.charText}`),
      blurEditor: () => seen.push(`blur over ${screen.state.charText}`),
    };
    // Read before the selection changes. The second sheet is the selected one here, since a new
    // sheet is selected as it is made.
    const [first, second] = screen.state.characters;
    screen.showCharacter(0, true);
    await settle();
    // The scroll happens while the old text is still in the state, the blur once the new text is
    // in. Swapping either with the state change alters the text recorded beside it.
    expect(seen).toEqual([`top over ${second}`, `blur over ${first}`]);
  });

  it('copies the sheet into the editor, writing the old one back first', async () => {
    const { screen, addNpc, settle, calls } = makeScreen(noTutorial);
    await addNpc();
    await addNpc();
    screen.setCharText('changed');
    // Emptied in place, because the screen's view goes on pushing to this same array. Only the
    // calls of the selection below are then compared.
    calls.length = 0;
    screen.showCharacter(0, true);
    await settle();
    // Position 1 was selected while 'changed' was typed, so the write-back must use the old index.
    // Using the new one would overwrite sheet 0 with the text of sheet 1.
    expect(screen.state.characters[1]).toBe('changed');
    expect(screen.state).toMatchObject({ index: 0, charText: screen.state.characters[0] });
    expect(calls).toEqual(['sheetTop', 'blur']);
  });

  it('keeps typing out of the list until the keyboard hides', async () => {
    const { screen, addNpc } = makeScreen(noTutorial);
    await addNpc();
    const before = screen.state.characters;
    screen.setCharText('typed');
    // Identity, not equality: typing must not even build a new list with the same content.
    expect(screen.state.characters).toBe(before);
    expect(screen.state.characters[0]).not.toBe('typed');
    // The keyboard's height becomes the padding, here 300, and goes back to 0 when it hides.
    // Hiding is also what writes the text back, with no wait for a timer.
    screen._keyboardDidShow({ endCoordinates: { height: 300 } });
    expect(screen.keyboardPadding()).toBe(300);
    screen._keyboardDidHide();
    expect(screen.state.characters[0]).toBe('typed');
    expect(screen.keyboardPadding()).toBe(0);
  });

  /** Runs the screen's timers on a clock of its own, started at 0. */
  function clockOf(timed: { ms: number; run: () => void }[]) {
    let now = 0;
    // Position in timed up to which timers have been picked up. The screen keeps adding to that
    // array, so each timer is scheduled once and nothing is removed from it.
    let taken = 0;
    const due: { at: number; run: () => void }[] = [];
    // A timer counts from the clock's time when it is picked up. Keys must therefore be typed
    // right after an until call, before the clock moves again. Timers already waiting in timed
    // when the clock is made count from 0.
    const take = () => {
      for (; taken < timed.length; taken++)
        due.push({ at: now + timed[taken].ms, run: timed[taken].run });
    };
    return {
      now: () => now,
      /** Moves the clock to `to`, running each timer due by then in order of its time. */
      until(to: number) {
        // Picks up what was set since the last call while now still holds the old time. Picked up
        // later, those timers would be due too late.
        take();
        for (;;) {
          // Sorted again on each round, since a timer that has just run may have set one due
          // before those already waiting. Timers due at the same time keep the order they were set
          // in.
          due.sort((a, b) => a.at - b.at);
          if (due.length === 0 || due[0].at > to) break;
          const next = due.shift()!;
          // The clock stands at the timer's own time while it runs, so a timer set from inside it
          // is measured from there and not from the target time.
          now = next.at;
          next.run();
          take();
        }
        // Also moves on when nothing was due, so the next key typed counts from the right time.
        now = to;
      },
    };
  }

  it('writes typing back once it pauses, for the last keystroke only, as a new list', async () => {
    const { screen, addNpc, timed } = makeScreen(noTutorial);
    await addNpc();
    const clock = clockOf(timed);
    const before = screen.state.characters;
    // This clock knows no cancelling and runs each timer it was given. The one set here comes due
    // before the second key's, and the list must still be untouched at 650, so an outdated timer
    // has to do nothing of its own accord.
    screen.setCharText('ty');
    clock.until(100);
    screen.setCharText('typed');
    clock.until(650);
    expect(screen.state.characters).toBe(before);
    // The last key came at 100 and the text is in the list at 700 but not at 650, so the pause
    // lies above 550 ms and is at most 600 ms.
    clock.until(700);
    expect(screen.state.characters).toEqual(['typed']);
    // The array captured earlier still holds the old text, so the write-back built a new list
    // instead of changing the one already in the state.
    expect(before[0]).not.toBe('typed');
  });

  // With keys closer together than the pause, waiting for a pause alone would put the write-back
  // off for as long as the typing lasts. These rows require an upper limit on that wait too.
  it.each([
    ['a key every 250 ms', 250],
    ['a key every 100 ms', 100],
    ['a key every 590 ms, just inside the pause', 590],
  ])('writes steady typing back within 1 s of each key (%s)', async (_name, every) => {
    const { screen, addNpc, timed } = makeScreen(noTutorial);
    await addNpc();
    const clock = clockOf(timed);
    const typedAt: { at: number; text: string }[] = [];
    let text = '';
    let lists = 0;
    let last = screen.state.characters;
    for (let at = 0; at <= 5_000; at += every) {
      // Timers due up to and including this moment run before the key is typed, so the check below
      // sees the list as it stood just before the key.
      clock.until(at);
      if (screen.state.characters !== last) lists++;
      last = screen.state.characters;
      // Everything typed up to 1 s ago is in the list by now.
      const due = typedAt.filter((key) => key.at <= at - 1_000).at(-1);
      // A prefix is enough, because the text only grows and the list may already hold later keys.
      // With a key every 250 ms, the check at 1000 looks for the 'x' typed at 0, which the
      // generated sheet does not start with.
      if (due) expect(screen.state.characters[0].startsWith(due.text)).toBe(true);
      text += 'x';
      screen.setCharText(text);
      typedAt.push({ at, text });
    }
    // The list is written back now and then, never at every key.
    expect(lists).toBeLessThan(typedAt.length / 2);
  });

  it('lets text typed with no sheet selected belong to none', async () => {
    // The editor is open although no sheet is selected, so the typed text has no entry to go to.
    // Neither hiding the keyboard nor making an NPC may turn it into a sheet.
    const { screen, addNpc } = makeScreen({ ...noTutorial, showText: true });
    screen.setCharText('stray');
    screen._keyboardDidHide();
    expect(screen.state.characters).toEqual([]);
    await addNpc();
    expect(screen.state.charText).not.toBe('stray');
    expect(screen.state.characters).toHaveLength(1);
  });
});

describe('delete', () => {
  // Leaves the third sheet selected, as each new one takes the selection. Tests that delete
  // without choosing first rely on this.
  async function withThree() {
    const harness = makeScreen(noTutorial);
    for (let i = 0; i < 3; i++) await harness.addNpc();
    return harness;
  }

  it('selects the follower after deleting a middle sheet', async () => {
    const { screen, settle } = await withThree();
    const [first, , third] = screen.state.characters;
    screen.showCharacter(1, true);
    await settle();
    screen.deleteCharacter();
    await settle();
    // The index stays 1 while the list shrinks, so the same number now points at the former third
    // sheet and the editor must be given its text.
    expect(screen.state).toMatchObject({ characters: [first, third], index: 1, charText: third });
  });

  it('selects the one before after deleting the last sheet', async () => {
    const { screen, settle } = await withThree();
    const [first, second] = screen.state.characters;
    screen.deleteCharacter();
    await settle();
    // Position 2 no longer exists in a list of two, so the index has to step back to 1.
    expect(screen.state).toMatchObject({ characters: [first, second], index: 1, charText: second });
  });

  it('clears the selection and hides the editor after deleting the only sheet', async () => {
    const { screen, addNpc, settle } = makeScreen(noTutorial);
    await addNpc();
    screen.deleteCharacter();
    await settle();
    expect(screen.state).toMatchObject({
      characters: [],
      index: -1,
      charText: '',
      showText: false,
    });
    // Making another NPC without running the timers first shows that the delete released the lock
    // by itself.
    screen.newCharacter();
    await settle();
    expect(screen.state.characters).toHaveLength(1);
  });

  it('never brings a deleted sheet back when the editor lets go before the next selection', async () => {
    const { screen, addNpc, settle } = makeScreen(noTutorial);
    await addNpc();
    await addNpc();
    const [first] = screen.state.characters;
    screen.deleteCharacter();
    // Two turns of the microtask queue leave the delete part way through. A write-back arriving
    // now could put the deleted sheet's text, still in the editor, over the one that remains.
    await Promise.resolve();
    await Promise.resolve();
    screen._keyboardDidHide();
    await settle();
    expect(screen.state.characters).toEqual([first]);
  });

  it('does nothing with no sheet selected, and loses unsaved edits of the deleted sheet', async () => {
    const { screen, addNpc, settle } = makeScreen(noTutorial);
    await addNpc();
    await addNpc();
    screen.setCharText('unsaved edit');
    screen.deleteCharacter();
    await settle();
    expect(screen.state.characters).toHaveLength(1);
    expect(screen.state.characters).not.toContain('unsaved edit');
    expect(screen.state.charText).toBe(screen.state.characters[0]);

    // The list has a sheet but none is selected, so a delete has no target and must leave the list
    // alone.
    const empty = makeScreen({ ...noTutorial, characters: ['Name:    A B'], showText: true });
    empty.screen.deleteCharacter();
    await empty.settle();
    expect(empty.screen.state.characters).toEqual(['Name:    A B']);
  });
});

describe('storing', () => {
  it.each(['inactive', 'background'])('writes back and stores on %s', async (appState) => {
    const { screen, addNpc, stored } = makeScreen(noTutorial);
    await addNpc();
    screen.setCharText('edited before leaving');
    // There is no wait before the expectations: write-back and store must both be done by the time
    // the handler returns. The stored list holding the edit shows that the write-back came first.
    screen._handleAppStateChange(appState);
    expect(stored).toHaveLength(1);
    expect(stored[0].characters).toEqual(['edited before leaving']);
  });

  it('ignores the return to the foreground', () => {
    const { screen, stored } = makeScreen(noTutorial);
    screen._handleAppStateChange('active');
    expect(stored).toEqual([]);
  });
});

describe('restoring', () => {
  it('keeps sheets made before the stored list arrived, after it', async () => {
    const { screen, addNpc } = makeScreen(noTutorial);
    await addNpc();
    const made = screen.state.characters[0];
    screen.restoreCharacters(['Name:    Old One', 'Name:    Old Two']);
    expect(screen.state.characters).toEqual(['Name:    Old One', 'Name:    Old Two', made]);
    // The sheet made early moves from position 0 to 2 as the two stored ones go in front of it.
    // The index has to move with it, or the editor's text would later be written over a stored
    // sheet.
    expect(screen.state).toMatchObject({ index: 2, charText: made, showText: true });
  });

  it('shows the editor for a stored empty list, and marks the flags read in every case', () => {
    const { screen } = makeScreen();
    screen.restoreCharacters([]);
    // Restoring the sheets says nothing about the flags, so loaded stays false until
    // restoreMessages has run. That holds for null too, which leaves the intro flag as it was.
    expect(screen.state).toMatchObject({ showText: true, loaded: false });
    screen.restoreMessages(null);
    expect(screen.state).toMatchObject({ loaded: true, messages: { intro: true } });
    screen.restoreMessages({ baseWarning: false, classWarning: true, intro: false });
    expect(screen.state.messages.intro).toBe(false);
  });
});

describe('setSetting', () => {
  it('replaces the record with one field changed, keeping the field order', () => {
    const { screen } = makeScreen(noTutorial);
    const before = screen.state.settingsNew;
    screen.setSetting('Level', 3, 'settingsNew');
    expect(screen.state.settingsNew).not.toBe(before);
    // Compared as text because an equality check ignores the order of fields. Level must keep its
    // place in the middle rather than move to the end.
    expect(JSON.stringify(screen.state.settingsNew)).toBe(
      '{"Class":"Any","Race":"Any","Equipment":3,"Level":3,"Personality":2,"Appearance":2,"customRate":"normal","TableNotes":"Off"}',
    );
  });

  it('runs its follow-up once the change is in place', async () => {
    const { screen, settle } = makeScreen(noTutorial);
    const seen: unknown[] = [];
    // The callback reads the state itself, so it would record the old race if it ran before the
    // change was applied.
    screen.setSetting('Race', 'elf', 'settingsNew', () => seen.push(screen.state.settingsNew.Race));
    await settle();
    expect(seen).toEqual(['elf']);
  });

  it('takes only a field of that record, with a value of its type', () => {
    const { screen } = makeScreen(noTutorial);
    // The type check is the test: each line must fail it, and the run calls none of them.
    const misuses = [
      // @ts-expect-error a misspelt setting
      () => screen.setSetting('Levle', 3, 'settingsNew'),
      // @ts-expect-error a level is a number
      () => screen.setSetting('Level', 'x', 'settingsNew'),
      // @ts-expect-error a rate is one of its three words
      () => screen.setSetting('customRate', 'often', 'settingsNew'),
      // @ts-expect-error a form's field is no setting
      () => screen.setSetting('primaryStat', 'S', 'settingsNew'),
      // @ts-expect-error the editor's form has its own setter
      () => screen.setSetting('Name', 'Grumpy', 'newTrait'),
      // @ts-expect-error the record key is one of the two
      () => screen.setSetting('Level', 2, 'settings'),
    ];
    expect(misuses).toHaveLength(6);
  });
});
