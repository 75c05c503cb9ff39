// Product code has no import cycle and imports no test fixture. Every static import counts, type-only ones
// too (a cycle of types still ties the modules together); `import()` loads later and does not. Each is
// resolved as the type-check of its project resolves it, the browser variants included. Prints nothing
// and exits 0 when the tree is clean.
import path from 'path';
import ts from 'typescript';

const root = path.join(__dirname, '..');
const projects = [
  'tsconfig.json',
  'tsconfig.web.json',
  'tavro-core/tsconfig.json',
  'payments-frontend-sdk/tsconfig.json',
  'sandbox/tsconfig.json',
];

const relative = (file: string) => path.relative(root, file).split(path.sep).join('/');

const isFixture = (file: string) => /\.fixture\.tsx?$/.test(file) || file.startsWith('tavro-core/testing/');

/** Product code: not tests, fixtures, test set-up, benchmarks, browser tests or tooling. */
function isProduct(file: string): boolean {
  if (file.endsWith('.d.ts') || isFixture(file)) return false;
  if (/\.(test|bench|viewbench|e2e)\.tsx?$/.test(file)) return false;
  if (/(^|\/)(bench|e2e|scripts|jest)\//.test(file) && !file.startsWith('sandbox/scripts/')) return false;
  // The sandbox's own tests and their helpers.
  return !/^sandbox\/src\/.*testClient\.ts$/.test(file) && !file.startsWith('app/api/testServer');
}

function staticImports(source: ts.SourceFile): string[] {
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    const specifier =
      ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)
        ? statement.moduleSpecifier
        : undefined;
    if (specifier && ts.isStringLiteral(specifier)) specifiers.push(specifier.text);
  }
  return specifiers;
}

const edges = new Map<string, Set<string>>();
const fixtureImports: string[] = [];

for (const project of projects) {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path.join(root, project),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`cannot read ${project}`);
  const host = ts.createCompilerHost(parsed.options);
  for (const fileName of parsed.fileNames) {
    const from = relative(fileName);
    if (!isProduct(from)) continue;
    const source = ts.createSourceFile(fileName, ts.sys.readFile(fileName) ?? '', ts.ScriptTarget.Latest);
    for (const specifier of staticImports(source)) {
      const resolved = ts.resolveModuleName(specifier, fileName, parsed.options, host).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const to = relative(resolved.resolvedFileName);
      if (to.startsWith('..') || to.includes('node_modules/')) continue;
      if (isFixture(to)) fixtureImports.push(`${from} imports the test fixture ${to}`);
      if (!isProduct(to)) continue;
      const key = `${project}:${from}`;
      if (!edges.has(key)) edges.set(key, new Set());
      edges.get(key)!.add(`${project}:${to}`);
    }
  }
}

// Tarjan's strongly connected components: each component of more than one module is a cycle.
function cycles(): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1 || edges.get(node)?.has(node)) found.push(component.sort());
    }
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return found;
}

// The same cycle seen by two projects (the app's device and browser passes) is reported once.
const reported = new Set<string>();
const problems = [...new Set(fixtureImports)];
for (const component of cycles()) {
  const files = component.map((node) => node.slice(node.indexOf(':') + 1));
  const key = files.join(' ');
  if (reported.has(key)) continue;
  reported.add(key);
  problems.push(`import cycle: ${files.join(', ')}`);
}

if (problems.length) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
