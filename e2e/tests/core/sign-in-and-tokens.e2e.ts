/*
 * Follows the tokens from the redirect to the sign-in page, through the API calls, to the renewal
 * after expiry. Nearly all checks read the log of the control client, because it shows what the
 * servers received. Entries are found by session id where the requests carry it, and by user name
 * for the token and link calls to the sign-in server. Switches that shape the tokens are set
 * before the sign-in, so that the first token is already affected.
 */
import { SCREENS, headerOf, openScoped, pathAndQuery, scopeTo, waitForLog } from '../../support/app';
import { SIGN_IN_PAGE, decodeJwt, signIn } from '../../support/auth';
import type { LogEntry } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { apiManagerKey, origins, realm } from '../../support/hosts';

const AUTH_PATH = `/auth/realms/${realm.name}/protocol/openid-connect/auth`;
/**
 * Refresh grants and RPT requests both go to this address; the tests tell them apart by the
 * request body.
 */
const TOKEN_PATH = `/auth/realms/${realm.name}/protocol/openid-connect/token`;
const LINK_PATH = `/auth/realms/${realm.name}/login-link`;

/**
 * Gives the bare token, or undefined both when the header is absent and when it does not have the
 * form "Bearer" plus one token.
 */
const bearerOf = (entry: LogEntry) => /^Bearer (\S+)$/.exec(headerOf(entry, 'authorization') ?? '')?.[1];
const isCatalogue = (entry: LogEntry) => /^\/b2c\/(support|config)\//.test(pathAndQuery(entry).path);

test.describe('sign-in through the adapter', () => {
  test('without a session the browser goes to the sign-in page with PKCE S256 and the client in the return address', async ({
    page,
    sessid,
    control,
  }) => {
    await scopeTo(page, sessid);
    await page.goto('/');
    await expect(page).toHaveURL(SIGN_IN_PAGE);

    const [auth] = await control.log({ sessid }, { host: 'signin', path: AUTH_PATH });
    const { query } = pathAndQuery(auth!);
    expect(query).toMatchObject({ client_id: realm.clientId, response_type: 'code', code_challenge_method: 'S256' });
    // An S256 challenge is a SHA-256 hash in unpadded base64url: 32 bytes are 256 bits, and at 6
    // bits per character that takes 43 characters.
    expect(query['code_challenge']).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const back = new URL(query['redirect_uri'] ?? '');
    expect(back.origin + back.pathname).toBe(`${origins.app}/login/callback`);
    // The return address carries the client as base64 JSON. The decoded text is compared as a
    // string, so even a different order of its fields fails.
    const client = Buffer.from(back.searchParams.get('client') ?? '', 'base64').toString('utf8');
    expect(client).toBe('{"clientId":"b2c","channel":"","isRequestParam":true}');
    // Nothing was asked of the API before the sign-in.
    expect(await control.log({ sessid }, { host: 'api' })).toEqual([]);
  });
});

test.describe('tokens on the requests', () => {
  // One test body serves both cases; with `denied` the loop expects the empty header and stops
  // before the token checks.
  for (const denied of [false, true]) {
    test(
      denied
        ? 'with the entitlement denied, gateway calls carry an empty "No-Authorization" and no token'
        : 'gateway calls carry the RPT, the gateway key, the channel and the session id; other hosts get neither',
      async ({ page, user, sessid, control }) => {
        if (denied) await control.setSwitches(user.username, { denyEntitlement: true });
        await scopeTo(page, sessid);

        await page.goto('/');
        await signIn(page, user);
        // Preflight requests are dropped because a browser sends them without the values of the
        // custom headers, so they would fail each header check below.
        const api = (
          await waitForLog(control, { sessid }, { host: 'api' }, (e) => e.filter(isCatalogue).length >= 22, 15_000)
        ).filter((e) => e.method !== 'OPTIONS');
        expect(api.filter(isCatalogue).length).toBeGreaterThanOrEqual(22);
        const stored = await page.evaluate(() => sessionStorage.getItem('quor-uuid'));
        expect(JSON.parse(stored ?? '{}')).toEqual({ uuid: sessid });

        const rpts = new Set<string>();
        // Covers the other API calls of the start-up too, not just the catalogues.
        for (const entry of api) {
          const what = `${entry.method} ${entry.url}`;
          expect(headerOf(entry, 'ocp-apim-subscription-key'), what).toBe(apiManagerKey);
          // Partner catalogues name their own channel in the query, and the header must agree with
          // it.
          expect(headerOf(entry, 'request-channel'), what).toBe(
            entry.url.includes('requestChannel=OMIO') ? 'OMIO' : 'APP_ANDROID',
          );
          expect(headerOf(entry, 'x-pwa-sessid'), what).toBe(sessid);
          if (denied) {
            expect(headerOf(entry, 'no-authorization'), what).toBe('');
            expect(headerOf(entry, 'authorization'), what).toBeUndefined();
            continue;
          }
          expect(headerOf(entry, 'no-authorization'), what).toBeUndefined();
          const token = bearerOf(entry);
          expect(token, what).toBeDefined();
          // A requesting-party token for the API, not the bare access token.
          const claims = decodeJwt(token!) as { authorization?: { permissions?: { rsname?: string }[] } };
          // A bare access token would give no matching permission here, and missing claims end in
          // undefined, which fails the check as well.
          expect(
            claims.authorization?.permissions?.map((p) => p.rsname),
            what,
          ).toContain('internal-api');
          // Kept for the second half, where no other host may receive one of these tokens.
          rpts.add(token!);
        }
        // The rest compares tokens with the collected set, which stays empty when the entitlement
        // is denied.
        if (denied) return;

        await expect(page.locator(SCREENS.home)).toBeVisible();
        // Leaves the sign-in server and any further host. API calls were checked above, and the
        // content and app hosts are left out of this check.
        const elsewhere = (await control.log({ sessid })).filter((e) => !['api', 'content', 'app'].includes(e.host));
        expect(elsewhere.length).toBeGreaterThan(0);
        for (const entry of elsewhere) {
          const what = `${entry.host} ${entry.method} ${entry.url}`;
          expect(headerOf(entry, 'ocp-apim-subscription-key'), what).toBeUndefined();
          const token = bearerOf(entry);
          // The sign-in server may get a token, but not one that was used as an RPT on the API.
          if (token) expect(rpts.has(token), what).toBe(false);
          // Only the sign-in server ever sees a token (the access token, on its own endpoints).
          if (entry.host !== 'signin') expect(headerOf(entry, 'authorization'), what).toBeUndefined();
        }
      },
    );
  }

  test('an expired access token is renewed before the next call, which the server accepts', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // A short lifetime makes the token expire within the test, and it must be set before the
    // sign-in that issues the first token.
    await control.setSwitches(user.username, { accessTokenLifetime: 5 });
    await openScoped(page, sessid, user);
    // Calls to the sign-in server carry no session cookie: they belong to the test by its user.
    const isRpt = (x: LogEntry) => x.body.includes('uma-ticket');
    const signedIn = await waitForLog(
      control,
      { user: user.username },
      { host: 'signin', method: 'POST', path: TOKEN_PATH },
      (e) => e.some(isRpt),
    );
    // The last token request so far. Its sequence number marks where the sign-in ends, so that the
    // next wait looks at later requests.
    const first = signedIn.at(-1);
    // The newest RPT request is taken, as its bearer is the access token to compare with after the
    // renewal.
    const firstRpt = signedIn.findLast(isRpt);
    expect(firstRpt, 'an RPT asked at sign-in').toBeDefined();

    // The adapter renews the token when it expires: a refresh grant, then a new RPT.
    const isRefresh = (x: LogEntry) => x.body.includes('grant_type=refresh_token');
    // The order matters, not just the presence of both kinds. With RPT, refresh, RPT in the log,
    // the first RPT has no refresh before it and does not count; the third entry ends the wait.
    const grants = await waitForLog(
      control,
      { user: user.username },
      { host: 'signin', method: 'POST', path: TOKEN_PATH, since: first?.seq },
      (e) => e.some((x, i) => isRpt(x) && e.slice(0, i).some(isRefresh)),
      20_000,
    );
    const refresh = grants.find(isRefresh);
    expect(refresh, 'a refresh grant after the token expired').toBeDefined();
    // Picks an RPT request that came after the refresh, since one logged before it would still
    // carry the old access token.
    const renewedRpt = grants.find((x) => isRpt(x) && x.seq > refresh!.seq);
    expect(renewedRpt, 'a new RPT after the refresh').toBeDefined();
    // The new RPT is asked with the new access token, not the expired one.
    expect(bearerOf(renewedRpt!)).toBeDefined();
    // The bearer on an RPT request is the access token used to ask for it, so two different values
    // show that the renewed one was used.
    expect(bearerOf(renewedRpt!)).not.toBe(bearerOf(firstRpt!));
    // The log shows that the request reached the server, not that the page has already taken over
    // the new token; the pause leaves time for that.
    await page.waitForTimeout(300);

    // The next call that needs the access token: the one-time link behind the contact page's FAQ link.
    await page.locator('[data-qa="main-header__toggle"]').click();
    await page.locator('[data-qa="menu-header__contact"]').click();
    // Set up before the click, so that the opening of the window can't be missed.
    const popup = page.waitForEvent('popup');
    await page.locator('[data-qa="contact-faq-link"]').click();
    await expect((await popup).locator('body')).toBeAttached();

    // The link request carries no session header: it belongs to the test by the user of its token.
    const [link] = await control.log({ user: user.username }, { host: 'signin', method: 'POST', path: LINK_PATH });
    expect(link?.status).toBe(200);
    const claims = decodeJwt(bearerOf(link!) ?? '');
    // `exp` counts seconds and `Date.parse` gives milliseconds, hence the factor 1000. The token
    // must expire later than the logged time of the request.
    expect(Number(claims['exp']) * 1000).toBeGreaterThan(Date.parse(link!.time));
    // Places the link request after the refresh, so its token can't be explained by a call made
    // before the renewal.
    expect(link!.seq).toBeGreaterThan(refresh!.seq);
  });
});
