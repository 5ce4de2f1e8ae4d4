/*
 * Answers the app's start-up check of the store version in place of the content host, and looks at
 * which screen comes up. A store version of 1.17.0 has to hold the start on the update screen,
 * also after the reload that a language choice causes, while an equal, older, unreadable, failed
 * or late answer has to let the start go on. The faults are scoped to the test's own sessid and
 * set before the page load that must meet them. The control log then shows which requests a start
 * made and which fault answered them.
 */
import type { FaultSpec, LogEntry } from '../../support/control';
import { KEYS, SCREENS, localRecord, openScoped, openSignedIn, scopeTo, seedStorage, uiStore } from '../../support/app';
import { expect, test } from '../../support/fixtures';

/** Where the operator publishes the store version (the content host's kit resources). */
const STORE_VERSION = '/contents/app/store-version.json';

/**
 * In each entry the first two texts are the messages and the third is the button, an order
 * expectScreen relies on when it slices. `none` stands for a start without a stored locale, where
 * the screen shows the text keys themselves; its button key is in capitals because the button is
 * compared as drawn.
 */
const TEXTS = {
  none: ['appUpdate.message1', 'appUpdate.message2', 'APPUPDATE.UPDATE'],
  'es-ES': [
    'Te estás perdiendo muchas mejoras que hemos incluido en la app.',
    'Actualiza a la última versión para disfrutar de todas ellas.',
    'ACTUALIZAR',
  ],
  'en-GB': [
    'You are missing out on many improvements that we have included in the app.',
    'Please upgrade to the latest version to enjoy all of them.',
    'UPDATE',
  ],
} as const;

/**
 * The pairs stand in the order of the buttons on the screen. The descriptions stay in Spanish
 * whichever locale is active, so one list serves all cases.
 */
const LANGUAGES = [
  ['es-ES', 'Español'],
  ['en-GB', 'Inglés'],
  ['ca-ES', 'Catalán'],
] as const;

test.describe('update-required screen', () => {
  for (const { stored, pick } of [
    { stored: undefined, pick: 'en-GB' },
    { stored: 'en-GB', pick: 'es-ES' },
  ] as const) {
    test(`an older app ${stored ? `in ${stored}` : 'on its first run'} shows the update screen; choosing ${pick} reloads it in that language`, async ({
      page,
      sessid,
      control,
    }) => {
      await scopeTo(page, sessid);
      // The stored locale has to be in place before the first load, because the expected screen
      // already depends on it.
      if (stored)
        await seedStorage(page, { local: { [KEYS.ui]: uiStore({ locale: stored, lang: 'en', currency: 'EUR' }) } });
      // With `times: 0` the fault keeps answering, so the load after the language choice meets
      // 1.17.0 again.
      await control.fault({
        host: 'content',
        path: STORE_VERSION,
        times: 0,
        status: 200,
        body: { version: '1.17.0' },
        scope: { sessid },
      });

      await page.goto('/');
      const screen = page.locator(SCREENS.updateRequired);
      const expectScreen = async (locale: keyof typeof TEXTS, selected: string | undefined) => {
        await expect(screen).toBeVisible();
        const body = screen.locator('[data-qa="update-version-required"]');
        await expect(body.locator('.update-required__message')).toHaveText(TEXTS[locale].slice(0, 2));
        // Upper case as drawn (the text itself keeps its case).
        await expect(body.locator('[data-qa="update-version-required-button"]')).toHaveText(TEXTS[locale][2], {
          useInnerText: true,
        });
        const items = screen.locator('[data-qa="language-selector-list"] button');
        await expect(items).toHaveText(LANGUAGES.map(([, description]) => description));
        // Without a stored locale `selected` is undefined, the filter leaves an empty list, and
        // the check then demands that no button is selected.
        await expect(screen.locator('[data-qa="language-selector-list"] button.selected')).toHaveText(
          LANGUAGES.filter(([code]) => code === selected).map(([, description]) => description),
        );
        await expect(page.locator(SCREENS.loader)).toHaveCount(0);
      };

      await expectScreen(stored ?? 'none', stored);
      // Listening starts before the click, or a quick reload could be over before anyone waits for
      // it.
      const reloaded = page.waitForEvent('load');
      await screen.locator(`[data-qa="language-selector-list-${pick}"]`).click();
      await reloaded;
      await expectScreen(pick, pick);
      expect(await localRecord(page, KEYS.ui)).toMatchObject({ locale: pick, lang: pick.slice(0, 2) });

      // The start-up stopped at the check: no sign-in, no literals, no API call. (The start page asks for
      // the adapter's scripts with itself; the adapter never starts. Beside the check, each start asked
      // the sign-in server whether it can answer, and nothing more.)
      await expect(page).not.toHaveURL(/\/auth\//);
      const log = await control.log({ sessid });
      // The probe is the one request to the sign-in server that a stopped start may make, so it is
      // taken out before the log is compared with an empty list.
      const probe = (e: LogEntry) => e.method === 'GET' && e.url.endsWith('/.well-known/openid-configuration');
      expect(log.filter((e) => (e.host === 'signin' && !probe(e)) || e.host === 'api')).toEqual([]);
      expect(log.filter((e) => e.url.includes('literals.json'))).toEqual([]);
      // One request belongs to the first load and one to the reload, hence at least two.
      expect(log.filter((e) => e.url === STORE_VERSION).length).toBeGreaterThanOrEqual(2);
    });
  }

  test('store versions that are not newer, or not readable, let the app start', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // The app counts as 1.16.0 here. The first answer, 1.17, would be newer by its numbers but has
    // two parts instead of three, so it must not stop the start.
    const answers: { name: string; fault: Partial<FaultSpec> }[] = [
      { name: 'another number of parts', fault: { status: 200, body: { version: '1.17' } } },
      { name: 'an older store version', fault: { status: 200, body: { version: '1.15.9' } } },
      { name: 'the same version', fault: { status: 200, body: { version: '1.16.0' } } },
      { name: 'no version in the answer', fault: { status: 200, body: {} } },
      { name: 'a failed answer', fault: { status: 503, body: { error: 'down' } } },
    ];
    await openScoped(page, sessid, user);
    for (const { name, fault } of answers) {
      // The fault of the round before has `times: 0` and would not run out by itself, so it is
      // removed before the next one is set.
      await control.clearFaults({ sessid });
      const { id } = await control.fault({
        host: 'content',
        path: STORE_VERSION,
        times: 0,
        ...fault,
        scope: { sessid },
      });
      // The sign-in session on the server lets the reload through without the form.
      await page.reload();
      // Home is awaited first: on a page that is still loading, the update screen would be absent
      // as well and its count of zero would prove nothing.
      await expect(page.locator(SCREENS.home), name).toBeVisible({ timeout: 15_000 });
      await expect(page.locator(SCREENS.updateRequired), name).toHaveCount(0);
      const asked = await control.log({ sessid }, { host: 'content', path: STORE_VERSION });
      // Home would also come up if the check were never made. The id of this round's fault in the
      // log proves that the start received exactly this answer.
      expect(
        asked.some((e) => e.fault === id),
        `${name}: the store version was asked for`,
      ).toBe(true);
    }
  });

  test('a store version that does not come in time lets the app start', async ({ page, user, sessid, control }) => {
    await scopeTo(page, sessid);
    // The answer is held back for 10 seconds and has no status or body set here, so the delay is
    // what the start has to get past.
    await control.fault({ host: 'content', path: STORE_VERSION, times: 0, delayMs: 10_000, scope: { sessid } });
    await openSignedIn(page, user);
    await expect(page.locator(SCREENS.updateRequired)).toHaveCount(0);
  });
});
