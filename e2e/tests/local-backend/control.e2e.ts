/*
 * Steers a local backend through its control channel and checks what a browser then receives.
 * Faults are planted before the requests they are meant for and are limited to one session id or
 * one user, so the order of calls in a test decides which answer is altered. The last test starts
 * a second backend of its own and shows that its control port refuses connections while its app
 * host answers.
 */
import { appHeaders, browserFetch, echoUrl } from '../../support/api';
import { apiTokens } from '../../support/auth';
import { startExtraBackend } from '../../support/backend-process';
import { expect, test } from '../../support/fixtures';

test.describe('control surface', () => {
  test('makes a chosen route answer 503 once, then the route recovers', async ({ page, user, sessid, control }) => {
    const { rpt } = await apiTokens(page, user);
    await control.fault({
      host: 'api',
      method: 'GET',
      path: '/b2c/support/echo-headers',
      times: 1,
      status: 503,
      body: { code: 'SVC-503' },
      scope: { sessid },
    });

    // The call from the other session goes first on purpose: a fault that ignored its scope would
    // be spent here, giving 503 now and 200 below.
    const other = await browserFetch(page, echoUrl, { headers: appHeaders({ token: rpt, sessid: `${sessid}-other` }) });
    expect(other.status).toBe(200); // another test's session is not touched

    const failed = await browserFetch(page, echoUrl, { headers: appHeaders({ token: rpt, sessid }) });
    expect(failed.status).toBe(503);
    expect(JSON.parse(failed.text)).toEqual({ code: 'SVC-503' });

    const recovered = await browserFetch(page, echoUrl, { headers: appHeaders({ token: rpt, sessid }) });
    expect(recovered.status).toBe(200);

    const log = await control.log({ sessid }, { host: 'api', method: 'GET' });
    // The session filter leaves out the "-other" call, so two entries remain, not three, in the
    // order they were made.
    expect(log.map((e) => e.status)).toEqual([503, 200]);
    expect(log[0]?.fault).toBeTruthy();
  });

  test('delays or malforms answers of one user, on a path prefix', async ({ page, user, control }) => {
    const { rpt } = await apiTokens(page, user);
    await control.fault({ path: '/b2c/support/*', times: 1, delayMs: 400, scope: { user: user.username } });
    // A stations request matches both faults. The slow echo-headers call uses up the prefix fault
    // first, so the stations call meets just the malformed body.
    await control.fault({ path: '/b2c/support/stations', times: 1, malform: true, scope: { user: user.username } });

    const started = Date.now();
    const slow = await browserFetch(page, echoUrl, { headers: appHeaders({ token: rpt }) });
    expect(slow.status).toBe(200);
    // The bound is 50 ms under the planted 400 ms, which leaves room for timer and clock
    // differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);

    const stationsUrl = echoUrl.replace('echo-headers', 'stations');
    const broken = await browserFetch(page, stationsUrl, { headers: appHeaders({ token: rpt }) });
    expect(broken.status).toBe(200);
    expect(() => JSON.parse(broken.text)).toThrow();

    const fine = await browserFetch(page, stationsUrl, { headers: appHeaders({ token: rpt }) });
    const stations = JSON.parse(fine.text) as { data: { name: string; timezone: string }[] };
    expect(stations.data).toContainEqual(
      expect.objectContaining({ name: 'Madrid-Puerta de Atocha', timezone: 'Europe/Madrid' }),
    );
  });

  test('is unreachable when the backend runs without the flag', async () => {
    // Its own free ports, whatever else runs on the machine.
    const backend = await startExtraBackend();
    try {
      // The backend is up (its app host answers, with the ports of its own base in the configuration)...
      const config = (await (await fetch(`${backend.origins.app}/assets/properties/config.json`)).json()) as {
        auth: { url: string };
        baseUrls: { api: string };
      };
      expect(config.auth.url).toBe(`${backend.origins.signin}/auth`);
      expect(config.baseUrls.api).toBe(`${backend.origins.api}/b2c`);
      // ... but nothing listens on its control port.
      const error = await fetch(`${backend.origins.control}/control/health`).then(
        () => undefined,
        (err: Error & { cause?: { code?: string } }) => err.cause?.code,
      );
      // Node's fetch rejects with the system code in the error's cause. A fetch that succeeds
      // yields undefined and fails here.
      expect(error).toBe('ECONNREFUSED');
      expect(backend.output()).toContain('control        off');
    } finally {
      await backend.stop();
    }
  });
});
