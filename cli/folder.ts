import { accessSync, constants, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { shareFileName } from '../sheets';
import { batches, npcOfSeed, type RunPlan } from './batch';
import { RunError } from './errors';
import { foundryOf } from './formats';
import { nextSeed } from './seeds';

// --format foundry with --out naming a folder: one actor file per NPC, named after it, as
// Foundry imports one actor at a time.

export function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/** Checked before any work, as a file for --out is. */
export function checkFolder(folder: string): void {
  try {
    accessSync(folder, constants.W_OK | constants.X_OK);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    throw new RunError(`could not write to the folder ${folder} (${code})`);
  }
}

// Names no system should be handed: bidirectional and other invisible format characters, a
// half of a pair of UTF-16 units left by a cut, and on Windows the names of devices (with any
// extension) and a dot or space at the end.
const INVISIBLE = /[\u00ad\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff]/g;
const LONE_HALF = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
const DEVICE = /^(con|prn|aux|nul|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3])(\.|$)/i;

/** The NPC's own file name, safe as a file name on every system. */
export function safeFileName(name: string): string {
  const file = shareFileName(name.replace(INVISIBLE, '').replace(LONE_HALF, ''), 'json');
  const base = file
    .slice(0, -'.json'.length)
    .replace(LONE_HALF, '')
    .replace(/[. ]+$/, '');
  if (!base) return 'NPC.json';
  return DEVICE.test(base) ? `NPC-${base}.json` : `${base}.json`;
}

/**
 * "Hobrin-Thrandok.json", then "Hobrin-Thrandok-2.json" for a second NPC of that name, and so
 * on past any name already taken (an NPC may be called "Hobrin Thrandok 2" itself).
 */
export function uniqueName(
  name: string,
  taken: Set<string>,
  kept: (file: string) => boolean = () => false,
): string {
  const file = safeFileName(name);
  const base = file.slice(0, -'.json'.length);
  let candidate = file;
  for (let n = 2; taken.has(candidate.toLowerCase()) || kept(candidate); n++) {
    candidate = `${base}-${n}.json`;
  }
  taken.add(candidate.toLowerCase());
  return candidate;
}

function statOrNone(path: string) {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Each file is written beside its place and renamed, so no half-written actor is left. */
export async function writeFolder(
  folder: string,
  plan: RunPlan,
  count: number,
  seed: number,
  unfinished: Set<string>,
  content?: string,
): Promise<void> {
  const taken = new Set<string>();
  // The --content file may lie in the folder under an NPC's name: that name is passed over.
  const input = content === undefined ? undefined : statOrNone(content);
  const kept = (file: string) => {
    const there = input && statOrNone(join(folder, file));
    return !!there && there.dev === input.dev && there.ino === input.ino;
  };
  for (const batch of batches(count, seed, 100)) {
    let next = batch.seed;
    for (let i = 0; i < batch.count; i++) {
      const npc = npcOfSeed(plan, next);
      const file = join(folder, uniqueName(npc.name, taken, kept));
      const partial = `${file}.${process.pid}.part`;
      unfinished.add(partial);
      try {
        writeFileSync(partial, `${JSON.stringify(foundryOf({ seed: next, npc }), null, 2)}\n`, {
          flag: 'wx',
        });
        renameSync(partial, file);
      } catch (error) {
        rmSync(partial, { force: true });
        throw new RunError(`could not write ${file} (${(error as NodeJS.ErrnoException).code})`);
      } finally {
        unfinished.delete(partial);
      }
      next = nextSeed(next);
    }
    await nextTurn();
  }
}
