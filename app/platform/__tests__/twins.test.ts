import path from 'path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../../..');
const CALLER = path.join(ROOT, 'root/wire.ts');

/** The type errors of the app's wiring under a tsconfig, with some files' text replaced. */
function typeErrors(config: string, replaced: Record<string, string>): string[] {
  const parsed = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, config), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (problem) => {
      throw new Error(ts.flattenDiagnosticMessageText(problem.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error(`${config} could not be read`);
  const host = ts.createCompilerHost(parsed.options);
  const read = host.readFile;
  host.readFile = (file) => replaced[path.resolve(file)] ?? read(file);
  const program = ts.createProgram({ rootNames: [CALLER], options: parsed.options, host });
  return ts
    .getPreEmitDiagnostics(program)
    .map((problem) => ts.flattenDiagnosticMessageText(problem.messageText, '\n'));
}

/** The twin's text with its export renamed. */
function renamed(twin: string): Record<string, string> {
  const file = path.join(ROOT, twin);
  const text = ts.sys.readFile(file) ?? '';
  expect(text).toContain('export const ids =');
  return { [file]: text.replace('export const ids =', 'export const newIds =') };
}

// The plain check reads the declared export, so only the twin's own platform notices.
describe('a twin whose export is renamed', () => {
  // A type check of the app's wiring takes seconds.
  const TIMEOUT_MS = 30_000;
  it.each([
    ['the phone', 'tsconfig.native.json', 'app/platform/ids/ids.native.ts'],
    ['the browser', 'tsconfig.web.json', 'app/platform/ids/ids.web.ts'],
  ])(
    'fails the type check of %s',
    (_platform, config, twin) => {
      expect(typeErrors(config, renamed(twin))).toEqual([
        expect.stringContaining("has no exported member 'ids'"),
      ]);
    },
    TIMEOUT_MS,
  );
});
