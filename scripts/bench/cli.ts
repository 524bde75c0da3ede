// The quillmere command at scale: NPCs as JSON to a file, NPCs per second and peak memory,
// at two counts to show that memory stays flat. Large runs use helper threads. Run by `npm run bench` after `build:cli`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const command = join(__dirname, '..', '..', 'dist', 'cli', 'quillmere.js');
// The child reports its own peak resident memory as it exits.
const reportPeak =
  "data:text/javascript,process.on('exit',()=>process.stderr.write('peak '+process.resourceUsage().maxRSS+'\\n'))";

function measure(count: number, level: number): void {
  const dir = mkdtempSync(join(tmpdir(), 'quillmere-bench-'));
  const out = join(dir, 'npcs.json');
  const args = ['--count', String(count), '--level', String(level), '--seed', '2026'];
  const start = process.hrtime.bigint();
  const result = spawnSync(
    process.execPath,
    ['--import', reportPeak, command, ...args, '--format', 'json', '--out', out],
    { encoding: 'utf8' },
  );
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  if (result.status !== 0) throw new Error(`quillmere failed: ${result.stderr}`);
  const peakKb = Number(/peak (\d+)/.exec(result.stderr)?.[1]);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const label = `quillmere --count ${count} --level ${level} --format json`;
  console.log(
    `${label.padEnd(44)} ${String(Math.round(count / seconds)).padStart(8)} NPCs/s ` +
      `${mb(peakKb * 1024).padStart(9)} peak ${mb(statSync(out).size).padStart(9)} written`,
  );
  rmSync(dir, { recursive: true, force: true });
}

measure(100_000, 4);
measure(300_000, 4);
measure(100_000, 0);
