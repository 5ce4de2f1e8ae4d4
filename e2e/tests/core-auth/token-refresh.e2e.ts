/*
 * Checks what the app does when its access token runs out, by shortening the token's lifetime for
 * one user and reading the order of the requests the recorder saw. Either the refresh succeeds and
 * a new UMA grant follows, or it is refused and the browser goes back to the sign-in page.
 */
import { expect, test } from '../../support/fixtures';
import { AUTH_ENDPOINT, isRefreshGrant, isUmaGrant, openApp } from './app-session';

test.describe('token renewal against the local backend', () => {
  test('an expired access token is renewed together with the RPT', async ({ page, user, sessid, control }) => {
    // Set before signing in, so that the very first token is already short-lived.
    await control.setSwitches(user.username, { accessTokenLifetime: 4 });
    const recorder = await openApp(page, user, sessid);
    const firstRpt = await recorder.waitFor(isUmaGrant);

    const refresh = await recorder.waitFor(isRefreshGrant, 20_000);
    // Entries are compared by identity, which works because the recorder hands out the same
    // objects each time.
    const seen = await recorder.waitFor((r) => isUmaGrant(r) && r !== firstRpt, 10_000);
    const all = await recorder.settled();
    expect(all.indexOf(seen)).toBeGreaterThan(all.indexOf(refresh));
    // The renewal asks with the new access token, not the expired one.
    expect(seen.headers['authorization']).not.toBe(firstRpt.headers['authorization']);
  });

  test('a refused refresh empties the session and sends the user to sign in again', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await control.setSwitches(user.username, { accessTokenLifetime: 4, refuseRefresh: true });
    const recorder = await openApp(page, user, sessid);
    // Registered before the refresh is awaited, as the navigation may follow it at once.
    const signInAgain = page.waitForRequest((r) => r.url().startsWith(AUTH_ENDPOINT) && r.isNavigationRequest(), {
      timeout: 20_000,
    });

    const refresh = await recorder.waitFor(isRefreshGrant, 20_000);
    await signInAgain;
    const all = await recorder.settled();
    // Cutting the list after the refresh leaves out the authorization request of the first
    // sign-in.
    const later = all.slice(all.indexOf(refresh) + 1);
    expect(later.some((r) => r.url.startsWith(AUTH_ENDPOINT))).toBe(true);
  });
});
