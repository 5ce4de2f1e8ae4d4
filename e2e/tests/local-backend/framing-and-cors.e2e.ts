/*
 * Checks who may frame the local hosts and who may read their answers, using a page of the partner
 * host as the foreign side. The framing tests share one helper that inserts an iframe into that
 * page, then compare the browser's policy reports with the state of the frame. The last test
 * covers the permitted direction, where the signed-in app holds a frame of the sign-in server and
 * no violation is recorded.
 */
import type { Frame, Page } from '@playwright/test';

import { openAppSignedIn } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import { origins, realm } from '../../support/hosts';

const SESSION_CHECK = `${realm.issuer}/protocol/openid-connect/login-status-iframe.html`;

/** An authorization request of the app's client: the sign-in server answers with its login page. */
const SIGN_IN = `${realm.issuer}/protocol/openid-connect/auth?${new URLSearchParams({
  client_id: realm.clientId,
  response_type: 'code',
  scope: 'openid',
  redirect_uri: `${origins.app}/login/callback`,
  state: 'framing',
  code_challenge: 'a'.repeat(43),
  code_challenge_method: 'S256',
})}`;

/** A page of another local host (the partner's site stand-in), which frames `url` and answers its frame. */
async function frameOnForeignPage(page: Page, url: string): Promise<Frame> {
  // The page must be on the partner origin before the iframe is added, because frame-ancestors is
  // judged against the page that holds the frame.
  await page.goto(`${origins.partner}/connections/links/framing`);
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.id = 'foreign-frame';
    frame.src = src;
    document.body.appendChild(frame);
  }, url);
  const frame = await (await page.locator('#foreign-frame').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no frame');
  return frame;
}

test.describe('framing and CORS of the local hosts', () => {
  test.describe('from a foreign page', () => {
    // The refusals are reported as violations of the framed pages' policies: that is what is tested.
    test.use({ cspViolationsExpected: true });

    for (const [name, url] of [
      ['the app', `${origins.app}/`],
      ['a route of the app', `${origins.app}/home`],
      ['the sign-in page', SIGN_IN],
      ['the session check of the sign-in server', SESSION_CHECK],
    ] as const) {
      test(`a frame of ${name} stays blank`, async ({ page, cspViolations }) => {
        // The wait starts before the frame is added, since the refusal can be logged at once and
        // would otherwise be missed.
        const refused = page.waitForEvent('console', (message) => /frame-ancestors/.test(message.text()));
        const frame = await frameOnForeignPage(page, url);
        await refused;
        expect(cspViolations.some((text) => /frame-ancestors/.test(text))).toBe(true);
        // The refused frame leaves the requested address a little later than the console message,
        // hence the poll.
        await expect.poll(() => frame.url()).not.toBe(url);
        expect(await frame.locator('app-root, #kc-login').count()).toBe(0);
      });
    }

    test('the sign-in server answers its token endpoint no CORS', async ({ page }) => {
      await page.goto(`${origins.partner}/connections/links/cors`);
      const outcome = await page.evaluate(async (url) => {
        try {
          // A form-encoded POST needs no preflight, so what is tested is reading the answer. If it
          // were readable, even an error status would give "read" plus the number.
          const res = await fetch(url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
            body: 'grant_type=refresh_token&client_id=b2c&refresh_token=x',
          });
          return `read ${res.status}`;
        } catch {
          return 'refused';
        }
      }, `${realm.issuer}/protocol/openid-connect/token`);
      expect(outcome).toBe('refused');
    });
  });

  test('the app signs in and runs its session check in a frame of the sign-in server', async ({
    page,
    user,
    cspViolations,
  }) => {
    await openAppSignedIn(page, user);
    const check = page.frames().find((frame) => frame.url().startsWith(SESSION_CHECK));
    expect(check, 'session-check frame').toBeDefined();
    await expect.poll(() => check?.title()).toBe('login status');
    // The page's own headers: a policy with no framing at all.
    const response = await page.request.get(`${origins.app}/home`);
    // frame-ancestors limits who may frame the app, not which frames the app may hold, so it does
    // not block the session check above.
    expect(response.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(cspViolations).toEqual([]);
  });
});
