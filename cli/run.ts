import { createWriteStream, readFileSync, renameSync, rmSync } from 'node:fs';
import type { Writable } from 'node:stream';

import { readExchangeFile } from '../app/exchange';
import {
  checkSettings,
  emptyTraitCollection,
  type GenerationSettings,
  type TraitCollection,
} from '../content';
import { GenerationError } from '../generator';
import { batches, formatBatch, type RunPlan } from './batch';
import { checkChoice } from './choices';
import { layouts } from './formats';
import { parseOptions, usage, UsageError, type CliOptions } from './options';
import { BatchPool, workerCount } from './pool';
import { randomSeed } from './seeds';
import { CHUNK, ChunkedWriter } from './writer';

/** Where the command writes; the real process's streams, or collectors in tests. */
export interface CliIo {
  stdout: Writable & { isTTY?: boolean };
  stderr: Writable & { isTTY?: boolean };
  /** The seed used when none is given. */
  randomSeed?: () => number;
}

/** A failure after the options were read: a file that cannot be read or used. */
class RunError extends Error {}

function readContent(file: string | undefined): TraitCollection {
  if (file === undefined) return emptyTraitCollection();
  let bytes: Uint8Array;
  try {
    bytes = readFileSync(file);
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code ?? String(error);
    throw new RunError(`could not read ${file} (${reason})`);
  }
  // The bytes go to the app's own reader, so the command decodes the file as import does.
  const reading = readExchangeFile(bytes, { characters: [], customTraits: emptyTraitCollection() });
  if (!reading.ok) throw new RunError(`${file} was refused: ${reading.problems.join('; ')}`);
  return reading.customTraits;
}

function settingsOf(options: CliOptions, custom: TraitCollection): GenerationSettings {
  const settings = {
    Class: checkChoice('class', options.class, custom, options.content),
    Race: checkChoice('race', options.race, custom, options.content),
    Equipment: options.equipment,
    Level: options.level,
    Personality: options.personality,
    Appearance: options.appearance,
    customRate: options.rate,
  };
  // The options were checked one by one; this is the record the screen would store.
  const checked = checkSettings(settings);
  if (!checked.ok) throw new UsageError(checked.problems.join('; '));
  return checked.settings;
}

const BATCH = 500;

/** The batches' texts in order: made here, or by helper threads for large runs. */
async function* batchTexts(plan: RunPlan, count: number, seed: number): AsyncGenerator<string> {
  const threads = count >= 4 * BATCH ? workerCount() : 0;
  if (threads === 0) {
    for (const batch of batches(count, seed, BATCH)) yield formatBatch(plan, batch);
    return;
  }
  const pool = new BatchPool(plan, threads);
  // Two batches a thread in flight keep them busy and the memory bounded.
  const ahead: Promise<string>[] = [];
  try {
    for (const batch of batches(count, seed, BATCH)) {
      const text = pool.run(batch);
      text.catch(() => {}); // awaited below, in order
      ahead.push(text);
      if (ahead.length >= 2 * pool.size) yield await ahead.shift()!;
    }
    while (ahead.length) yield await ahead.shift()!;
  } finally {
    await pool.close();
  }
}

async function generate(
  options: CliOptions,
  plan: RunPlan,
  seed: number,
  out: Writable,
  progress: Writable | undefined,
): Promise<void> {
  const layout = layouts[options.format];
  const writer = new ChunkedWriter(out);
  writer.add(layout.start);
  let done = 0;
  for await (const text of batchTexts(plan, options.count, seed)) {
    if (writer.add(text)) await writer.flush();
    done = Math.min(options.count, done + BATCH);
    progress?.write(`\rquillmere: ${done} of ${options.count} NPCs`);
  }
  writer.add(layout.end);
  await writer.flush();
  progress?.write('\r\x1b[K');
}

/** Writes to FILE through a file beside it, renamed only once the run has finished. */
async function generateToFile(file: string, write: (out: Writable) => Promise<void>) {
  const partial = `${file}.${process.pid}.part`;
  const out = createWriteStream(partial, { highWaterMark: CHUNK * 16 });
  try {
    await write(out);
    await new Promise<void>((resolve, reject) => {
      out.on('error', reject);
      out.end(resolve);
    });
    renameSync(partial, file);
  } catch (error) {
    out.destroy();
    rmSync(partial, { force: true });
    const code = (error as NodeJS.ErrnoException).code;
    if (code) throw new RunError(`could not write ${file} (${code})`);
    throw error;
  }
}

/** The whole command: its exit code; messages for the user go to standard error. */
export async function runCli(args: readonly string[], io: CliIo): Promise<number> {
  const fail = (code: number, message: string) => {
    io.stderr.write(`quillmere: ${message}\n`);
    return code;
  };
  try {
    const options = parseOptions(args);
    if (options.help) {
      io.stdout.write(usage);
      return 0;
    }
    const custom = readContent(options.content);
    const settings = settingsOf(options, custom);
    const seed = options.seed ?? (io.randomSeed ?? randomSeed)();
    const toTerminal = options.out === undefined && io.stdout.isTTY;
    const progress = io.stderr.isTTY && !toTerminal ? io.stderr : undefined;
    const plan: RunPlan = { settings, custom, format: options.format };
    const write = (out: Writable) => generate(options, plan, seed, out, progress);
    if (options.out === undefined) await write(io.stdout);
    else await generateToFile(options.out, write);
    return 0;
  } catch (error) {
    if (error instanceof UsageError) return fail(2, `${error.message}\nSee quillmere --help.`);
    if (error instanceof RunError || error instanceof GenerationError) {
      return fail(1, error.message);
    }
    // A reader that stopped early (quillmere | head) is not a failure.
    if ((error as NodeJS.ErrnoException).code === 'EPIPE') return 0;
    return fail(1, error instanceof Error ? error.message : String(error));
  }
}
