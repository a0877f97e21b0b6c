/**
 * The browser build's cut of the English table. The app imports its English as two modules,
 * src/ui/strings/enFirstPart.ts (statically) and enRestPart.ts (by `import()`); as written they are the
 * whole table and an empty one, which is what the device bundle and the tests use. The build serves in
 * their place the table cut in two by what the first chunk's modules can draw (scripts/firstChunkTexts.ts,
 * read from the sources as they stand), so the first chunk carries only its own texts and the rest
 * comes in a chunk of its own. Each text keeps its key, its place and its source as written (a text
 * built from a setting stays an expression, with the import it needs): nothing is evaluated here.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { FIRST_CHUNK_ROOTS, REPOSITORY, firstChunkModules, keyUses, reachedKeys } from '../scripts/firstChunkTexts';

/** Where the table and its two parts live, and where the first chunk starts. */
export interface EnglishFiles {
  repository: string;
  /** The hand-written table, relative to the repository. */
  table: string;
  /** The module that the first chunk imports its texts from, and the one loaded on demand. */
  firstPart: string;
  restPart: string;
  roots: readonly string[];
}

export const ENGLISH_FILES: EnglishFiles = {
  repository: REPOSITORY,
  table: 'src/ui/strings/en.ts',
  firstPart: 'src/ui/strings/enFirstPart.ts',
  restPart: 'src/ui/strings/enRestPart.ts',
  roots: FIRST_CHUNK_ROOTS,
};

/** A member of a table as written: its name, and its text's source or its members. */
export interface Member {
  name: string;
  written: string;
  text?: string;
  members?: Member[];
}

const memberName = (name: ts.PropertyName) => (ts.isIdentifier(name) || ts.isStringLiteralLike(name) || ts.isNumericLiteral(name) ? name.text : name.getText());

function readMembers(literal: ts.ObjectLiteralExpression, source: ts.SourceFile): Member[] {
  return literal.properties.map(property => {
    if (!ts.isPropertyAssignment(property)) throw new Error(`Only plain members are read: ${property.getText(source)}`);
    const member: Member = { name: memberName(property.name), written: property.name.getText(source) };
    if (ts.isObjectLiteralExpression(property.initializer)) member.members = readMembers(property.initializer, source);
    else member.text = property.initializer.getText(source);
    return member;
  });
}

/**
 * A table file's table and its imports. Anything else at its top level would be lost to the parts,
 * so it is refused rather than left behind.
 */
export function readTable(file: string): { members: Member[]; imports: string[] } {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const imports: string[] = [];
  let members: Member[] | null = null;
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      imports.push(statement.getText(source));
      continue;
    }
    const initializer =
      ts.isVariableStatement(statement) && statement.declarationList.declarations.length === 1 ? statement.declarationList.declarations[0].initializer : undefined;
    if (!members && initializer && ts.isObjectLiteralExpression(initializer)) members = readMembers(initializer, source);
    else throw new Error(`${file} holds more than imports and its table: ${statement.getText(source).slice(0, 80)}`);
  }
  if (!members) throw new Error(`${file} exports no table`);
  return { members, imports };
}

export function keysOf(members: Member[], prefix = ''): string[] {
  return members.flatMap(member => (member.members ? keysOf(member.members, `${prefix}${member.name}.`) : [prefix + member.name]));
}

/** The members whose keys `keep` answers true for; groups left empty go. */
export function pick(members: Member[], keep: (key: string) => boolean, prefix = ''): Member[] {
  return members.flatMap(member => {
    const key = prefix + member.name;
    if (!member.members) return keep(key) ? [member] : [];
    const inner = pick(member.members, keep, `${key}.`);
    return inner.length > 0 ? [{ ...member, members: inner }] : [];
  });
}

function printMembers(members: Member[]): string {
  return members.map(member => `${member.written}: ${member.members ? `{ ${printMembers(member.members)} }` : member.text},`).join(' ');
}

/** The bound names of an import statement. */
function boundNames(line: string): string[] {
  const clause = ts.createSourceFile('import.ts', line, ts.ScriptTarget.Latest).statements[0];
  if (!clause || !ts.isImportDeclaration(clause) || !clause.importClause) return [];
  const { name, namedBindings } = clause.importClause;
  const names = name ? [name.text] : [];
  if (namedBindings && ts.isNamespaceImport(namedBindings)) names.push(namedBindings.name.text);
  if (namedBindings && ts.isNamedImports(namedBindings)) names.push(...namedBindings.elements.map(element => element.name.text));
  return names;
}

/** One part as a module: the imports its texts use, and the table under `name`. */
export function printPart(name: string, members: Member[], imports: readonly string[]): string {
  const body = `export const ${name} = { ${printMembers(members)} };\n`;
  const used = imports.filter(line => boundNames(line).some(bound => new RegExp(`(?<![\\w$])${bound.replace(/\$/g, '\\$')}(?![\\w$])`).test(body)));
  return [...used, body].join('\n');
}

export interface EnglishCut {
  /** The two modules' sources, each exporting its part under the name the app imports. */
  first: string;
  rest: string;
  firstKeys: Set<string>;
  restKeys: Set<string>;
}

/** The module's export name: the file's name ("enFirstPart"). */
const exportName = (file: string) => path.basename(file).replace(/\.[^.]+$/, '');

/** The table cut by what the first chunk's modules can draw now. The tables themselves draw nothing, so they are not read as uses. */
export function cutEnglish(files: EnglishFiles = ENGLISH_FILES): EnglishCut {
  const tableFile = path.join(files.repository, files.table);
  const { members, imports } = readTable(tableFile);
  const keys = keysOf(members);
  const tables = new Set([files.table, files.firstPart, files.restPart].map(file => path.join(files.repository, file)));
  const modules = firstChunkModules(files.repository, [...files.roots]).filter(file => !tables.has(file));
  const firstKeys = reachedKeys(keyUses(modules, new Set(keys), files.repository), keys);
  const restKeys = new Set(keys.filter(key => !firstKeys.has(key)));
  return {
    first: printPart(
      exportName(files.firstPart),
      pick(members, key => firstKeys.has(key)),
      imports,
    ),
    rest: printPart(
      exportName(files.restPart),
      pick(members, key => restKeys.has(key)),
      imports,
    ),
    firstKeys,
    restKeys,
  };
}

/**
 * Serves the two parts of English in place of their modules as written. Build only: the dev server
 * serves them as written (the whole table first, nothing later), as a device does, so an edit needs
 * no new cut.
 */
export function englishCut(files: EnglishFiles = ENGLISH_FILES): Plugin {
  const firstPart = path.join(files.repository, files.firstPart);
  const restPart = path.join(files.repository, files.restPart);
  let cut: EnglishCut | null = null;
  return {
    name: 'sulvaron:english-cut',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      cut = null;
    },
    load(id) {
      const file = id.split('?')[0];
      if (file !== firstPart && file !== restPart) return null;
      cut ??= cutEnglish(files);
      return file === firstPart ? cut.first : cut.rest;
    },
  };
}
