import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { exchangeFile, runJson } from './fixtures';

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
});
