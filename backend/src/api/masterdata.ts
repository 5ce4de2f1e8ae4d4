import type { Ctx } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import type { Fixtures } from '../store/fixtures.ts';
import { daysSince, shiftFixtureDates } from './fixture-dates.ts';

/** The day the route and partner periods of the fixtures are written around. */
const REFERENCE_DATE = '2027-01-04';
const LANG = /^[a-z]{2}$/;

/** Catalogue path under /b2c/support -> fixture file under masterdata/ (without ".json"). */
const CATALOGUES: Readonly<Record<string, string>> = {
  allergens: 'allergens',
  stations: 'stations',
  services: 'services',
  'passenger-types': 'passenger-types',
  'accepted-languages': 'accepted-languages',
  countries: 'countries',
  provinces: 'provinces',
  'passenger-disabilities': 'passenger-disabilities',
  'discountcard-types': 'discountcard-types',
  discounts: 'discounts',
  'document-types': 'document-types',
  products: 'products',
  'product-types': 'product-types',
  'product-features': 'product-features',
  'special-requests': 'special-requests',
  routes: 'routes',
  'location-pairs': 'location-pairs',
  locations: 'locations',
  'occupation-rules': 'occupation-rules',
};

/** Catalogues that the travel partner sees differently: answered from partner-<file> for channel OMIO. */
const PARTNER_VARIANTS: ReadonlySet<string> = new Set(['passenger-types', 'discountcard-types']);

/** Whether the request comes from the partner catalogues (header or query channel "OMIO"). */
export function isPartnerRequest(ctx: Ctx): boolean {
  return (ctx.header('request-channel') ?? '').toUpperCase() === 'OMIO' || ctx.query.get('requestChannel') === 'OMIO';
}

/** Whether the request asks for the groups sales channel (header or query channel "GRUPOS"). */
export function isGroupsRequest(ctx: Ctx): boolean {
  return (
    (ctx.header('request-channel') ?? '').toUpperCase() === 'GRUPOS' || ctx.query.get('requestChannel') === 'GRUPOS'
  );
}

/**
 * The language a catalogue request asks for: the query's `lang` (the app), else the language of the
 * first "Accept-Language" tag (the widget sends its locale there); empty when neither names one.
 */
export function catalogueLang(ctx: Ctx): string {
  const query = (ctx.query.get('lang') ?? '').toLowerCase();
  if (LANG.test(query)) return query;
  const header = (ctx.header('accept-language') ?? '').split(',')[0]?.trim().slice(0, 2).toLowerCase() ?? '';
  return LANG.test(header) ? header : '';
}

/** The file of a catalogue for this request: partner variant, then language variant, then the plain one. */
function catalogueFile(fixtures: Fixtures, name: string, lang: string, ctx: Ctx): string {
  const base = `masterdata/${isPartnerRequest(ctx) && PARTNER_VARIANTS.has(name) ? `partner-${name}` : name}`;
  if (lang && fixtures.exists(`${base}.${lang}.json`)) return `${base}.${lang}.json`;
  return `${base}.json`;
}

type NameOverlay = Record<string, Record<string, Record<string, unknown>>>;

/**
 * The entries of a catalogue in another language: the fields of `masterdata/names/<lang>.json` for the
 * catalogue's file, laid over the entries of the same code (a text the file does not give stays as it is).
 */
function inLanguage(fixtures: Fixtures, file: string, lang: string, content: Record<string, unknown>): void {
  const catalogue = file.replace(/^masterdata\//, '').replace(/\.json$/, '');
  const texts = fixtures.optionalJson<NameOverlay>(`masterdata/names/${lang}.json`)?.[catalogue];
  if (!lang || !texts) return;
  for (const member of ['data', 'passengerDisabilities']) {
    const entries = content[member];
    if (!Array.isArray(entries)) continue;
    for (const entry of entries as Record<string, unknown>[]) {
      const fields = texts[String(entry['code'])];
      if (fields) Object.assign(entry, fields);
    }
  }
}

function withoutComment(value: Record<string, unknown>): Record<string, unknown> {
  const { $comment: _comment, ...rest } = value;
  return rest;
}

/**
 * Masterdata catalogues under /b2c/support (answered under `data`; the passenger disabilities under
 * `passengerDisabilities`; the occupation rules as one record), with their names in the language asked
 * (Spanish when none or another is asked), the sales channel of the back office
 * under /b2c/config, and the header echo the end-to-end tests use. Period dates move with the day.
 */
export function mountMasterdata(router: Router, fixtures: Fixtures): void {
  // Answers what the request carried, so tests can see the headers the app sends.
  router.all('/b2c/support/echo-headers', (ctx) =>
    ctx.sendJson(200, {
      method: ctx.method,
      url: ctx.url.pathname + ctx.url.search,
      headers: ctx.req.headers,
      body: ctx.text(),
    }),
  );

  router.get('/b2c/support/:catalogue', (ctx, next) => {
    const file = CATALOGUES[ctx.params['catalogue'] ?? ''];
    if (!file) return next();
    const lang = catalogueLang(ctx);
    const source = catalogueFile(fixtures, file, lang, ctx);
    const content = fixtures.json<Record<string, unknown>>(source);
    if (lang && lang !== 'es') inLanguage(fixtures, source, lang, content);
    ctx.sendJson(200, shiftFixtureDates(withoutComment(content), daysSince(REFERENCE_DATE)));
    return undefined;
  });

  router.get('/b2c/config/sales-channel', (ctx) => {
    // The groups channel (request channel GRUPOS) has tariffs, limits and luggage add-ons of its own.
    const file = isGroupsRequest(ctx) ? 'masterdata/sales-channel.groups.json' : 'masterdata/sales-channel.json';
    const channel = withoutComment(fixtures.json<Record<string, unknown>>(file));
    // Only a signed-in request names its customer; an anonymous page gets the channel without one.
    const uuid = ctx.state['bearer'] ? ctx.query.get('uuid') : null;
    // A known customer gets the corporate codes of the channel; an anonymous request none of them.
    ctx.sendJson(200, uuid ? { ...channel, customerId: uuid } : { ...channel, corporateCodes: [] });
  });
}
