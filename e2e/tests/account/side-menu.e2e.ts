/*
 * These tests check the home page's top bar and side menu: their contents, the change of language,
 * the logout entry and accessibility. Each opens the home page as a signed-in user, opens the menu
 * and reads it through its data-qa hooks. Where the club points matter, the answer of the points
 * request is replaced before the app opens, so the figure shown is known in advance. Changing the
 * language reloads the page, so the menu has to be opened again before it is read.
 */
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';
import { openHome, openMenu } from './account-session';
import { axe } from '../../support/axe';

const POINTS_PATH = '/b2c/inquire/integrations/loyalty/points';

test.describe('home top bar and side menu', () => {
  test('shows who is signed in, the languages with flags, the entries, the session id and the version', async ({
    page,
    user,
    control,
  }) => {
    await control.fault({
      path: POINTS_PATH,
      method: 'GET',
      status: 200,
      body: { consolidatedPoints: 0 },
      scope: { user: user.username },
    });
    await openHome(page, user);
    await openMenu(page);
    const menu = page.locator('[data-qa="menu-header"]');

    // The account record of the template user: the sign-in account's first name, the fixture's surnames.
    await expect(menu.locator('[data-qa="menu-header__name"]')).toHaveText(`${user.user.givenName} Fernández Ruiz`);
    // Exactly two capitals, accented vowels included, with nothing but white space around them.
    await expect(menu.locator('[data-qa="menu-header__avatar"]')).toHaveText(/^\s*[A-ZÁÉÍÓÚ]{2}\s*$/);
    // No points at 0: the club logo alone.
    await expect(menu.locator('[data-qa="menu-header__mirel-club"]')).toBeVisible();
    await expect(menu.locator('[data-qa="menu-header__points"]')).toHaveCount(0);

    const languages = menu.locator('.menu-header__language-item');
    await expect(languages).toHaveCount(3);
    // The assertion needs a locator with a single match, so it also fails if two languages are
    // marked as selected.
    await expect(menu.locator('.menu-header__language-item--selected')).toHaveAttribute(
      'data-qa',
      'menu-header__language-es-ES',
    );
    for (const flag of await menu.locator('.menu-header__flag').all()) {
      await expect(flag).toHaveAttribute('src', new RegExp(`^${origins.web}/sites/default/files/flags/`));
      // A picture that failed to load also counts as complete, so its width must be above 0 too.
      // The check is polled because the file may still be on its way.
      await expect
        .poll(() => flag.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    }

    await expect(menu.locator('[data-qa="menu-header__contact"]')).toContainText(/Contacto/);
    await expect(menu.locator('[data-qa="menu-header__privacy"]')).toBeVisible();
    await expect(menu.locator('[data-qa="menu-header__logout"]')).toBeVisible();
    // With nothing stored the fallback gives undefined, which the next check rejects before the
    // menu's text is compared with it.
    const sessionId = await page.evaluate(() => JSON.parse(sessionStorage.getItem('quor-uuid') ?? '{}').uuid as string);
    expect(sessionId).toBeTruthy();
    await expect(menu.locator('[data-qa="menu-header__uuid"]')).toHaveText(sessionId);
    await expect(menu.locator('[data-qa="menu-header__version"]')).toContainText('1.16.0');

    // The toggle stays usable over the open menu and closes it.
    await page.locator('[data-qa="main-header__toggle"]').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('choosing English reloads the app in English, where 12500 points read 12.5K', async ({
    page,
    user,
    control,
  }) => {
    // The figure has to hold across the reload, because the test reads it once in Spanish and once
    // in English.
    await control.fault({
      path: POINTS_PATH,
      method: 'GET',
      status: 200,
      body: { consolidatedPoints: 12500 },
      times: 0,
      scope: { user: user.username },
    });
    await openHome(page, user);
    await openMenu(page);
    // 12500 is shown in thousands, 12.5, with the decimal comma of Spanish. A pattern is matched
    // without tidying white space, so the no-break space after the K has to be written out.
    await expect(page.locator('[data-qa="menu-header__points"]')).toHaveText(/^12,5K\u00a0/);

    // The wait for the load starts together with the click. Started afterwards, it could miss a
    // quick reload and hang until the timeout.
    await Promise.all([page.waitForEvent('load'), page.locator('[data-qa="menu-header__language-en-GB"]').click()]);
    await expect(page.locator('[data-qa="main-header"]')).toBeVisible({ timeout: 20_000 });
    await openMenu(page);

    await expect(page.locator('.menu-header__language-item--selected')).toHaveAttribute(
      'data-qa',
      'menu-header__language-en-GB',
    );
    await expect(page.locator('[data-qa="menu-header__points"]')).toHaveText(/^12\.5K\u00a0velixas$/);
    await expect(page.locator('[data-qa="menu-header__contact"]')).toContainText('Contact');
  });

  test('the logout entry closes the menu and asks for confirmation', async ({ page, user }) => {
    await openHome(page, user);
    await openMenu(page);
    // Keeps a picture of the open menu among the test's output; nothing is compared with it.
    await page.screenshot({ path: test.info().outputPath('open-menu.png') });

    await page.locator('[data-qa="menu-header__logout"]').click();

    await expect(page.locator('confirm-logout')).toBeVisible();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('the open side menu has no serious or critical accessibility violation', async ({ page, user }) => {
    await openHome(page, user);
    await openMenu(page);

    // The header is included as well, since its toggle stays in use while the menu is open.
    const results = await axe(page).include('ion-menu').include('[data-qa="main-header"]').analyze();
    const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});
