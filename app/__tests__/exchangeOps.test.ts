import { exchangeText } from '../exchange';
import {
  exportContent,
  EXPORTED,
  importContent,
  IMPORTED,
  IMPORTED_WITH_DUPLICATES,
  INVALID_FILE,
  notImported,
  type ExchangeHost,
} from '../exchangeOps';
import { createFakeFiles, type FakeFiles } from '../platform/fakeFiles';
import { initialState } from '../state/initialState';
import type { ScreenState } from '../state/types';
import type { SaveResult } from '../storage/storage';
import { sampleTraits, traits } from './exchangeRecords';

interface TestHost extends ExchangeHost {
  state: ScreenState;
  patches: Partial<ScreenState>[];
  alerts: [string, string][];
  files: FakeFiles;
  /** What the next persist settles with. */
  saved: SaveResult;
  persisted: ScreenState[];
}

function host(state: Partial<ScreenState> = {}): TestHost {
  const test: TestHost = {
    state: { ...initialState(), ...state },
    patches: [],
    alerts: [],
    files: createFakeFiles(),
    getState: () => test.state,
    setState(patch) {
      test.patches.push(patch);
      test.state = { ...test.state, ...patch };
    },
    alert: (title, message) => void test.alerts.push([title, message]),
    saved: { ok: true },
    persisted: [],
    persist: () => {
      test.persisted.push(test.state);
      return Promise.resolve(test.saved);
    },
  };
  return test;
}

describe('exportContent', () => {
  it('writes the sheets and content as held, not the editor text, then says where', async () => {
    const app = host({
      characters: ['a', 'b'],
      customTraits: sampleTraits(),
      index: 1,
      charText: 'b edited',
    });
    await exportContent(app);
    expect(app.files.saved).toEqual([exchangeText(['a', 'b'], sampleTraits())]);
    expect(app.alerts).toEqual([['Success', EXPORTED]]);
    expect(EXPORTED).toBe(
      "All data exported to file 'QLMR' in your Downloads folder. When moving to a new phone, select this file with 'import content' to keep all your data!",
    );
    expect(app.patches).toEqual([]);
  });

  it('replaces the file with the state at the second export', async () => {
    const app = host({ characters: ['a'] });
    await exportContent(app);
    app.state = { ...app.state, characters: ['a', 'b'] };
    await exportContent(app);
    expect(app.files.saved.at(-1)).toBe(exchangeText(['a', 'b'], traits()));
  });

  it('stays silent when the permission or the folder is refused', async () => {
    const app = host({ characters: ['a'] });
    app.files.nextSave = 'denied';
    await exportContent(app);
    expect(app.alerts).toEqual([]);
    expect(app.files.saved).toEqual([]);
  });

  it('shows the failure in its own words', async () => {
    const app = host();
    app.files.nextSave = new Error('No space left on device');
    await exportContent(app);
    expect(app.alerts).toEqual([['Error', 'An error has occured: No space left on device']]);
    expect(app.patches).toEqual([]);
  });
});

describe('importContent', () => {
  const withFile = (app: TestHost, text: string) => {
    app.files.nextPick = { text };
    return app;
  };

  it('merges into the lists, shows the editor and leaves the selection alone', async () => {
    const app = withFile(
      host({ characters: ['old'], index: 0, charText: 'old, edited' }),
      exchangeText(['new'], sampleTraits()),
    );
    await importContent(app);
    expect(app.patches).toEqual([
      { characters: ['old', 'new'], customTraits: sampleTraits(), showText: true },
    ]);
    expect(app.state).toMatchObject({ index: 0, charText: 'old, edited' });
    expect(app.alerts).toEqual([['Success', IMPORTED]]);
  });

  it.each<[string, Partial<ScreenState>, string, string]>([
    ['some content', { customTraits: sampleTraits() }, 'Warning', IMPORTED_WITH_DUPLICATES],
    ['only sheets', { characters: ['a'] }, 'Warning', IMPORTED_WITH_DUPLICATES],
    ['nothing', {}, 'Success', IMPORTED],
  ])('adds nothing from its own export into an app holding %s', async (_, held, title, message) => {
    const app = host(held);
    await exportContent(app);
    withFile(app, app.files.saved[0]);
    const before = app.state;
    app.alerts.length = 0;
    await importContent(app);
    expect(app.state.characters).toEqual(before.characters);
    expect(app.state.customTraits).toEqual(before.customTraits);
    expect(app.alerts).toEqual([[title, message]]);
  });

  it('warns of duplicates within the file itself', async () => {
    const app = withFile(host(), exchangeText(['a', 'a'], traits()));
    await importContent(app);
    expect(app.state.characters).toEqual(['a']);
    expect(app.alerts).toEqual([['Warning', IMPORTED_WITH_DUPLICATES]]);
    expect(IMPORTED_WITH_DUPLICATES).toBe(
      'Content imported successfully, however duplicate content was detected. Duplicates were not be imported.',
    );
  });

  it('stays silent when the picker is cancelled', async () => {
    const app = host({ characters: ['a'] });
    app.files.nextPick = 'cancelled';
    await importContent(app);
    expect(app.alerts).toEqual([]);
    expect(app.patches).toEqual([]);
  });

  it.each<[string, FakeFiles['nextPick']]>([
    ['an unreadable file', new Error('EACCES')],
    ['a text file', { text: 'Name: Ada\nRace: Elf' }],
    ['a file without customTraits', { text: '{"characters":["a"]}' }],
    ['a file with a list missing', { text: '{"characters":[],"customTraits":{"accents":[]}}' }],
  ])('refuses %s and changes nothing', async (_, pick) => {
    const app = host({ characters: ['a'], customTraits: sampleTraits() });
    const before = app.state;
    app.files.nextPick = pick;
    await importContent(app);
    expect(app.alerts).toEqual([['Error', INVALID_FILE]]);
    expect(INVALID_FILE).toBe("Invalid file. Please select an 'QLMR' file exported by this app.");
    expect(app.patches).toEqual([]);
    expect(app.state).toBe(before);
  });
});

// A browser opens a download or a file chooser only within the tap that asked for it.
describe('within the tap', () => {
  it.each([
    ['export', exportContent, 'saveExchange'],
    ['import', importContent, 'pickExchange'],
  ] as const)('%s reaches the files before it first waits', (_, operation, method) => {
    const app = host();
    const called = jest.spyOn(app.files, method);
    void operation(app);
    expect(called).toHaveBeenCalledTimes(1);
  });
});

describe('importContent and the store', () => {
  it('stores the merge before it says "Success"', async () => {
    const app = host({ characters: ['a'] });
    app.files.nextPick = { text: exchangeText(['b'], sampleTraits()) };
    await importContent(app);
    expect(app.persisted.map((state) => state.characters)).toEqual([['a', 'b']]);
    expect(app.alerts).toEqual([['Success', IMPORTED]]);
  });

  it('takes the merge back and says why when the store fails', async () => {
    const app = host({ characters: ['a'], showText: false });
    const quota = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    app.saved = { ok: false, error: quota, unsaved: ['characters', 'traits'] };
    app.files.nextPick = { text: exchangeText(['b'], sampleTraits()) };
    await importContent(app);
    expect(app.state).toMatchObject({ characters: ['a'], showText: false });
    expect(app.state.customTraits.accents).toEqual([]);
    expect(app.alerts).toEqual([['Error', notImported('the device has no room left for them')]]);
  });
});
