/*
 * Changes how the sign-in server treats one user and watches the app or a test adapter react. A
 * switch acts on requests made after it is set, so its place relative to sign-in matters: the
 * token lifetime is set before, the refusals after. Results are read from the token's claims, the
 * control log and the adapter's callbacks.
 */
import { expect as pwExpect } from '@playwright/test';

import { openAppSignedIn, sessionAdapter } from '../../support/auth';
import { expect, test } from '../../support/fixtures';

/**
 * entitlement returns an object whose then takes three callbacks, success, denial and error, so
 * the tests wrap it in a real Promise instead of awaiting it.
 */
type Authz = { entitlement(id: string): { then(ok: (rpt: string) => void, deny: () => void, err: () => void): void } };

test.describe('per-user sign-in switches', () => {
  test('a short access-token lifetime makes the app refresh the token when it expires', async ({
    page,
    user,
    control,
  }) => {
    // The lifetime is written into a token when it is issued, so the switch must be set before
    // signing in.
    await control.setSwitches(user.username, { accessTokenLifetime: 2 });
    await openAppSignedIn(page, user);
    const state = await sessionAdapter(page);
    const exp = Number(state.tokenParsed?.['exp']);
    const iat = Number(state.tokenParsed?.['iat']);
    // For example, a token issued at 1000 must expire at 1002.
    expect(exp - iat).toBe(2);

    // The app renews the token on the adapter's expiry callback: a refresh grant of this user.
    await pwExpect
      .poll(
        async () =>
          (
            await control.log(
              { user: user.username },
              { host: 'signin', method: 'POST', path: '/auth/realms/quor/protocol/openid-connect/token' },
            )
          ).filter((e) => e.body.includes('grant_type=refresh_token') && e.status === 200).length,
        { timeout: 8_000 },
      )
      .toBeGreaterThan(0);
  });

  test('a refused refresh and a denied entitlement', async ({ page, user, control }) => {
    await openAppSignedIn(page, user);
    await sessionAdapter(page);
    await control.setSwitches(user.username, { refuseRefresh: true, denyEntitlement: true });
    const outcome = await page.evaluate(async () => {
      const w = window as unknown as {
        __e2eAdapter: { updateToken(n: number): Promise<boolean>; token?: string };
        KeycloakAuthorization: new (kc: unknown) => Authz;
      };
      const kc = w.__e2eAdapter;
      // The entitlement is asked for before the refresh because it needs the access token, which
      // the adapter drops once a refresh is refused.
      const rpt = await new Promise<string>((resolve) =>
        new w.KeycloakAuthorization(kc).entitlement('internal-api').then(
          () => resolve('granted'),
          () => resolve('denied'),
          () => resolve('error'),
        ),
      );
      // A minimum validity of -1 forces a refresh even though the token has not expired.
      const refresh = await kc.updateToken(-1).then(
        () => 'refreshed',
        () => 'refused',
      );
      return { rpt, refresh, tokenCleared: kc.token === undefined };
    });
    expect(outcome).toEqual({ rpt: 'denied', refresh: 'refused', tokenCleared: true });

    // Switched back: both work again.
    await control.setSwitches(user.username, { refuseRefresh: null, denyEntitlement: null });
    // A new adapter is needed, as the earlier one has lost its tokens. That it is authenticated
    // shows that the refused refresh did not end the sign-in session.
    const state = await sessionAdapter(page);
    expect(state.authenticated).toBe(true);
    const rpt = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const w = window as unknown as { __e2eAdapter: unknown; KeycloakAuthorization: new (kc: unknown) => Authz };
          new w.KeycloakAuthorization(w.__e2eAdapter).entitlement('internal-api').then(
            () => resolve('granted'),
            () => resolve('denied'),
            () => resolve('error'),
          );
        }),
    );
    expect(rpt).toBe('granted');
  });
});
