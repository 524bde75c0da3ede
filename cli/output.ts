import {
  accessSync,
  constants,
  createWriteStream,
  openSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Writable } from 'node:stream';

import { RunError } from './errors';
import { CHUNK } from './writer';

const ABSENT = ['ENOENT', 'ENOTDIR'];

/** What is at the path; undefined when nothing is, as under a plain file. */
function statOf(path: string, file: string) {
  try {
    return statSync(path);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code ?? String(error);
    if (ABSENT.includes(code)) return undefined;
    throw new RunError(`could not write ${file} (${code})`);
  }
}

/** How --out is written: through a file beside it, or straight in (a device or a pipe). */
export type OutTarget = { file: string; direct: boolean };

/** Checks that --out can be written before any work is done. */
export function checkOut(file: string): OutTarget {
  const target = statOf(file, file);
  if (target?.isDirectory()) throw new RunError(`could not write ${file}: it is a folder`);
  // Renaming over /dev/null or a named pipe would replace it; such files are written to.
  if (target && !target.isFile()) return { file, direct: true };
  const folder = dirname(resolve(file));
  const place = statOf(folder, file);
  if (!place) throw new RunError(`could not write ${file}: the folder ${folder} does not exist`);
  if (!place.isDirectory()) {
    throw new RunError(`could not write ${file}: ${folder} is not a folder`);
  }
  try {
    accessSync(folder, constants.W_OK | constants.X_OK);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    throw new RunError(`could not write ${file}: the folder ${folder} is not writable (${code})`);
  }
  return { file, direct: false };
}

const finished = (out: Writable) =>
  new Promise<void>((done, fail) => {
    out.on('error', fail);
    out.end(done);
  });

/**
 * Writes to the file through a `.part` file beside it, renamed only once the run has
 * finished. `unfinished` holds the `.part` file meanwhile, for a stop by a signal to remove.
 */
export async function writeToFile(
  { file, direct }: OutTarget,
  unfinished: Set<string>,
  write: (out: Writable) => Promise<void>,
): Promise<void> {
  const partial = direct ? file : `${file}.${process.pid}.part`;
  try {
    // Opened at once, so that a stop that comes now finds the file to remove.
    const fd = openSync(partial, direct ? 'w' : 'wx');
    if (!direct) unfinished.add(partial);
    const out = createWriteStream(partial, { fd, highWaterMark: CHUNK * 16 });
    try {
      await write(out);
      await finished(out);
    } catch (error) {
      out.destroy();
      throw error;
    }
    if (!direct) renameSync(partial, file);
  } catch (error) {
    if (!direct) rmSync(partial, { force: true });
    const code = (error as NodeJS.ErrnoException).code;
    if (code) throw new RunError(`could not write ${file} (${code})`);
    throw error;
  } finally {
    unfinished.delete(partial);
  }
}
