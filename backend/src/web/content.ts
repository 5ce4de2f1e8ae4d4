/*
 * Serves localized content from the fixture store. Routes with a language in their path first
 * narrow it through isLang, so just the codes in LANGS become part of a fixture path, and an
 * unknown language ends in a 404. The broad handlers, the /b2c fallback and the redirect to the
 * app, are registered after the specific routes.
 */
import { Router } from '../http/router.ts';
import type { Settings } from '../settings.ts';
import type { Fixtures } from '../store/fixtures.ts';
import { contentType } from './static-files.ts';

export const LANGS = ['es', 'en', 'ca'] as const;
export type SiteLang = (typeof LANGS)[number];

export function isLang(value: string | undefined): value is SiteLang {
  return !!value && (LANGS as readonly string[]).includes(value);
}

interface NoticeFixture {
  id: number | string;
  validFromDays: number;
  validToDays: number;
  color: { text: string; bg: string };
  content: Record<string, string>;
}

/**
 * The common content host: literals per language, notices, common HTML fragments, the kit's
 * resources under /contents and, for any other address, the app's deep links (sent on to the app).
 */
export function createContentRouter(settings: Settings, fixtures: Fixtures): Router {
  const router = new Router();

  router.get('/b2c/:lang/api/v1/global/literals.json', (ctx) => {
    const lang = ctx.params['lang'];
    if (!isLang(lang)) return ctx.sendJson(404, { error: 'unknown language' });
    return ctx.sendJson(200, fixtures.json(`literals/${lang}.json`), { 'Cache-Control': 'no-cache' });
  });

  router.get('/b2c/:lang/notices/notices.json', (ctx) => {
    const lang = ctx.params['lang'];
    if (!isLang(lang)) return ctx.sendJson(404, { error: 'unknown language' });
    const now = Math.floor(Date.now() / 1000);
    const day = 24 * 60 * 60;
    // Validity is stored as day offsets and turned into Unix seconds on every request, so a notice
    // never ages: validFromDays -0.5 gives a startDate 43200 seconds before now. A text missing in
    // the language falls back to Spanish, then to an empty string.
    const notices = fixtures.json<{ notices: NoticeFixture[] }>('notices/notices.json').notices.map((n) => ({
      id: n.id,
      startDate: now + Math.round(n.validFromDays * day),
      endDate: now + Math.round(n.validToDays * day),
      content: n.content[lang] ?? n.content['es'] ?? '',
      color: n.color,
    }));
    return ctx.sendJson(200, notices, { 'Cache-Control': 'no-cache' });
  });

  router.get('/b2c/:lang/html-fragments/:name', (ctx) => {
    const { lang, name } = ctx.params;
    // The pattern allows no dot or slash, so the name can't lead out of the language's folder; a
    // missing name is tested as '' and fails.
    if (!isLang(lang) || !/^[a-z0-9-]+$/.test(name ?? ''))
      return ctx.send(404, 'not found', 'text/plain; charset=utf-8');
    const html = fixtures.text(`fragments/common/${lang}/${name}.html`);
    return html === undefined
      ? ctx.send(404, 'not found', 'text/plain; charset=utf-8')
      : ctx.send(200, html, 'text/html; charset=utf-8');
  });

  router.get('/contents/*', (ctx) => {
    const rest = ctx.params['*'] ?? '';
    const text = rest ? fixtures.text(`contents/${rest}`) : undefined;
    return text === undefined
      ? ctx.send(404, 'not found', 'text/plain; charset=utf-8')
      : ctx.send(200, text, contentType(rest));
  });

  // Keeps unmatched /b2c addresses as JSON 404s instead of redirects to the app.
  router.use('/b2c', (ctx) => ctx.sendJson(404, { error: 'not_found' }));

  // Deep links: an address of the content host that is no file opens the app at the same path.
  router.get('/*', (ctx) => ctx.redirect(settings.origins.app + ctx.url.pathname + ctx.url.search, 302));

  return router;
}
