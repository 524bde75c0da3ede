/*
 * Drives autosave over an in-memory store with hand-run timers, so delays and retries are checked
 * without real waiting. A state change notifies the listeners, autosave asks for a timer, and the
 * test decides when that timer fires and lets the promises finish. What was written is read from
 * the fake store, and what the user would see from the recorded alerts and signs.
 */
import { createFakeStore, settle } from '../../../test-support/fakes/fakeStore';
import { initialState } from '../../state/initialState';
import type { ScreenState } from '../../state/types';
import { RETRY_LONGEST_MS, startAutosave } from '../autosave';
import { NOT_SAVED_TITLE, notSavedMessage, notSavedSign } from '../saveProblem';
import { createStorage } from '../storage';

/**
 * Builds a fresh store, storage and autosave for a test, with arrays that record the timers,
 * alerts and signs asked for. `change` replaces `state` before it calls the listeners, so
 * `getState` already gives the new values when they run.
 */
function setup() {
  const store = createFakeStore();
  const storage = createStorage(store);
  storage.restore({
    characters: () => {},
    traits: () => {},
    settings: () => {},
    messages: () => {},
    keptAside: () => {},
  });
  let state: ScreenState = { ...initialState(), messages: { ...initialState().messages } };
  const listeners = new Set<() => void>();
  const timers: (() => void)[] = [];
  const waits: number[] = [];
  const alerts: [string, string][] = [];
  const signs: (string | null)[] = [];
  const autosave = startAutosave(storage, {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    later: (ms, run) => {
      waits.push(ms);
      timers.push(run);
    },
    alert: (title, message) => alerts.push([title, message]),
    showProblem: (sign) => signs.push(sign),
  });
  const change = (patch: Partial<ScreenState>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };
  const runTimers = async () => {
    // `splice(0)` empties the queue before any callback runs, so a timer asked for meanwhile waits
    // for the next call. One call is therefore one round of retries, not an endless loop.
    timers.splice(0).forEach((run) => run());
    await settle();
  };
  return { store, autosave, change, runTimers, alerts, timers, waits, signs };
}

describe('saving as you go', () => {
  it('stores a change of a stored value soon after it, once for changes made together', async () => {
    const { store, change, runTimers, timers } = setup();
    change({ characters: ['Name:    A'] });
    change({ characters: ['Name:    A'], index: 0 });
    change({ charText: 'typing' });
    expect(timers).toHaveLength(1);
    await runTimers();
    expect(store.data.get('characters.journal')).toMatch(/"insert":\["Name: {4}A"\]/);
    expect(store.history).toHaveLength(1);
    change({ charText: 'more typing' });
    expect(timers).toHaveLength(0);
  });

  it('tells the user once, keeps a sign up while it fails, and tries again by itself', async () => {
    const { store, change, runTimers, alerts, signs, waits } = setup();
    const quota = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    store.failAllWrites(quota);
    change({ characters: ['Name:    A'] });
    await runTimers();
    change({ characters: ['Name:    A', 'Name:    B'] });
    // Eight further rounds with every write failing take the wait up to its cap, while the single
    // alert is not repeated.
    for (let i = 0; i < 8; i++) await runTimers();
    expect(alerts).toEqual([[NOT_SAVED_TITLE, notSavedMessage(['characters'], quota)]]);
    expect(alerts[0][1]).toBe(
      'Your NPCs could not be saved: the device has no room left for them; free some space on it. ' +
        'Quillmere tries again by itself, and a "Not saved" sign stays on screen until it succeeds.',
    );
    expect(signs.at(-1)).toBe(notSavedSign(['characters'], quota));
    // Each retry waits twice as long as the one before, up to the longest wait.
    const retries = waits.filter((ms) => ms >= 1_000);
    // Waits double from 1,000 to 16,000 ms and the sixth is the cap; the filter above drops the
    // shorter waits that follow a change.
    expect(retries.slice(0, 6)).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, RETRY_LONGEST_MS]);
    expect(Math.max(...retries)).toBe(RETRY_LONGEST_MS);
    // No further change: the next retry alone stores everything and takes the sign away.
    store.failAllWrites(null);
    await runTimers();
    expect(store.data.get('characters.journal')).toMatch(/"Name: {4}B"/);
    expect(signs.at(-1)).toBeNull();
    expect(alerts).toHaveLength(1);
  });

  it('loses nothing when every third write fails and no change follows the last one', async () => {
    const { store, change, runTimers, signs } = setup();
    let writes = 0;
    const setMany = store.setMany.bind(store);
    // Calls 3, 6, 9 and so on reject without reaching the store. Retries count as calls too, so a
    // rejected write gets through on its next try.
    store.setMany = (entries, signal) =>
      ++writes % 3 === 0 ? Promise.reject(new Error('aborted')) : setMany(entries, signal);
    const made: string[] = [];
    for (let i = 0; i < 7; i++) {
      made.push(`Name:    Npc ${i}`);
      change({ characters: [...made] });
      await runTimers();
    }
    for (let i = 0; i < 3; i++) await runTimers();
    // A second storage over the same store shows what was really stored, not what the first one
    // remembers.
    const again = createStorage(store);
    const restored: string[][] = [];
    again.restore({
      characters: (list) => restored.push(list),
      traits: () => {},
      settings: () => {},
      messages: () => {},
      keptAside: () => {},
    });
    await settle();
    expect(restored).toEqual([made]);
    expect(signs.at(-1)).toBeNull();
  });

  it('folds the journal when the app goes to the background', async () => {
    const { store, change, runTimers, autosave } = setup();
    change({ characters: ['Name:    A'] });
    await runTimers();
    change({ characters: ['Name:    A', 'Name:    B'] });
    // The second change's timer has not run yet, so `background` must write that change itself and
    // leave the journal empty.
    autosave.background();
    await settle();
    expect(store.data.get('characters')).toBe('["Name:    A","Name:    B"]');
    expect(store.data.get('characters.journal')).toBe('[]');
  });

  it('writes nothing once stopped', async () => {
    const { store, change, runTimers, autosave, alerts } = setup();
    autosave.stop();
    // Neither this change, a timer nor a direct `saveNow` may reach the store after `stop`.
    change({ characters: ['Name:    A'] });
    await runTimers();
    await autosave.saveNow();
    expect(store.writes).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
