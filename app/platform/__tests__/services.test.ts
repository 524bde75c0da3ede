/*
 * Holds every service folder under the platform directory to the same shape by reading its source
 * files, without running them. The plain file declares an export and its contract type, the types
 * file must export that contract, and the web and native twins must each export the same name with
 * a satisfies clause. The folders are found on disk, so a new service is checked as soon as its
 * folder exists. Names and contracts are compared as written, so an alias for the same type does
 * not match.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';
import ts from 'typescript';

const PLATFORM = path.resolve(__dirname, '..');

// A missing twin is no type error: each platform's check falls back to the declared export, and
// the phone would crash at start. So every service folder is held to its full set of files here.
const services = readdirSync(PLATFORM, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name);

/**
 * Only parses, with no type check. The final true sets parent links, which getText needs to find
 * its way back to the source text.
 */
const source = (service: string, file: string) => {
  const full = path.join(PLATFORM, service, file);
  if (!existsSync(full)) throw new Error(`the ${service} service has no ${file}`);
  return ts.createSourceFile(full, readFileSync(full, 'utf8'), ts.ScriptTarget.Latest, true);
};

/**
 * Some node kinds cannot carry modifiers, and getModifiers accepts only those that can, so the
 * guard comes first.
 */
const exported = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** `export declare const name: Contract` of the plain export file. */
function declared(service: string): { name: string; contract: string } {
  // The first exported variable with a named type wins, and only the first variable of a statement
  // is looked at; a service's main export therefore has to come first.
  for (const statement of source(service, `${service}.ts`).statements) {
    if (!ts.isVariableStatement(statement) || !exported(statement)) continue;
    const [variable] = statement.declarationList.declarations;
    if (variable.type && ts.isTypeReferenceNode(variable.type))
      return { name: variable.name.getText(), contract: variable.type.typeName.getText() };
  }
  throw new Error(`${service}.ts declares no export of a contract type`);
}

/** Every `export const name = … satisfies Contract` of a twin. */
function satisfied(service: string, twin: string): { name: string; contract: string }[] {
  const found: { name: string; contract: string }[] = [];
  for (const statement of source(service, twin).statements) {
    if (!ts.isVariableStatement(statement) || !exported(statement)) continue;
    for (const variable of statement.declarationList.declarations) {
      const value = variable.initializer;
      // The satisfies clause must be the outermost part of the value. An export without one is
      // left out here, so its twin fails the test below.
      if (value && ts.isSatisfiesExpression(value))
        found.push({ name: variable.name.getText(), contract: value.type.getText() });
    }
  }
  return found;
}

/** The names a contract file exports. */
function contracts(service: string): string[] {
  // Only exported interfaces and type aliases count; a class or a re-export does not.
  return source(service, `${service}.types.ts`)
    .statements.filter(
      (statement): statement is ts.InterfaceDeclaration | ts.TypeAliasDeclaration =>
        (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) &&
        exported(statement),
    )
    .map((statement) => statement.name.text);
}

describe('every platform service', () => {
  it('is one of the folders found', () => {
    // arrayContaining leaves room for more folders while catching a search that looks in the wrong
    // place.
    expect(services).toEqual(expect.arrayContaining(['alerts', 'lifecycle', 'share', 'store']));
  });

  describe.each(services)('%s', (service) => {
    it('declares an export of a type its contract file holds', () => {
      const { contract } = declared(service);
      expect(contracts(service)).toContain(contract);
    });

    it.each(['web', 'native'])('has a %s twin that exports the same name satisfying it', (twin) => {
      const want = declared(service);
      // A twin may export more than the declared name. The service is part of the comparison so
      // that a failure names it.
      expect({ service, exports: satisfied(service, `${service}.${twin}.ts`) }).toEqual({
        service,
        exports: expect.arrayContaining([want]),
      });
    });

    it('is listed in the platform README', () => {
      const readme = readFileSync(path.join(PLATFORM, 'README.md'), 'utf8');
      // The backticks make the README name the service as code, so a word such as share in running
      // text does not count.
      expect(readme).toContain(`\`${service}\``);
    });
  });
});
