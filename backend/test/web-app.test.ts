/*
 * Checks `shiftPorts`, which adds an offset to the known local ports in a text and returns the
 * rest unchanged. One test runs it on the shipped config.json, the other on short strings where
 * single ports and hosts can be told apart.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { shiftPorts } from '../src/web/app.ts';

test('shiftPorts moves every local host of the shipped config.json by the offset', () => {
  const text = readFileSync('src/assets/properties/config.json', 'utf8');
  const shifted = shiftPorts(text, 1000);
  const ports = [...shifted.matchAll(/\/\/localhost:(\d+)/g)].map((m) => Number(m[1]));
  // Without this minimum the loop below would pass on an empty list.
  assert.ok(ports.length > 20);
  for (const port of ports)
    assert.ok([9100, 9180, 9280, 9380, 9480, 9580, 9680].includes(port), `unshifted port ${port}`);
  // Everything else stays as it was.
  const withoutPorts = (t: string) => t.replace(/:\d{4}\b/g, ':PORT');
  assert.equal(withoutPorts(shifted), withoutPorts(text));
  assert.equal(JSON.parse(shifted).indigitall.senderId, '000000000000');
});

test('shiftPorts leaves unknown ports and other hosts alone', () => {
  // Port 8080 is not a known one and example.com is not local, so neither moves.
  assert.equal(
    shiftPorts('http://localhost:8080/x http://example.com:8100/y', 10),
    'http://localhost:8080/x http://example.com:8100/y',
  );
  assert.equal(shiftPorts('http://127.0.0.1:8280/b2c', 10), 'http://127.0.0.1:8290/b2c');
  assert.equal(shiftPorts('http://localhost:8100', 0), 'http://localhost:8100');
});
