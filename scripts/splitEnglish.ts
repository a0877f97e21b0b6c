/**
 * Rewrites the two English files from the current import graph: src/ui/strings/en.ts gets the texts
 * that the first chunk can draw, src/ui/strings/enRest.ts every other text, which loads on demand.
 * When to run it: CONTRIBUTING.md, "Add a text".
 *
 * Each text keeps its key, its words and its place: the members stand in the order of the Arabic
 * table, which holds every key in one file. The texts are read from the files as written (a text
 * built from a setting stays an expression), so nothing is evaluated.
 */
import fs from 'fs';
import path from 'path';
import * as prettier from 'prettier';
import ts from 'typescript';
import { REPOSITORY, firstChunkModules, keyUses, reachedKeys } from './firstChunkTexts';

const FOLDER = path.join(REPOSITORY, 'src/ui/strings');
export const FIRST_FILE = path.join(FOLDER, 'en.ts');
export const REST_FILE = path.join(FOLDER, 'enRest.ts');
const ARABIC_FILE = path.join(FOLDER, 'ar.ts');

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

/** A table file's exported table and its imports. */
export function readTableFile(file: string): { members: Member[]; imports: string[] } {
  if (!fs.existsSync(file)) return { members: [], imports: [] };
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const imports: string[] = [];
  let members: Member[] | null = null;
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) imports.push(statement.getText(source));
    if (ts.isVariableStatement(statement)) {
      const initializer = statement.declarationList.declarations[0]?.initializer;
      if (initializer && ts.isObjectLiteralExpression(initializer)) members = readMembers(initializer, source);
    }
  }
  if (!members) throw new Error(`${file} exports no table`);
  return { members, imports };
}

/** Both parts as one table; a member in both keeps the first part's text. */
export function mergeMembers(first: Member[], second: Member[]): Member[] {
  const merged = first.map(member => ({ ...member }));
  for (const member of second) {
    const held = merged.find(other => other.name === member.name);
    if (!held) merged.push(member);
    else if (held.members && member.members) held.members = mergeMembers(held.members, member.members);
  }
  return merged;
}

/** The members in the order of `order`'s members of the same name; members it lacks go last, as they stand. */
export function inOrder(members: Member[], order: Member[]): Member[] {
  const place = (name: string) => {
    const at = order.findIndex(member => member.name === name);
    return at < 0 ? order.length : at;
  };
  return members
    .map((member, index) => ({ member, index }))
    .sort((a, b) => place(a.member.name) - place(b.member.name) || a.index - b.index)
    .map(({ member }) => {
      if (!member.members) return member;
      const inner = order.find(other => other.name === member.name)?.members ?? [];
      return { ...member, members: inOrder(member.members, inner) };
    });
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

function printMembers(members: Member[], depth: number): string {
  const indent = '  '.repeat(depth);
  return members
    .map(member =>
      member.members ? `${indent}${member.written}: {\n${printMembers(member.members, depth + 1)}${indent}},\n` : `${indent}${member.written}: ${member.text},\n`,
    )
    .join('');
}

const FIRST_HEADER = `/**
 * The English texts that the first chunk can draw: the language the app starts in and the one every
 * other language falls back to. The other English texts (enRest.ts) arrive with the first screen
 * loaded on demand. Written by scripts/splitEnglish.ts; CONTRIBUTING.md, "Add a text", says how.
 *
 * Member names are used letter for letter by the screens, odd spellings included ("intant_booking_info",
 * "terms_and_conditons", "eigth_term"), so they must not be tidied. Empty legal items are meant: the
 * legal pages leave out items without text.
 */`;

const REST_HEADER = `/**
 * The English texts that only code loaded on demand draws; the strings module merges them into the
 * English table before any such code runs. Written by scripts/splitEnglish.ts with en.ts, whose notes
 * on member names hold here too.
 */`;

/** One table file: the imports its texts use, the header and the table. */
export function printTableFile(header: string, name: string, members: Member[], imports: string[]): string {
  const body = `export const ${name} = {\n${printMembers(members, 1)}};\n`;
  const used = imports.filter(line => {
    const names =
      line
        .match(/\{([^}]*)\}/)?.[1]
        .split(',')
        .map(part =>
          part
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
        ) ?? [];
    return names.some(bound => bound && new RegExp(`\\b${bound}\\b`).test(body));
  });
  return `${used.length > 0 ? `${used.join('\n')}\n\n` : ''}${header}\n${body}`;
}

/** The two files' texts, split by what the first chunk reaches now. */
export function splitEnglish(first = readTableFile(FIRST_FILE), rest = readTableFile(REST_FILE), order = readTableFile(ARABIC_FILE).members) {
  const whole = inOrder(mergeMembers(first.members, rest.members), order);
  const keys = keysOf(whole);
  const reached = reachedKeys(keyUses(firstChunkModules(), new Set(keys)), keys);
  const imports = [...new Set([...first.imports, ...rest.imports])];
  return {
    first: printTableFile(
      FIRST_HEADER,
      'en',
      pick(whole, key => reached.has(key)),
      imports,
    ),
    rest: printTableFile(
      REST_HEADER,
      'enRest',
      pick(whole, key => !reached.has(key)),
      imports,
    ),
    counts: { first: reached.size, rest: keys.length - reached.size },
  };
}

/** Lint checks the house's layout, so the rewritten files are laid out by the same formatter. */
async function formatted(file: string, source: string): Promise<string> {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(source, { ...options, filepath: file });
}

if (require.main === module) {
  const { first, rest, counts } = splitEnglish();
  Promise.all([formatted(FIRST_FILE, first), formatted(REST_FILE, rest)])
    .then(([firstFile, restFile]) => {
      fs.writeFileSync(FIRST_FILE, firstFile);
      fs.writeFileSync(REST_FILE, restFile);
      console.log(`en.ts: ${counts.first} texts the first chunk draws; enRest.ts: ${counts.rest} texts loaded on demand`);
    })
    .catch(error => {
      console.error(error);
      process.exit(1);
    });
}
