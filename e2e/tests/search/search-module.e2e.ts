/*
 * Records the text of the script responses from before the app opens, and compares what the start
 * loaded with what the first visit to the search page adds. Strings that stay readable in the
 * built code serve as markers for the pickers and for the two optional forms.
 */
import { SCREENS, openScoped } from '../../support/app';
import { expect, test } from '../../support/fixtures';

test.describe('journey search module', () => {
  test('the first visit to "/search" loads the search chunk, which the start does not, without the partner and group forms', async ({
    page,
    user,
    sessid,
  }) => {
    const scripts = new Map<string, string>();
    // Registered before the app opens, or the start-up scripts would be missed. A body that cannot
    // be read is stored as empty text, so its URL still counts as loaded.
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script' && response.ok()) {
        scripts.set(response.url(), await response.text().catch(() => ''));
      }
    });
    await openScoped(page, sessid, user);
    await expect(page.locator(SCREENS.tabBar)).toBeVisible();
    // A copy of the URLs, because the map keeps growing after this point.
    const atStart = new Set(scripts.keys());
    const startCode = [...scripts.values()].join('\n');
    expect(startCode, 'the pickers are not in the start-up code').not.toContain('passengers-picker');

    await page.locator(SCREENS.tabBar).locator('[data-qa="tabs-buy"]').click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.locator('app-search wc-main-search')).toBeAttached();
    const loaded = [...scripts.entries()].filter(([url]) => !atStart.has(url));
    expect(
      loaded.some(([, code]) => code.includes('passengers-picker') && code.includes('select-route')),
      'a chunk loaded on the visit holds the search module',
    ).toBe(true);
    // Their own markup names their parts "search-form-omio__…" and "search-form-groups__…": they load
    // only when their tab is chosen, which the operator-only page never shows.
    await expect(page.locator('app-search [data-qa="main-search-tabs"]')).toBeVisible();
    const code = [...scripts.values()].join('\n');
    expect(code, 'no partner form code').not.toContain('search-form-omio__');
    expect(code, 'no group form code').not.toContain('search-form-groups__');
  });
});
