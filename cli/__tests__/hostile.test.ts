/*
 * Runs the command in-process on awkward content files, option values and output places, then
 * checks the exit code, both streams and what is left on disk. Small helpers take the fixture's
 * user records, change them and write them to a fresh exchange file; the path goes into the
 * arguments. The cases hold functions rather than ready arguments, so a file is made when its own
 * test runs. A bad option value ends with 2, a refused or failing file with 1. Named pipes, links
 * and /dev/full are real ones, so a Linux-like system is needed.
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  linkSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { basename, join } from 'node:path';

import type { TraitCollection } from '../../content';
import {
  CLASS_ID,
  RACE_ID,
  exchangeFile,
  exchangeText,
  run,
  tempDir,
  userContent,
} from './fixtures';

// What a content file or a command line could do to the terminal, the generator or the disk.

/** Sets the terminal's title, then clears the screen through a C1 control. */
const TRAP = '\x1b]0;pwned\x07\x9b2J';
/**
 * The trap as a reader should see it: each control character becomes a backslash, an x and two hex
 * digits, so the single character 0x9b turns into four. The printable part, such as "]0;pwned",
 * stays as it is.
 */
const TRAP_SHOWN = '\\x1b]0;pwned\\x07\\x9b2J';
/** Any control character but the newline and tab that sheets are laid out with. */
const RAW_CONTROL = /[\x00-\x08\x0b-\x1f\x7f-\x9f]/;

/**
 * The change is made in place, on records built anew by each call, so no test sees what another
 * did to them.
 */
function content(change: (traits: TraitCollection) => void): string {
  const traits = userContent();
  change(traits);
  return exchangeFile(exchangeText(traits));
}

/**
 * The trap stands in the middle of both names, so a test can tell that the text on either side of
 * it survives.
 */
const trapped = () =>
  content((traits) => {
    traits.races[0].Name = `Moth${TRAP}folk`;
    traits.classes[0].Name = `Lamp${TRAP}lighter`;
  });

const OTHER_ID = '0f1e2d3c-4b5a-4697-8877-665544332211';

/** A second class under its own id, tagged as given: the tag a user may copy from elsewhere. */
const taggedClass = (tag: string, id = OTHER_ID) =>
  content((traits) => {
    // The spread keeps the fighter base and the rest of the record. Properties holds the tag
    // alone, without the id, whereas the fixture's own class lists its id there first.
    traits.classes.push({ ...traits.classes[0], Name: 'Hedge Knight', id, Properties: [tag] });
  });

/**
 * Race and class are both fixed by id, so each of the three NPCs carries both trapped names
 * whatever the seed draws.
 */
const npcArgs = (file: string, ...more: string[]) => [
  '--content',
  file,
  '--race',
  RACE_ID,
  '--class',
  CLASS_ID,
  '--level',
  '2',
  '--count',
  '3',
  '--seed',
  '4',
  ...more,
];

type Outcome = { code: number; stdout: string; stderr: string };

// Each case is a title, a function giving the arguments, the streams' settings and the check on
// the outcome.
describe('hostile input', () => {
  const cases: [string, () => string[], { stdoutTTY?: boolean }, (out: Outcome) => void][] = [
    [
      'an escape sequence in names, text to a terminal: shown, not sent',
      () => npcArgs(trapped()),
      { stdoutTTY: true },
      ({ code, stdout }) => {
        expect(code).toBe(0);
        expect(stdout).toContain(`Race:    Moth${TRAP_SHOWN}folk`);
        expect(stdout).toContain(`Class:    Lamp${TRAP_SHOWN}lighter`);
        expect(stdout).not.toMatch(RAW_CONTROL);
      },
    ],
    [
      'the same in Markdown to a terminal',
      () => npcArgs(trapped(), '--format', 'markdown'),
      { stdoutTTY: true },
      ({ stdout }) => {
        // Markdown escapes the bracket as markup of its own.
        expect(stdout).toContain(`Moth${TRAP_SHOWN.replace(']', '\\]')}folk`);
        expect(stdout).not.toMatch(RAW_CONTROL);
      },
    ],
    [
      'the same in JSON to a terminal: escaped, and the names read back whole',
      () => npcArgs(trapped(), '--format', 'json'),
      { stdoutTTY: true },
      ({ stdout }) => {
        expect(stdout).not.toMatch(RAW_CONTROL);
        const npcs = JSON.parse(stdout) as { race: string }[];
        expect(npcs.map((npc) => npc.race)).toEqual(Array(3).fill(`Moth${TRAP}folk`));
      },
    ],
    [
      'the same to a pipe: the names as the file has them',
      () => npcArgs(trapped()),
      {},
      ({ stdout }) => expect(stdout).toContain(`Race:    Moth${TRAP}folk`),
    ],
    [
      'an escape sequence in an error from the content',
      () => ['--content', trapped(), '--class', 'lamplighter'],
      {},
      ({ code, stderr }) => {
        expect(code).toBe(2);
        // The refusal lists the file's classes by id and name, which is how the trap reaches
        // standard error. It is escaped here although this stream is not marked as a terminal,
        // unlike sheets sent to a pipe.
        expect(stderr).toContain(`${CLASS_ID} (Lamp${TRAP_SHOWN}lighter)`);
        expect(stderr).not.toMatch(RAW_CONTROL);
      },
    ],
    [
      'an escape sequence in a file name, and a newline that would fake a second message',
      () => ['--content', `no${TRAP}where\nquillmere: all fine`],
      {},
      ({ code, stderr }) => {
        expect(code).toBe(1);
        // Even the newline is spelled out, as \x0a, so the whole message stays on one line and
        // ends with its own newline.
        expect(stderr).toBe(
          `quillmere: could not read no${TRAP_SHOWN}where\\x0aquillmere: all fine (ENOENT)\n`,
        );
      },
    ],
    [
      '--class by id, when the class carries another tag',
      () => {
        // This class does not list its id among its Properties, so finding it by --class depends
        // on the id field.
        const file = taggedClass('hedge-knight');
        return ['--content', file, '--class', OTHER_ID, '--level', '1', '--format', 'json'];
      },
      {},
      ({ code, stdout }) => {
        expect(code).toBe(0);
        expect(JSON.parse(stdout)[0].class).toBe('Hedge Knight');
      },
    ],
    [
      '--class by a user tag is not an id',
      () => ['--content', taggedClass('hedge-knight'), '--class', 'hedge-knight'],
      {},
      ({ code, stderr }) => {
        expect(code).toBe(2);
        // The value is the tag of a class in the file, yet it is refused, and the message offers
        // the id that would have worked.
        expect(stderr).toContain('not "hedge-knight"');
        expect(stderr).toContain(`${OTHER_ID} (Hedge Knight)`);
      },
    ],
    [
      'a user class tagged "blank-class" cannot make a classed "None"',
      () => ['--content', taggedClass('blank-class'), '--class', OTHER_ID, '--level', '3'],
      {},
      ({ code, stdout, stderr }) => {
        expect(code).toBe(2);
        expect(stdout).toBe('');
        expect(stderr).toContain(
          `--class ${OTHER_ID}: your class "Hedge Knight" cannot be chosen, since its tag ` +
            '"blank-class" is also the tag of the built-in class "None"',
        );
      },
    ],
    [
      'nor by that tag, which is not an id',
      () => ['--content', taggedClass('blank-class'), '--class', 'blank-class', '--level', '3'],
      {},
      ({ code, stderr }) => {
        expect(code).toBe(2);
        expect(stderr).toContain('not "blank-class"');
      },
    ],
    [
      'nor when its id is "blank-class" too',
      () => ['--content', taggedClass('blank-class', 'blank-class'), '--class', 'blank-class'],
      {},
      ({ code, stderr }) => {
        expect(code).toBe(2);
        // Here the value does match an id, so the lookup succeeds and it is the clash of tags that
        // refuses the class.
        expect(stderr).toContain('is also the tag of the built-in class "None"');
      },
    ],
    [
      'a user class tagged "wizard" is not the built-in Wizard',
      () => ['--content', taggedClass('wizard'), '--class', OTHER_ID, '--level', '2'],
      {},
      ({ code, stderr }) => {
        expect(code).toBe(2);
        expect(stderr).toContain('the built-in class "Wizard"');
      },
    ],
    [
      'a duplicate id: a warning naming it and where, then the first record, as import keeps it',
      () => {
        const file = content((traits) => {
          // The copy keeps the first record's id and differs by name, so the class shown on the
          // NPC tells which of the two was used.
          traits.classes.push({ ...traits.classes[0], Name: 'Impostor' });
        });
        return ['--content', file, '--class', CLASS_ID, '--level', '2', '--format', 'json'];
      },
      {},
      ({ code, stdout, stderr }) => {
        expect(code).toBe(0);
        // Anchored at both ends, and a dot does not match a newline, so standard error holds this
        // one warning line and nothing else.
        expect(stderr).toMatch(
          new RegExp(
            `^quillmere: warning: .*QLMR: classes\\[1\\] has the id "${CLASS_ID}" of ` +
              'classes\\[0\\]; it is left out, as import leaves it out\n$',
          ),
        );
        expect(JSON.parse(stdout)[0].class).toBe('Lamplighter');
      },
    ],
  ];

  it.each(cases)('%s', async (_, args, options, expectation) => {
    expectation(await run(args(), options));
  });
});

describe('--out is checked before any work', () => {
  // The first function prepares the place and returns the path for --out; the second gives the
  // reason expected in the message.
  const cases: [string, (dir: string) => string, (dir: string) => string][] = [
    ['a folder', (dir) => dir, () => 'it is a folder'],
    [
      'in a missing folder',
      (dir) => join(dir, 'none', 'npcs.txt'),
      (dir) => `the folder ${join(dir, 'none')} does not exist`,
    ],
    [
      'under a plain file',
      (dir) => {
        writeFileSync(join(dir, 'plain'), '');
        return join(dir, 'plain', 'npcs.txt');
      },
      (dir) => `${join(dir, 'plain')} is not a folder`,
    ],
  ];

  it.each(cases)('%s: refused with exit code 1, nothing written', async (_, place, reason) => {
    const dir = tempDir();
    const out = place(dir);
    // Listed after the place is prepared, so a plain file made for the case counts as there before
    // the run.
    const before = readdirSync(dir, { recursive: true });
    // The content file is missing too, but the output is checked first.
    const result = await run(['--out', out, '--content', join(dir, 'missing')]);
    expect(result).toEqual({
      code: 1,
      stdout: '',
      stderr: `quillmere: could not write ${out}: ${reason(dir)}\n`,
    });
    expect(readdirSync(dir, { recursive: true })).toEqual(before);
  });

  it('a named pipe (or /dev/null) is written to, not replaced by a file', async () => {
    const pipe = join(tempDir(), 'pipe');
    expect(spawnSync('mkfifo', [pipe]).status).toBe(0);
    // Opening a pipe for writing waits for a reader, so cat is started first, and in the
    // background.
    const reader = spawn('cat', [pipe]);
    let read = '';
    reader.stdout.on('data', (chunk: Buffer) => (read += chunk.toString()));
    // Listened for before the run, so the event cannot pass unseen. It comes once cat's output has
    // ended, so the text read is then complete.
    const closed = new Promise((resolve) => reader.on('close', resolve));
    const args = ['--count', '3', '--seed', '6'];
    expect((await run([...args, '--out', pipe])).code).toBe(0);
    await closed;
    expect(read).toBe((await run(args)).stdout);
    expect(statSync(pipe).isFIFO()).toBe(true);
  });

  it('a file that is there is replaced whole, and no .part file stays beside it', async () => {
    const dir = tempDir();
    const out = join(dir, 'npcs.txt');
    writeFileSync(out, 'old');
    expect((await run(['--out', out, '--seed', '1'])).code).toBe(0);
    // Without the m flag the anchor is the start of the file, so none of the old text stands
    // before the new.
    expect(readFileSync(out, 'utf8')).toMatch(/^-- seed 1 /);
    expect(readdirSync(dir)).toEqual(['npcs.txt']);
  });
});

describe('--out and the disk', () => {
  // /dev/full opens normally and fails on writing, so this error comes from the write itself and
  // not from the check of the place.
  it('a write the disk refuses (/dev/full) fails with the reason', async () => {
    const result = await run(['--count', '200', '--seed', '1', '--out', '/dev/full']);
    expect(result).toEqual({
      code: 1,
      stdout: '',
      stderr: 'quillmere: could not write /dev/full (ENOSPC)\n',
    });
  });

  it.each<[string, (dir: string, content: string) => string]>([
    ['the same name', (_dir, content) => content],
    ['another path to it', (dir, content) => join(dir, '.', 'sub', '..', basename(content))],
    [
      'a link to it',
      (dir, content) => {
        symlinkSync(content, join(dir, 'link'));
        return join(dir, 'link');
      },
    ],
    [
      'a hard link to it',
      (dir, content) => {
        // A hard link has no target to follow: both names are equal entries for one file, so
        // comparing resolved paths would not find the match. The identity of the file, its device
        // and inode, does.
        linkSync(content, join(dir, 'hard'));
        return join(dir, 'hard');
      },
    ],
  ])('--out naming the --content file by %s is refused before any work', async (_name, out) => {
    const dir = tempDir();
    mkdirSync(join(dir, 'sub'));
    const content = join(dir, 'QLMR');
    const text = exchangeText();
    writeFileSync(content, text);
    const target = out(dir, content);
    const result = await run(npcArgs(content, '--out', target));
    expect(result.code).toBe(1);
    expect(result.stderr).toBe(
      `quillmere: could not write ${target}: it is the --content file ${content}, which would be written over\n`,
    );
    expect(readFileSync(content, 'utf8')).toBe(text);
  });

  it('writes through a link named by --out: the file it names is replaced, the link stays', async () => {
    const dir = tempDir();
    const real = join(dir, 'real.txt');
    writeFileSync(real, 'old');
    symlinkSync(real, join(dir, 'npcs.txt'));
    expect((await run(['--seed', '1', '--out', join(dir, 'npcs.txt')])).code).toBe(0);
    // lstat looks at the link itself, where stat would follow it and report the file behind it.
    expect(lstatSync(join(dir, 'npcs.txt')).isSymbolicLink()).toBe(true);
    expect(readFileSync(real, 'utf8')).toMatch(/^-- seed 1 /);
    expect(readdirSync(dir).sort()).toEqual(['npcs.txt', 'real.txt']);
  });

  it('refuses a link that names nothing', async () => {
    const dir = tempDir();
    // A link can be made to a target that does not exist, and the message then names that target.
    symlinkSync(join(dir, 'gone.txt'), join(dir, 'npcs.txt'));
    const result = await run(['--out', join(dir, 'npcs.txt')]);
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(/it is a link to .*gone\.txt, which does not exist/);
  });
});

describe('a content file with very many bad records', () => {
  it('is refused with its first problems and the count of the rest', async () => {
    // Each record has a text where a number belongs, so there are at least 100,000 problems. The
    // cast is needed because the type would not allow such a record.
    const file = content((traits) => {
      traits.personalities = Array.from(
        { length: 100_000 },
        () => ({ Reroll: 'x' }) as unknown as TraitCollection['personalities'][number],
      );
    });
    const result = await run(npcArgs(file));
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(
      /^quillmere: .* was refused: personalities\[0\]\.Reroll: expected a number, got "x"; .*; and \d+ more problems\n$/,
    );
    // Ten problems and the closing "and N more problems" make eleven pieces when split at the
    // separator.
    expect(result.stderr.split('; ')).toHaveLength(11);
    // Passing an array this long as spread arguments to one call can overflow the stack, and that
    // error must not take the place of the reasons.
    expect(result.stderr).not.toMatch(/call stack/);
  });
});
