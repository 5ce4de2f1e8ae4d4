/*
 * Starts two hosts on one port and checks that the second is rejected with a message naming the
 * port, the host and the setting to change.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startHost } from '../src/http/server.ts';

// A port of its own (base 17900).
const PORT = 17990;

test('a host whose port is taken names the port and the setting that moves every port', async () => {
  const first = await startHost({ role: 'app', port: PORT, handle: async (ctx) => ctx.sendJson(200, {}), cors: false });
  try {
    await assert.rejects(
      startHost({ role: 'app', port: PORT, handle: async (ctx) => ctx.sendJson(200, {}), cors: false }),
      (err: Error) => {
        assert.match(err.message, new RegExp(`port ${PORT} of the app host .* already in use`));
        assert.match(err.message, /VELIXA_PORT_BASE/);
        return true;
      },
    );
  } finally {
    // Runs even when an assertion fails, so no open server keeps the process alive.
    await first.close();
  }
});
