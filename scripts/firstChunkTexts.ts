/**
 * Which English texts the first chunk can draw. The first chunk is every module that the app's entry
 * and its root reach through static imports; anything behind an `import()` loads later, once the rest
 * of the English table has arrived. Read from the source (no build): a key counts when it is written
 * out anywhere in a first-chunk module, inside a `strings(…)` call or in a table of keys handed to one
 * later, and a key built at run time keeps every key under its written prefix.
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

export const REPOSITORY = path.resolve(__dirname, '..');

/**
 * The entry, the root component and the app's root: what the page runs before its first screen; and
 * the first visit's cover, which draws the intro's first slide before the app's code has come.
 */
export const FIRST_CHUNK_ROOTS = ['web/main.tsx', 'src/app/App.tsx', 'src/app/AppRoot.tsx', 'src/features/auth/intro/IntroCover.tsx'];

// The browser build resolves a platform file first; the device its plain twin. Both are followed, so
// a text counts whichever platform's file uses it.
const SOURCE_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

const isFile = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();

/** The source files that a module specifier names: its browser file and its device file, when both exist. */
export function resolveModule(specifier: string, fromFile: string, repository = REPOSITORY): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(repository, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return [];
  if (/\.(tsx?|js)$/.test(base) && isFile(base)) return [base];
  for (const stem of [base, path.join(base, 'index')]) {
    const sides = SOURCE_EXTENSIONS.map(extension => stem + extension).filter(isFile);
    if (sides.length > 0) return sides;
  }
  return [];
}

const parsed = new Map<string, ts.SourceFile>();

export function sourceFile(file: string): ts.SourceFile {
  let source = parsed.get(file);
  if (!source) {
    source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    parsed.set(file, source);
  }
  return source;
}

const onlyTypes = (clause: ts.ImportClause | undefined) =>
  !!clause &&
  (clause.isTypeOnly ||
    (!clause.name &&
      !!clause.namedBindings &&
      ts.isNamedImports(clause.namedBindings) &&
      clause.namedBindings.elements.length > 0 &&
      clause.namedBindings.elements.every(element => element.isTypeOnly)));

/** The module specifiers that a file loads as it is evaluated: imports, re-exports and `require`, never `import()` or types. */
export function staticImports(source: ts.SourceFile): string[] {
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier) && !onlyTypes(node.importClause)) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && !node.isTypeOnly) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

/** Every `import()` of the file, with its specifier when it is written out. */
export function dynamicImports(source: ts.SourceFile): { node: ts.CallExpression; specifier: string | null }[] {
  const found: { node: ts.CallExpression; specifier: string | null }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [first] = node.arguments;
      found.push({ node, specifier: first && ts.isStringLiteralLike(first) ? first.text : null });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The first chunk's source files (absolute paths), sorted. */
export function firstChunkModules(repository = REPOSITORY, roots = FIRST_CHUNK_ROOTS): string[] {
  const reached = new Set<string>();
  const pending = roots.map(root => path.join(repository, root));
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    for (const specifier of staticImports(sourceFile(file))) pending.push(...resolveModule(specifier, file, repository));
  }
  return [...reached].sort();
}

export interface KeyUses {
  /** Keys written out, by key: the files that write them. */
  keys: Map<string, Set<string>>;
  /** Written prefixes of keys built at run time ("labels." of strings(`labels.${kind}`)): the files. */
  prefixes: Map<string, Set<string>>;
  /** `strings(…)` calls whose key is neither written out nor built on a written prefix. */
  unread: { file: string; call: string }[];
}

const isStringsCall = (node: ts.Node): node is ts.CallExpression => ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'strings';

/** A key argument that the scan reads: a literal, a prefix, or a choice between them. */
function readable(node: ts.Expression): boolean {
  if (ts.isStringLiteralLike(node)) return true;
  if (ts.isTemplateExpression(node)) return node.head.text.includes('.');
  if (ts.isParenthesizedExpression(node)) return readable(node.expression);
  if (ts.isConditionalExpression(node)) return readable(node.whenTrue) && readable(node.whenFalse);
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    return ts.isStringLiteralLike(node.left) && node.left.text.includes('.');
  }
  return false;
}

/** The literal keys of a readable key argument, whether or not a table holds them. */
function writtenKeys(node: ts.Expression): string[] {
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return writtenKeys(node.expression);
  if (ts.isConditionalExpression(node)) return [...writtenKeys(node.whenTrue), ...writtenKeys(node.whenFalse)];
  return [];
}

/**
 * The keys of `table` (dotted) that the files write out, and the prefixes they build keys on. A key
 * written in a `strings(…)` call counts whether or not the table holds it; any other written text
 * that is a key counts too (a table of keys, a `labelKey` property); any
 * written prefix of keys that ends a part ("labels.", "invoice.status.") or starts a member
 * ("labels.step_") counts when it heads a template or a concatenation.
 */
export function keyUses(files: string[], tableKeys: ReadonlySet<string>, repository = REPOSITORY): KeyUses {
  const uses: KeyUses = { keys: new Map(), prefixes: new Map(), unread: [] };
  const add = (into: Map<string, Set<string>>, key: string, file: string) => {
    if (!into.has(key)) into.set(key, new Set());
    into.get(key)!.add(file);
  };
  const heads = (prefix: string) => prefix.includes('.') && [...tableKeys].some(key => key.startsWith(prefix) && key !== prefix);
  for (const absolute of files) {
    const source = sourceFile(absolute);
    const file = path.relative(repository, absolute);
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node) && tableKeys.has(node.text)) add(uses.keys, node.text, file);
      else if (ts.isTemplateExpression(node) && heads(node.head.text)) add(uses.prefixes, node.head.text, file);
      else if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken && ts.isStringLiteralLike(node.left) && heads(node.left.text)) {
        add(uses.prefixes, node.left.text, file);
      }
      if (isStringsCall(node)) {
        const [argument] = node.arguments;
        if (argument && readable(argument)) for (const key of writtenKeys(argument)) add(uses.keys, key, file);
        else uses.unread.push({ file, call: node.getText(source).replace(/\s+/g, ' ') });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}

/** The keys of `tableKeys` that the uses reach: the written keys and every key under a written prefix. */
export function reachedKeys(uses: KeyUses, tableKeys: Iterable<string>): Set<string> {
  const prefixes = [...uses.prefixes.keys()];
  return new Set([...tableKeys].filter(key => uses.keys.has(key) || prefixes.some(prefix => key.startsWith(prefix))));
}
