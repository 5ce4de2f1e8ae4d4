/*
 * Checks the floors lint rule in two ways, using in-memory snippets. A table of cases goes through
 * a bare Linter that has only this rule and a made-up folder layout, so those results don't depend
 * on the app's own configuration. A final test loads the app's real ESLint configuration and
 * confirms that the rule is active there with its own floors and aliases. The snippets are never
 * written to disk; the file path given with each one decides which floor it belongs to.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { fileURLToPath } from 'node:url';

import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';

import floors from './floors.mjs';

const root = '/repo';
/**
 * Floors run from lowest to highest, and the order matters: core may not import kit, while shell
 * may import a feature. Tickets and change share one floor, so neither is above the other, yet
 * crossing between them still requires the alias.
 */
const options = {
  root,
  aliases: {
    '@core': 'src/app/core',
    '@kit': 'src/app/kit',
    '@tickets': 'src/app/tickets',
    '@change': 'src/app/change',
    '@shell': 'src/app/shell',
  },
  floors: [
    { name: 'core', folders: ['src/app/core'] },
    { name: 'kit', folders: ['src/app/kit'] },
    { name: 'feature', folders: ['src/app/tickets', 'src/app/change'] },
    { name: 'shell', folders: ['src/app/shell'] },
    { name: 'top', folders: ['src/gallery', 'src/main.ts'] },
  ],
};

/**
 * Returns every message for one snippet. Parse errors come back as messages too, so a malformed
 * snippet fails a case that expects none.
 */
function lint(file, code) {
  const linter = new Linter({ cwd: root });
  return linter.verify(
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
  );
}

const UPWARD = /does not import from the .* floor above it/;
const ALIAS = (alias) => new RegExp(`leaves the folder .*: use the alias \\(${alias}/…\\)`);
const RELATIVE = /stays inside the folder .*: use a relative path/;

/**
 * Each row is name, importing file, code and expected message pattern, with null meaning no
 * report. The first row breaks two rules at once, going upward and crossing folders relatively,
 * but must yield only the upward message.
 */
const cases = [
  [
    'core importing kit through a relative path',
    'src/app/core/a/x.ts',
    "import { A } from '../../kit/button';",
    UPWARD,
  ],
  ['core importing kit through its alias', 'src/app/core/a/x.ts', "import { A } from '@kit/button';", UPWARD],
  ['kit importing a feature lazily', 'src/app/kit/b/x.ts', "const m = () => import('../../tickets/home');", UPWARD],
  ['kit re-exporting the shell', 'src/app/kit/b/x.ts', "export * from '../../shell/tabs';", UPWARD],
  ['a feature importing the gallery', 'src/app/tickets/x.ts', "import { G } from '../../gallery/page';", UPWARD],
  ['a feature importing the kit and core', 'src/app/tickets/x.ts', "import '@kit/icon';\nimport '@core/a';", null],
  ['a feature importing core relatively', 'src/app/tickets/x.ts', "import { A } from '../core/a';", ALIAS('@core')],
  ['a feature importing another feature', 'src/app/change/x.ts', "import { B } from '@tickets/models';", null],
  [
    'a feature importing another relatively',
    'src/app/change/x.ts',
    "import { B } from '../tickets/models';",
    ALIAS('@tickets'),
  ],
  ['the shell importing a feature', 'src/app/shell/x.ts', "import { C } from '@change/guard';", null],
  [
    'the shell loading a feature lazily',
    'src/app/shell/x.ts',
    "const m = () => import('../change/page');",
    ALIAS('@change'),
  ],
  ['the entry point importing the shell', 'src/main.ts', "import { AppModule } from '@shell/app.module';", null],
  [
    'the entry point importing relatively',
    'src/main.ts',
    "import { AppModule } from './app/shell/app.module';",
    ALIAS('@shell'),
  ],
  ['the gallery importing a feature', 'src/gallery/x.ts', "import { P } from '@tickets/picker';", null],
  ['a package', 'src/app/core/x.ts', "import { Injectable } from '@angular/core';", null],
  ['within a floor', 'src/app/core/a/x.ts', "import { D } from '../b/y';", null],
  ['within a top folder through its alias', 'src/app/core/a/x.ts', "import { D } from '@core/b/y';", RELATIVE],
  [
    'a sub-folder of the kit importing the kit',
    'src/app/kit/travel/v/x.ts',
    "import { S } from '../../shared/s';",
    null,
  ],
  ['a test helper outside the floors', 'src/app/core/a/x.test.ts', "import { h } from '../../../testing/http';", null],
];

for (const [name, file, code, expected] of cases) {
  test(`floors: ${name}`, () => {
    const messages = lint(file, code).map((m) => m.message);
    // Exactly one message is required, so a duplicate report fails as well; the joined texts show
    // what was reported.
    assert.equal(messages.length, expected ? 1 : 0, messages.join('\n'));
    if (expected) assert.match(messages[0], expected);
  });
}

test('floors: the app lint configuration reports an upward import and a relative import across folders', async () => {
  // Two levels up from tools/lint is the project root, so the configuration is found whatever
  // directory the tests start in.
  const eslint = new ESLint({ cwd: fileURLToPath(new URL('../..', import.meta.url)) });
  const code =
    "import { A } from '@frame/connectivity/loading.service';\nimport { B } from '../../core/stores/store';\nexport const c = [A, B];\n";
  const [result] = await eslint.lintText(code, { filePath: 'src/app/kit/button/x.ts' });
  const floorMessages = result.messages.filter((m) => m.ruleId === 'app/floors').map((m) => m.message);
  assert.equal(floorMessages.length, 2, floorMessages.join('\n'));
  assert.match(floorMessages[0], /The kit floor does not import from the page frame floor above it/);
  assert.match(floorMessages[1], /use the alias \(@core\/…\)/);
});
