import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { exchangeFile, runJson, tempDir } from './fixtures';

// The real command, as `npm run npc` starts it; the rest of the tests run it in-process.
const root = join(__dirname, '..', '..');
const quillmere = (args: string[]) =>
  spawnSync(process.execPath, ['--import', 'tsx', 'cli/quillmere.ts', ...args], {
    cwd: root,
    encoding: 'utf8',
  });

/** The command built as the package ships it, helper threads and all. */
let built: string;
beforeAll(() => {
  const outdir = tempDir();
  buildSync({
    entryPoints: [join(root, 'cli', 'quillmere.ts'), join(root, 'cli', 'worker.ts')],
    bundle: true,
    platform: 'node',
    outdir,
    logLevel: 'warning',
  });
  // Readable by the unprivileged user that the unwritable-folder test runs it as.
  chmodSync(outdir, 0o755);
  built = join(outdir, 'quillmere.js');
});

/** Resolves once `seen` holds, looking every few milliseconds. */
async function until(seen: () => boolean): Promise<void> {
  while (!seen()) await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('the quillmere command', () => {
  it('writes the same JSON as the in-process run, and nothing on a non-terminal stderr', async () => {
    const args = ['--count', '3', '--level', '2', '--seed', '31'];
    const result = quillmere([...args, '--format', 'json']);
    expect(result.status).toBe(0);
    expect(result.stderr).toBe('');
    expect(JSON.parse(result.stdout)).toEqual(await runJson(args));
  });

  it.each([
    [['--level', '7'], 2, '--level must be 0 to 4, not "7"'],
    [['--content', exchangeFile('[]')], 1, 'was refused: not an object'],
  ])('%j exits %i with its reason', (args, status, message) => {
    const result = quillmere(args);
    expect(result.status).toBe(status);
    expect(result.stderr).toContain(message);
    expect(result.stdout).toBe('');
  });

  it('built, spreads a large run over threads and keeps its order', async () => {
    const args = ['--count', '2600', '--level', '1', '--seed', '12', '--format', 'json'];
    const result = spawnSync(process.execPath, [built, ...args], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    expect(result.status).toBe(0);
    expect(JSON.parse(result.stdout)).toEqual(await runJson(args.slice(0, -2)));
  });

  it.each([
    ['SIGINT', 130],
    ['SIGTERM', 143],
  ] as const)('%s during a large run removes the .part file and exits %i', async (signal, code) => {
    const dir = tempDir();
    const args = ['--count', '1000000000', '--level', '4', '--format', 'json'];
    const child = spawn(process.execPath, [built, ...args, '--out', join(dir, 'npcs.json')]);
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    try {
      // Well under way: the helper threads have sent a megabyte of NPCs.
      await until(() => readdirSync(dir).some((name) => statSync(join(dir, name)).size > 1 << 20));
      child.kill(signal);
      expect(await exited).toBe(code);
      expect(readdirSync(dir)).toEqual([]);
    } finally {
      // A run this large would otherwise go on filling the disk after a failure.
      if (child.exitCode === null) child.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses a folder it may not write to, before any work', () => {
    const folder = join(tempDir(), 'locked');
    mkdirSync(folder, { mode: 0o555 });
    chmodSync(join(folder, '..'), 0o755);
    // Root may write anywhere, so the command runs as nobody there.
    const nobody = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};
    const out = join(folder, 'npcs.txt');
    const result = spawnSync(process.execPath, [built, '--out', out], {
      encoding: 'utf8',
      ...nobody,
    });
    expect(result.status).toBe(1);
    expect(result.stderr).toBe(
      `quillmere: could not write ${out}: the folder ${folder} is not writable (EACCES)\n`,
    );
    expect(readdirSync(folder)).toEqual([]);
  });
});
