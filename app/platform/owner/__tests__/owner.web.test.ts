/*
 * Runs several claims through claimWith in one process and checks which tab ends up owning.
 * browserOf gives the tabs one shared fake browser and notes on each tab what its claim reports:
 * the settled promise sets owns, the lost handler sets lost. The tests move the fake clock with
 * wait, then read the outcome through owners and told.
 */
import { createFakeBrowser } from '../../../../test-support/fakes/fakeTabs';
import { claimWith } from '../owner.web';

// Tabs of one browser over a fake Web Locks and BroadcastChannel, on fake timers: whatever the
// number of tabs and their timing, one tab owns within a few seconds and every other one knows.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Flush = 'at once' | 'slowly' | 'never';
/**
 * How an owner's last writes behave when asked to yield: 800 ms is inside the 2 s that claimWith
 * allows, while the promise that never settles has to be cut off by that limit.
 */
const FLUSH: Record<Flush, () => Promise<unknown>> = {
  'at once': () => Promise.resolve(),
  slowly: () => new Promise((done) => setTimeout(done, 800)),
  never: () => new Promise(() => {}),
};

function browserOf(flush: Flush = 'at once') {
  const browser = createFakeBrowser();
  let tokens = 0;
  const tabs: { name: string; owns: boolean; lost: boolean; closed: boolean; close(): void }[] = [];
  const open = (name: string) => {
    const faked = browser.tab();
    const tab = {
      name,
      owns: false,
      lost: false,
      closed: false,
      close: () => {
        tab.closed = true;
        faked.close();
      },
      deafen: faked.deafen,
    };
    tabs.push(tab);
    // Tokens compare as strings, so they are padded to keep the order of opening: "0010" is above
    // "0009", though "10" is below "9". Tabs opened in the same millisecond are thus ranked by
    // opening.
    const token = String(++tokens).padStart(4, '0');
    // Not awaited, since the promise of a tab that gives up while still claiming never settles;
    // its owns then stays false.
    void claimWith(
      {
        locks: faked.locks,
        channel: faked.channel,
        claim: () => ({ at: Date.now(), token }),
        later: (ms, run) => void setTimeout(run, ms),
      },
      { beforeYield: FLUSH[flush], lost: () => (tab.lost = true) },
    ).then(() => (tab.owns = true));
    return tab;
  };
  /** "Use here": the page reloads as a new claim. */
  const useHere = (tab: (typeof tabs)[number]) => {
    tab.close();
    tabs.splice(tabs.indexOf(tab), 1);
    return open(`${tab.name} again`);
  };
  // Nothing sets owns back to false, so tabs that lost or closed must be filtered out here.
  const owners = () =>
    tabs.filter((tab) => tab.owns && !tab.lost && !tab.closed).map((tab) => tab.name);
  const told = () => tabs.filter((tab) => tab.lost).map((tab) => tab.name);
  return { open, useHere, owners, told, tabs, holds: browser.holds };
}

/**
 * The async form lets promise callbacks run between timers, which the handover depends on.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('one owner among tabs', () => {
  it.each<[string, number, number, Flush]>([
    ['three tabs at once', 3, 0, 'at once'],
    ['three tabs 30 ms apart', 3, 30, 'at once'],
    ['five tabs at once', 5, 0, 'at once'],
    ['five tabs 1 ms apart', 5, 1, 'at once'],
    ['three tabs 2 s apart', 3, 2_000, 'at once'],
    ['three tabs 2 s apart, each slow to finish writing', 3, 2_000, 'slowly'],
    ['four tabs 500 ms apart, slow to finish writing', 4, 500, 'slowly'],
    ['three tabs 1 s apart whose writes never finish', 3, 1_000, 'never'],
  ])('%s: the newest owns, the others are told', async (_name, count, apart, flush) => {
    const browser = browserOf(flush);
    for (let i = 1; i <= count; i++) {
      browser.open(`tab ${i}`);
      await wait(apart);
    }
    // Longer than the 3 s after which a waiting claim steals the lock.
    await wait(5_000);
    expect(browser.owners()).toEqual([`tab ${count}`]);
    expect(browser.told()).toEqual(browser.tabs.slice(0, -1).map((tab) => tab.name));
    expect(browser.holds()).toBe(true);
  });

  it.each<[string, number]>([
    ['at once', 0],
    ['10 ms apart', 10],
    ['a second apart', 1_000],
  ])('"Use here" pressed in two old tabs %s: the last pressed owns', async (_name, apart) => {
    const browser = browserOf();
    const [first, second] = [browser.open('first'), browser.open('second')];
    browser.open('third');
    await wait(5_000);
    expect(browser.owners()).toEqual(['third']);
    browser.useHere(first);
    await wait(apart);
    browser.useHere(second);
    await wait(5_000);
    expect(browser.owners()).toEqual(['second again']);
    // Reopened tabs move to the end of the list, so the names are sorted before comparing.
    expect(browser.told().sort()).toEqual(['first again', 'third']);
  });

  it.each<[string, (tab: { close(): void; deafen(): void }) => void, number]>([
    ['one that crashed', (tab) => tab.close(), 0],
    ['one whose writes never finish', () => {}, 2_000],
    ['one whose page hangs', (tab) => tab.deafen(), 3_000],
  ])('takes over from %s', async (_name, fault, handover) => {
    const browser = browserOf('never');
    const old = browser.open('old');
    await wait(100);
    fault(old);
    browser.open('newer');
    if (handover > 0) {
      // Checks on both sides of the handover: with hanging writes the newer tab must not own at
      // 1,950 ms but must at 2,050 ms.
      await wait(handover - 50);
      expect(browser.owners()).not.toContain('newer');
    }
    await wait(100);
    expect(browser.owners()).toEqual(['newer']);
  });
});
