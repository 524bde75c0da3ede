/*
 * Checks that a failed write's error is turned into words a user can act on, whether it is told by
 * its name, its message or its type. An absent error and an unknown one get words too.
 */
import { saveReason } from '../saveProblem';
import { WriteTimeoutError } from '../storage';

/**
 * Sets the name on a plain `Error`, so no browser error class is needed to build a case.
 */
const named = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('saveReason', () => {
  it.each<[string, unknown, RegExp]>([
    ['a quota error', named('QuotaExceededError'), /no room left.*free some space/],
    [
      "Chromium's full disk",
      named('UnknownError', 'Internal error: FILE_ERROR_NO_SPACE when writing'),
      /no room left/,
    ],
    ['SQLite full', new Error('database or disk is full (SQLITE_FULL)'), /no room left/],
    ['an aborted write with no error', null, /stopped the write before it finished/],
    ['an abort', named('AbortError', 'The transaction was aborted.'), /stopped the write/],
    ['a write that never answered', new WriteTimeoutError(5_000), /did not answer within 5 s/],
    ['a read-only store', named('ReadOnlyError'), /read but not written/],
    ['anything else', new Error('disk exploded'), /failed, saying "disk exploded"; restarting/],
  ])('puts %s in plain words with what to do', (_name, error, words) => {
    expect(saveReason(error)).toMatch(words);
    // Raw error codes and a quoted null must not reach the user.
    expect(saveReason(error)).not.toMatch(/"null"|FILE_ERROR/);
  });
});
