import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Ctx } from '../http/context.ts';
import type { Router } from '../http/router.ts';
import { appOrigins, type Settings } from '../settings.ts';
import { esc } from '../signin/pages.ts';
import type { Fixtures } from '../store/fixtures.ts';
import { shiftPorts } from './app.ts';
import { isLang } from './content.ts';
import { serveBuild, StaticFiles } from './static-files.ts';

/** The widget's standalone build is served under this path of the web site. */
export const WIDGET_PATH = '/widget';

/** Scalar attributes of `<wc-main-search>` that the host page takes from its query. */
export const WIDGET_ATTRIBUTES = [
  'clientid',
  'search-mode',
  'has-groups-role',
  'completely-isolated',
  'status',
  'base-url',
  'selected-tab',
  'last-valid-discount-cdc',
] as const;

const HTML_LANG = /^[a-z]{2}(-[A-Z]{2})?$/;
const CONFIG_FILES: Readonly<Record<string, string>> = {
  '/assets/properties/config.json': 'widget/config.json',
  '/assets/properties/config.production.json': 'widget/config.production.json',
};

function withoutComment(value: Record<string, unknown>): Record<string, unknown> {
  const { $comment: _comment, ...rest } = value;
  return rest;
}

function page(lang: string, title: string, body: string, head = '', script = ''): string {
  return `<!doctype html>
<html lang="${esc(lang)}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>${head}</head>
<body><main>${body}</main>${script}</body>
</html>`;
}

/** A JSON text safe inside an inline script. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The entry scripts of the widget build, in the order of its index.html (main.js when it cannot be read). */
function widgetScripts(root: string): string[] {
  let index = '';
  try {
    index = readFileSync(join(root, 'index.html'), 'utf8');
  } catch {
    return ['main.js'];
  }
  const scripts = [...index.matchAll(/<script[^>]+src="([\w.-]+\.js)"/g)].map((m) => m[1] as string);
  return scripts.length ? scripts : ['main.js'];
}

/**
 * The host page of the standalone widget: `<html lang>` from `?htmlLang=` (else the path's language), the
 * element's scalar attributes from the query (only the known names), the site's own texts for the group
 * form in the path's language (the element's `labels`, set before the widget's scripts run), the currency
 * stored as "EUR" before the widget starts, and the widget build's styles and entry scripts.
 */
function hostPage(root: string, fixtures: Fixtures, ctx: Ctx): Promise<void> | void {
  const lang = ctx.params['lang'];
  if (!isLang(lang)) return ctx.sendHtml(404, page('es', 'Not found', '<h1>404</h1>'));
  const given = ctx.query.get('htmlLang') ?? '';
  const htmlLang = HTML_LANG.test(given) ? given : lang;
  const attributes = WIDGET_ATTRIBUTES.filter((name) => ctx.query.has(name))
    .map((name) => ` ${name}="${esc(ctx.query.get(name) ?? '')}"`)
    .join('');
  const store = `<script>(function () {
  var key = 'quor-ui-global';
  var state = {};
  try { state = JSON.parse(localStorage.getItem(key) || '{}') || {}; } catch (e) { state = {}; }
  state.currency = 'EUR';
  localStorage.setItem(key, JSON.stringify(state));
})();</script>`;
  const head = `<link rel="stylesheet" href="${WIDGET_PATH}/styles.css">${store}`;
  const labels = fixtures.json<Record<string, unknown>>('widget/host-labels.json')[lang as string] ?? {};
  const body = `<h1>Velixa</h1>
<section class="quor-home__card" aria-label="Search">
<wc-main-search${attributes}></wc-main-search>
<script>document.querySelector('wc-main-search').labels = ${scriptJson(labels)};</script>
</section>
<div style="height:150vh" aria-hidden="true"></div>`;
  const scripts = widgetScripts(root)
    .map((file) => `<script src="${WIDGET_PATH}/${file}" type="module"></script>`)
    .join('');
  return ctx.sendHtml(200, page(htmlLang, 'Velixa – Search', body, head, scripts), { 'Cache-Control': 'no-cache' });
}

/**
 * The web shop's availability page as a stand-in: every query pair decoded, in the order received, and
 * buttons that post a return action to the app that opened the page (only to the app's own origins).
 */
function webShopPage(settings: Settings, ctx: Ctx): void {
  const lang = isLang(ctx.params['lang']) ? (ctx.params['lang'] as string) : 'es';
  const rows = [...ctx.query.entries()]
    .map(
      ([name, value], index) =>
        `<tr data-qa="web-shop-pair" data-index="${index}"><th scope="row">${esc(name)}</th><td><code>${esc(value)}</code></td></tr>`,
    )
    .join('\n');
  const actions = ['search', 'home', 'my_tickets', 'go_back']
    .map((a) => `<button type="button" data-action="${esc(a)}" data-qa="web-shop-action-${esc(a)}">${esc(a)}</button>`)
    .join('\n');
  const script = `<script>(function () {
  var origins = ${scriptJson(appOrigins(settings))};
  document.querySelectorAll('button[data-action]').forEach(function (b) {
    b.addEventListener('click', function () {
      if (!window.opener) return;
      origins.forEach(function (o) { window.opener.postMessage({ action: b.getAttribute('data-action') }, o); });
    });
  });
})();</script>`;
  const body = `<h1 data-qa="web-shop-title">Web shop – travels</h1>
<table data-qa="web-shop-pairs"><caption>Search received</caption><tbody>
${rows}
</tbody></table>
${actions}`;
  ctx.sendHtml(200, page(lang, 'Velixa – Travels', body, '', script));
}

/**
 * The web site's pieces of the journey-search widget: its build under WIDGET_PATH, its configuration
 * files at the site's own origin (ports shifted like the app's), the host page and the web-shop stand-in.
 */
export function mountSearchWidget(router: Router, settings: Settings, fixtures: Fixtures): void {
  const root = resolve(settings.widgetDist);
  const files = new StaticFiles();

  for (const [path, file] of Object.entries(CONFIG_FILES)) {
    router.get(path, (ctx) => {
      const text = JSON.stringify(withoutComment(fixtures.json<Record<string, unknown>>(file)));
      ctx.send(200, shiftPorts(text, settings.portOffset), 'application/json; charset=utf-8', {
        'Cache-Control': 'no-cache',
      });
    });
  }

  router.use(WIDGET_PATH, (ctx) =>
    serveBuild(
      ctx,
      files,
      root,
      ctx.path.slice(WIDGET_PATH.length) || '/',
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Widget</title></head><body><main><h1>The search widget is not built</h1><p>Run <code>npm run build</code>.</p></main></body></html>',
    ),
  );

  router.get('/:lang/search-widget', (ctx) => hostPage(root, fixtures, ctx));
  router.get('/:lang/booking/travels', (ctx) => webShopPage(settings, ctx));
}
