import type { AppOwner, OwnerHandlers } from './owner.types';

// The newest page owns. Each page's claim carries the time it began (ties broken by a random
// token), and every claim is told to the others over a BroadcastChannel: an owner that hears of
// a newer claim finishes its writes and lets go of the Web Lock it holds for the page's life; a
// page still claiming that hears of a newer claim gives up at once. The newest claim waits for
// the lock and steals it if no one lets go in time. A page that lost or gave up never claims
// again by itself ("Use here" reloads it, which makes it the newest). Without Web Locks the
// channel alone hands over; without either the page simply owns.
export const OWNER_LOCK = 'quillmere-owner';
const NAME = OWNER_LOCK;
export const ANSWER_MS = 3_000;
// An owner's last writes may hang; it lets go before the newer page would steal anyway.
const YIELD_MS = 2_000;

export interface Claim {
  at: number;
  token: string;
}

type Message = { type: 'take'; claim: Claim } | { type: 'yielded' };

/** What a page needs of the browser to claim; a fake stands in for it in tests. */
export interface OwnerEnv {
  locks?: Pick<LockManager, 'request'>;
  channel?: {
    postMessage(message: unknown): void;
    addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  };
  claim(): Claim;
  later(ms: number, run: () => void): void;
}

export const isNewer = (a: Claim, b: Claim) => a.at > b.at || (a.at === b.at && a.token > b.token);

const isClaim = (value: unknown): value is Claim =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Claim).at === 'number' &&
  typeof (value as Claim).token === 'string';

const within = (ms: number, later: OwnerEnv['later'], work: Promise<unknown>) =>
  new Promise<void>((done) => {
    later(ms, done);
    work.then(
      () => done(),
      () => done(),
    );
  });

export function claimWith(env: OwnerEnv, handlers: OwnerHandlers): Promise<void> {
  const { locks, channel, later } = env;
  const mine = env.claim();
  let phase: 'claiming' | 'owner' | 'out' = 'claiming';
  let letGo: (() => void) | null = null;
  let yielding = false;
  let granted: () => void = () => {};
  const ready = new Promise<void>((done) => (granted = done));
  const waiting = typeof AbortController === 'function' ? new AbortController() : null;

  const out = () => {
    if (phase === 'out') return;
    phase = 'out';
    waiting?.abort();
    letGo?.();
    letGo = null;
    handlers.lost();
  };
  const own = () => {
    if (phase !== 'claiming') return false;
    phase = 'owner';
    granted();
    return true;
  };

  channel?.addEventListener('message', (event: MessageEvent<Message>) => {
    const data = event.data;
    if (data?.type !== 'take' || !isClaim(data.claim) || !isNewer(data.claim, mine)) return;
    if (phase === 'claiming') return out();
    if (phase !== 'owner' || yielding) return;
    yielding = true;
    void within(YIELD_MS, later, handlers.beforeYield()).then(() => {
      out();
      channel.postMessage({ type: 'yielded' } satisfies Message);
    });
  });

  if (!locks) {
    if (!channel) {
      own();
      return ready;
    }
    channel.addEventListener('message', (event: MessageEvent<Message>) => {
      if (event.data?.type === 'yielded') own();
    });
    channel.postMessage({ type: 'take', claim: mine } satisfies Message);
    later(ANSWER_MS / 3, own);
    return ready;
  }

  // The lock is held until letGo runs; a steal by a newer page ends the request with an error.
  // Only the request that holds the lock loses it: an aborted wait fails too, maybe later.
  const request = (options: LockOptions) => {
    let holds = false;
    const hold = () => {
      if (!own()) return null;
      holds = true;
      return new Promise<void>((release) => (letGo = release));
    };
    return locks
      .request(NAME, options, (lock) => (lock ? hold() : null))
      .catch(() => holds && out());
  };

  channel?.postMessage({ type: 'take', claim: mine } satisfies Message);
  void request(waiting ? { signal: waiting.signal } : {});
  later(ANSWER_MS, () => {
    // Only a page still claiming, and so still the newest it knows of, steals.
    if (phase !== 'claiming') return;
    waiting?.abort();
    void request({ steal: true });
  });
  return ready;
}

const browserEnv = (): OwnerEnv => ({
  locks: typeof navigator !== 'undefined' ? navigator.locks : undefined,
  channel: typeof BroadcastChannel === 'function' ? new BroadcastChannel(NAME) : undefined,
  // Below a millisecond, so that pages opened together still differ in time.
  claim: () => ({
    at: performance.timeOrigin + performance.now(),
    token: Math.random().toString(36).slice(2),
  }),
  later: (ms, run) => void setTimeout(run, ms),
});

/** No page holds the lock; without Web Locks there is no telling, so the answer is no. */
export async function aloneWith(locks?: Pick<LockManager, 'query'>): Promise<boolean> {
  if (typeof locks?.query !== 'function') return false;
  try {
    const { held = [] } = await locks.query();
    return !held.some((lock) => lock.name === NAME);
  } catch {
    return false;
  }
}

export const owner = {
  claim: (handlers) => claimWith(browserEnv(), handlers),
  takeBack: () => window.location.reload(),
  alone: () => aloneWith(typeof navigator !== 'undefined' ? navigator.locks : undefined),
} satisfies AppOwner;
