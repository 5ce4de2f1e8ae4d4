import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { KEYS, SCREENS, installServiceWorker, openSignedIn, scopeTo, seedStorage, uiStore } from '../../support/app';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';

const ICON_SIZES = [72, 96, 128, 144, 152, 192, 384, 512];

/** Width and height of a PNG file, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** A file pattern of the worker's configuration as a regular expression over the build's paths. */
function globPattern(glob: string): RegExp {
  const escaped = glob.replace(/[.+^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    `^${escaped
      .replace(/\*\*/g, '\u0000')
      .replace(/\*/g, '[^/]*')
      .replace(/\u0000/g, '.*')}$`,
  );
}

test.describe('installable web build', () => {
  test('every file pattern of a group the worker stores at install names a file of the build', async ({ request }) => {
    const config = JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'ngsw-config.json'), 'utf8')) as {
      assetGroups: { name: string; installMode: string; resources: { files: string[] } }[];
    };
    const built = (await (await request.get(`${origins.app}/ngsw.json`)).json()) as {
      assetGroups: { name: string; urls: string[] }[];
    };
    for (const group of config.assetGroups.filter((g) => g.installMode === 'prefetch')) {
      const urls = built.assetGroups.find((g) => g.name === group.name)?.urls ?? [];
      for (const glob of group.resources.files.filter((f) => !f.startsWith('!'))) {
        expect(
          urls.some((url) => globPattern(glob).test(url)),
          `${group.name}: ${glob}`,
        ).toBe(true);
      }
    }
  });

  test('the start page links a manifest whose icons are all there, at their sizes', async ({ request }) => {
    // The start page as served (the app leaves it for the sign-in page at once).
    const start = await (await request.get(`${origins.app}/`)).text();
    const href = /<link rel="manifest" href="([^"]+)"/.exec(start)?.[1];
    const manifestUrl = new URL(href ?? '', `${origins.app}/`).href;
    const res = await request.get(manifestUrl);
    expect(res.ok()).toBe(true);
    const manifest = (await res.json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Velixa',
      short_name: 'Velixa',
      display: 'standalone',
      id: '/',
      scope: './',
      start_url: './',
    });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(ICON_SIZES.map((size) => `${size}x${size}`));

    for (const icon of manifest.icons) {
      expect(icon).toMatchObject({ type: 'image/png', purpose: 'any', src: `assets/icons/icon-${icon.sizes}.png` });
      const file = await request.get(new URL(icon.src, manifestUrl).href);
      expect(file.status(), icon.src).toBe(200);
      expect(file.headers()['content-type'], icon.src).toBe('image/png');
      const size = Number(icon.sizes.split('x')[0]);
      expect(pngSize(await file.body()), icon.src).toEqual({ width: size, height: size });
    }
  });

  test('the service worker takes the app over, and the app reloaded offline shows the offline page in its language', async ({
    page,
    context,
    user,
    sessid,
  }) => {
    // A sign-in, the worker's install and an offline start.
    test.slow();
    await scopeTo(page, sessid);
    await seedStorage(page, { local: { [KEYS.ui]: uiStore({ locale: 'en-GB', lang: 'en', currency: 'EUR' }) } });
    await openSignedIn(page, user);
    await installServiceWorker(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(
      `${origins.app}/velixa-worker.js`,
    );

    await context.setOffline(true);
    await page.reload();
    const offline = page.locator(SCREENS.offline);
    await expect(offline.locator('[data-qa="offline-home-title"]')).toHaveText('Offline');
    await expect(offline).toContainText('You currently have no internet connection.');
    await expect(offline.locator('[data-qa="offline-home-call"]')).toContainText(/Call to \d+/);
    await expect(offline.locator('img[alt="Offline"]')).toHaveJSProperty('complete', true);
    expect(
      await offline.locator('img[alt="Offline"]').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    // The call button is a button of the page's own: Tab reaches it and Enter calls.
    await page.evaluate(() => {
      window.open = (url?: string | URL) => ((document.body.dataset['opened'] = String(url)), null);
    });
    const call = offline.locator('[data-qa="offline-home-call"]');
    for (let i = 0; i < 5 && !(await call.evaluate((button) => button === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(call).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('body')).toHaveAttribute('data-opened', /^tel:\+?\d+$/);
    // The context goes offline as it is: back online, the app would resume its sign-in and the worker
    // its update check while the context closes, and that close has been seen to hang.
  });

  test('started by the service worker, the start page from its cache keeps its policy and the app reaches home', async ({
    page,
    user,
    sessid,
    cspViolations,
  }) => {
    // A sign-in, the worker's install and a second start.
    test.slow();
    await scopeTo(page, sessid);
    await openSignedIn(page, user);
    await installServiceWorker(page);

    const start = await page.reload();
    expect(start?.fromServiceWorker()).toBe(true);
    const policy = (await start?.allHeaders())?.['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toMatch(/script-src 'self'( 'sha256-[^']+')+;/);
    await expect(page.locator(SCREENS.home)).toBeVisible();
    expect(cspViolations).toEqual([]);
  });

  for (const delayMs of [0, 1000, 3000]) {
    test(`reopened offline ${delayMs / 1000} s after the worker's first install, the app shows the offline page`, async ({
      page,
      context,
      user,
      sessid,
    }) => {
      // A sign-in, the worker's install and an offline start.
      test.slow();
      await scopeTo(page, sessid);
      await openSignedIn(page, user);
      // The worker registered after home's first draw has installed and taken the page over; it may
      // still be storing the app's files.
      await page.waitForFunction(() => !!navigator.serviceWorker.controller, undefined, { timeout: 30_000 });
      // The moment of the reopening is what this test is about: right away, or a little later.
      if (delayMs) await page.waitForTimeout(delayMs);

      await context.setOffline(true);
      await page.reload();
      await expect(page.locator(SCREENS.offline)).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/offline-home$/);
    });
  }
});
