/*
 * Exercises two services of the sign-in server beyond plain login: the password change started
 * through the adapter, and one-time links that open a session in another browser. Each test first
 * signs in to the app and then calls sessionAdapter, which supplies the adapter or the token that
 * the following steps use. The outcome is checked from the user's side, by signing in with the old
 * and new passwords or by opening the link in a fresh browser context.
 */
import { openAppSignedIn, sessionAdapter, signIn, signOut, SIGNED_IN_SCREEN, SIGN_IN_PAGE } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import { origins, realm } from '../../support/hosts';

test.describe('sign-in server actions', () => {
  test('changes the password with kc_action=UPDATE_PASSWORD and comes back with its status', async ({ page, user }) => {
    await openAppSignedIn(page, user);
    await sessionAdapter(page);
    const urls: string[] = [];
    // The callback address is passed through on the way back to the app, so the final URL would
    // not show it. Recording must start before the login call, and frames inside the page are
    // skipped.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) urls.push(frame.url());
    });

    await page.evaluate(() => {
      const w = window as unknown as { __e2eAdapter: { login(o: Record<string, unknown>): Promise<void> } };
      // The promise is not awaited because login navigates away, which would destroy the context
      // this function runs in.
      void w.__e2eAdapter.login({ action: 'UPDATE_PASSWORD', redirectUri: `${location.origin}/login/callback` });
    });
    // Already signed in: the password form comes at once.
    await expect(page.locator('#password-new')).toBeVisible();
    await page.getByLabel(/^(new password|nueva contraseña|contrasenya nova)$/i).fill('Otra-clave-2027');
    await page
      .getByLabel(/^(confirm password|confirma la contraseña|confirma la contrasenya)$/i)
      .fill('Otra-clave-2028');
    await page.locator('#kc-submit').click();
    await expect(page.getByRole('alert')).toHaveText(/don't match|no coinciden|no coincideixen/i);

    // Both fields are filled again, so the second attempt does not depend on what the form kept
    // after the mismatch.
    await page.locator('#password-new').fill('Otra-clave-2027');
    await page.locator('#password-confirm').fill('Otra-clave-2027');
    await page.locator('#kc-submit').click();
    await expect(page.locator(SIGNED_IN_SCREEN)).toBeVisible();
    expect(
      urls.some(
        (u) =>
          u.startsWith(`${origins.app}/login/callback#`) &&
          u.includes('kc_action_status=success') &&
          u.includes('kc_action=UPDATE_PASSWORD') &&
          u.includes('session_state='),
      ),
    ).toBe(true);

    // The new password is the one that signs in now.
    await signOut(page);
    // The user object still holds the old password, so this attempt has to end in an alert before
    // the new one is tried.
    await signIn(page, user);
    await expect(page.getByRole('alert')).toBeVisible();
    await signIn(page, { username: user.username, password: 'Otra-clave-2027' });
    await expect(page.locator(SIGNED_IN_SCREEN)).toBeVisible();
  });

  test('a one-time sign-in link signs another browser in and leads to the web page', async ({
    page,
    user,
    browser,
  }) => {
    await openAppSignedIn(page, user);
    const { token } = await sessionAdapter(page);
    const target = `${origins.web}/es/home?CHANNEL=APP_ANDROID&x-pwa-sessid=abc&appVersion=1.16.0`;
    const answer = await page.evaluate(
      async ({ url, token, target }) => {
        const res = await fetch(url, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ expiration: 60, redirectUrl: target }),
        });
        return { status: res.status, body: (await res.json()) as { link?: string } };
      },
      { url: `${realm.url}/realms/quor/login-link`, token: token ?? '', target },
    );
    expect(answer.status).toBe(200);
    const link = answer.body.link ?? '';
    expect(link).toMatch(new RegExp(`^${realm.issuer}/login-link/`));

    // A new context shares no cookies with the first one, so a session found in it can come only
    // from the link.
    const other = await browser.newContext();
    try {
      const inApp = await other.newPage();
      await inApp.goto(link);
      await expect(inApp).toHaveURL(target);
      await expect(inApp.locator('[data-qa="web-home-title"]')).toBeVisible();
      // That browser now has a sign-in session: the app starts signed in, without the login form.
      await inApp.goto(origins.app);
      await expect(inApp.locator(SIGNED_IN_SCREEN)).toBeVisible();
      // The link works once.
      const again = await inApp.request.get(link, { maxRedirects: 0 });
      expect(again.status()).toBe(400);
    } finally {
      await other.close();
    }
  });

  test('the link service refuses a missing token and a page outside the web site', async ({ page, user }) => {
    await openAppSignedIn(page, user);
    const { token } = await sessionAdapter(page);
    const statuses = await page.evaluate(
      async ({ url, token }) => {
        const post = (auth: string | undefined, redirectUrl: string) =>
          fetch(url, {
            method: 'POST',
            headers: { ...(auth ? { Authorization: auth } : {}), 'Content-Type': 'application/json' },
            body: JSON.stringify({ redirectUrl }),
          }).then((r) => r.status);
        // The posts run one after the other, so the list keeps their order: 401 for the missing
        // token, then 400 for the valid token with a page of another site.
        return [
          await post(undefined, 'http://localhost:8380/es/home'),
          await post(`Bearer ${token}`, 'https://evil.example/'),
        ];
      },
      { url: `${realm.url}/realms/quor/login-link`, token: token ?? '' },
    );
    expect(statuses).toEqual([401, 400]);
    // Neither refusal has sent the signed-in page back to the login form.
    await expect(page).not.toHaveURL(SIGN_IN_PAGE);
  });
});
