// @ts-check
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import { readFileSync } from 'node:fs';

import floors from './tools/lint/floors.mjs';

// The path aliases of tsconfig.json ("@core/*": ["./src/app/core/*"]) as the floors rule reads them.
const tsconfig = JSON.parse(readFileSync(new URL('./tsconfig.json', import.meta.url), 'utf8'));
const aliases = Object.fromEntries(
  Object.entries(tsconfig.compilerOptions.paths).map(([alias, [target]]) => [
    alias.replace(/\/\*$/, ''),
    target.replace(/^\.\//, '').replace(/\/\*$/, ''),
  ]),
);

/** Bottom to top: each floor imports only from its own floor and those below. */
const appFloors = [
  { name: 'core', folders: ['src/app/core'] },
  { name: 'kit', folders: ['src/app/kit'] },
  { name: 'page frame', folders: ['src/app/page-frame'] },
  {
    name: 'feature',
    folders: ['tickets', 'change', 'payment', 'search', 'account', 'info'].map((f) => `src/app/${f}`),
  },
  { name: 'shell', folders: ['src/app/shell'] },
  { name: 'gallery and entry point', folders: ['src/gallery', 'src/main.ts', 'src/gate.ts', 'src/widget'] },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'out-tsc/**',
      'test-results/**',
      'playwright-report/**',
      'src/assets/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'error',
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'quor'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'quor'], style: 'camelCase' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@angular-eslint/no-output-on-prefix': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Components are OnPush by default; the Eager ones (form controls, the views holding them, test hosts) rely on zone refreshes after form writes and async results.
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { app: floors },
    rules: { 'app/floors': ['error', { floors: appFloors, aliases }] },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'scripts/**/*.mjs'],
    extends: [...tseslint.configs.recommended],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
);
