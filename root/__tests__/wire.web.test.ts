/*
 * Checks when the first draw is let through: at once, when the stored values arrive, or when the
 * wait runs out. Each test sets the global promise that the wiring picks up as it mounts.
 */
import { FIRST_SCREEN_WAIT_MS, mountScreen, takeScreen } from '../wire';

// The browser's start: the first draw waits for the values index.html read ahead, not longer.
describe('mounting the screen in the browser', () => {
  afterEach(() => {
    // Cleared so that one test's reads ahead do not reach the next.
    globalThis.quillmereFirstReads = undefined;
  });

  const sheets = ['Name:    Odo Brack', 'Name:    Wren Tarr'];
  const readAhead = {
    alone: true,
    values: {
      formatVersion: '2',
      'characters.parts': '{"parts":[[0,2]]}',
      'characters.part-0': JSON.stringify(sheets),
      messages: '{"baseWarning":true,"classWarning":true,"intro":false}',
      settings: undefined,
      traits: undefined,
    },
  };

  it('mounts at once when nothing was read ahead', () => {
    const mount = jest.fn();
    mountScreen(mount);
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('mounts once the values read ahead are on the screen, which the first draw then takes', async () => {
    globalThis.quillmereFirstReads = Promise.resolve(readAhead);
    let mounted: () => void = () => {};
    const shown = new Promise<void>((done) => (mounted = done));
    // This timer never runs its callback, so only the arrival of the stored values can mount the
    // screen here.
    const later = jest.fn();
    mountScreen(mounted, later);
    await shown;
    const { screen } = takeScreen();
    expect(screen.getState()).toMatchObject({ characters: sheets, loaded: true });
    // Taken once: a later mount makes a screen of its own.
    expect(takeScreen().screen).not.toBe(screen);
  });

  it('mounts after a short wait, once only, when the reads ahead do not come', () => {
    // A promise that never settles leaves the timer as the only way to mount.
    globalThis.quillmereFirstReads = new Promise(() => {});
    const mount = jest.fn();
    const waits: [number, () => void][] = [];
    mountScreen(mount, (ms, run) => waits.push([ms, run]));
    expect(mount).not.toHaveBeenCalled();
    expect(waits.map(([ms]) => ms)).toEqual([FIRST_SCREEN_WAIT_MS]);
    waits[0][1]();
    // Fired a second time to show that a late trigger does not mount the screen again.
    waits[0][1]();
    expect(mount).toHaveBeenCalledTimes(1);
  });
});
