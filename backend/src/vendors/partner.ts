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
 * The travel partner's sites as stand-ins, on a host of their own: the operator's connections site and
 * the partner's white-label search, each printing the link id and the query pairs it received, in order.
 */
export function createPartnerRouter(): Router {
  const router = new Router();
  router.get('/:site/links/:link', sitePage);
  return router;
}
