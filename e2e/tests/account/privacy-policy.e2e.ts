/*
 * Checks that the privacy policy page shows HTML fetched from the content host, stays inert when
 * that HTML carries script, and stays empty when it is missing. Each test signs in with its own
 * user and reaches the page through the side menu. The two failure cases stub the fragment before
 * the app opens, so the real one cannot be fetched first.
 */
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';
import { openHome, openMenu } from './account-session';

/**
 * Names the Spanish fragment, so the stubs below take effect only while the app asks for that
 * language.
 */
const FRAGMENT = `${origins.content}/b2c/es/html-fragments/legal-clauses-privacy-policy-app`;

test.describe('privacy policy', () => {
  test('shows the fragment from the side menu, its links pointing at the web site', async ({ page, user }) => {
    await openHome(page, user);
    await openMenu(page);
    await page.locator('[data-qa="menu-header__privacy"]').click();

    const content = page.locator('[data-qa="privacy-policy-content"]');
    await expect(page).toHaveURL(/\/privacy-policy$/);
    await expect(content.locator('h1')).toHaveText(/Política de privacidad|Privacy policy/);
    // Reads the links at once, without retrying, so the heading check above has to come first. The
    // raw attribute is compared, not the address the browser resolves.
    const links = await content.locator('a').evaluateAll((anchors) => anchors.map((a) => a.getAttribute('href')));
    // Without this, an empty list would skip the loop and pass.
    expect(links.length).toBeGreaterThan(0);
    for (const href of links) {
      expect(href).toMatch(new RegExp(`^${origins.web}/`));
    }

    await page.locator('[data-qa="common-header-back"]').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('runs nothing that a tampered fragment carries', async ({ page, user }) => {
    // Every payload writes the same window property, the iframe through its parent, so one check
    // at the end covers them all.
    await page.context().route(FRAGMENT, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body:
          '<h1>Policy</h1><script>window.__fragmentRan = "script"</script>' +
          '<img src="/nothing.png" onerror="window.__fragmentRan = \'handler\'">' +
          '<a id="bad" href="javascript:window.__fragmentRan = \'link\'">bad</a>' +
          '<iframe srcdoc="<script>parent.__fragmentRan = 1</script>"></iframe>',
      }),
    );
    await openHome(page, user);
    await openMenu(page);
    await page.locator('[data-qa="menu-header__privacy"]').click();

    const content = page.locator('[data-qa="privacy-policy-content"]');
    await expect(content.locator('h1')).toHaveText('Policy');
    await expect(content.locator('script, iframe, [onerror]')).toHaveCount(0);
    // A link whose href was removed altogether also passes.
    expect((await content.locator('#bad').getAttribute('href')) ?? '').not.toMatch(/javascript:/i);
    await content.locator('#bad').click();
    expect(await page.evaluate(() => (window as unknown as { __fragmentRan?: unknown }).__fragmentRan)).toBeUndefined();
  });

  test('a missing fragment leaves the page empty under its header', async ({ page, user }) => {
    await page
      .context()
      .route(FRAGMENT, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }));
    await openHome(page, user);
    await openMenu(page);
    await page.locator('[data-qa="menu-header__privacy"]').click();

    await expect(page).toHaveURL(/\/privacy-policy$/);
    await expect(page.locator('app-privacy-policy [data-qa="common-header-back"]')).toBeVisible();
    await expect(page.locator('[data-qa="privacy-policy-content"]')).toBeEmpty();
    await expect(page.locator('app-error-modal, .error-modal')).toHaveCount(0);
  });
});
