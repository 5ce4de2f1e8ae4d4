/*
 * Starts the app with prepared browser storage or remote literals and checks what it makes of
 * them. Storage is seeded before the app opens, because the start-up is what reads and corrects
 * it. The locale tests read the UI store back after the first start and again after a reload, and
 * the change-flow test does the same kind of check for a damaged session record. The translation
 * tests mix remote literals with the app's own texts and tell by the text on screen which source
 * was used.
 */
import {
  KEYS,
  SCREENS,
  localRecord,
  openScoped,
  openSignedIn,
  scopeTo,
  seedStorage,
  serveLiterals,
  uiStore,
} from '../../support/app';
import { expect, test } from '../../support/fixtures';

/**
 * The fields of the stored UI record that the tests compare. The record may hold more, since
 * `toMatchObject` ignores other fields.
 */
interface UiStore {
  /**
   * Language with region, such as "en-GB".
   */
  locale: string;
  /**
   * The language alone, such as "en"; the `lang` attribute of the page must show the same value.
   */
  lang: string;
  currency: string;
}

/** What the global UI store holds before a start, and what the start leaves there. */
const STARTS: { name: string; stored?: string; expected: Pick<UiStore, 'locale' | 'lang' | 'currency'> }[] = [
  { name: 'a first start', expected: { locale: 'es-ES', lang: 'es', currency: 'EUR' } },
  {
    name: 'a stored "en-GB"',
    stored: uiStore({ locale: 'en-GB', lang: 'en', currency: 'EUR' }),
    expected: { locale: 'en-GB', lang: 'en', currency: 'EUR' },
  },
  {
    name: 'a stored "en-US" and "USD"',
    stored: uiStore({ locale: 'en-US', lang: 'en', currency: 'USD' }),
    expected: { locale: 'en-GB', lang: 'en', currency: 'EUR' },
  },
  {
    name: 'a stored locale and currency the app does not know',
    stored: uiStore({ locale: 'fr-FR', lang: 'fr', currency: 'GBP' }),
    expected: { locale: 'es-ES', lang: 'es', currency: 'EUR' },
  },
  { name: 'a damaged store', stored: '{"locale":"en-GB",', expected: { locale: 'es-ES', lang: 'es', currency: 'EUR' } },
];

test.describe('locale and currency at start-up', () => {
  // An unknown value is replaced, not kept: "en-US" with "USD" ends as "en-GB" with "EUR", so the
  // language survives, while "fr-FR" falls back to "es-ES". A store that can't be parsed ends like
  // a first start.
  for (const { name, stored, expected } of STARTS) {
    test(`${name} leaves ${expected.locale} and ${expected.currency}, also after a reload`, async ({
      page,
      user,
      sessid,
    }) => {
      await scopeTo(page, sessid);
      if (stored) await seedStorage(page, { local: { [KEYS.ui]: stored } });

      await openSignedIn(page, user);
      expect(await localRecord<UiStore>(page, KEYS.ui)).toMatchObject(expected);
      await expect(page.locator('html')).toHaveAttribute('lang', expected.lang);

      // The sign-in session on the server lets the reload through the adapter without the form.
      await page.reload();
      // Home must be visible before the store is read again, so that the values are those of the
      // second start and not of one still under way.
      await expect(page.locator(SCREENS.home)).toBeVisible({ timeout: 15_000 });
      expect(await localRecord<UiStore>(page, KEYS.ui)).toMatchObject(expected);
    });
  }

  test('damaged change-flow state in session storage does not stop the start', async ({ page, user, sessid }) => {
    // The seeded text breaks off inside an object, so `JSON.parse` throws on it; the start-up has
    // to cope with that and still reach home.
    await openScoped(page, sessid, user, () =>
      seedStorage(page, { session: { [KEYS.bookingChange]: '{"bookingToChange": {' } }),
    );
    await expect(page).toHaveURL(/\/home$/);
    // The change store starts empty and writes a readable record over the damaged one.
    const text = await page.evaluate((key) => sessionStorage.getItem(key), KEYS.bookingChange);
    expect(() => JSON.parse(text ?? '')).not.toThrow();
  });
});

test.describe('translations', () => {
  /** Remote literals of the test: they name "My tickets" but lack the key of the home tab. */
  const REMOTE = { common: { myTickets: 'Billetes (remoto)' } };

  // The home tab and the title differ per locale, whereas the tickets tab must show the same
  // remote text in both cases.
  for (const { locale, lang, home, title } of [
    { locale: 'es-ES', lang: 'es', home: 'Inicio', title: '¿Vas a viajar?' },
    { locale: 'en-GB', lang: 'en', home: 'Home', title: 'Are you going to travel?' },
  ]) {
    test(`with ${locale} stored, a key the remote literals lack shows the app's own ${locale} text`, async ({
      page,
      user,
      sessid,
      control,
    }) => {
      await openScoped(page, sessid, user, async () => {
        await seedStorage(page, { local: { [KEYS.ui]: uiStore({ locale, lang, currency: 'EUR' }) } });
        // The literals are served for the language of the case, as the app asks for the file of
        // its stored language.
        await serveLiterals(control, sessid, REMOTE, lang);
      });
      const tabs = page.locator(SCREENS.tabBar);
      // Checked first, because the remote text on this tab proves that the remote literals have
      // been applied before the missing keys are looked at.
      await expect(tabs.locator('[data-qa="tabs-my-bookings"]')).toHaveText(REMOTE.common.myTickets);
      await expect(tabs.locator('[data-qa="tabs-home"]')).toHaveText(home);
      await expect(page.locator('[data-qa="home-going-to-travel"]')).toHaveText(title);

      const literals = await control.log({ sessid }, { host: 'content', path: '/b2c/' });
      // Each literals request must have been answered by the test's own literals, so the home text
      // can't have come from another remote file.
      expect(literals.filter((e) => e.url.includes('/literals.json')).every((e) => e.fault)).toBe(true);
    });
  }
});
