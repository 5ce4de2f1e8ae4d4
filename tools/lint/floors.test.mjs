import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';

import floors from './floors.mjs';

const root = '/repo';
const options = {
  root,
  aliases: { '@core': 'src/app/core', '@kit': 'src/app/kit' },
  floors: [
    { name: 'core', folders: ['src/app/core'] },
    { name: 'kit', folders: ['src/app/kit'] },
    { name: 'feature', folders: ['src/app/tickets', 'src/app/change'] },
    { name: 'shell', folders: ['src/app/shell'] },
  ],
};

function lint(file, code) {
  const linter = new Linter({ cwd: root });
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tseslint.parser },
          plugins: { app: floors },
          rules: { 'app/floors': ['error', options] },
        },
      ],
      `${root}/${file}`,
    )
    .map((m) => m.message);
}

const cases = [
  ['core importing kit through a relative path', 'src/app/core/a/x.ts', "import { A } from '../../kit/button';", 1],
  ['core importing kit through its alias', 'src/app/core/a/x.ts', "import { A } from '@kit/button';", 1],
  ['kit importing a feature lazily', 'src/app/kit/b/x.ts', "const m = () => import('../../tickets/home');", 1],
  ['kit re-exporting the shell', 'src/app/kit/b/x.ts', "export * from '../../shell/tabs';", 1],
  ['a feature importing the kit and core', 'src/app/tickets/x.ts', "import '@kit/icon';\nimport '../core/a';", 0],
  ['a feature importing another feature', 'src/app/change/x.ts', "import { B } from '../tickets/models';", 0],
  ['the shell importing a feature', 'src/app/shell/x.ts', "import { C } from '../change/guard';", 0],
  ['a package', 'src/app/core/x.ts', "import { Injectable } from '@angular/core';", 0],
  ['within a floor', 'src/app/core/a/x.ts', "import { D } from '../b/y';", 0],
];

for (const [name, file, code, errors] of cases) {
  test(`floors: ${name}`, () => {
    const messages = lint(file, code);
    assert.equal(messages.length, errors, messages.join('\n'));
    if (errors) assert.match(messages[0], /does not import from the .* floor above it/);
  });
}
