/*
 * Makes one catalogue request of the start-up fail with a chosen status and checks how the app
 * reacts. A 409 must open the error modal with the text that belongs to its code, and closing the
 * modal must start the app again. The statuses 500 and 503 must lead to the reload page and 404
 * must leave the app on home, all three without a modal. Both groups set the fault through the
 * control client, bound to the session id, before the app asks for its catalogues.
 */
import { CONFIG_PATH, SCREENS, openScoped, scopeTo, serveLiterals } from '../../support/app';
import { signIn } from '../../support/auth';
import { expect, test } from '../../support/fixtures';

/** A catalogue request of the start-up, through the root chain. */
const STATIONS = '/b2c/support/stations';

/** Remote literals of the test, so that the texts of the modal are known. */
const LITERALS = {
  appErrors: { AF0011: 'La reserva se está modificando (remoto)', errorGeneric: 'Error inesperado (remoto)' },
  common: { accept: 'Vale (remoto)' },
};

test.describe('error interceptor', () => {
  // The last two cases expect the same text for different reasons: "ZZ9999" has no entry in
  // `appErrors`, and the third body has no `code` field at all.
  for (const { name, body, message } of [
    { name: 'a known code', body: { code: 'AF0011' }, message: LITERALS.appErrors.AF0011 },
    { name: 'a code without text', body: { code: 'ZZ9999' }, message: LITERALS.appErrors.errorGeneric },
    { name: 'no code', body: { error: 'conflict' }, message: LITERALS.appErrors.errorGeneric },
  ]) {
    test(`a 409 with ${name} opens the error modal with its text, and closing it reloads the app`, async ({
      page,
      user,
      sessid,
      control,
    }) => {
      // The fault is set in the callback because after `openScoped` the start-up may already have
      // asked for the stations.
      await openScoped(page, sessid, user, async () => {
        await serveLiterals(control, sessid, LITERALS);
        // A little late, so that the literals are there when the answer comes.
        await control.fault({
          host: 'api',
          method: 'GET',
          path: STATIONS,
          status: 409,
          body,
          delayMs: 400,
          scope: { sessid },
        });
      });
      const modal = page.locator(SCREENS.errorModal);
      await expect(modal.locator('.error-modal__message')).toHaveText(message);
      // `toHaveText` compares the text content with its case, so the button must really hold "VALE
      // (REMOTO)"; upper case from a style alone would not match.
      await expect(modal.locator('[data-qa="error-modal-button"]')).toHaveText(LITERALS.common.accept.toUpperCase());
      await expect(page).toHaveURL(/\/home$/);

      // A start reads the configuration, so a higher count after the click shows that the app
      // began anew rather than merely hiding the modal.
      const readsBefore = (await control.log({ sessid }, { host: 'app', path: CONFIG_PATH })).length;
      // The wait is set up before the click, as a quick reload could otherwise fire its event
      // unheard.
      const reloaded = page.waitForEvent('load');
      await modal.locator('[data-qa="error-modal-button"]').click();
      await reloaded;
      await expect(page.locator(SCREENS.home)).toBeVisible({ timeout: 15_000 });
      await expect(page.locator(SCREENS.errorModal)).toHaveCount(0);
      expect((await control.log({ sessid }, { host: 'app', path: CONFIG_PATH })).length).toBeGreaterThan(readsBefore);
    });
  }

  // These answers carry the code "AF0011" as well, which opens the modal with a 409, so it is the
  // status that decides here.
  for (const { status, route } of [
    { status: 500, route: /\/reload$/ },
    { status: 503, route: /\/reload$/ },
    { status: 404, route: /\/home$/ },
  ]) {
    test(`a ${status} answer ${status === 404 ? 'changes nothing' : 'goes to the reload page'}, without a modal`, async ({
      page,
      user,
      sessid,
      control,
    }) => {
      await scopeTo(page, sessid);
      await control.fault({
        host: 'api',
        method: 'GET',
        path: STATIONS,
        status,
        body: { code: 'AF0011' },
        scope: { sessid },
      });
      const answered = page.waitForResponse((r) => r.url().includes(STATIONS) && r.status() === status);

      await page.goto('/');
      await signIn(page, user);
      await answered;

      await expect(page).toHaveURL(route);
      // Give a modal the time it would need to open.
      await page.waitForTimeout(500);
      // `toHaveCount(0)` passes at once while no modal exists, so without the pause before it a
      // late modal would go unseen.
      await expect(page.locator(SCREENS.errorModal)).toHaveCount(0);
      // The second look at the address catches a navigation that happens during the pause.
      await expect(page).toHaveURL(route);
    });
  }
});
