// Set-up shared by the test files that run hosts of the local backend.

import { after, before } from 'node:test';

import type { Router } from '../src/http/router.ts';
import { startHost, type RunningHost } from '../src/http/server.ts';
import { loadSettings, type HostRole, type Settings } from '../src/settings.ts';
import { RealmKeys } from '../src/signin/keys.ts';
import { TokenService } from '../src/signin/tokens.ts';
import { Fixtures } from '../src/store/fixtures.ts';
import { UserStore, type UserRecord } from '../src/store/users.ts';

/**
 * Settings, fixture stores, realm keys and token service of a local backend on ports of its own
 * (`portBase`), so that a running local backend does not disturb the test.
 */
export async function localBackend(portBase: number) {
  const settings = loadSettings([], { VELIXA_PORT_BASE: String(portBase), VELIXA_QUIET: '1' });
  const fixtures = new Fixtures(settings.dataDir);
  const users = new UserStore(fixtures, settings);
  const keys = await RealmKeys.create();
  const tokens = new TokenService(keys, settings, users);

  /** An access token of the user for the internal API with the "login" role, valid `lifetime` seconds. */
  function accessToken(user: UserRecord, claims: Record<string, unknown> = {}, lifetime = 60): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return keys.sign(
      {
        iss: settings.signin.issuer,
        sub: user.id,
        ...claims,
        aud: settings.signin.resource,
        exp: now + lifetime,
        iat: now,
        resource_access: { b2c: { roles: ['login'] } },
      },
      'at+jwt',
    );
  }

  return { settings, fixtures, users, keys, tokens, accessToken };
}

/**
 * Serves each router on its host (with CORS) for the tests of the file: started before the first
 * test, closed after the last. `routers` is called when the hosts start.
 */
export function serveDuringTests(settings: Settings, routers: () => Partial<Record<HostRole, Router>>): void {
  const hosts: RunningHost[] = [];
  before(async () => {
    for (const [role, router] of Object.entries(routers()) as [HostRole, Router][]) {
      hosts.push(
        await startHost({ role, port: settings.ports[role], handle: (ctx) => router.handle(ctx), cors: true }),
      );
    }
  });
  after(async () => {
    await Promise.all(hosts.map((host) => host.close()));
  });
}
