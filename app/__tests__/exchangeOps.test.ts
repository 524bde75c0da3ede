/*
 * Runs the app's export and import against a host kept in memory, and checks the file written, the
 * state merged, the alert shown and what follows a failure. A test sets what the next pick, save
 * or persist gives, runs an operation, then reads the recorded patches, alerts and persisted
 * states. Most expected files come from exchangeText, and most expected messages from the exported
 * constants.
 */
import { exchangeText } from '../../sheets/exchange';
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
import { createFakeFiles, pickedText, type FakeFiles } from '../../test-support/fakes/fakeFiles';
import { initialState } from '../state/initialState';
import type { ScreenState } from '../state/types';
import type { SaveResult } from '../storage/storage';
import {
  ability,
  race,
  sampleTraits,
  traits,
  userClass,
} from '../../test-support/records/sampleContent';

/**
 * An app reduced to what the operations touch, with a record of what they did. setState puts a new
 * object in `state` and leaves the old one alone, so a test can keep the old one and compare by
 * identity.
 */
interface TestHost extends ExchangeHost {
  state: ScreenState;
  /**
   * Kept as passed in, so that a test can tell no call at all from a call that changed nothing.
   */
  patches: Partial<ScreenState>[];
  alerts: [string, string][];
  files: FakeFiles;
  /** What the next persist settles with. */
  saved: SaveResult;
  /**
   * The state at the moment of each persist call, which shows whether the merge was already in
   * place when storing began.
   */
  persisted: ScreenState[];
}

function host(state: Partial<ScreenState> = {}): TestHost {
  const test: TestHost = {
    state: { ...initialState(), ...state },
    patches: [],
    alerts: [],
    files: createFakeFiles(),
    // Looks the state up at each call, because tests assign a new `app.state` between two
    // operations.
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
      // `saved` is read when persist runs, so a test can set a failure after the host is built.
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
    // Spelled out once in full: a comparison with the constant alone would follow any change to
    // its wording.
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
    // The fake lists its saves in order. The last one has to be the complete new text, not just
    // the sheet added since the first export.
    expect(app.files.saved.at(-1)).toBe(exchangeText(['a', 'b'], traits()));
  });

  it('stays silent when the permission or the folder is refused', async () => {
    const app = host({ characters: ['a'] });
    // A refusal is a plain value, not an Error. It ends the export without an alert, while the
    // Error in the next test is shown.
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
  // Sets what the next pick returns and gives the same host back, so it can wrap a new host or
  // prepare one that has already exported.
  const withFile = (app: TestHost, text: string) => {
    app.files.nextPick = pickedText(text);
    return app;
  };

  it('merges into the lists, shows the editor and leaves the selection alone', async () => {
    const app = withFile(
      host({ characters: ['old'], index: 0, charText: 'old, edited' }),
      exchangeText(['new'], sampleTraits()),
    );
    await importContent(app);
    // New sheets go after the held ones, so index 0 still means `old`. The patch therefore needs
    // neither `index` nor `charText`, and the unsaved edit survives.
    expect(app.patches).toEqual([
      { characters: ['old', 'new'], customTraits: sampleTraits(), showText: true },
    ]);
    expect(app.state).toMatchObject({ index: 0, charText: 'old, edited' });
    expect(app.alerts).toEqual([['Success', IMPORTED]]);
  });

  // The last case exports an empty app: its file has nothing that could be a duplicate, so reading
  // it back is a plain success and not a warning.
  it.each<[string, Partial<ScreenState>, string, string]>([
    ['some content', { customTraits: sampleTraits() }, 'Warning', IMPORTED_WITH_DUPLICATES],
    ['only sheets', { characters: ['a'] }, 'Warning', IMPORTED_WITH_DUPLICATES],
    ['nothing', {}, 'Success', IMPORTED],
  ])('adds nothing from its own export into an app holding %s', async (_, held, title, message) => {
    const app = host(held);
    await exportContent(app);
    withFile(app, app.files.saved[0]);
    const before = app.state;
    // Drops the alert of the export, so that the check at the end sees the import's alone.
    app.alerts.length = 0;
    await importContent(app);
    expect(app.state.characters).toEqual(before.characters);
    expect(app.state.customTraits).toEqual(before.customTraits);
    expect(app.alerts).toEqual([[title, message]]);
  });

  it('warns of duplicates within the file itself', async () => {
    // The app starts empty, so the second `a` can clash only with the first one from the same
    // file. One is kept, and the warning still comes.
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

  // The last file has only `accents` of the seven trait lists. Six are missing: three are named
  // and the rest become `and 3 more`.
  it.each<[string, FakeFiles['nextPick'], string[]]>([
    ['an unreadable file', new Error('EACCES'), ['could not be read: EACCES']],
    ['a text file', pickedText('Name: Ada\nRace: Elf'), ['not JSON']],
    [
      'a file without customTraits',
      pickedText('{"characters":["a"]}'),
      ['characters or customTraits missing'],
    ],
    [
      'a file with a list missing',
      pickedText('{"characters":[],"customTraits":{"accents":[]}}'),
      ['personalities: missing', 'appearences: missing', 'equipment: missing', 'and 3 more'],
    ],
  ])('refuses %s, says why below the message and changes nothing', async (_, pick, why) => {
    const app = host({ characters: ['a'], customTraits: sampleTraits() });
    const before = app.state;
    app.files.nextPick = pick;
    await importContent(app);
    expect(app.alerts).toEqual([['Error', [INVALID_FILE, '', ...why].join('\n')]]);
    expect(INVALID_FILE).toBe("Invalid file. Please select an 'QLMR' file exported by this app.");
    expect(app.patches).toEqual([]);
    expect(app.state).toBe(before);
  });
});

describe('a refused import says why', () => {
  // Imports into an empty app, checks that it was refused and returns the message by lines: the
  // fixed text, a blank line, then the reasons from index 2 on.
  const refusal = async (pick: FakeFiles['nextPick']) => {
    const app = host();
    app.files.nextPick = pick;
    await importContent(app);
    expect(app.patches).toEqual([]);
    expect(app.alerts).toHaveLength(1);
    const [title, message] = app.alerts[0];
    expect(title).toBe('Error');
    return message.split('\n');
  };

  it('with the first three problems of the records, in file order, and how many more', async () => {
    // Four values are wrong: Level 21, S 1e308, D as the text "12" and Reroll -0.5. The first
    // three are listed and the fourth is only counted. `D: 1` and `I: 14` are valid and must not
    // appear.
    const file = traits({
      abilities: [{ ...ability('b1'), Requirements: { Level: 21 } }],
      races: [{ ...race('r1'), Stats: { S: 1e308, D: 1 } }],
      classes: [
        { ...userClass('c1'), Stat_Requirements: { I: 14, D: '12' } } as never,
        { ...userClass('c2'), Reroll: -0.5 },
      ],
    });
    expect(await refusal(pickedText(exchangeText([], file)))).toEqual([
      INVALID_FILE,
      '',
      'abilities[0].Requirements.Level: expected a whole number from 0 to 20, got 21',
      'races[0].Stats.S: expected a whole number from 0 to 10, got 1e+308',
      'classes[0].Stat_Requirements.D: expected a number, got "12"',
      'and 1 more',
    ]);
  });

  it('with the problems cut short and their control characters written out', async () => {
    // U+202E makes the text after it display from right to left, so the message has to show it as
    // a written escape, not pass it through.
    const file = traits({ classes: [{ ...userClass('c1'), hp: '\u202ed20' } as never] });
    const [, , fromFile] = await refusal(pickedText(exchangeText([], file)));
    expect(fromFile).toBe(
      'classes[0].hp: expected one of "d6", "d8", "d10", "d12", got "\\u202ed20"',
    );
    // The repeated phrase has 13 characters, so fifty of them make 650, far more than one reason
    // may take up.
    const [, , unreadable, ...rest] = await refusal(
      new Error(`\x1b[2J${'no such file '.repeat(50)}`),
    );
    expect(rest).toEqual([]);
    expect(unreadable.startsWith('could not be read: \\u001b[2Jno such file')).toBe(true);
    expect(unreadable.endsWith('…')).toBe(true);
    // Spreading counts whole characters, not UTF-16 units: 200 kept and the ellipsis make 201.
    expect([...unreadable]).toHaveLength(201);
  });
});

// A browser opens a download or a file chooser only within the tap that asked for it.
describe('within the tap', () => {
  // `as const` keeps the method names as literal types, which `jest.spyOn` needs to match them to
  // methods of the fake.
  it.each([
    ['export', exportContent, 'saveExchange'],
    ['import', importContent, 'pickExchange'],
  ] as const)('%s reaches the files before it first waits', (_, operation, method) => {
    const app = host();
    const called = jest.spyOn(app.files, method);
    // Not awaited on purpose. An async function runs at once up to its first `await`, so the spy
    // has been called by the next line only if nothing was awaited before it.
    void operation(app);
    expect(called).toHaveBeenCalledTimes(1);
  });
});

describe('importContent and the store', () => {
  it('stores the merge before it says "Success"', async () => {
    const app = host({ characters: ['a'] });
    app.files.nextPick = pickedText(exchangeText(['b'], sampleTraits()));
    await importContent(app);
    expect(app.persisted.map((state) => state.characters)).toEqual([['a', 'b']]);
    expect(app.alerts).toEqual([['Success', IMPORTED]]);
  });

  it('takes the merge back and says why when the store fails', async () => {
    // `showText` starts as false because a merge sets it to true; only then can the check below
    // tell that it was put back.
    const app = host({ characters: ['a'], showText: false });
    // Named like the browser's error for full storage. The alert has to speak of missing room and
    // not repeat the bare word `quota`.
    const quota = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
    app.saved = { ok: false, error: quota, unsaved: ['characters', 'traits'] };
    app.files.nextPick = pickedText(exchangeText(['b'], sampleTraits()));
    await importContent(app);
    expect(app.state).toMatchObject({ characters: ['a'], showText: false });
    expect(app.state.customTraits.accents).toEqual([]);
    expect(app.alerts).toEqual([
      ['Error', notImported('the device has no room left for them; free some space on it')],
    ]);
  });
});
