// One browser's Web Locks and BroadcastChannel as the tabs of the owner tests share them.
// Messages arrive a moment after they are posted (setTimeout, so fake timers drive them), and
// only at the channels open when they were posted, as a real BroadcastChannel delivers.

type Granted = (lock: Lock | null) => unknown;

interface Request {
  tab: number;
  granted: Granted;
  settle: { resolve: (value: unknown) => void; reject: (error: unknown) => void };
}

const abortError = () => Object.assign(new Error('aborted'), { name: 'AbortError' });

export function createFakeBrowser(delivery = 1) {
  let holder: Request | null = null;
  const queue: Request[] = [];
  const listeners = new Set<(event: MessageEvent) => void>();

  const grant = (request: Request) => {
    holder = request;
    let result: unknown;
    try {
      result = request.granted({ name: 'owner', mode: 'exclusive' } as Lock);
    } catch (error) {
      result = Promise.reject(error);
    }
    void Promise.resolve(result).then(
      (value) => release(request, () => request.settle.resolve(value)),
      (error) => release(request, () => request.settle.reject(error)),
    );
  };
  const release = (request: Request, settle: () => void) => {
    if (holder !== request) return;
    holder = null;
    settle();
    const next = queue.shift();
    if (next) grant(next);
  };

  let tabs = 0;
  const locksOf = (tab: number): Pick<LockManager, 'request'> => ({
    request: ((_name: string, options: LockOptions, granted: Granted) =>
      new Promise<unknown>((resolve, reject) => {
        const request: Request = { tab, granted, settle: { resolve, reject } };
        if (options.steal) {
          const robbed = holder;
          holder = null;
          robbed?.settle.reject(abortError());
          grant(request);
        } else if (holder === null && queue.length === 0) {
          grant(request);
        } else if (options.ifAvailable) {
          Promise.resolve(granted(null)).then(resolve, reject);
        } else {
          queue.push(request);
          options.signal?.addEventListener('abort', () => {
            const at = queue.indexOf(request);
            if (at < 0) return;
            queue.splice(at, 1);
            reject(abortError());
          });
        }
      })) as LockManager['request'],
  });

  /** One tab's locks and its own end of the channel; it hears what the others post. */
  const tab = () => {
    const id = ++tabs;
    const own = new Set<(event: MessageEvent) => void>();
    const channel = {
      postMessage(data: unknown) {
        for (const listener of listeners) {
          if (own.has(listener)) continue;
          setTimeout(() => listener({ data } as MessageEvent), delivery);
        }
      },
      addEventListener(_type: 'message', listener: (event: MessageEvent) => void) {
        own.add(listener);
        listeners.add(listener);
      },
    };
    return {
      locks: locksOf(id),
      channel,
      /** The tab's page hangs: it hears nothing more but holds what it held. */
      deafen() {
        for (const listener of own) listeners.delete(listener);
      },
      /** The tab is reloaded, closed or crashed: it hears nothing more and holds nothing. */
      close() {
        for (const listener of own) listeners.delete(listener);
        for (const request of queue.filter((queued) => queued.tab === id)) {
          queue.splice(queue.indexOf(request), 1);
        }
        if (holder?.tab === id) release(holder, () => {});
      },
    };
  };

  return { tab, holds: () => holder !== null };
}
