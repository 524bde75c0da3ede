import type { ShareService, ShareWay } from '../../app/platform/share/share.types';

export interface FakeShare extends ShareService {
  /** Each way taken, with what it was given, oldest first. */
  readonly taken: [way: ShareWay, ...args: string[]][];
  /** The next way taken rejects with this. */
  failNext(message: string): void;
}

/** Both platforms' ways by default, so a test can take each one. */
export function createFakeShare(
  ways: readonly ShareWay[] = ['copy', 'download', 'share'],
): FakeShare {
  const taken: FakeShare['taken'] = [];
  let failure: string | undefined;
  const take = (way: ShareWay, ...args: string[]) => {
    taken.push([way, ...args]);
    const message = failure;
    failure = undefined;
    return message === undefined ? Promise.resolve() : Promise.reject(new Error(message));
  };
  return {
    ways,
    taken,
    failNext: (message) => (failure = message),
    copy: (text) => take('copy', text),
    download: (name, mime, text) => take('download', name, mime, text),
    share: (title, text) => take('share', title, text),
  };
}
