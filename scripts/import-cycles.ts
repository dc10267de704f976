// The import cycles among the app's modules: a cycle of static imports and re-exports means some module runs
// before one it needs. Each import() the app reaches starts a walk of its own (it loads later, so it closes no
// cycle), and a type-only import is erased. Run: npx tsx scripts/import-cycles.ts [entry]
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function compilerOptions(tsconfig: string): ts.CompilerOptions {
  const read = ts.readConfigFile(tsconfig, (path) => ts.sys.readFile(path));
  if (read.error) throw new Error(ts.flattenDiagnosticMessageText(read.error.messageText, '\n'));
  return ts.parseJsonConfigFileContent(read.config, ts.sys, dirname(tsconfig)).options;
}

export interface Imports {
  /** Loaded and run before the file runs. */
  readonly static: string[];
  /** Loaded by an import() call, later. */
  readonly dynamic: string[];
}

function dynamicImports(source: ts.SourceFile): string[] {
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The module names a file loads, before it runs and later. */
export function runtimeImports(fileName: string, text: string): Imports {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const names: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const bindings = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        bindings !== undefined &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0 &&
        bindings.elements.every((e) => e.isTypeOnly);
      if (onlyTypes) continue;
      if (ts.isStringLiteral(statement.moduleSpecifier)) names.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly || !statement.moduleSpecifier) continue;
      const clause = statement.exportClause;
      if (clause && ts.isNamedExports(clause) && clause.elements.length > 0) {
        if (clause.elements.every((e) => e.isTypeOnly)) continue;
      }
      if (ts.isStringLiteral(statement.moduleSpecifier)) names.push(statement.moduleSpecifier.text);
    }
  }
  return { static: names, dynamic: dynamicImports(source) };
}

export interface Host {
  read(fileName: string): string;
  /** The project file a module name resolves to, or null for a package or an asset. */
  resolve(name: string, importer: string): string | null;
}

/** The static cycles reachable from `entry`, each as the files around it, starting at its first-met file. */
export function findCycles(entry: string, host: Host): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const later: string[] = [];
  const visit = (file: string) => {
    if (onPath.has(file)) {
      cycles.push(path.slice(path.indexOf(file)));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    onPath.add(file);
    const imports = runtimeImports(file, host.read(file));
    for (const name of imports.static) {
      const target = host.resolve(name, file);
      if (target) visit(target);
    }
    for (const name of imports.dynamic) {
      const target = host.resolve(name, file);
      if (target) later.push(target);
    }
    onPath.delete(file);
    path.pop();
    done.add(file);
  };
  visit(entry);
  for (let next = later.shift(); next !== undefined; next = later.shift()) visit(next);
  return cycles;
}

/** Reads and resolves the project's own files as the app's TypeScript settings do. */
export function projectHost(tsconfig = resolve(ROOT, 'tsconfig.json')): Host {
  const options = compilerOptions(tsconfig);
  return {
    read: (fileName) => readFileSync(fileName, 'utf8'),
    resolve(name, importer) {
      const found = ts.resolveModuleName(name, importer, options, ts.sys).resolvedModule;
      if (!found || found.isExternalLibraryImport) return null;
      const file = found.resolvedFileName;
      return /\.(tsx?|mts)$/.test(file) && !file.endsWith('.d.ts') ? file : null;
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const entry = resolve(ROOT, process.argv[2] ?? 'src/main.tsx');
  const cycles = findCycles(entry, projectHost());
  for (const cycle of cycles) {
    console.log([...cycle, cycle[0]!].map((file) => relative(ROOT, file)).join(' -> '));
  }
  console.log(`${cycles.length} import cycle(s) reachable from ${relative(ROOT, entry)}`);
  process.exit(cycles.length === 0 ? 0 : 1);
}
