/*
 * Prints the logged requests and page addresses for a normal start, a sign-in host that is down
 * and a token answer with no content. The page is scoped before it loads, so faults and log reads
 * concern this test's traffic alone.
 */
import { SCREENS, scopeTo, countLoads } from '../../support/app';
import { SIGN_IN_PAGE, signIn } from '../../support/auth';
import { expect, test } from '../../support/fixtures';

test('normal start log', async ({ page, sessid, control }) => {
  await scopeTo(page, sessid);
  await page.goto('/');
  await expect(page).toHaveURL(SIGN_IN_PAGE, { timeout: 15000 });
  const log = await control.log({ sessid });
  // Script chunks are left out and addresses cut to 80 characters to keep the output readable.
  console.log(log.filter((e) => !e.url.includes('chunk-')).map((e) => `${e.seq} ${e.host} ${e.method} ${e.url.slice(0, 80)} ${e.status} t=${e.time}`).join('\n'));
});

for (const f of [{ status: 503 }, { drop: true }]) {
  test(`signin down ${JSON.stringify(f)}`, async ({ page, sessid, control }) => {
    await scopeTo(page, sessid);
    await control.fault({ host: 'signin', path: '/*', times: 0, ...f, scope: { sessid } });
    await page.goto('/');
    await expect(page.locator(SCREENS.notFound)).toBeVisible({ timeout: 15000 });
    await expect(page.locator(SCREENS.errorModal)).toBeVisible({ timeout: 15000 });
    console.log(page.url());
    // The page stays in the error state for a while; once the fault is lifted, it must reach
    // sign-in without any tap.
    await page.waitForTimeout(3000);
    await control.clearFaults({ sessid });
    await expect(page).toHaveURL(SIGN_IN_PAGE, { timeout: 15000 });
    const log = await control.log({ sessid });
    console.log(log.filter((e) => !e.url.includes('chunk-')).map((e) => `${e.seq} ${e.host} ${e.method} ${e.url.slice(0, 80)} ${e.status}`).join('\n'));
  });
}

test('token {}', async ({ page, sessid, control, user }) => {
  await scopeTo(page, sessid);
  // The request succeeds, but the answer holds no token.
  await control.fault({ host: 'signin', method: 'POST', path: '/auth/realms/quor/protocol/openid-connect/token', times: 0, status: 200, body: {}, scope: { sessid } });
  const loads = countLoads(page);
  await page.goto('/');
  await signIn(page, user);
  // A fixed wait, so that repeated loads or token requests show up in the counts.
  await page.waitForTimeout(8000);
  const codes = await control.log({ sessid }, { host: 'signin', method: 'POST', path: '/auth/realms/quor/protocol/openid-connect/token' });
  console.log('loads', loads(), 'codes', codes.length, page.url());
  await expect(page.locator(SCREENS.errorModal)).toBeVisible();
});
