import fs from 'fs';
import path from 'path';
import I18n, { missingText, strings } from '@/ui/strings';

/**
 * Every text key written out in a `strings('…')` call of the app's code must be in the English table
 * (either of its parts: the test setup holds both), so a new screen cannot ship a key that shows the
 * missing-text marker. Keys built at run time
 * (template literals, concatenation) cannot be read here and are left to their screens' tests.
 */

const REPOSITORY = path.resolve(__dirname, '../../..');
const ROOTS = ['src', 'web'].map(folder => path.join(REPOSITORY, folder));
const SKIPPED_FOLDERS = new Set(['node_modules', '__tests__', '__mocks__']);
const IS_TEST = /\.(test|spec|e2e)\.tsx?$/;

function sourceFiles(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !IS_TEST.test(entry.name) ? [full] : [];
  });
}

/** Comments out of the way, so that an example in a comment is not taken for a call. */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, ' ').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

/** The literal keys of `strings(...)` calls: a quoted first argument that ends at the comma or bracket. */
function literalKeys(source: string): string[] {
  const call = /(?<![\w$.])strings\(\s*(['"])((?:(?!\1)[^\\\n])*)\1\s*[,)]/g;
  return [...withoutComments(source).matchAll(call)].map(match => match[2]);
}

describe('reading keys out of code', () => {
  test.each<[string, string, string[]]>([
    ['single quotes', "strings('buttons.yes')", ['buttons.yes']],
    ['double quotes', 'strings("buttons.no")', ['buttons.no']],
    ['blanks and a line break inside the brackets', "strings(\n  'labels.cancel' ,\n)", ['labels.cancel']],
    ['a second argument', "strings('labels.cancel', { a: 1 })", ['labels.cancel']],
    ['several calls on a line', '[strings(\'a.b\'), strings("c.d")]', ['a.b', 'c.d']],
    ['JSX', "<Text>{strings('labels.follow-up-not-available')}</Text>", ['labels.follow-up-not-available']],
    ['a template literal', 'strings(`labels.${kind}`)', []],
    ['a concatenation', "strings('labels.' + kind)", []],
    ['a variable', 'strings(key)', []],
    ['another function whose name ends in strings', "toStrings('x.y'); api.strings('x.y')", []],
    ['a line comment', "// strings('no.such_key')\nconst url = 'https://x'; strings('a.b')", ['a.b']],
    ['a block comment', "/** e.g. strings('no.such_key') */ strings('a.b')", ['a.b']],
  ])('%s', (_name, source, keys) => {
    expect(literalKeys(source)).toEqual(keys);
  });
});

describe('keys used in code', () => {
  const uses = ROOTS.flatMap(sourceFiles).flatMap(file => literalKeys(fs.readFileSync(file, 'utf8')).map(key => ({ key, file: path.relative(REPOSITORY, file) })));

  test('the scan reaches the app code', () => {
    expect(uses.map(use => use.key)).toContain('message_alert.server_not_reachable');
  });

  test('every literal key is in the English table', () => {
    I18n.locale = 'en';
    const missing = uses.filter(({ key }) => strings(key) === missingText(key));
    expect(missing.map(({ key, file }) => `${file}: ${key}`)).toEqual([]);
  });
});
