import { existsSync, readFileSync } from 'node:fs';

import { Router } from '../http/router.ts';
import { appOrigins, type Settings } from '../settings.ts';
import { esc } from '../signin/pages.ts';
import type { Fixtures } from '../store/fixtures.ts';
import { contentType } from './static-files.ts';
import { isLang, type SiteLang } from './content.ts';
import { mountSearchWidget } from './search-widget.ts';

/** The actions a web page may post back to the app (ReturnAction). */
export const RETURN_ACTIONS = [
  'changes',
  'contact',
  'go_back',
  'home',
  'import_tickets',
  'my_tickets',
  'logout',
  'privacy_policy',
  'profile',
  'search',
];

const HOME_TEXT: Record<SiteLang, { title: string; intro: string }> = {
  es: {
    title: 'Velixa – Alta velocidad',
    intro: 'Viaja en alta velocidad entre Madrid, Barcelona, Sevilla, València, Málaga y más.',
  },
  en: {
    title: 'Velixa – High speed',
    intro: 'Travel at high speed between Madrid, Barcelona, Seville, Valencia, Málaga and more.',
  },
  ca: {
    title: 'Velixa – Alta velocitat',
    intro: 'Viatja a alta velocitat entre Madrid, Barcelona, Sevilla, València, Màlaga i més.',
  },
};

/** A JSON text safe inside an inline script (no "</script>" can end it early). */
function scriptText(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function page(lang: string, title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="${esc(lang)}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>
<style>body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;padding:1.5rem;color:#1f1f1f}h1{color:#6a1b3d}button{margin:.25rem;padding:.5rem 1rem}</style>
</head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body>
</html>`;
}

/**
 * The operator's web site: home pages, content API per language, the HTML fragments index and
 * its files, and the page that posts an action message back to the app that opened it.
 */
export function createSiteRouter(settings: Settings, fixtures: Fixtures): Router {
  const router = new Router();

  router.get('/', (ctx) => ctx.redirect('/es/home'));

  router.get('/:lang/home', (ctx) => {
    const lang = ctx.params['lang'];
    if (!isLang(lang)) return ctx.sendHtml(404, page('es', 'Not found', '<h1>404</h1>'));
    const text = HOME_TEXT[lang];
    return ctx.sendHtml(
      200,
      page(lang, text.title, `<h1 data-qa="web-home-title">${esc(text.title)}</h1><p>${esc(text.intro)}</p>`),
    );
  });

  // Content API of the web site per language: files under backend/data/cms/<lang>/.
  router.get('/:lang/api/v1/*', (ctx) => {
    const lang = ctx.params['lang'];
    const rest = ctx.params['*'] ?? '';
    if (!isLang(lang) || !/^[a-z0-9/_-]+\.json$/i.test(rest)) return ctx.sendJson(404, { error: 'not_found' });
    const data = fixtures.optionalJson(`cms/${lang}/${rest}`);
    return data === undefined ? ctx.sendJson(404, { error: 'not_found' }) : ctx.sendJson(200, data);
  });

  router.get('/api/htm-fragments-index.json', (ctx) =>
    ctx.sendJson(200, fixtures.json<{ index: unknown[] }>('fragments/index.json').index),
  );

  router.get('/sites/default/files/fragments/:lang/:file', (ctx) => {
    const { lang, file } = ctx.params;
    if (!isLang(lang) || !/^[a-z0-9-]+\.html$/.test(file ?? ''))
      return ctx.send(404, 'not found', 'text/plain; charset=utf-8');
    const html = fixtures.text(`fragments/site/${lang}/${file}`);
    return html === undefined
      ? ctx.send(404, 'not found', 'text/plain; charset=utf-8')
      : ctx.send(200, html, contentType(file ?? ''));
  });

  // Flags of the app's languages (the accepted-languages catalogue points here): files under backend/data/flags/.
  router.get('/sites/default/files/flags/:file', (ctx) => {
    const file = ctx.params['file'] ?? '';
    const svg = /^[a-z]{2}\.svg$/.test(file) ? fixtures.text(`flags/${file}`) : undefined;
    return svg === undefined
      ? ctx.send(404, 'not found', 'text/plain; charset=utf-8')
      : ctx.send(200, svg, contentType(file));
  });

  // The logos of the journey search's tabs: files under backend/data/logos/.
  router.get('/sites/default/files/image/velixa/:file', (ctx) => {
    const file = ctx.params['file'] ?? '';
    const svg = /^[a-z_-]+\.svg$/.test(file) ? fixtures.text(`logos/${file}`) : undefined;
    return svg === undefined
      ? ctx.send(404, 'not found', 'text/plain; charset=utf-8')
      : ctx.send(200, svg, contentType(file));
  });

  // Images the web site's content manager uploaded (the home banners): files under backend/data/uploads/.
  router.get('/uploads/:file', (ctx) => {
    const file = ctx.params['file'] ?? '';
    const path = /^[a-z0-9_-]+\.(png|jpe?g|gif|webp)$/i.test(file) ? fixtures.resolve(`uploads/${file}`) : undefined;
    if (!path || !existsSync(path)) return ctx.send(404, 'not found', 'text/plain; charset=utf-8');
    return ctx.send(200, readFileSync(path), contentType(file), { 'Cache-Control': 'public, max-age=3600' });
  });

  // The taxi partner's app-store addresses: a page naming the platform and the sign-up link it was given.
  router.get('/partners/taxi/:platform', (ctx) => {
    const platform = ctx.params['platform'] ?? '';
    if (platform !== 'ios' && platform !== 'android') return ctx.sendHtml(404, page('es', 'Not found', '<h1>404</h1>'));
    const link = ctx.query.get('deep_link_value') ?? '';
    return ctx.sendHtml(
      200,
      page(
        'en',
        'Taxi partner',
        `<h1 data-qa="taxi-partner-title">Taxi partner (${esc(platform)})</h1><p data-qa="taxi-partner-link">${esc(link)}</p>`,
      ),
    );
  });

  // Posts {action} to the app that opened this page (window.opener), only to the app's origin,
  // which the caller gives as ?origin=. With ?action= it posts at once; otherwise a button per action.
  const actionPage = (ctx: import('../http/context.ts').Ctx) => {
    const lang = isLang(ctx.params['lang']) ? (ctx.params['lang'] as string) : 'es';
    const origin = ctx.query.get('origin') ?? '';
    const action = ctx.query.get('action') ?? '';
    if (!appOrigins(settings).includes(origin)) {
      return ctx.sendHtml(
        400,
        page(
          lang,
          'Velixa',
          '<h1>Bad request</h1><p id="web-action-error">The origin must be the app on loopback.</p>',
        ),
      );
    }
    const buttons = RETURN_ACTIONS.map(
      (a) => `<button type="button" data-action="${esc(a)}" data-qa="web-action-${esc(a)}">${esc(a)}</button>`,
    ).join('\n');
    const script = `(function () {
  var origin = ${scriptText(origin)};
  function post(action) {
    if (!window.opener) { document.getElementById('web-action-status').textContent = 'no opener'; return; }
    window.opener.postMessage({ action: action }, origin);
    document.getElementById('web-action-status').textContent = 'sent ' + action;
  }
  document.querySelectorAll('button[data-action]').forEach(function (b) {
    b.addEventListener('click', function () { post(b.getAttribute('data-action')); });
  });
  var initial = ${scriptText(action)};
  if (initial) post(initial);
})();`;
    return ctx.sendHtml(
      200,
      page(lang, 'Velixa', `<h1>Velixa</h1>\n${buttons}\n<p id="web-action-status" role="status"></p>`, script),
    );
  };
  mountSearchWidget(router, settings, fixtures);

  router.get('/app-action', actionPage);
  router.get('/:lang/app-action', actionPage);

  return router;
}
