/**
 * The route names the app registers at start-up, read from its own source when a flow runs: the
 * keys of the screen tables that `src/app/appRouter.ts` joins, in the order of the route registry
 * (`appRouterCN`), which is the order start-up registers them in. The screens themselves cannot be
 * loaded outside the app's bundle, so the tables are read as source: object literals of
 * `Name` / `Name: Screen` entries and `...table` spreads of other tables, followed through imports.
 * Anything else fails loudly, so that a new shape of the registry is noticed, not silently skipped.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as ts from 'typescript';

import { appRouterCN } from '../src/core/routeRegistry';

const ROOT = path.resolve(__dirname, '..');
export const REGISTRY_FILE = path.join(ROOT, 'src', 'app', 'appRouter.ts');

const sources = new Map<string, ts.SourceFile>();

function sourceOf(file: string): ts.SourceFile {
  let source = sources.get(file);
  if (!source) {
    source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    sources.set(file, source);
  }
  return source;
}

function fail(source: ts.SourceFile, node: ts.Node, what: string): never {
  const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
  throw new Error(`${path.relative(ROOT, source.fileName)}:${line + 1}: ${what}`);
}

function moduleFile(from: string, specifier: string): string {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  throw new Error(`cannot find the module "${specifier}" imported by ${path.relative(ROOT, from)}`);
}

/** `as`, `satisfies` and parentheses change nothing of what a table holds. */
function unwrap(node: ts.Expression): ts.Expression {
  while (ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)) {
    node = node.expression;
  }
  return node;
}

/** The keys of the table a name stands for in a file: its own constant, or one it imports. */
function keysOfName(source: ts.SourceFile, name: string, at: ts.Node): string[] {
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name && declaration.initializer) {
          return keysOfTable(source, declaration.initializer);
        }
      }
    }
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const named = statement.importClause?.namedBindings;
      if (!named || !ts.isNamedImports(named)) continue;
      for (const element of named.elements) {
        if (element.name.text !== name) continue;
        const file = moduleFile(source.fileName, statement.moduleSpecifier.text);
        return keysOfName(sourceOf(file), (element.propertyName ?? element.name).text, element);
      }
    }
    if (
      ts.isExportDeclaration(statement) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.exportClause &&
      ts.isNamedExports(statement.exportClause)
    ) {
      for (const element of statement.exportClause.elements) {
        if (element.name.text !== name) continue;
        const file = moduleFile(source.fileName, statement.moduleSpecifier.text);
        return keysOfName(sourceOf(file), (element.propertyName ?? element.name).text, element);
      }
    }
  }
  return fail(source, at, `cannot find the screen table "${name}"`);
}

function keysOfTable(source: ts.SourceFile, expression: ts.Expression): string[] {
  const table = unwrap(expression);
  if (ts.isIdentifier(table)) return keysOfName(source, table.text, table);
  if (!ts.isObjectLiteralExpression(table)) return fail(source, table, 'a screen table is not an object');
  const keys: string[] = [];
  for (const entry of table.properties) {
    if (ts.isSpreadAssignment(entry)) keys.push(...keysOfTable(source, entry.expression));
    else if (ts.isShorthandPropertyAssignment(entry)) keys.push(entry.name.text);
    else if (
      ts.isPropertyAssignment(entry) &&
      (ts.isIdentifier(entry.name) || ts.isStringLiteral(entry.name))
    ) {
      keys.push(entry.name.text);
    } else fail(source, entry, 'a screen table entry is neither a name nor a spread');
  }
  return keys;
}

/**
 * The registered route names, in registration order: the keys of the object tables of the registry
 * file that are route names of the route registry.
 */
export function registeredRoutes(): string[] {
  const source = sourceOf(REGISTRY_FILE);
  const built = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const init = declaration.initializer && unwrap(declaration.initializer);
      if (init && ts.isObjectLiteralExpression(init)) {
        for (const key of keysOfTable(source, init)) built.add(key);
      }
    }
  }
  const names = Object.keys(appRouterCN).filter((name) => built.has(name));
  if (names.length === 0)
    throw new Error(`no registered route found in ${path.relative(ROOT, REGISTRY_FILE)}`);
  return names;
}
