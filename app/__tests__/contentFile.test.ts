/*
 * Builds byte samples from one exported text, some sound and some spoiled, and sends each through
 * two paths. appImport hands the bytes to a fake host and returns the alert; commandRead writes
 * them to a temporary file and runs the command on it. Each test then compares both outcomes with
 * one expected result.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exchangeText } from '../../sheets/exchange';
import { importContent, INVALID_FILE } from '../exchangeOps';
import { notUtf8, UTF16_FILE } from '../../sheets/fileText';
import { createFakeExchangeHost } from '../../test-support/fakes/fakeExchangeHost';
import { initialState } from '../state/initialState';
import { RACE_ID, run, tempDir, userContent } from '../../cli/__tests__/fixtures';

// The app's import and the command's --content read a file's bytes through one reader: the
// same file is taken or refused by both, for the same reason.

/** The app importing the bytes: its one alert. */
async function appImport(bytes: Uint8Array): Promise<[string, string]> {
  const host = createFakeExchangeHost(initialState());
  host.files.nextPick = { bytes };
  await importContent(host);
  // Exactly one alert is part of the check: an import that reported an error and then went on to
  // report success would fail here.
  expect(host.alerts).toHaveLength(1);
  return host.alerts[0];
}

/** The command reading the bytes as --content: its exit code and what it said. */
async function commandRead(bytes: Uint8Array) {
  const file = join(tempDir(), 'QLMR');
  writeFileSync(file, bytes);
  const result = await run(['--content', file, '--race', RACE_ID, '--format', 'json']);
  // Cuts off the command's prefix, which holds the temporary path, so that the rest can be
  // compared with the app's reason. A different prefix stays in place and fails the comparison.
  return { ...result, refusal: result.stderr.replace(`quillmere: ${file} was refused: `, '') };
}

const text = exchangeText([], userContent());
const utf8 = (value: string) => [...Buffer.from(value, 'utf8')];
const utf16le = (value: string) => [0xff, 0xfe, ...Buffer.from(value, 'utf16le')];
/**
 * The little-endian bytes are swapped in pairs to get big-endian ones: `A` is 41 00 before and 00
 * 41 after.
 */
const utf16be = (value: string) => [0xfe, 0xff, ...Buffer.from(value, 'utf16le').swap16()];
// "Mothfolk" with its "o" as a byte that no UTF-8 character starts with.
const broken = utf8(text).map((byte, i, all) => (all[i - 1] === 0x4d ? 0xf8 : byte));
/**
 * The map changes the byte after each `M`. Valid UTF-8 never contains 0xf8, so the first one found
 * is the offset the reason has to name.
 */
const brokenAt = broken.indexOf(0xf8);

describe('one reading of the content file for the app and the command', () => {
  it.each<[string, number[]]>([
    ['without a byte-order mark', utf8(text)],
    ['after a UTF-8 byte-order mark', [0xef, 0xbb, 0xbf, ...utf8(text)]],
  ])('takes the file %s', async (_, bytes) => {
    const file = new Uint8Array(bytes);
    expect(await appImport(file)).toEqual(['Success', 'Content imported successfully!']);
    const command = await commandRead(file);
    expect(command.code).toBe(0);
    expect(JSON.parse(command.stdout)[0].race).toBe('Mothfolk');
  });

  // In the second case `é` is the two bytes c3 a9, and dropping the last leaves a lone first byte.
  // Its offset equals `text.length` only while the text is plain ASCII, one byte to a character.
  it.each<[string, number[], string]>([
    ['invalid UTF-8', broken, notUtf8(brokenAt)],
    ['UTF-8 cut off inside a character', utf8(`${text}é`).slice(0, -1), notUtf8(text.length)],
    ['UTF-16 LE with its mark', utf16le(text), UTF16_FILE],
    ['UTF-16 BE with its mark', utf16be(text), UTF16_FILE],
  ])('refuses %s for one reason', async (_, bytes, reason) => {
    const file = new Uint8Array(bytes);
    expect(await appImport(file)).toEqual(['Error', `${INVALID_FILE}\n\n${reason}`]);
    const command = await commandRead(file);
    expect(command.code).toBe(1);
    expect(command.refusal).toBe(`${reason}\n`);
    expect(command.stdout).toBe('');
  });

  it('refuses a race bonus of 1e308 with its place rather than make NPCs of endless HP', async () => {
    const traits = userContent();
    // 1e308 is still a finite number, so JSON carries it intact and the range check has to catch
    // it; Infinity would have been written as null.
    traits.races[0].Stats = { E: 1e308 };
    const file = new Uint8Array(utf8(exchangeText([], traits)));
    const reason = 'races[0].Stats.E: expected a whole number from 0 to 10, got 1e+308';
    expect(await appImport(file)).toEqual(['Error', `${INVALID_FILE}\n\n${reason}`]);
    expect((await commandRead(file)).refusal).toBe(`${reason}\n`);
  });
});
