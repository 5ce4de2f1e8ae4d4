/*
 * Checks the path matcher as a plain function, with no host running: a compiled pattern takes a
 * path and returns its decoded parameters, or undefined if the path does not fit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { compilePath } from '../src/http/router.ts';

test('named segments and the rest of the path', () => {
  assert.deepEqual(compilePath('/b2c/:lang/html-fragments/:name')('/b2c/es/html-fragments/legal%20x'), {
    lang: 'es',
    name: 'legal x',
  });
  assert.deepEqual(compilePath('/contents/*')('/contents/icons/a.svg'), { '*': 'icons/a.svg' });
  // An empty object is still a match; with nothing after the prefix, the rest is left out.
  assert.deepEqual(compilePath('/contents/*')('/contents'), {});
  assert.equal(compilePath('/b2c/:lang/home')('/b2c/es/home/extra'), undefined);
});

test('a named segment is never a dot segment, however it is written', () => {
  const match = compilePath('/b2c/manage/bookings/:bookingNumber/tickets/:id');
  // Three dots and an encoded slash are an ordinary value; the slash is decoded without splitting
  // the segment.
  assert.deepEqual(match('/b2c/manage/bookings/...%2F/tickets/1'), { bookingNumber: '.../', id: '1' });
  for (const dots of ['.', '..', '%2E', '%2e%2E', '.%2E']) {
    assert.equal(match(`/b2c/manage/bookings/${dots}/tickets/1`), undefined, dots);
  }
});

test('a prefix matches at segment boundaries only', () => {
  const match = compilePath('/b2c', true);
  assert.ok(match('/b2c'));
  assert.ok(match('/b2c/support/stations'));
  assert.equal(match('/b2cx/support'), undefined);
});
