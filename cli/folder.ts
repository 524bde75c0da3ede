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

/** "Hobrin-Thrandok.json", then "Hobrin-Thrandok-2.json" for a second NPC of that name. */
export function uniqueName(name: string, taken: Map<string, number>): string {
  const file = shareFileName(name, 'json');
  const key = file.toLowerCase();
  const seen = (taken.get(key) ?? 0) + 1;
  taken.set(key, seen);
  return seen === 1 ? file : file.replace(/\.json$/, `-${seen}.json`);
}

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Each file is written beside its place and renamed, so no half-written actor is left. */
export async function writeFolder(
  folder: string,
  plan: RunPlan,
  count: number,
  seed: number,
  unfinished: Set<string>,
): Promise<void> {
  const taken = new Map<string, number>();
  for (const batch of batches(count, seed, 100)) {
    let next = batch.seed;
    for (let i = 0; i < batch.count; i++) {
      const npc = npcOfSeed(plan, next);
      const file = join(folder, uniqueName(npc.name, taken));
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
