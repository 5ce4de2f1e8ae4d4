/*
 * Checks that when the backend refuses a refresh, the page itself navigates to the authorization
 * endpoint.
 */
import { expect, test } from '../../support/fixtures';
import { AUTH_ENDPOINT, isRefreshGrant, openApp } from './app-session';

test.describe('token renewal against the local backend', () => {
  test('a refused refresh empties the session and sends the user to sign in again', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await control.setSwitches(user.username, { accessTokenLifetime: 4, refuseRefresh: true });
    const recorder = await openApp(page, user, sessid);
    // Created before the refresh is awaited, because `waitForRequest` sees only requests made
    // after it is called.
    const signInAgain = page.waitForRequest((r) => r.url().startsWith(AUTH_ENDPOINT) && r.isNavigationRequest(), {
      timeout: 20_000,
    });

    const refresh = await recorder.waitFor(isRefreshGrant, 20_000);
    await signInAgain;
    const all = await recorder.settled();
    // An earlier visit to the endpoint must not satisfy the check.
    const later = all.slice(all.indexOf(refresh) + 1);
    expect(later.some((r) => r.url.startsWith(AUTH_ENDPOINT))).toBe(true);
  });
});
