import type { Ctx } from '../http/context.ts';
import { Router } from '../http/router.ts';
import type { Settings } from '../settings.ts';
import { esc } from '../signin/pages.ts';
import type { Fixtures } from '../store/fixtures.ts';
import { challengeOutcomes, type ChallengeOutcome } from './challenge-outcomes.ts';

/** A JSON text safe inside an inline script (no "</script>" can end it early). */
function scriptText(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:1.5rem;color:#1f1f1f}dt{font-weight:600}dd{margin:0 0 .75rem;word-break:break-all}</style>
</head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body>
</html>`;
}

/** The app's address, only when `candidate` lies on the app's origin; else the app's start page. */
function appAddress(settings: Settings, candidate: string | null): string {
  try {
    const url = new URL(candidate ?? '', settings.origins.app);
    if (url.origin === settings.origins.app) return url.href;
  } catch {
    // not an address: the start page below
  }
  return `${settings.origins.app}/`;
}

/**
 * Stand-in for the card vendor's 3-D Secure service: the device-data-collection page (run in the app's
 * hidden frame; it answers the app's window with a JSON text `{Status, SessionId}`, posted only to the
 * app's origin), the challenge page (shows the "MD" and "JWT" it was sent, links back to the app) and a
 * PayPal checkout page. Card numbers listed under `deviceData` of payments.json make the collection
 * answer `Status` false ("status-false") or a text that is no JSON ("not-json").
 */
export function createThreeDsRouter(settings: Settings, fixtures: Fixtures): Router {
  const router = new Router();
  router.get('/', (ctx) => ctx.sendJson(200, { service: '3-D Secure (local stand-in)', status: 'ready' }));

  router.post('/V1/Cruise/Collect', (ctx: Ctx) => {
    const form = ctx.form();
    const bin = form.get('Bin') ?? '';
    const jwt = form.get('JWT') ?? '';
    const behaviour =
      fixtures.optionalJson<{ deviceData?: Record<string, string> }>('payments.json')?.deviceData?.[bin] ?? '';
    const sessionId = `DDC-${Date.now().toString(36)}`;
    const message =
      behaviour === 'not-json'
        ? 'device data collected'
        : JSON.stringify({ Status: behaviour !== 'status-false' && !!bin && !!jwt, SessionId: sessionId });
    const script = `window.parent.postMessage(${scriptText(message)}, ${scriptText(settings.origins.app)});`;
    return ctx.sendHtml(200, page('Device data collection', '<p>Collecting device data…</p>', script));
  });

  /** The payment reference of a challenge token ("challenge." + reference, as the gateway makes them). */
  const referenceOf = (jwt: string): string => (jwt.startsWith('challenge.') ? jwt.slice('challenge.'.length) : '');

  router.post('/V2/Cruise/StepUp', (ctx: Ctx) => {
    const form = ctx.form();
    const md = form.get('MD') ?? '';
    const jwt = form.get('JWT') ?? '';
    const back = appAddress(settings, '/change/payment/methods');
    const finish = (outcome: ChallengeOutcome, label: string) =>
      `<form method="POST" action="/V2/Cruise/StepUp/finish"><input type="hidden" name="MD" value="${esc(md)}">` +
      `<input type="hidden" name="JWT" value="${esc(jwt)}"><input type="hidden" name="outcome" value="${outcome}">` +
      `<button type="submit" data-qa="challenge-${outcome}">${label}</button></form>`;
    return ctx.sendHtml(
      200,
      page(
        '3-D Secure',
        `<h1 data-qa="challenge-title">3-D Secure</h1>
<dl><dt>MD</dt><dd data-qa="challenge-md">${esc(md)}</dd>
<dt>JWT</dt><dd data-qa="challenge-jwt">${esc(jwt)}</dd></dl>
${finish('authenticated', 'Authenticate')}${finish('failed', 'Fail the authentication')}
<a data-qa="challenge-back" href="${esc(back)}">Back to the app</a>`,
      ),
    );
  });

  // The customer's answer to the challenge, recorded for the gateway's result poll; then back to the
  // app's return address (only on the app's origin) with "type=CHALLENGE" and the payment's reference.
  router.post('/V2/Cruise/StepUp/finish', (ctx: Ctx) => {
    const form = ctx.form();
    const reference = referenceOf(form.get('JWT') ?? '');
    const outcome: ChallengeOutcome = form.get('outcome') === 'authenticated' ? 'authenticated' : 'failed';
    const challenge = reference ? challengeOutcomes.finish(reference, outcome) : undefined;
    const back = new URL(appAddress(settings, challenge?.returnUrl ?? '/change/payment/methods'));
    back.searchParams.set('type', 'CHALLENGE');
    if (reference) back.searchParams.set('paymentReference', reference);
    return ctx.redirect(back.href, 303);
  });

  router.get('/paypal/checkout', (ctx: Ctx) => {
    const back = appAddress(settings, ctx.query.get('returnUrl'));
    return ctx.sendHtml(
      200,
      page(
        'PayPal',
        `<h1 data-qa="paypal-title">PayPal</h1><p data-qa="paypal-reference">${esc(ctx.query.get('reference') ?? '')}</p>
<a data-qa="paypal-back" href="${esc(back)}">Back to the app</a>`,
      ),
    );
  });

  // A page of another origin than the web site: it posts "logout" to the window that opened its tab.
  router.get('/foreign/logout', (ctx: Ctx) =>
    ctx.sendHtml(
      200,
      page(
        'Another site',
        '<h1>Another site</h1><p id="foreign-status" role="status"></p>',
        `if (window.opener) { window.opener.postMessage({ action: 'logout' }, '*'); document.getElementById('foreign-status').textContent = 'sent logout'; }`,
      ),
    ),
  );

  return router;
}
