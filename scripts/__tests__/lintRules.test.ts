/*
 * Checks the lint setup's folder boundaries by running the real ESLint binary on one-line probes.
 * Each table row pairs a pretend path with an import and the refusal expected, or null where the
 * import is allowed. The probe goes in over stdin and its path only as a name, so no probe file is
 * written, and the JSON report comes back filtered to the import rule's messages.
 */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../..');
const eslint = resolve(root, 'node_modules/.bin/eslint');

/** The import rules' messages for `code` as if it stood at `file`, as the lint run sees it. */
function problems(file: string, code: string): Promise<string[]> {
  return new Promise((done, fail) => {
    const child = execFile(
      eslint,
      ['--stdin', '--stdin-filename', file, '--format', 'json', '--rule', 'prettier/prettier: off'],
      { cwd: root },
      (error, stdout) => {
        // ESLint exits non-zero when it reports errors, so `error` is set on an ordinary refusal
        // too. The report is therefore parsed first, and `error` counts only when stdout holds no
        // readable JSON.
        try {
          const [result] = JSON.parse(stdout) as [
            { messages: { ruleId: string; message: string }[] },
          ];
          done(
            result.messages
              .filter((message) => message.ruleId === 'no-restricted-imports')
              .map((message) => message.message),
          );
        } catch {
          fail(error ?? new Error(stdout));
        }
      },
    );
    // Ending stdin matters, since ESLint reads to the end of input before it lints.
    child.stdin?.end(`${code}\nexport const probe = 1;\n`);
  });
}

describe('the folder rules', () => {
  it.each<[string, string, RegExp | null]>([
    ['app/state/probe.ts', "import { useState } from 'react';", /React belongs in the views/],
    ['app/storage/probe.ts', "import { View } from 'react-native';", /React belongs in the views/],
    ['editor/probe.ts', "import { memo } from 'react';", /React belongs in the views/],
    ['app/views/probe.ts', "import { memo } from 'react';", null],
    [
      'generator/probe.ts',
      "import { Screen } from '../app/state/screen';",
      /not depend on the screen/,
    ],
    ['generator/probe.ts', "import { parseSheet } from '../sheets/sheet';", /shared sheet logic/],
    ['cli/probe.ts', "import { Screen } from '../app/state/screen';", /not depend on the screen/],
    ['cli/probe.ts', "import { parseSheet } from '../sheets/sheet';", null],
    ['sheets/probe.ts', "import { Platform } from 'react-native';", /free of React Native/],
    ['sheets/probe.ts', "import { useFonts } from 'expo-font';", /free of Expo/],
    [
      'sheets/probe.ts',
      "import { Screen } from '../app/state/screen';",
      /not depend on the screen/,
    ],
    ['sheets/probe.ts', "import { runCli } from '../cli/run';", /not depend on the command/],
    ['app/state/probe.ts', "import { parseSheet } from '../../sheets/sheet';", null],
    ['content/probe.ts', "import { draw } from '../generator/draw';", /does not depend/],
  ])(
    '%s: %s',
    async (file, code, refused) => {
      // Messages are joined so that a pattern may match any of them, while a null row demands that
      // there be none.
      const found = await problems(file, code);
      if (refused) expect(found.join('\n')).toMatch(refused);
      else expect(found).toEqual([]);
    },
    60_000,
  );
});
