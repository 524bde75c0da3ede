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
    child.stdin?.end(`${code}\nexport const probe = 1;\n`);
  });
}

describe('the folder rules', () => {
  it.each<[string, string, RegExp | null]>([
    ['app/state/probe.ts', "import { useState } from 'react';", /React belongs in the views/],
    ['app/storage/probe.ts', "import { View } from 'react-native';", /React belongs in the views/],
    ['editor/probe.ts', "import { memo } from 'react';", /React belongs in the views/],
    ['app/views/probe.ts', "import { memo } from 'react';", null],
    ['generator/probe.ts', "import { Screen } from '../app/state/screen';", /do not depend/],
    ['content/probe.ts', "import { draw } from '../generator/draw';", /does not depend/],
  ])(
    '%s: %s',
    async (file, code, refused) => {
      const found = await problems(file, code);
      if (refused) expect(found.join('\n')).toMatch(refused);
      else expect(found).toEqual([]);
    },
    60_000,
  );
});
