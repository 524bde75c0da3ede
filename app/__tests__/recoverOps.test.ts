/*
 * Runs recoverKeptData against a host made of fakes and checks what it brings back from values
 * stored under '.kept-' keys. A test sets up the stored values, the starting state and the answers
 * of the file and store fakes, then reads the resulting state, the alerts and the saved files. The
 * persisted list ties these together in time: it shows what the state was when it was stored and
 * whether anything had been announced by then. The failure tests cover a refused or failed file, a
 * store that cannot write and one that cannot list its keys.
 */
import { createFakeFiles, type FakeFiles } from '../../test-support/fakes/fakeFiles';
import { createFakeStore, type FakeStore } from '../../test-support/fakes/fakeStore';
import {
  ALREADY_HELD,
  NOT_MERGED,
  NOTHING_KEPT,
  notRecovered,
  recoverKeptData,
  type RecoverHost,
} from '../recoverOps';
import { initialState } from '../state/initialState';
import type { ScreenState } from '../state/types';
import { KEPT_FILE_NAME } from '../storage/recover';
import type { SaveResult } from '../storage/storage';
import { look, traits } from '../../test-support/records/sampleContent';

interface TestHost extends RecoverHost {
  state: ScreenState;
  alerts: [string, string][];
  files: FakeFiles;
  store: FakeStore;
  saved: SaveResult;
  /** The state at each persist, and what had been alerted by then. */
  persisted: { state: ScreenState; alerts: number }[];
}

/**
 * Builds the host around one object that the tests and the code under test both hold, so a test
 * may change saved, files or store after this returns and before it runs the recovery.
 */
function host(stored: Record<string, string>, state: Partial<ScreenState> = {}): TestHost {
  const test: TestHost = {
    state: { ...initialState(), ...state },
    alerts: [],
    files: createFakeFiles(),
    store: createFakeStore(stored),
    // Reads through test at each call, because setState replaces the state object and a captured
    // one would go stale.
    getState: () => test.state,
    // A new object for each patch keeps earlier snapshots in persisted unchanged, and lets a test
    // use toBe to prove that no patch was made. The void drops the assignment's value.
    setState: (patch) => void (test.state = { ...test.state, ...patch }),
    alert: (title, message) => void test.alerts.push([title, message]),
    saved: { ok: true },
    persisted: [],
    // The snapshot is taken before the promise settles. The result comes from test.saved at the
    // time of the call, so a test can make storing fail by assigning it.
    persist: () => {
      test.persisted.push({ state: test.state, alerts: test.alerts.length });
      return Promise.resolve(test.saved);
    },
  };
  return test;
}

const sheets = ['Name:    Ada', 'Name:    Bo', 'Name:    Cy'];
const keptTraits = JSON.stringify(traits({ accents: ['Lisp'], personalities: [look('p1')] }));
/**
 * Cut inside its first string, with neither closing quote nor bracket, so it is not valid JSON and
 * has no whole sheet to rescue.
 */
const damaged = '["Name:    Half a sheet';
const kept = {
  'characters.kept-1': JSON.stringify(sheets),
  'characters.kept-2': damaged,
  'traits.kept-1': keptTraits,
};

describe('recoverKeptData', () => {
  it('stores the merge, then tells what came back and saves the unreadable as a file', async () => {
    const app = host(kept, { characters: ['Name:    Old'] });
    await recoverKeptData(app);
    expect(app.persisted).toHaveLength(1);
    // No alert before the persist: success must not be announced until the values are stored.
    expect(app.persisted[0].alerts).toBe(0);
    // The sheets already in the list stay in front, and the recovered ones follow in their stored
    // order.
    expect(app.state.characters).toEqual(['Name:    Old', ...sheets]);
    expect(app.state.customTraits.accents).toEqual(['Lisp']);
    expect(app.state.showText).toBe(true);
    expect(app.files.texts).toEqual([
      { name: KEPT_FILE_NAME, text: `characters.kept-2\n${damaged}\n` },
    ]);
    // The 2 own entries are the accent 'Lisp' and the personality p1; the 1 unreadable value is
    // characters.kept-2.
    expect(app.alerts).toEqual([
      [
        'Recovered',
        '3 NPCs and 2 own entries brought back. 1 kept value could not be read; it was saved as a file.',
      ],
    ]);
    // Recovery leaves the store itself alone; storing goes through the host's persist.
    expect(app.store.writes).toEqual([]);
  });

  it('brings nothing back a second time, and says so without storing', async () => {
    const app = host({ 'characters.kept-1': JSON.stringify(sheets), 'traits.kept-1': keptTraits });
    await recoverKeptData(app);
    const after = app.state;
    await recoverKeptData(app);
    // Identity, not equality: a second run must not even replace the state with an equal one.
    expect(app.state).toBe(after);
    expect(app.persisted).toHaveLength(1);
    expect(app.alerts[1]).toEqual(['Nothing to recover', ALREADY_HELD]);
  });

  // In these cases nothing can be merged, so there is one alert and no persist, even where
  // unreadable values are filed and the title is still 'Recovered'.
  it.each<[string, Record<string, string>, string, string]>([
    ['nothing kept', { characters: '[]' }, 'Nothing to recover', NOTHING_KEPT],
    ['only kept settings', { 'settings.kept-1': '{}' }, 'Nothing to recover', NOT_MERGED],
    [
      'two unreadable values',
      { 'characters.kept-1': 'x', 'traits.kept-1': 'y' },
      'Recovered',
      '2 kept values could not be read; they were saved as a file.',
    ],
  ])('%s', async (_, stored, title, message) => {
    const app = host(stored);
    await recoverKeptData(app);
    expect(app.alerts).toEqual([[title, message]]);
    expect(app.persisted).toEqual([]);
  });

  it('brings back the whole sheets of a cut list, says how many, and files the text', async () => {
    // Dropping the last four characters, Di"], ends the text inside the fourth sheet, so three
    // sheets remain whole and the fourth must not come back as a fragment.
    const cut = JSON.stringify([...sheets, 'Name:    Di']).slice(0, -4);
    const app = host({ 'characters.kept-1': cut });
    await recoverKeptData(app);
    expect(app.state.characters).toEqual(sheets);
    expect(app.alerts.at(-1)).toEqual([
      'Recovered',
      '3 NPCs brought back. 1 kept value could be read only in part; it was saved as a file.',
    ]);
  });

  // Trouble with the file must not hold back the readable values, so the title stays 'Recovered'
  // and the message carries the bad news.
  it.each<[string, FakeFiles['nextSave'], string]>([
    ['the file is refused', 'denied', 'could not be read and was not saved as a file; it stays'],
    ['saving the file fails', new Error('disk full'), 'saving it as a file failed (disk full); it'],
  ])('%s: says so, and still brings the rest back', async (_, answer, part) => {
    const app = host(kept);
    app.files.nextSave = answer;
    await recoverKeptData(app);
    expect(app.state.characters).toEqual(sheets);
    expect(app.alerts[0][0]).toBe('Recovered');
    expect(app.alerts[0][1]).toContain(part);
  });

  it('takes the merge back and says why when the store fails', async () => {
    const app = host(kept, { characters: ['Name:    Old'], showText: false });
    // The error's name stands for a full device here, and the expected message speaks of room
    // rather than repeating 'quota'.
    const quota = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    app.saved = { ok: false, error: quota, unsaved: ['characters', 'traits'] };
    await recoverKeptData(app);
    // showText is checked along with the lists because a successful merge turns it on; taking the
    // merge back has to restore it too.
    expect(app.state).toMatchObject({ characters: ['Name:    Old'], showText: false });
    expect(app.state.customTraits).toEqual(traits());
    // The file was saved although the store failed, so the one error alert reports both outcomes.
    expect(app.alerts).toEqual([
      [
        'Error',
        `${notRecovered('the device has no room left for them; free some space on it')} 1 kept value could not be read; it was saved as a file.`,
      ],
    ]);
  });

  it('merges into the lists as they are once the file is saved', async () => {
    const app = host(kept);
    // The original function is kept first, since the replacement below calls it after changing the
    // state.
    const saveText = app.files.saveText;
    // On Android the folder dialog stands open while the user may still act.
    app.files.saveText = async (name, text) => {
      // A merge based on a list read before the save would lose this sheet.
      app.setState({ characters: ['Name:    Made meanwhile'] });
      return saveText(name, text);
    };
    await recoverKeptData(app);
    expect(app.state.characters).toEqual(['Name:    Made meanwhile', ...sheets]);
  });

  it('says so when the store cannot list what it keeps', async () => {
    const app = host(kept);
    app.store.keys = () => Promise.reject(new Error('closed'));
    await recoverKeptData(app);
    expect(app.alerts).toEqual([['Error', 'The kept data could not be listed: closed.']]);
  });
});
