/*
 * Opens the signed-in app with a recorder on its requests and checks which headers of the root
 * chain they carry. Gateway calls must carry the token, key, channel and session id, while the
 * configuration read must carry none of them. The last two tests make a catalogue request fail and
 * follow the app to the reload page or through the error modal. Switches and faults are set before
 * `openApp`, since the requests they change are made during the start-up.
 */
import { SIGNED_IN_SCREEN } from '../../support/auth';
import { expect, test } from '../../support/fixtures';
import { apiManagerKey } from '../../support/hosts';
import { CHAIN_HEADERS, CONFIG_URL, isApiCall, isUmaGrant, openApp } from './app-session';

test.describe('root interceptor chain against the local backend', () => {
  test('gateway calls carry the RPT, the gateway key, the channel and the session id', async ({
    page,
    user,
    sessid,
  }) => {
    // The wait begins before the app opens, as the token is asked for during the start-up. Other
    // grants go to the same address, so the request body is searched for "uma-ticket" to pick the
    // right answer.
    const rptAnswer = page.waitForResponse(
      (r) =>
        r.url().endsWith('/protocol/openid-connect/token') && (r.request().postData() ?? '').includes('uma-ticket'),
    );
    // The handler sits on a side branch of the promise: it prevents an unhandled rejection, while
    // the `await` below still receives the error.
    rptAnswer.catch(() => undefined); // a start-up that fails first leaves this wait unanswered
    const recorder = await openApp(page, user, sessid);
    const { access_token: rpt } = (await (await rptAnswer).json()) as { access_token: string };

    const call = await recorder.waitFor(isApiCall);
    // The bearer must equal the token taken from the server's answer, which proves more than the
    // mere presence of a token.
    expect(call.headers).toMatchObject({
      authorization: `Bearer ${rpt}`,
      'ocp-apim-subscription-key': apiManagerKey,
      'request-channel': 'APP_ANDROID',
      'x-pwa-sessid': sessid,
    });
    expect(call.headers).not.toHaveProperty('no-authorization');
    expect(await page.evaluate(() => sessionStorage.getItem('quor-uuid'))).toBe(JSON.stringify({ uuid: sessid }));
  });

  test('the configuration read carries none of the chain headers', async ({ page, user, sessid }) => {
    const recorder = await openApp(page, user, sessid);
    const reads = (await recorder.settled()).filter((r) => r.url === CONFIG_URL);

    // With no read recorded, the loop below would check nothing and the test would pass.
    expect(reads.length).toBeGreaterThan(0);
    for (const read of reads) {
      for (const name of CHAIN_HEADERS) expect(read.headers).not.toHaveProperty(name);
    }
  });

  test('with the entitlement denied, gateway calls carry an empty "No-Authorization"', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await control.setSwitches(user.username, { denyEntitlement: true });
    const recorder = await openApp(page, user, sessid);

    const call = await recorder.waitFor(isApiCall);
    expect(call.headers['no-authorization']).toBe('');
    expect(call.headers).not.toHaveProperty('authorization');
    // The grant must have been tried all the same; this shows that the token is missing because it
    // was denied, not because the app never asked.
    expect((await recorder.settled()).some(isUmaGrant)).toBe(true);
  });

  test('a 503 answer sends the app to the reload page', async ({ page, user, sessid, control }) => {
    // The path pattern covers all support catalogues, but `times: 1` limits the fault to one
    // answer, so a single 503 among the start-up requests must be enough.
    await control.fault({
      host: 'api',
      method: 'GET',
      path: '/b2c/support/*',
      times: 1,
      status: 503,
      scope: { sessid },
    });
    await openApp(page, user, sessid);

    await expect(page).toHaveURL(/\/reload$/);
    await expect(page.locator('ion-modal.error-modal')).toHaveCount(0);
  });

  test('a 409 answer with a code opens the error modal, and closing it reloads the app', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // Limiting the fault to one answer matters here: the start after the modal has to get its
    // catalogues, or it would meet the same 409 again.
    await control.fault({
      host: 'api',
      method: 'GET',
      path: '/b2c/support/*',
      times: 1,
      status: 409,
      body: { code: 'AF0011' },
      scope: { sessid },
    });
    await openApp(page, user, sessid);

    const modal = page.locator('ion-modal.error-modal');
    await expect(modal).toBeVisible();
    // No literals are fixed in this test, so the wording is left open and the message just has to
    // contain something.
    await expect(modal.locator('.error-modal__message')).not.toBeEmpty();
    await expect(modal.locator('ion-icon[name="close-circle-outline"]')).toBeAttached();

    // The wait is set up before the click. A fresh read of the configuration is the sign that the
    // app has started over.
    const reread = page.waitForRequest(CONFIG_URL);
    await modal.locator('[data-qa="error-modal-button"]').click();
    await reread;
    // The app starts again and, still signed in, comes back to home.
    await expect(page.locator(SIGNED_IN_SCREEN)).toBeVisible();
    await expect(page).not.toHaveURL(/\/reload$/);
  });
});
