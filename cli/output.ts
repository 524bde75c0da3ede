import {
  accessSync,
  closeSync,
  constants,
  createWriteStream,
  fsyncSync,
  lstatSync,
  openSync,
  readlinkSync,
  realpathSync,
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
export type OutTarget = { file: string; direct: boolean; written: string };

/** A link is written through: the file it names is replaced, and the link stays. */
function throughLinks(file: string): string {
  let link;
  try {
    link = lstatSync(file);
  } catch {
    return file;
  }
  if (!link.isSymbolicLink()) return file;
  try {
    return realpathSync(file);
  } catch {
    throw new RunError(
      `could not write ${file}: it is a link to ${readlinkSync(file)}, which does not exist`,
    );
  }
}

const sameFile = (a: { dev: number; ino: number }, b: { dev: number; ino: number }) =>
  a.dev === b.dev && a.ino === b.ino;

/** Checks that --out can be written before any work is done, and is not the --content file. */
export function checkOut(file: string, content?: string): OutTarget {
  const written = throughLinks(file);
  const target = statOf(written, file);
  const input = content === undefined ? undefined : statOf(content, content);
  if (target && input && sameFile(target, input)) {
    throw new RunError(
      `could not write ${file}: it is the --content file ${content}, which would be written over`,
    );
  }
  if (target?.isDirectory()) throw new RunError(`could not write ${file}: it is a folder`);
  // Renaming over /dev/null or a named pipe would replace it; such files are written to.
  if (target && !target.isFile()) return { file, direct: true, written };
  const folder = dirname(resolve(written));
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
  return { file, direct: false, written };
}

/** After a failure, whose reason is the one to give, the file may be closed already. */
function closeQuietly(fd: number): void {
  try {
    closeSync(fd);
  } catch {
    // closed by the stream
  }
}

/** Settles once every byte is written; a failed write (a full disk) rejects. */
const finished = (out: Writable) =>
  new Promise<void>((done, fail) => {
    out.on('error', fail);
    out.end((error?: Error | null) => (error ? fail(error) : done()));
  });

/**
 * Writes to the file through a `.part` file beside it, renamed only once the run has
 * finished. `unfinished` holds the `.part` file meanwhile, for a stop by a signal to remove.
 */
export async function writeToFile(
  { file, direct, written }: OutTarget,
  unfinished: Set<string>,
  write: (out: Writable) => Promise<void>,
): Promise<void> {
  const partial = direct ? written : `${written}.${process.pid}.part`;
  try {
    // Opened at once, so that a stop that comes now finds the file to remove.
    const fd = openSync(partial, direct ? 'w' : 'wx');
    if (!direct) unfinished.add(partial);
    const out = createWriteStream(partial, { fd, autoClose: false, highWaterMark: CHUNK * 16 });
    try {
      await write(out);
      await finished(out);
      // Some disks report a lack of room only when the data reaches them.
      if (!direct) fsyncSync(fd);
    } catch (error) {
      out.destroy();
      closeQuietly(fd);
      throw error;
    }
    closeSync(fd);
    if (!direct) renameSync(partial, written);
  } catch (error) {
    if (!direct) rmSync(partial, { force: true });
    const code = (error as NodeJS.ErrnoException).code;
    if (code) throw new RunError(`could not write ${file} (${code})`);
    throw error;
  } finally {
    unfinished.delete(partial);
  }
}
