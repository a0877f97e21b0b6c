/*
 * Runs one-line imports through Babel with the plugin alone and compares the printed code exactly,
 * quotes and line breaks included. The last test searches the SDK's installed files for the names
 * they import and looks each one up in the real table.
 */
import { transformSync } from '@babel/core';
import inlineConstants from './inlineConstants';

/**
 * Both config lookups are off, so the project's own Babel setup cannot rewrite the snippets too.
 */
const transformed = (code: string) => transformSync(code, { babelrc: false, configFile: false, plugins: [inlineConstants] })?.code;

test.each([
  [
    'the names become their values, renamed ones too',
    "import { URL_FULL, HTTP_URL as address } from '@sentry/conventions/attributes';",
    'const URL_FULL = "url.full",\n  address = "http.url";',
  ],
  [
    'a table that is not a plain value keeps its import',
    "import { ATTRIBUTE_METADATA, URL_FULL } from '@sentry/conventions/attributes';",
    'import { ATTRIBUTE_METADATA } from \'@sentry/conventions/attributes\';\nconst URL_FULL = "url.full";',
  ],
  [
    'a name the table lacks keeps its import',
    "import { NOT_A_NAME } from '@sentry/conventions/attributes';",
    "import { NOT_A_NAME } from '@sentry/conventions/attributes';",
  ],
  ['another package keeps its import', "import { URL_FULL } from './attributes';", "import { URL_FULL } from './attributes';"],
])('%s', (_case, code, expected) => {
  expect(transformed(code)).toBe(expected);
});

test('every name the crash-report SDK imports from the table is one it inlines', () => {
  const { execFileSync } = jest.requireActual<typeof import('node:child_process')>('node:child_process');
  // grep matches line by line, so an import spread over several lines is not seen; with no match
  // it exits 1 and this call throws.
  const listed = execFileSync('grep', ['-rhoE', "import \\{[^}]*\\} from '@sentry/conventions/attributes'", 'node_modules/@sentry', '--include=*.js'], {
    encoding: 'utf8',
  });
  // "A as B" counts as A, the table's key; the empty piece after a trailing comma is dropped.
  const names = [
    ...new Set([...listed.matchAll(/import \{([^}]*)\}/g)].flatMap(([, list]) => list.split(',').map(name => name.trim().split(/\s+as\s+/)[0])).filter(Boolean)),
  ];
  const table = jest.requireActual<Record<string, unknown>>('@sentry/conventions/attributes');
  // An almost empty list would let the next check pass without proving anything.
  expect(names.length).toBeGreaterThan(10);
  expect(names.filter(name => typeof table[name] !== 'string')).toEqual([]);
});
