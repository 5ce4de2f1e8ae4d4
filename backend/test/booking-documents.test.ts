/*
 * Builds a one-file container with storedZip, then checks its header bytes directly and its
 * content through a separate unzip library.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { unzipSync } from 'fflate';

import { storedZip } from '../src/api/booking-documents.ts';

test('the wallet pass container is a zip whose files are stored as they are', () => {
  const pass = Buffer.from(JSON.stringify({ formatVersion: 1, description: 'Tarjeta de embarque' }));
  const zip = storedZip([{ name: 'pass.json', data: pass }]);
  assert.equal(zip.readUInt32LE(0), 0x04034b50, 'starts with a local file header');
  // The compression method sits at offset 8 of a zip local file header.
  assert.equal(zip.readUInt16LE(8), 0, 'compression method "stored"');
  assert.deepEqual(Buffer.from(unzipSync(zip)['pass.json']!), pass);
});
