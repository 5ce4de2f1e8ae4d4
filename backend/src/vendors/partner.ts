import type { Ctx } from '../http/context.ts';
import { Router } from '../http/router.ts';
import { esc } from '../signin/pages.ts';

/** The two partner sites a partner search may be sent to. */
const SITES: Readonly<Record<string, string>> = {
  connections: 'Pontel connections',
  'white-label': 'Partner white-label search',
};

function sitePage(ctx: Ctx): void {
  const site = ctx.params['site'] ?? '';
  const title = SITES[site];
  if (!title) return ctx.sendHtml(404, '<!doctype html><html lang="en"><title>Not found</title><h1>404</h1></html>');
  const rows = [...ctx.query.entries()]
    .map(
      ([name, value]) =>
        `<tr data-qa="partner-pair"><th scope="row">${esc(name)}</th><td><code>${esc(value)}</code></td></tr>`,
    )
    .join('\n');
  return ctx.sendHtml(
    200,
    `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${esc(title)}</title></head>
<body><main>
<h1 data-qa="partner-site">${esc(title)}</h1>
<p>Link <code data-qa="partner-link-id">${esc(ctx.params['link'] ?? '')}</code></p>
<table data-qa="partner-pairs"><caption>Search received</caption><tbody>
${rows}
</tbody></table>
</main></body></html>`,
  );
}

/**
 * A page of another host that tries to take over the window that opened it, as a hostile page would:
 * it sends its opener to "/opener-check/taken" on this host, and prints whether it had an opener and
 * which referrer it got.
 */
const OPENER_CHECK = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Opener check</title></head>
<body><main>
<h1>Opener check</h1>
<p>Opener: <output data-qa="opener-status">checking</output></p>
<p>Referrer: <output data-qa="opener-referrer"></output></p>
</main>
<script>
  (function () {
    var shown = document.querySelector('[data-qa="opener-status"]');
    document.querySelector('[data-qa="opener-referrer"]').textContent = document.referrer || 'none';
    if (!window.opener) {
      shown.textContent = 'none';
      return;
    }
    try {
      window.opener.location = new URL('/opener-check/taken', location.href).href;
      shown.textContent = 'taken over';
    } catch (error) {
      shown.textContent = 'refused';
    }
  })();
</script>
</body></html>`;

const TAKEN = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Taken over</title></head>
<body><h1 data-qa="opener-taken">This window was sent here by a page it opened</h1></body></html>`;

/**
 * The travel partner's sites as stand-ins, on a host of their own: the operator's connections site and
 * the partner's white-label search, each printing the link id and the query pairs it received, in order;
 * and "/opener-check/{anything}", a page of another host that tries to send its opener elsewhere.
 */
export function createPartnerRouter(): Router {
  const router = new Router();
  router.get('/opener-check/taken', (ctx) => ctx.sendHtml(200, TAKEN));
  router.get('/opener-check/:name', (ctx) => ctx.sendHtml(200, OPENER_CHECK));
  router.get('/:site/links/:link', sitePage);
  return router;
}
