import type { AppOwner, OwnerHandlers } from './owner.types';

// The newest page takes over: it asks the owner over a BroadcastChannel to finish its writes and
// let go of a Web Lock held for the page's life, and steals the lock from a page that does not
// answer. Without Web Locks the channel alone hands over; without either the page simply owns.
const NAME = 'quillmere-owner';
const ANSWER_MS = 3_000;

type Message = { type: 'take' } | { type: 'yielded' };

function openChannel(): BroadcastChannel | null {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(NAME) : null;
}

function claim(handlers: OwnerHandlers): Promise<void> {
  const channel = openChannel();
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  let owns = false;
  let letGo: (() => void) | null = null;

  const lose = () => {
    if (!owns) return;
    owns = false;
    handlers.lost();
  };

  if (channel) {
    channel.onmessage = async (event: MessageEvent<Message>) => {
      if (event.data?.type !== 'take' || !owns) return;
      await handlers.beforeYield().catch(() => {});
      lose();
      letGo?.();
      channel.postMessage({ type: 'yielded' } satisfies Message);
    };
  }

  return new Promise<void>((granted) => {
    const own = () => {
      owns = true;
      granted();
    };
    if (!locks) {
      if (!channel) return own();
      const timer = setTimeout(own, ANSWER_MS / 3);
      channel.addEventListener('message', (event: MessageEvent<Message>) => {
        if (event.data?.type === 'yielded' && !owns) {
          clearTimeout(timer);
          own();
        }
      });
      channel.postMessage({ type: 'take' } satisfies Message);
      return;
    }
    // The lock is held until letGo runs; a steal by a newer page ends the request with an error.
    const hold = () =>
      new Promise<void>((release) => {
        letGo = release;
        own();
      });
    const ask = (options: LockOptions) =>
      locks.request(NAME, options, (lock) => (lock ? hold() : null)).catch(lose);
    void locks
      .request(NAME, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        const waiting = new AbortController();
        void ask({ signal: waiting.signal });
        channel?.postMessage({ type: 'take' } satisfies Message);
        setTimeout(() => {
          if (owns) return;
          waiting.abort();
          void ask({ steal: true });
        }, ANSWER_MS);
        return null;
      })
      .catch(lose);
  });
}

export const owner = {
  claim,
  takeBack: () => window.location.reload(),
} satisfies AppOwner;
