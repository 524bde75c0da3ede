import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import { emptyTraitCollection, type TraitCollection } from '../../content';
import { runCli } from '../run';

export const CLASS_ID = '5b0c6f1e-2a4d-4c8e-9f3a-7d1e2c3b4a50';
export const RACE_ID = '9e8d7c6b-5a49-4382-8716-0a1b2c3d4e5f';

/** A user class based on the fighter and a user race, as the app would export them. */
export function userContent(): TraitCollection {
  const traits = emptyTraitCollection();
  traits.classes.push({
    Reroll: 0,
    Name: 'Lamplighter',
    Stat_Requirements: { S: 14, D: 12 },
    Properties: [CLASS_ID, 'fighter'],
    Abilities: ['Keeps the wick trimmed'],
    AdditionalAbilities: ['Knows every street by night'],
    Equipment: ['Lantern Pole'],
    EquipmentSecond: ['Leather Armor'],
    hp: 'd8',
    id: CLASS_ID,
    primaryStat: 'S',
    secondaryStat: 'D',
    weapon: 'one-melee',
    armor: 'light',
    ability: 'Knows every street by night',
    base: 'fighter',
  });
  traits.races.push({
    Reroll: 0,
    Name: 'Mothfolk',
    Stats: { D: 1 },
    Properties: [RACE_ID],
    Abilities: ['Drawn to flame'],
    id: RACE_ID,
    primaryStat: 'D',
    secondaryStat: 'W',
  });
  return traits;
}

export const tempDir = () => mkdtempSync(join(tmpdir(), 'quillmere-cli-'));

/** The exchange file's text for these user records. */
export const exchangeText = (traits: TraitCollection = userContent()) =>
  JSON.stringify({ characters: [], customTraits: traits });

/** An exchange file in a fresh folder; `text` replaces the file's whole text. */
export function exchangeFile(text = exchangeText()) {
  const file = join(tempDir(), 'QLMR');
  writeFileSync(file, text);
  return file;
}

/** A stream that keeps what it is given. */
export class Collector extends Writable {
  text = '';
  isTTY?: boolean;
  constructor(options: { isTTY?: boolean; highWaterMark?: number } = {}) {
    super({ decodeStrings: false, highWaterMark: options.highWaterMark });
    this.isTTY = options.isTTY;
  }
  _write(chunk: string, _: BufferEncoding, done: () => void) {
    this.text += chunk;
    done();
  }
}

/** Runs the command in-process and gives back what it wrote. */
export async function run(
  args: string[],
  options: { stdoutTTY?: boolean; stderrTTY?: boolean; seed?: number } = {},
) {
  const stdout = new Collector({ isTTY: options.stdoutTTY });
  const stderr = new Collector({ isTTY: options.stderrTTY });
  const code = await runCli(args, {
    stdout,
    stderr,
    randomSeed: () => options.seed ?? 424242,
  });
  return { code, stdout: stdout.text, stderr: stderr.text };
}

export async function runJson(args: string[]) {
  const result = await run([...args, '--format', 'json']);
  if (result.code !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as Record<string, unknown>[];
}
