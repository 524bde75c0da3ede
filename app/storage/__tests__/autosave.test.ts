import { createFakeStore, settle } from '../../../test-support/fakes/fakeStore';
import { initialState } from '../../state/initialState';
import type { ScreenState } from '../../state/types';
import { startAutosave } from '../autosave';
import { NOT_SAVED_TITLE, notSavedMessage } from '../saveProblem';
import { createStorage } from '../storage';

function setup() {
  const store = createFakeStore();
  const storage = createStorage(store);
  storage.restore({
    characters: () => {},
    moreCharacters: () => {},
    traits: () => {},
    settings: () => {},
    messages: () => {},
    keptAside: () => {},
  });
  let state: ScreenState = { ...initialState(), messages: { ...initialState().messages } };
  const listeners = new Set<() => void>();
  const timers: (() => void)[] = [];
  const alerts: [string, string][] = [];
  const autosave = startAutosave(storage, {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    later: (_ms, run) => timers.push(run),
    alert: (title, message) => alerts.push([title, message]),
  });
  const change = (patch: Partial<ScreenState>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };
  const runTimers = async () => {
    timers.splice(0).forEach((run) => run());
    await settle();
  };
  return { store, autosave, change, runTimers, alerts, timers };
}

describe('saving as you go', () => {
  it('stores a change of a stored value soon after it, once for changes made together', async () => {
    const { store, change, runTimers, timers } = setup();
    change({ characters: ['Name:    A'] });
    change({ characters: ['Name:    A'], index: 0 });
    change({ charText: 'typing' });
    expect(timers).toHaveLength(1);
    await runTimers();
    expect(store.data.get('characters.part-0')).toBe('["Name:    A"]');
    expect(store.history).toHaveLength(1);
    change({ charText: 'more typing' });
    expect(timers).toHaveLength(0);
  });

  it('tells the user once when saving fails, and tries again at the next change', async () => {
    const { store, change, runTimers, alerts } = setup();
    const quota = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    store.failAllWrites(quota);
    change({ characters: ['Name:    A'] });
    await runTimers();
    change({ characters: ['Name:    A', 'Name:    B'] });
    await runTimers();
    expect(alerts).toEqual([[NOT_SAVED_TITLE, notSavedMessage(['characters'], quota)]]);
    expect(alerts[0][1]).toBe(
      'Your NPCs could not be saved: the device has no room left for them. ' +
        'Quillmere will try again at your next change.',
    );
    store.failAllWrites(null);
    change({ characters: ['Name:    A', 'Name:    B', 'Name:    C'] });
    await runTimers();
    expect(store.data.get('characters.part-0')).toMatch(/"Name: {4}C"/);
    expect(alerts).toHaveLength(1);
  });

  it('stores the latest change when the app goes to the background', async () => {
    const { store, change, runTimers, autosave } = setup();
    change({ characters: ['Name:    A'] });
    await runTimers();
    change({ characters: ['Name:    A', 'Name:    B'] });
    autosave.background();
    await settle();
    expect(store.data.get('characters.part-0')).toBe('["Name:    A","Name:    B"]');
  });

  it('writes nothing once stopped', async () => {
    const { store, change, runTimers, autosave, alerts } = setup();
    autosave.stop();
    change({ characters: ['Name:    A'] });
    await runTimers();
    await autosave.saveNow();
    expect(store.writes).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
