// The command: NPC sheets from the built-in tables and an exchange file's content.
import { rmSync } from 'node:fs';

import { runCli } from './run';

/** A stop by these leaves no half-written file, and exits as shells expect (128 + signal). */
const STOPS = { SIGINT: 130, SIGTERM: 143, SIGHUP: 129 } as const;

const unfinished = new Set<string>();
for (const [signal, code] of Object.entries(STOPS)) {
  process.once(signal, () => {
    for (const file of unfinished) rmSync(file, { force: true });
    process.exit(code);
  });
}

runCli(process.argv.slice(2), { stdout: process.stdout, stderr: process.stderr, unfinished }).then(
  (code) => {
    process.exitCode = code;
  },
);
