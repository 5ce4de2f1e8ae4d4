/*
 * Reads the content and web hosts the way the app does, from a page on the app's origin, and
 * follows deep links back to the app. The first two tests open a JSON file of the app to obtain
 * that origin without starting the app itself. Fetches inside page.evaluate are therefore subject
 * to CORS, while those made directly in a test run in Node and are not.
 */
import { expect, test } from '../../support/fixtures';
import { origins } from '../../support/hosts';

test.describe('web site and content hosts', () => {
  test('serve literals per language, notices and HTML fragments to the app', async ({ page }) => {
    await page.goto('/assets/properties/config.json');
    // The function runs in the browser and cannot see the test's variables, so the origins are
    // passed in as an argument.
    const fetched = await page.evaluate(async (o) => {
      const get = async (url: string) => {
        const res = await fetch(url);
        return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
      };
      return {
        es: await get(`${o.content}/b2c/es/api/v1/global/literals.json`),
        ca: await get(`${o.content}/b2c/ca/api/v1/global/literals.json`),
        xx: await get(`${o.content}/b2c/xx/api/v1/global/literals.json`),
        notices: await get(`${o.content}/b2c/en/notices/notices.json`),
        index: await get(`${o.web}/api/htm-fragments-index.json`),
        privacy: await get(`${o.content}/b2c/es/html-fragments/legal-clauses-privacy-policy-app`),
      };
    }, origins);
    expect(JSON.parse(fetched.es.text).appErrors.AF0014).toMatch(/no tiene acceso/);
    expect(JSON.parse(fetched.ca.text).common.logout).toBe('Tancar la sessió');
    expect(fetched.xx.status).toBe(404);

    // The notice dates are compared in seconds, whereas Date.now() gives milliseconds.
    const now = Date.now() / 1000;
    const notices = JSON.parse(fetched.notices.text) as {
      id: number;
      startDate: number;
      endDate: number;
      content: string;
      color: { text: string; bg: string };
    }[];
    // Both ends count: a notice that starts or ends at exactly this second is still active.
    const active = notices.filter((n) => n.startDate <= now && n.endDate >= now);
    expect(active.length).toBeGreaterThanOrEqual(1);
    expect(notices.length).toBeGreaterThan(active.length); // one has expired
    expect(active[0]?.content).toContain('Madrid');

    const index = JSON.parse(fetched.index.text) as { code: string; paths: { language: string; path: string }[] }[];
    const faq = index.find((f) => f.code === 'faq-app');
    // Sorting makes the check independent of the order in which the index lists the languages.
    expect(faq?.paths.map((p) => p.language).sort()).toEqual(['ca', 'en', 'es']);
    const fragment = await (await fetch(`${origins.web}${faq?.paths[0]?.path}`)).text();
    expect(fragment).toContain('<h2>');
    expect(fetched.privacy.type).toContain('text/html');
    expect(fetched.privacy.text).toContain('Política de privacidad');
  });

  test('a web page posts an action message to the app that opened it, only to the app origin', async ({ page }) => {
    await page.goto('/assets/properties/config.json');
    const post = (action: string) =>
      page.evaluate(
        async ({ web, action }) => {
          // The listener must exist before the popup opens, or a quick message would be lost. It
          // removes itself after one message, so the second call of post gets its own answer.
          const received = new Promise<{ data: unknown; origin: string }>((resolve) =>
            window.addEventListener('message', (e) => resolve({ data: e.data, origin: e.origin }), { once: true }),
          );
          // Encoding keeps markup inside the parameter: "</script><b>x" travels as
          // "%3C%2Fscript%3E%3Cb%3Ex".
          const url = `${web}/es/app-action?action=${encodeURIComponent(action)}&origin=${encodeURIComponent(location.origin)}`;
          const popup = window.open(url, '_blank');
          const result = await received;
          popup?.close();
          return result;
        },
        { web: origins.web, action },
      );
    // The origin is the web host's, set by the browser, so the app can tell who sent the message.
    expect(await post('my_tickets')).toEqual({ data: { action: 'my_tickets' }, origin: origins.web });
    // Any text arrives as it was given (the app ignores unknown actions), also one that looks like markup.
    expect((await post('</script><b>x')).data).toEqual({ action: '</script><b>x' });

    const refused = await fetch(
      `${origins.web}/es/app-action?action=home&origin=${encodeURIComponent('https://evil.example')}`,
    );
    expect(refused.status).toBe(400);
  });

  test('deep links of the content host open the app at the same address', async () => {
    // Without manual mode fetch would follow the redirect, and the 302 and its location could not
    // be read. The query has to survive along with the path.
    const res = await fetch(`${origins.content}/my-bookings/list?x=1`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(`${origins.app}/my-bookings/list?x=1`);
  });
});
