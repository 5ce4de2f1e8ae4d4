/*
 * Sends the same echo request with different credentials and checks the gateway's answer, the
 * headers it echoes and the entries in the control log. The first test calls from the browser, so
 * the logged headers are the ones a real page sends; the second calls from Node, where the Origin
 * header can be set by hand. The log assertions depend on the order and number of the calls before
 * them.
 */
import { appHeaders, browserFetch, echoUrl } from '../../support/api';
import { apiTokens } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import { apiManagerKey, origins } from '../../support/hosts';

test.describe('API gateway', () => {
  test('refuses a request without the gateway key or the bearer token, answers one with both, and logs what the browser sent', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    const { accessToken, rpt } = await apiTokens(page, user);

    const noKey = await browserFetch(page, echoUrl, { headers: appHeaders({ token: rpt, key: false, sessid }) });
    expect(noKey.status).toBe(401);
    expect(JSON.parse(noKey.text).message).toMatch(/missing subscription key/);

    const wrongKey = await browserFetch(page, echoUrl, {
      headers: { ...appHeaders({ token: rpt, sessid }), 'Ocp-Apim-Subscription-Key': 'f'.repeat(32) },
    });
    expect(wrongKey.status).toBe(401);

    const noToken = await browserFetch(page, echoUrl, {
      headers: { ...appHeaders({ sessid }), 'No-Authorization': '' },
    });
    expect(noToken.status).toBe(401);

    // Replacing the last four characters alters the signature part of the JWT and leaves its
    // header and claims as they were, so the 401 comes from checking the signature.
    const forged = await browserFetch(page, echoUrl, {
      headers: appHeaders({ token: `${rpt.slice(0, -4)}AAAA`, sessid }),
    });
    expect(forged.status).toBe(401);

    const withRpt = await browserFetch(page, echoUrl, { headers: appHeaders({ token: rpt, sessid }) });
    expect(withRpt.status).toBe(200);
    const echoed = JSON.parse(withRpt.text) as { headers: Record<string, string> };
    expect(echoed.headers['ocp-apim-subscription-key']).toBe(apiManagerKey);
    expect(echoed.headers['authorization']).toBe(`Bearer ${rpt}`);

    // The plain access token is accepted as well as the RPT.
    const withAccessToken = await browserFetch(page, echoUrl, { headers: appHeaders({ token: accessToken, sessid }) });
    expect(withAccessToken.status).toBe(200);

    // The log of this test's session id: every call, with the headers the browser sent.
    const log = await control.log({ sessid }, { host: 'api' });
    // Cross-origin calls with these headers also cause OPTIONS preflights; keeping GET alone gives
    // one entry per call made above.
    const calls = log.filter((e) => e.method === 'GET');
    expect(calls.map((e) => e.status)).toEqual([401, 401, 401, 401, 200, 200]);
    // Index 4 is the first call after the four refusals, the one with the RPT. Adding or moving a
    // call above shifts this index and the status list.
    const answered = calls[4];
    expect(answered?.headers).toMatchObject({
      origin: origins.app,
      'ocp-apim-subscription-key': apiManagerKey,
      authorization: `Bearer ${rpt}`,
      'request-channel': 'APP_ANDROID',
      'accept-language': 'es-ES',
      'x-pwa-sessid': sessid,
    });
    expect(String(answered?.headers['user-agent'])).toContain('Chrome');
    expect(answered?.users).toContain(user.username);
  });

  test('lets CORS preflights through and echoes only loopback origins', async () => {
    const preflight = await fetch(echoUrl, {
      method: 'OPTIONS',
      headers: {
        Origin: origins.app,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,ocp-apim-subscription-key,x-pwa-sessid,request-channel,skip',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origins.app);
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('ocp-apim-subscription-key');

    const foreign = await fetch(echoUrl, {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();

    const answer = await fetch(echoUrl, { headers: { Origin: origins.app } });
    // This request has neither key nor token. The 401 must still carry the CORS headers, or the
    // app's page could not read the status of a refusal.
    expect(answer.status).toBe(401);
    expect(answer.headers.get('access-control-allow-origin')).toBe(origins.app);
    // With credentials allowed, browsers reject a wildcard origin, so the exact origin has to be
    // echoed.
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
  });
});
