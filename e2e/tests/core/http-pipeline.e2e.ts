/*
 * Compares the requests of a start-up with fixed tables of what the app is expected to send. The
 * catalogue test takes the sending order from the page's own request events, and queries, headers
 * and status from the log of the control client. Main and partner catalogues share some paths, so
 * entries are split by their `requestChannel` before they are looked up by path. The configuration
 * test counts app documents against configuration reads and checks which language's literals were
 * fetched. An intended change to a catalogue, its query or its place in the order has to be made
 * in the tables too.
 */
import {
  CONFIG_PATH,
  KEYS,
  headerOf,
  openScoped,
  openSignedIn,
  pathAndQuery,
  scopeTo,
  seedStorage,
  uiStore,
  waitForLog,
} from '../../support/app';
import { expect, test } from '../../support/fixtures';
import { apiManagerKey, origins } from '../../support/hosts';

/** Headers of the root interceptor chain, which the configuration read must not carry. */
const CHAIN_HEADERS = [
  'authorization',
  'no-authorization',
  'ocp-apim-subscription-key',
  'request-channel',
  'x-pwa-sessid',
];

/** The 17 main catalogues in the order the app starts them: path and query names, in order. */
const COMMON = ['kcClient', 'lang', 'requestChannel'];
/**
 * The names are compared in order: `['media', ...COMMON]` stands for a query with media, kcClient,
 * lang and requestChannel, one after the other. The row order is checked as well, against the
 * order of sending.
 */
const MAIN: [string, string[]][] = [
  ['/b2c/support/allergens', ['media', ...COMMON]],
  ['/b2c/support/stations', COMMON],
  ['/b2c/support/services', COMMON],
  ['/b2c/support/passenger-types', COMMON],
  ['/b2c/support/accepted-languages', ['media', ...COMMON]],
  ['/b2c/support/countries', COMMON],
  ['/b2c/support/provinces', COMMON],
  ['/b2c/support/passenger-disabilities', COMMON],
  ['/b2c/config/sales-channel', [...COMMON, 'uuid']],
  ['/b2c/support/discountcard-types', COMMON],
  ['/b2c/support/discounts', ['media']],
  ['/b2c/support/document-types', COMMON],
  ['/b2c/support/products', ['media', ...COMMON]],
  ['/b2c/support/product-types', ['media', ...COMMON]],
  ['/b2c/support/product-features', ['media', ...COMMON]],
  ['/b2c/support/special-requests', ['media', ...COMMON]],
  ['/b2c/support/routes', COMMON],
];

/** The 5 partner catalogues in their order: path, extra query names and the "Accept-Language" they send. */
const PARTNER_QUERY = ['lang', 'requestChannel', 'kcClient'];
/**
 * Extra query names of the last two partner rows; their values are checked further down as "true"
 * and "GTM".
 */
const MAPPINGS = ['mappings', 'mappings-usage'];
/**
 * Partner queries begin with `lang` and end the shared part with `kcClient`, unlike `COMMON`, so
 * the two lists can't be swapped for one another.
 */
const PARTNER: [string, string[], string][] = [
  ['/b2c/support/location-pairs', PARTNER_QUERY, 'es'],
  ['/b2c/support/passenger-types', PARTNER_QUERY, 'es-ES'],
  ['/b2c/support/occupation-rules', PARTNER_QUERY, 'es-ES'],
  ['/b2c/support/locations', [...PARTNER_QUERY, ...MAPPINGS], 'es-ES'],
  ['/b2c/support/discountcard-types', [...PARTNER_QUERY, ...MAPPINGS], 'es-ES'],
];

/**
 * The base address lets both forms be parsed: a full address ignores it, while a bare path is
 * resolved against it.
 */
const isPartner = (url: string) => new URL(url, origins.api).searchParams.get('requestChannel') === 'OMIO';
/**
 * The pattern is tested on the path alone and anchored at its start, so a catalogue path inside a
 * query string does not count.
 */
const isCatalogue = (url: string) => /^\/b2c\/(support|config)\//.test(new URL(url, origins.api).pathname);

test.describe('HTTP wrapper and catalogue requests', () => {
  test('after sign-in the 17 catalogues and the 5 partner catalogues go out in order, with their queries and headers', async ({
    page,
    user,
    sessid,
    control,
  }) => {
    // Filled by the listener below, which has to be attached before the app opens or the first
    // requests would be missing from the order.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'GET' && r.url().startsWith(origins.api) && isCatalogue(r.url())) sent.push(r.url());
    });

    await openScoped(page, sessid, user);
    // The wait ends at 22 or more catalogue entries, 17 main plus 5 partner. The log query covers
    // every GET to the API host, so other calls are filtered out again afterwards.
    const log = (
      await waitForLog(
        control,
        { sessid },
        { host: 'api', method: 'GET' },
        (e) => e.filter((x) => isCatalogue(x.url)).length >= 22,
      )
    ).filter((e) => isCatalogue(e.url));

    // The order in which the page sent them (the server may receive requests in flight together in any order).
    expect(sent.map((url) => [new URL(url).pathname, isPartner(url)])).toEqual([
      ...MAIN.map(([path]) => [path, false]),
      ...PARTNER.map(([path]) => [path, true]),
    ]);

    // The split must come before the lookup by path: "/b2c/support/passenger-types" and
    // "/b2c/support/discountcard-types" are in both tables, with different queries and headers.
    const main = log.filter((e) => !isPartner(e.url));
    // `find` below returns just the first match, so the length check is what catches repeats: 17
    // entries and 17 different paths found leave room for one request each.
    expect(main).toHaveLength(MAIN.length);
    for (const [path, names] of MAIN) {
      const entry = main.find((e) => pathAndQuery(e).path === path);
      expect(entry, path).toBeDefined();
      const { query, order } = pathAndQuery(entry!);
      expect(order, path).toEqual(names);
      // The expected values follow from the names of the row. For "discounts" that is just
      // `media`, while "sales-channel" needs the three common values plus the user's internal id
      // as `uuid`. Additional names can't slip through, since the exact list was compared before.
      expect(query, path).toMatchObject({
        ...(names.includes('media') ? { media: 'true' } : {}),
        ...(names.includes('kcClient') ? { kcClient: 'b2c', lang: 'es', requestChannel: 'WEB' } : {}),
        ...(names.includes('uuid') ? { uuid: user.user.internalId } : {}),
      });
      // Through the HTTP wrapper: the JSON content type even on a GET, and the root chain's headers.
      expect(headerOf(entry!, 'content-type'), path).toBe('application/json;charset=utf-8');
      expect(headerOf(entry!, 'request-channel'), path).toBe('APP_ANDROID');
      expect(headerOf(entry!, 'x-pwa-sessid'), path).toBe(sessid);
      expect(headerOf(entry!, 'ocp-apim-subscription-key'), path).toBe(apiManagerKey);
      expect(headerOf(entry!, 'authorization'), path).toMatch(/^Bearer \S+$/);
      expect(entry!.status, path).toBe(200);
    }

    const partner = log.filter((e) => isPartner(e.url));
    expect(partner).toHaveLength(PARTNER.length);
    // Same lookup as for the main catalogues, but the language header comes from the third column
    // of the row.
    for (const [path, names, acceptLanguage] of PARTNER) {
      const entry = partner.find((e) => pathAndQuery(e).path === path);
      expect(entry, path).toBeDefined();
      const { query, order } = pathAndQuery(entry!);
      expect(order, path).toEqual(names);
      expect(query, path).toMatchObject({
        lang: 'es',
        requestChannel: 'OMIO',
        kcClient: 'b2c',
        ...(names.includes('mappings') ? { mappings: 'true', 'mappings-usage': 'GTM' } : {}),
      });
      // Straight on the framework's client (no JSON content type), with the partner channel.
      expect(headerOf(entry!, 'content-type'), path).toBeUndefined();
      // The partner channel takes the place of "APP_ANDROID" in the header too, not just in the
      // query.
      expect(headerOf(entry!, 'request-channel'), path).toBe('OMIO');
      expect(headerOf(entry!, 'accept-language'), path).toBe(acceptLanguage);
      // Version "v2" belongs to the location pairs alone; on the other four partner requests the
      // header must be absent.
      expect(headerOf(entry!, 'x-version'), path).toBe(path.endsWith('/location-pairs') ? 'v2' : undefined);
      // The session id and the gateway key are still expected here, although these requests do not
      // pass through the HTTP wrapper.
      expect(headerOf(entry!, 'x-pwa-sessid'), path).toBe(sessid);
      expect(headerOf(entry!, 'ocp-apim-subscription-key'), path).toBe(apiManagerKey);
      expect(entry!.status, path).toBe(200);
    }
  });
});

test.describe('runtime configuration', () => {
  // Without a stored locale nothing is seeded and Spanish is expected; with "en-GB" stored, the
  // literals must come from the English path.
  for (const { stored, lang } of [
    { stored: undefined, lang: 'es' },
    { stored: 'en-GB', lang: 'en' },
  ]) {
    test(`one plain read per start, and the literals of "${lang}" from the common content host`, async ({
      page,
      user,
      sessid,
      control,
    }) => {
      await scopeTo(page, sessid);
      if (stored) await seedStorage(page, { local: { [KEYS.ui]: uiStore({ locale: stored, lang, currency: 'EUR' }) } });
      // Every document of the app is one start (the sign-in sends the browser away and back).
      let starts = 0;
      // The listener has to be there before the app opens, or the first document would not be
      // counted.
      page.on('domcontentloaded', () => {
        // Pages of the sign-in server also fire this event, so the origin is compared. One app
        // document before the sign-in and one after it make 2 starts, which then need exactly 2
        // reads.
        if (new URL(page.url()).origin === origins.app) starts += 1;
      });

      await openSignedIn(page, user);
      const reads = await control.log({ sessid }, { host: 'app', path: CONFIG_PATH });
      // Guards the next check, which would also hold for 0 starts and 0 reads.
      expect(starts).toBeGreaterThanOrEqual(1);
      expect(reads).toHaveLength(starts);
      for (const read of reads) {
        for (const name of CHAIN_HEADERS) expect(headerOf(read, name), name).toBeUndefined();
      }

      const literals = await control.log({ sessid }, { host: 'content', path: '/b2c/' });
      const paths = literals.map((e) => pathAndQuery(e).path).filter((p) => p.endsWith('/literals.json'));
      expect(paths.length).toBeGreaterThan(0);
      // Comparing sets allows the same file to be fetched again on a later start, but a literals
      // file of any other language makes the test fail.
      expect(new Set(paths)).toEqual(new Set([`/b2c/${lang}/api/v1/global/literals.json`]));
    });
  }
});
