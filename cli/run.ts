import type { Writable } from 'node:stream';

import {
  checkSettings,
  settingsTable,
  type GenerationSettings,
  type SettingKey,
  type TraitCollection,
} from '../content';
import { GenerationError } from '../generator';
import { batches, formatBatch, type RunPlan } from './batch';
import { checkChoice } from './choices';
import { readContent } from './content';
import { forTerminal, safeMessage } from './controls';
import { RunError } from './errors';
import { checkFolder, isFolder, writeFolder } from './folder';
import { layouts } from './formats';
import { groupNpcs } from './group';
import { parseOptions, usage, UsageError, type CliOptions } from './options';
import { checkOut, writeToFile } from './output';
import { BatchPool, workerCount } from './pool';
import { randomSeed } from './seeds';
import { ChunkedWriter } from './writer';

/** Where the command writes; the real process's streams, or collectors in tests. */
export interface CliIo {
  stdout: Writable & { isTTY?: boolean };
  stderr: Writable & { isTTY?: boolean };
  /** The seed used when none is given. */
  randomSeed?: () => number;
  /** Files to remove if the process is stopped by a signal before the run has finished. */
  unfinished?: Set<string>;
}

function settingsOf(options: CliOptions, custom: TraitCollection): GenerationSettings {
  const settings = { ...options.settings };
  for (const key of Object.keys(settingsTable) as SettingKey[]) {
    const { choices, option } = settingsTable[key];
    if (choices.kind === 'records')
      settings[key as 'Class' | 'Race'] = checkChoice(
        choices.list,
        option.name,
        String(settings[key]),
        custom,
        options.content,
      );
  }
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

/** How the text reaches its reader: escaped for a terminal, with progress on stderr. */
interface Delivery {
  shown: (text: string) => string;
  progress?: Writable;
}

const asItIs = (text: string) => text;

// A terminal or a file as stdout takes writes at once; without a turn of the event loop
// now and then, Ctrl-C would wait for the whole run.
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

async function generate(
  options: CliOptions,
  plan: RunPlan,
  seed: number,
  out: Writable,
  { shown, progress }: Delivery,
): Promise<void> {
  const layout = layouts[options.format];
  const writer = new ChunkedWriter(out);
  writer.add(layout.start);
  let done = 0;
  for await (const text of batchTexts(plan, options.count, seed)) {
    if (writer.add(shown(text))) await writer.flush();
    await nextTurn();
    done = Math.min(options.count, done + BATCH);
    progress?.write(`\rquillmere: ${done} of ${options.count} NPCs`);
  }
  writer.add(layout.end);
  await writer.flush();
  progress?.write('\r\x1b[K');
}

/** The whole command: its exit code; messages for the user go to standard error. */
export async function runCli(args: readonly string[], io: CliIo): Promise<number> {
  // Messages quote file names and content, so no control character reaches the terminal.
  const say = (message: string) => io.stderr.write(`quillmere: ${safeMessage(message)}\n`);
  const fail = (code: number, message: string, more = '') => {
    say(message);
    if (more) io.stderr.write(`${more}\n`);
    return code;
  };
  try {
    const options = parseOptions(args);
    if (options.help) {
      io.stdout.write(usage);
      return 0;
    }
    // Only Foundry actors go one file each into a folder; every other format refuses one.
    const folder =
      options.format === 'foundry' && options.out !== undefined && isFolder(options.out)
        ? options.out
        : undefined;
    if (folder !== undefined) checkFolder(folder);
    const target =
      options.out === undefined || folder !== undefined
        ? undefined
        : checkOut(options.out, options.content);
    const { custom, warnings } = readContent(options.content);
    for (const warning of warnings) say(`warning: ${warning}`);
    const settings = settingsOf(options, custom);
    const seed = options.seed ?? (io.randomSeed ?? randomSeed)();
    const toTerminal = target === undefined && folder === undefined && io.stdout.isTTY === true;
    const delivery: Delivery = {
      shown: toTerminal ? forTerminal[options.format] : asItIs,
      progress: io.stderr.isTTY && !toTerminal ? io.stderr : undefined,
    };
    const plan: RunPlan = { settings, custom, format: options.format };
    if (options.group !== undefined) {
      const { group } = options;
      const { shown } = delivery;
      const write = async (out: Writable) => {
        const layout = layouts[options.format];
        const members = groupNpcs(plan, group, options.count, seed);
        const writer = new ChunkedWriter(out);
        writer.add(shown(layout.start + members.map(layout.item).join('') + layout.end));
        await writer.flush();
      };
      if (folder !== undefined)
        throw new UsageError('--group writes one file: --out must name a file');
      if (target === undefined) await write(io.stdout);
      else await writeToFile(target, io.unfinished ?? new Set(), write);
      return 0;
    }
    if (folder !== undefined) {
      const unfinished = io.unfinished ?? new Set<string>();
      await writeFolder(folder, plan, options.count, seed, unfinished, options.content);
      return 0;
    }
    const write = (out: Writable) => generate(options, plan, seed, out, delivery);
    if (target === undefined) await write(io.stdout);
    else await writeToFile(target, io.unfinished ?? new Set(), write);
    return 0;
  } catch (error) {
    if (error instanceof UsageError) return fail(2, error.message, 'See quillmere --help.');
    if (error instanceof RunError || error instanceof GenerationError) {
      return fail(1, error.message);
    }
    // A reader that stopped early (quillmere | head) is not a failure.
    if ((error as NodeJS.ErrnoException).code === 'EPIPE') return 0;
    return fail(1, error instanceof Error ? error.message : String(error));
  }
}
