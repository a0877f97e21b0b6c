/*
 * Runs the plugin over single import statements and checks the name tables behind it against the
 * installed date-fns and rxjs. Because the tables are read from the libraries' own index files, an
 * update that changes how those are written shows up here as missing or differing names.
 */
import { transformSync } from '@babel/core';
import directImports, { modulesByName } from './directImports';

/**
 * Babel's project configuration is kept out, so that only this plugin changes the code.
 */
const transformed = (code: string) => transformSync(code, { babelrc: false, configFile: false, plugins: [directImports] })?.code;

test.each([
  [
    'named imports go to their own modules, renamed ones too',
    "import { format, addDays as later } from 'date-fns';",
    'import { format } from "date-fns/format";\nimport { addDays as later } from "date-fns/addDays";',
  ],
  [
    'rxjs: each name from its module',
    "import { Subject, map } from 'rxjs';",
    'import { Subject } from "rxjs/internal/Subject";\nimport { map } from "rxjs/internal/operators/map";',
  ],
  ['another package keeps its import', "import { useState } from 'react';", "import { useState } from 'react';"],
  ['a namespace import keeps the index', "import * as dates from 'date-fns';", "import * as dates from 'date-fns';"],
  ['a name the index does not export keeps the index', "import { format, notAFunction } from 'date-fns';", "import { format, notAFunction } from 'date-fns';"],
])('%s', (_case, code, expected) => {
  expect(transformed(code)).toBe(expected);
});

test.each(['date-fns', 'rxjs', 'rxjs/operators'])("%s: each name's module answers what the index does, for every name of the index", packageName => {
  const table = modulesByName(packageName);
  const index = require(packageName) as Record<string, unknown>;
  expect([...table.keys()].sort()).toEqual(
    Object.keys(index)
      .filter(name => name !== '__esModule')
      .sort(),
  );
  // Compared by identity: the module must hand out the very same value as the index, not just one
  // of the same name.
  const differing = Object.keys(index).filter(name => name !== '__esModule' && (require(table.get(name) as string) as Record<string, unknown>)[name] !== index[name]);
  expect(differing).toEqual([]);
});

test('date-fns: a name is taken from the module of its own name, not from one that re-exports it', () => {
  const table = modulesByName('date-fns');
  expect(table.get('format')).toBe('date-fns/format');
  // An alias without a module of its own name stays with the first module that exports it.
  expect(table.get('formatDate')).toBe('date-fns/format');
  expect(table.get('parseISO')).toBe('date-fns/parseISO');
});
