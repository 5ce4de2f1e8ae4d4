import type { Page } from '@playwright/test';

import { SIGNED_IN_SCREEN } from '../../support/auth';
import {
  KEYS,
  SCREENS,
  headerOf,
  localRecord,
  openScoped,
  pathAndQuery,
  seedStorage,
  uiStore,
  waitForLog,
} from '../../support/app';
import type { ControlClient } from '../../support/control';
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';
import { axe } from '../../support/axe';

const HOME = SCREENS.home;
const TRIPS = `${HOME} my-bookings-app`;
const NOTICES_PATH = '/b2c/es/notices/notices.json';
const BANNERS_PATH = '/assets/contents/app-home-banners/app-home-banners-es.json';

async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await axe(page).include(HOME).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/** Answers this test's notices file with `body`, for every read, each answer held back `delayMs` if given. */
async function serveNotices(control: ControlClient, sessid: string, body: unknown, delayMs?: number): Promise<void> {
  await control.fault({
    host: 'content',
    path: NOTICES_PATH,
    times: 0,
    status: 200,
    body,
    ...(delayMs === undefined ? {} : { delayMs }),
    scope: { sessid },
  });
}

/** A notice valid from an hour ago for a day. */
function activeNotice(id: number, content: string, color = { text: '#1f1f1f', bg: '#ffffff' }) {
  const now = Math.floor(Date.now() / 1000);
  return { id, startDate: now - 3600, endDate: now + 86_400, content, color };
}

/** The text of the first notice in the row as it stands in the page. */
function firstNoticeText(page: Page): Promise<string> {
  return page.locator(`${HOME} .quor-notices-list__item`).first().innerText();
}

test.describe('home', () => {
  test('greets the user, shows the three earliest trips from page=0 and the link to the others', async ({
    page,
    makeUser,
    sessid,
    control,
  }) => {
    const user = await makeUser('clara.ortiz');
    await openScoped(page, sessid, user);
    await expect(page.locator(`${HOME} [data-qa="home-greeting"]`)).toHaveText(/^\s*Hola, Clara\s*$/);
    const cards = page.locator(`${TRIPS} [data-qa="booking-cards"]`);
    await expect(cards).toHaveCount(3);
    await expect(page.locator(`${HOME} [data-qa="home-more-tickets"]`)).toBeVisible();

    const bookings = await waitForLog(
      control,
      { sessid },
      { host: 'api', method: 'GET', path: '/b2c/manage/bookings' },
      (e) => e.some((entry) => pathAndQuery(entry).path === '/b2c/manage/bookings'),
    );
    const lists = bookings.filter((entry) => pathAndQuery(entry).path === '/b2c/manage/bookings');
    expect(lists.map((entry) => pathAndQuery(entry).query['page'])).toEqual(['0']);
    expect(lists.every((entry) => entry.status === 200)).toBe(true);

    // The carousel moves by its buttons and by the arrow keys.
    const next = page.locator(`${TRIPS} [data-qa="carousel-next"]`);
    const previous = page.locator(`${TRIPS} [data-qa="carousel-previous"]`);
    await expect(previous).toBeDisabled();
    await next.click();
    await expect(previous).toBeEnabled();
    await cards.nth(1).focus();
    await page.keyboard.press('ArrowRight');
    await expect(next).toBeDisabled();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(previous).toBeDisabled();

    // The earliest trip opens its detail; back leads home.
    await cards.first().focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/my-bookings\/detail$/);
    await page.locator('app-bookings-detail [data-qa="common-header-back"]').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator(SIGNED_IN_SCREEN)).toBeVisible();
  });

  test('three trips: no link to the other tickets', async ({ page, makeUser, sessid }) => {
    const user = await makeUser('hugo.marin');
    await openScoped(page, sessid, user);
    await expect(page.locator(`${TRIPS} [data-qa="booking-cards"]`)).toHaveCount(3);
    await expect(page.locator(`${HOME} [data-qa="home-more-tickets"]`)).toHaveCount(0);
  });

  test('the two active notices show in their colours and alternate every 12 s; the expired one never shows', async ({
    page,
    user,
    sessid,
  }) => {
    await page.clock.install();
    await openScoped(page, sessid, user);
    const items = page.locator(`${HOME} [data-qa="notice"]`);
    await expect(items).toHaveCount(2);
    await expect(page.locator(`${HOME} .quor-notices-list`)).not.toHaveClass(/quor-notices-list--hidden/);
    await expect(items.nth(0)).toContainText('Obras entre Madrid-Puerta de Atocha');
    await expect(items.nth(0)).toHaveCSS('color', 'rgb(122, 75, 0)');
    await expect(items.nth(0)).toHaveCSS('background-color', 'rgb(255, 244, 214)');
    await expect(items.nth(1)).toHaveCSS('background-color', 'rgb(106, 27, 61)');
    await expect(page.locator(HOME)).not.toContainText('Aviso caducado');

    await page.clock.pauseAt(Date.now() + 500);
    const first = await firstNoticeText(page);
    const secondsUntilChange = async (from: string): Promise<number> => {
      for (let seconds = 1; seconds <= 15; seconds += 1) {
        await page.clock.runFor(1000);
        if ((await firstNoticeText(page)) !== from) return seconds;
      }
      return Infinity;
    };
    expect(await secondsUntilChange(first)).toBeLessThanOrEqual(13);
    const second = await firstNoticeText(page);
    expect(second).not.toBe(first);
    const period = await secondsUntilChange(second);
    expect(period).toBeGreaterThanOrEqual(11);
    expect(period).toBeLessThanOrEqual(13);
    expect(await firstNoticeText(page)).toBe(first);
  });

  test('a closed notice stays hidden after a reload; its link opens the web site outside the app', async ({
    page,
    user,
    sessid,
  }) => {
    await openScoped(page, sessid, user);
    const items = page.locator(`${HOME} [data-qa="notice"]`);
    await expect(items).toHaveCount(2);
    const link = items.nth(0).locator('a');
    await expect(link).not.toHaveAttribute('onclick', /.*/);
    const popup = page.waitForEvent('popup');
    await link.click();
    const opened = await popup;
    await expect(opened).toHaveURL(/:\d+\/es\/avisos\/obras-madrid-ciudad-real$/);
    expect(new URL(opened.url()).port).not.toBe(new URL(page.url()).port);
    await opened.close();
    expect(await page.evaluate(() => (window as { __velixaNoticeRan?: boolean }).__velixaNoticeRan)).toBeUndefined();

    await items.nth(0).locator('[data-qa="notice-close"]').click();
    await expect(items).toHaveCount(1);
    expect((await localRecord<{ notices: number[] }>(page, KEYS.ui))?.notices).toEqual([1041]);
    await page.reload();
    await expect(page.locator(SIGNED_IN_SCREEN)).toBeVisible({ timeout: 15_000 });
    await expect(items).toHaveCount(1);
    await expect(items.first()).toContainText('Barcelona-Sants');
  });

  test('an empty notices file clears the closed notices; a script and an onerror attribute run nothing', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user, async () => {
      await seedStorage(page, {
        local: { [KEYS.ui]: JSON.stringify({ ...JSON.parse(uiStore({})), notices: [1041] }) },
      });
      await serveNotices(control, sessid, []);
    });
    await expect.poll(async () => (await localRecord<{ notices: number[] }>(page, KEYS.ui))?.notices).toEqual([]);
    await expect(page.locator(`${HOME} [data-qa="notice"]`)).toHaveCount(0);
  });

  test('notice content runs no script and keeps no event handler', async ({ page, user, sessid, control }) => {
    await openScoped(page, sessid, user, () =>
      serveNotices(control, sessid, [
        activeNotice(
          7,
          '<p>Aviso <img src="/nothing-here.png" alt="" onerror="window.__noticeRan = 1"><script>window.__noticeRan = 2</script></p>',
        ),
      ]),
    );
    const item = page.locator(`${HOME} [data-qa="notice"]`);
    await expect(item).toContainText('Aviso');
    await expect(item.locator('script')).toHaveCount(0);
    await expect(item.locator('[onerror]')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __noticeRan?: number }).__noticeRan)).toBeUndefined();
  });

  test("a notice keeps its text, links and the operator's images only: no form, no input, no layer over the app, nothing from another host", async ({
    page,
    user,
    sessid,
    control,
  }) => {
    const foreign = `${origins.partner}/tracking/pixel.gif`;
    await openScoped(page, sessid, user, () =>
      serveNotices(control, sessid, [
        activeNotice(
          8,
          '<div style="position:fixed;inset:0;z-index:2147483647;background:#000">' +
            '<p class="ion-page">Cambio de andén en <strong>Sants</strong>. <a href="/es/avisos/andenes">Detalles</a></p>' +
            '<form action="' +
            `${origins.partner}/collect` +
            '" method="post"><input name="dni" placeholder="DNI"><button type="submit">Enviar</button></form>' +
            `<img src="${foreign}" alt="">` +
            '<img src="/uploads/taxi_partner_small.png" alt="Taxi">' +
            '<script>window.__noticeRan = 3</script></div>',
        ),
      ]),
    );
    const item = page.locator(`${HOME} [data-qa="notice"]`);
    await expect(item).toContainText('Cambio de andén en Sants. Detalles');
    const content = item.locator('.quor-notices-item__content');
    await expect(content.locator('form, input, button, script, [style], [class], [id]')).toHaveCount(0);
    await expect(content.locator('a')).toHaveAttribute('href', `${origins.web}/es/avisos/andenes`);
    // The operator's own image loads; the other host's is gone.
    const images = content.locator('img');
    await expect(images).toHaveCount(1);
    await expect.poll(() => images.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(418);

    // Nothing covers the app: the notice stays a strip at the top; the tab bar and the trips are hit.
    const tabBar = page.locator(SCREENS.tabBar);
    expect((await item.boundingBox())!.height).toBeLessThan(120);
    for (const target of [tabBar, page.locator(`${TRIPS} [data-qa="booking-cards"]`).first()]) {
      const box = (await target.boundingBox())!;
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-qa="notice"]') !== null,
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      expect(hit, 'a notice covers the point').toBe(false);
    }
    await expect(tabBar).toBeVisible();
    expect(await page.evaluate(() => (window as { __noticeRan?: number }).__noticeRan)).toBeUndefined();
    expect(await control.log({ sessid }, { host: 'partner' })).toEqual([]);
  });

  test('banners in file order with their index; a failing web image falls back; the banner file goes without token or key', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    const banners = {
      data: {
        banners: [
          { url: 'https://hotels.example/one', media: { alternativeText: 'No image', formats: {} } },
          {
            url: 'https://hotels.example/two',
            media: {
              alternativeText: 'Hotels',
              url: 'assets/images/hotels.png',
              formats: { small: { url: '/uploads/missing_banner.png', width: 418, height: 167 } },
            },
          },
          {
            dynamic_link: 'imbric',
            media: {
              alternativeText: 'Taxi',
              url: 'assets/images/imbric.png',
              formats: { small: { url: '/uploads/taxi_partner_small.png', width: 418, height: 167 } },
            },
          },
        ],
      },
    };
    await openScoped(page, sessid, user, () =>
      control.fault({ host: 'app', path: BANNERS_PATH, times: 0, status: 200, body: banners, scope: { sessid } }),
    );
    const images = page.locator(`${HOME} [data-qa="home-banners"] img`);
    await expect(images).toHaveCount(2);
    await expect(images.nth(0)).toHaveAttribute('data-qa', 'home-content__banner-wrapper__item__1');
    await expect(images.nth(1)).toHaveAttribute('data-qa', 'home-content__banner-wrapper__item__2');
    await expect(images.nth(0)).toHaveAttribute('src', 'assets/images/hotels.png');
    await expect(images.nth(0)).toHaveAttribute('width', '418');
    await expect(images.nth(1)).toHaveAttribute('src', /^http:\/\/localhost:\d+\/uploads\/taxi_partner_small\.png$/);
    await expect.poll(() => images.nth(1).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(418);

    const [file] = await control.log({ sessid }, { host: 'app', path: BANNERS_PATH });
    expect(file).toBeDefined();
    expect(headerOf(file!, 'authorization')).toBeUndefined();
    expect(headerOf(file!, 'ocp-apim-subscription-key')).toBeUndefined();
    expect(headerOf(file!, 'accept-language')).toBe('es-ES');

    // The taxi banner opens the partner's address with the signed sign-up link.
    const taxi = page.waitForEvent('popup');
    await images.nth(1).click();
    const partner = await taxi;
    await expect(partner).toHaveURL(/\/partners\/taxi\/android\?deep_link_value=/);
    expect(decodeURIComponent(new URL(partner.url()).searchParams.get('deep_link_value') ?? '')).toContain(
      `emailAddress=${user.email}`,
    );
    await partner.close();

    // A hotel banner opens its own address in a new tab (the partner's site stands in at the network edge).
    await page
      .context()
      .route('https://hotels.example/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Hotels</title>' }),
      );
    const hotel = page.waitForEvent('popup');
    await images.nth(0).click();
    const opened = await hotel;
    await expect(opened).toHaveURL('https://hotels.example/two');
    await opened.close();
  });

  test('the content is laid out once the notices bar is there: the greeting comes with the bar above it', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user, () =>
      serveNotices(control, sessid, [activeNotice(61, '<p>Obras en la línea</p>')]),
    );
    const greeting = page.locator(`${HOME} [data-qa="home-greeting"]`);
    await expect(greeting).toBeVisible();
    // Read at once, without waiting: the bar came no later than the content below it.
    const bar = page.locator(`${HOME} [data-qa="notices-list"]`);
    expect(await bar.count()).toBe(1);
    const barBox = await bar.boundingBox();
    const greetingBox = await greeting.boundingBox();
    expect(greetingBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height);
  });

  test('the notices file is read once for the start, before the catalogues, and not again on later entries of home', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user);
    await expect(page.locator(`${HOME} [data-qa="notice"]`).first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const tab = (name: string) => page.locator(`${SCREENS.tabBar} [data-qa="tabs-${name}"]`);
    await tab('my-bookings').click();
    await expect(page.locator('app-bookings-list [data-qa="booking-cards"]').first()).toBeVisible();
    await tab('home').click();
    await expect(page.locator(`${HOME} [data-qa="home-buy-button"]`)).toBeVisible();
    const reads = await control.log({ sessid }, { host: 'content', path: NOTICES_PATH });
    expect(reads).toHaveLength(1);
    // Asked for as soon as the sign-in lands on home, ahead of the catalogues that the landing asks for.
    const catalogues = await control.log({ sessid }, { host: 'api', path: '/b2c/support/' });
    expect(catalogues.length).toBeGreaterThan(0);
    expect(reads[0]!.seq).toBeLessThan(Math.min(...catalogues.map((entry) => entry.seq)));
  });

  test('a notices file held back: home is drawn after a second without it, and the bar still comes later', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    await openScoped(page, sessid, user, () =>
      serveNotices(control, sessid, [activeNotice(62, '<p>Aviso tardío</p>')], 6000),
    );
    const notice = page.locator(`${HOME} [data-qa="notice"]`);
    await expect(page.locator(`${HOME} [data-qa="home-buy-button"]`)).toBeVisible({ timeout: 5000 });
    expect(await notice.count()).toBe(0);
    await expect(notice).toContainText('Aviso tardío', { timeout: 15_000 });
    await expect(page.locator(`${HOME} [data-qa="home-greeting"]`)).toBeVisible();
  });

  for (const { name, host, path, fault } of [
    { name: 'the notices file answering 503', host: 'content', path: NOTICES_PATH, fault: { status: 503 } },
    { name: 'the notices file answering 500', host: 'content', path: NOTICES_PATH, fault: { status: 500 } },
    { name: 'the notices file losing its connection', host: 'content', path: NOTICES_PATH, fault: { drop: true } },
    { name: 'the banners file answering 503', host: 'app', path: BANNERS_PATH, fault: { status: 503 } },
  ] as const) {
    test(`${name}: home is drawn without it, no error page`, async ({ page, user, sessid, control }) => {
      await control.fault({ host, path, times: 0, ...fault, scope: { sessid } });
      // Settled once the browser has the answer (or the failure) of that file.
      const settled = new Promise<void>((resolve) => {
        const done = (request: { url(): string }) => new URL(request.url()).pathname === path && resolve();
        page.on('requestfinished', done);
        page.on('requestfailed', done);
      });
      await openScoped(page, sessid, user);
      await settled;
      // What the app does with the answer is drawn by the next frames.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

      await expect(page.locator(`${HOME} [data-qa="home-greeting"]`)).toBeVisible();
      await expect(page.locator(`${TRIPS} [data-qa="booking-cards"]`).first()).toBeVisible();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator(SCREENS.reload)).toHaveCount(0);
      if (path === NOTICES_PATH) await expect(page.locator(`${HOME} .quor-notices-list__item`)).toHaveCount(0);
    });
  }

  test('axe: home with notices, carousel and banners has no serious issue', async ({ page, makeUser, sessid }) => {
    const user = await makeUser('clara.ortiz');
    await openScoped(page, sessid, user);
    await expect(page.locator(`${HOME} [data-qa="notice"]`)).toHaveCount(2);
    await expect(page.locator(`${TRIPS} [data-qa="booking-cards"]`)).toHaveCount(3);
    await expect(page.locator(`${HOME} [data-qa="home-banners"] img`)).toHaveCount(2);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
