/*
 * Runs a sample start page through the two gate functions in turn: takeAppScripts lifts out the
 * module scripts and returns their sources with the stripped page, which withGate then gives one
 * gate script.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { takeAppScripts, withGate } from './start-gate.mjs';

/**
 * The inline head script has no src and must come through untouched.
 */
const PAGE =
  '<html><head><script data-x>inline()</script></head><body><app-root></app-root>' +
  '<script src="polyfills-A.js" type="module"></script><script src="main-B.js" type="module"></script></body></html>';

test("the start page's module scripts give way to the gate, which is told them in their order", () => {
  const { scripts, page } = takeAppScripts(PAGE);
  assert.deepEqual(scripts, ['polyfills-A.js', 'main-B.js']);
  assert.equal(
    withGate(page, 'gate-C.js'),
    '<html><head><script data-x>inline()</script></head><body><app-root></app-root>' +
      '<script src="gate-C.js" type="module"></script></body></html>',
  );
});
