import { spawnSync } from 'node:child_process';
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

  it('built as the package ships it, spreads a large run over threads and keeps its order', async () => {
    const outdir = tempDir();
    buildSync({
      entryPoints: [join(root, 'cli', 'quillmere.ts'), join(root, 'cli', 'worker.ts')],
      bundle: true,
      platform: 'node',
      outdir,
      logLevel: 'warning',
    });
    const args = ['--count', '2600', '--level', '1', '--seed', '12', '--format', 'json'];
    const result = spawnSync(process.execPath, [join(outdir, 'quillmere.js'), ...args], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    expect(result.status).toBe(0);
    expect(JSON.parse(result.stdout)).toEqual(await runJson(args.slice(0, -2)));
  });
});
