/*
 * Follows a user through the local sign-in server: login page, tokens in the app, refresh, RPT and
 * sign-out, with the refusals for a wrong password and a missing role. The app's own adapter does
 * the visible sign-in, while sessionAdapter provides a second one on the window, whose tokens the
 * tests can read and renew. Code inside page.evaluate runs in the browser and hands back plain
 * values, which are then compared with the user's data and the control log. The last test checks
 * the forms' accessibility and records requests that leave localhost.
 */
import { decodeJwt, sessionAdapter, signIn, signOut, SIGNED_IN_SCREEN, SIGN_IN_PAGE } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';
import { axe } from '../../support/axe';

test.describe('sign-in on the local sign-in server', () => {
  test('signs in through the adapter, refreshes, gets an RPT for internal-api and signs out', async ({
    page,
    user,
    control,
  }) => {
    // The wait is set up before the navigation and awaited after it, because the script may
    // already have loaded by the time goto returns.
    const adapterScript = page.waitForResponse((r) => r.url() === `${origins.app}/assets/keycloak/keycloak.js`);
    await page.goto('/');
    expect((await adapterScript).status()).toBe(200);

    // The adapter sent the browser to the local sign-in page: code flow with PKCE S256.
    await expect(page).toHaveURL(SIGN_IN_PAGE);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await signIn(page, user);

    // Back in the app with tokens, on the home page.
    await expect(page).toHaveURL(`${origins.app}/home`);
    await expect(page.locator(SIGNED_IN_SCREEN)).toBeVisible();

    // A second adapter of the test's own finds the session silently (check-sso).
    const state = await sessionAdapter(page);
    expect(state.authenticated).toBe(true);
    const claims = state.tokenParsed ?? {};
    // toMatchObject checks the listed claims and lets the token carry others. The roles may
    // likewise hold more than "login".
    expect(claims).toMatchObject({
      iss: `${origins.signin}/auth/realms/quor`,
      azp: 'b2c',
      preferred_username: user.username,
      email: user.email,
      given_name: user.user.givenName,
      family_name: user.user.familyName,
      name: `${user.user.givenName} ${user.user.familyName}`,
      'internal-id': user.user.internalId,
      'loyalty-id': user.user.loyaltyId,
      'organization-id': 'VLX-B2C',
      resource_access: { b2c: { roles: expect.arrayContaining(['login']) } },
    });
    expect(typeof claims['phone_number']).toBe('string');
    expect(typeof claims['sid']).toBe('string');
    // The same sid in the ID token and the access token ties both to one session.
    expect(state.idTokenParsed).toMatchObject({
      sid: claims['sid'],
      'internal-id': user.user.internalId,
      resource_access: { b2c: { roles: expect.arrayContaining(['login']) } },
    });
    expect(state.refreshTokenParsed).toMatchObject({ typ: 'Refresh', sub: claims['sub'] });

    // Refresh, then the RPT through the authorization client.
    const after = await page.evaluate(async () => {
      type Adapter = {
        updateToken(min: number): Promise<boolean>;
        loadUserInfo(): Promise<Record<string, unknown>>;
        token?: string;
        refreshToken?: string;
      };
      const w = window as unknown as {
        __e2eAdapter: Adapter;
        KeycloakAuthorization: new (kc: Adapter) => {
          entitlement(id: string): { then(ok: (rpt: string) => void, deny: () => void, err: () => void): void };
        };
      };
      const kc = w.__e2eAdapter;
      // The adapter replaces its tokens in place, so the old values have to be copied before the
      // refresh; otherwise there would be nothing to compare with.
      const before = { token: kc.token, refreshToken: kc.refreshToken };
      // -1 asks for a refresh whatever lifetime the token has left, so the result must be true and
      // not "still valid".
      const refreshed = await kc.updateToken(-1);
      const userInfo = await kc.loadUserInfo();
      // The adapter's client answers through three callbacks. Denial and error reject here, which
      // fails the test with the matching message instead of returning a value.
      const rpt = await new Promise<string>((resolve, reject) =>
        new w.KeycloakAuthorization(kc).entitlement('internal-api').then(
          resolve,
          () => reject(new Error('denied')),
          () => reject(new Error('error')),
        ),
      );
      return { refreshed, before, token: kc.token, refreshToken: kc.refreshToken, rpt, userInfo };
    });
    expect(after.refreshed).toBe(true);
    expect(after.token).not.toBe(after.before.token);
    // The refresh token changes as well as the access token, so a caller has to keep the newest
    // one.
    expect(after.refreshToken).not.toBe(after.before.refreshToken);
    expect(after.userInfo).toMatchObject({ sub: claims['sub'], email: user.email, preferred_username: user.username });
    const rpt = decodeJwt(after.rpt);
    expect(rpt).toMatchObject({
      sub: claims['sub'],
      aud: 'internal-api',
      authorization: { permissions: [expect.objectContaining({ rsname: 'internal-api' })] },
    });
    // The token endpoint also receives the code and refresh grants as POSTs; the text "uma-ticket"
    // in the body picks out the RPT request.
    const umaCall = (await control.log({ user: user.username }, { host: 'signin', method: 'POST' })).find((e) =>
      e.body.includes('uma-ticket'),
    );
    expect(String(umaCall?.headers['authorization'])).toMatch(/^Bearer /);

    // Sign out: the sign-in server ends the session and sends the browser back; the app asks to sign in again.
    await signOut(page);
    await expect(page).toHaveURL(SIGN_IN_PAGE);
    await expect(page.locator('#username')).toBeVisible();
    // The old session is gone: its refresh token no longer works.
    const status = await page.evaluate(
      async ({ url, refreshToken }) => {
        // The browser is on the sign-in server's own page by now, so this call is same-origin and
        // its status can be read. The URLSearchParams body sets the form content type by itself.
        const res = await fetch(url, {
          method: 'POST',
          body: new URLSearchParams({ grant_type: 'refresh_token', client_id: 'b2c', refresh_token: refreshToken }),
        });
        return res.status;
      },
      {
        url: `${origins.signin}/auth/realms/quor/protocol/openid-connect/token`,
        refreshToken: after.refreshToken ?? '',
      },
    );
    // 400 is the usual OAuth answer to a grant that is no longer valid. The token is the renewed
    // one returned by the refresh above, so its age is not the reason.
    expect(status).toBe(400);
  });

  test('refuses a wrong password', async ({ page, user }) => {
    await page.goto('/');
    await signIn(page, { username: user.username, password: `${user.password}-wrong` });
    await expect(page).toHaveURL(SIGN_IN_PAGE);
    await expect(page.getByRole('alert')).toHaveText(
      /invalid username or password|usuario o contraseña no válidos|usuari o contrasenya no vàlids/i,
    );
    await expect(page.locator('#password')).toHaveAttribute('aria-invalid', 'true');
    // The form keeps the user name after a refusal, which is why the retry below fills in the
    // password alone.
    await expect(page.locator('#username')).toHaveValue(user.username);

    // The right password still works afterwards.
    await page.locator('#password').fill(user.password);
    await page.locator('#kc-login').click();
    await expect(page.locator(SIGNED_IN_SCREEN)).toBeVisible();
  });

  test('tells apart a user without the role "login" by the client roles of the token', async ({ page, makeUser }) => {
    const noLogin = await makeUser('marta.gil');
    await page.goto('/');
    await signIn(page, noLogin);
    // The password is accepted and the browser returns to the app; it is the app that turns the
    // user away.
    await expect(page).toHaveURL(`${origins.app}/not-found`);
    await expect(page.getByRole('alertdialog', { name: /Tu cuenta no tiene acceso a la aplicación/ })).toBeVisible();

    const state = await sessionAdapter(page);
    // toEqual is exact here: the client's entry is present with an empty role list, and no other
    // client is listed.
    expect(state.tokenParsed?.['resource_access']).toEqual({ b2c: { roles: [] } });
    const outcome = await page.evaluate(async () => {
      type Adapter = { hasResourceRole(role: string, client: string): boolean };
      const w = window as unknown as {
        __e2eAdapter: Adapter;
        KeycloakAuthorization: new (kc: Adapter) => {
          entitlement(id: string): { then(ok: (rpt: string) => void, deny: () => void, err: () => void): void };
        };
      };
      // Each callback resolves with its own word, so a denial can be told from a technical error
      // in the comparison below.
      const rpt = await new Promise<string>((resolve) =>
        new w.KeycloakAuthorization(w.__e2eAdapter).entitlement('internal-api').then(
          () => resolve('granted'),
          () => resolve('denied'),
          () => resolve('error'),
        ),
      );
      return { hasLogin: w.__e2eAdapter.hasResourceRole('login', 'b2c'), rpt };
    });
    // Two sources agree: the role check reads the token in the browser, and the denial comes from
    // the sign-in server.
    expect(outcome).toEqual({ hasLogin: false, rpt: 'denied' });
  });
});

test.describe('sign-in pages', () => {
  test('the login and password forms have accessible labels and no outside resources', async ({ page, user }) => {
    const outside: string[] = [];
    page.on('request', (r) => {
      if (!/^http:\/\/localhost:\d+\//.test(r.url())) outside.push(r.url());
    });
    await page.goto('/');
    await expect(page).toHaveURL(SIGN_IN_PAGE);
    const login = await axe(page).analyze();
    // Comparing rule ids instead of whole violations makes a failure print a short list of the
    // broken rules.
    expect(login.violations.map((v) => v.id)).toEqual([]);

    await signIn(page, user);
    await expect(page.locator(SIGNED_IN_SCREEN)).toBeVisible();
    await sessionAdapter(page);
    await page.evaluate(() => {
      const w = window as unknown as { __e2eAdapter: { login(o: Record<string, unknown>): Promise<void> } };
      // The call is left unawaited because it navigates away. The fixed locale lets the heading
      // below be matched in English alone.
      void w.__e2eAdapter.login({
        action: 'UPDATE_PASSWORD',
        redirectUri: `${location.origin}/login/callback`,
        locale: 'en',
      });
    });
    await expect(page.getByRole('heading', { name: 'Update password' })).toBeVisible();
    const password = await axe(page).analyze();
    expect(password.violations.map((v) => v.id)).toEqual([]);
    // Checked last, so it covers the login page, the signed-in app and the password form together.
    expect(outside).toEqual([]);
  });
});
