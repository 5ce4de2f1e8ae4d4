import { randomBytes } from 'node:crypto';
import { IncomingMessage } from 'node:http';

import type { Ctx } from '../http/context.ts';
import { Router } from '../http/router.ts';
import { appOrigins, isLoopbackOrigin, type Settings } from '../settings.ts';
import type { UserStore } from '../store/users.ts';
import { MemoryAdapter } from './adapter.ts';
import { mountInteractions } from './interactions.ts';
import { JwtError, type RealmKeys } from './keys.ts';
import { signinPageHeaders, SIGNIN_HOST_HEADERS } from './page-headers.ts';
import { LOGIN_STATUS_IFRAME, messagePage, pickLang, t, THIRD_PARTY_STEP1, THIRD_PARTY_STEP2 } from './pages.ts';
import {
  createSigninProvider,
  sessionCookieOptions,
  setSessionState,
  REALM_ROUTES,
  UMA_GRANT,
  umaBearers,
  type SigninProvider,
} from './provider.ts';
import type { TokenService } from './tokens.ts';

interface LoginLink {
  accountId: string;
  redirectUrl: string;
  exp: number;
}

export interface SigninServer {
  router: Router;
  signin: SigninProvider;
  /** The origins the host answers CORS for: the app's (the adapter's token, userinfo and link requests). */
  corsAllowed(origin: string): boolean;
  /** Forgets the one-time links (control reset). */
  reset(): void;
}

/**
 * The sign-in server's host: the realm's own pages and services around oidc-provider (which
 * serves discovery, authorization, token, logout and certs).
 */
export function createSigninServer(
  settings: Settings,
  users: UserStore,
  keys: RealmKeys,
  tokens: TokenService,
): SigninServer {
  const signin = createSigninProvider(settings, users, keys, tokens);
  const { provider, realmPath } = signin;
  const { issuer, clientId } = settings.signin;
  const callback = provider.callback();
  const router = new Router();
  const links = new Map<string, LoginLink>();
  const oidc = `${realmPath}/protocol/openid-connect`;

  /**
   * Hands a request to oidc-provider, below the realm's path. The body was read already (request
   * log, faults), so the provider gets a fresh request object that streams it again.
   */
  const toProvider = async (ctx: Ctx, opts: { body?: string; bearer?: string } = {}): Promise<void> => {
    if (ctx.malform) {
      ctx.send(200, '{"error":', 'application/json');
      return;
    }
    const body = Buffer.from(opts.body ?? ctx.text(), 'utf8');
    const req = new IncomingMessage(ctx.req.socket) as IncomingMessage & { originalUrl?: string };
    req.method = ctx.req.method;
    req.httpVersionMajor = ctx.req.httpVersionMajor;
    req.httpVersionMinor = ctx.req.httpVersionMinor;
    req.headers = { ...ctx.req.headers };
    if (opts.bearer !== undefined) {
      delete req.headers.authorization;
      umaBearers.set(req, opts.bearer);
    }
    if (body.length > 0 || req.headers['content-length'] !== undefined)
      req.headers['content-length'] = String(body.length);
    delete req.headers['transfer-encoding'];
    const url = ctx.url.pathname + ctx.url.search;
    req.originalUrl = url;
    req.url = url.slice(realmPath.length) || '/';
    // A complete message: when its stream ends, the socket (shared with the real request) stays open.
    req.complete = true;
    req.push(body);
    req.push(null);
    ctx.state['detached'] = true;
    await callback(req, ctx.res);
  };

  // Every answer: no type sniffing, no referrer; every page its policy (framing, inline code by hash).
  router.use((ctx, next) => {
    for (const [name, value] of Object.entries(SIGNIN_HOST_HEADERS)) ctx.res.setHeader(name, value);
    ctx.pageHeaders = (html) => signinPageHeaders(settings, realmPath, ctx.path, html);
    return next();
  });

  router.get('/favicon.ico', (ctx) => ctx.noContent(204));

  // Realm description, as the sign-in server publishes it.
  router.get(realmPath, (ctx) =>
    ctx.sendJson(200, {
      realm: settings.signin.realm,
      'token-service': `${issuer}/protocol/openid-connect`,
      'account-service': `${issuer}/account`,
      'tokens-not-before': 0,
    }),
  );

  router.get(`${realmPath}/.well-known/uma2-configuration`, (ctx) =>
    ctx.sendJson(200, {
      issuer,
      authorization_endpoint: `${issuer}${REALM_ROUTES.authorization}`,
      token_endpoint: `${issuer}${REALM_ROUTES.token}`,
      introspection_endpoint: `${issuer}${REALM_ROUTES.introspection}`,
      end_session_endpoint: `${issuer}${REALM_ROUTES.end_session}`,
      jwks_uri: `${issuer}${REALM_ROUTES.jwks}`,
      grant_types_supported: ['authorization_code', 'refresh_token', UMA_GRANT],
      response_types_supported: ['code'],
      response_modes_supported: ['query', 'fragment', 'form_post'],
      token_endpoint_auth_methods_supported: ['none'],
      scopes_supported: ['openid', 'profile', 'email', 'phone', 'offline_access'],
      resource_registration_endpoint: `${issuer}/authz/protection/resource_set`,
      permission_endpoint: `${issuer}/authz/protection/permission`,
      policy_endpoint: `${issuer}/authz/protection/uma-policy`,
    }),
  );

  // userinfo for the JWT access tokens (and RPTs) of this realm.
  router.all(`${oidc}/userinfo`, async (ctx) => {
    if (ctx.method !== 'GET' && ctx.method !== 'POST') return ctx.sendJson(405, { error: 'invalid_request' });
    let verified;
    try {
      verified = await tokens.verifyBearer(ctx.bearer);
    } catch (err) {
      const reason = err instanceof JwtError ? err.message : 'invalid token';
      return ctx.sendJson(
        401,
        { error: 'invalid_token', error_description: reason },
        { 'WWW-Authenticate': `Bearer realm="${settings.signin.realm}", error="invalid_token"` },
      );
    }
    const { resource_access: _ignored, ...claims } = users.claims(verified.user, clientId);
    return ctx.sendJson(200, claims);
  });

  // Third-party cookie check and session check pages that the adapter loads in hidden iframes.
  router.get(`${oidc}/3p-cookies/step1.html`, (ctx) => ctx.sendHtml(200, THIRD_PARTY_STEP1));
  router.get(`${oidc}/3p-cookies/step2.html`, (ctx) => ctx.sendHtml(200, THIRD_PARTY_STEP2));
  router.get(`${oidc}/login-status-iframe.html`, (ctx) => ctx.sendHtml(200, LOGIN_STATUS_IFRAME));
  const originAllowed = (ctx: Ctx): boolean =>
    ctx.query.get('client_id') === clientId && appOrigins(settings).includes(ctx.query.get('origin') ?? '');
  router.get(`${oidc}/login-status-iframe.html/init`, (ctx) =>
    originAllowed(ctx) ? ctx.noContent(204) : ctx.noContent(403),
  );

  mountInteractions(router, signin, users, settings);

  // One-time sign-in link: POST with the access token answers a link that signs the browser in
  // on this server and goes on to the page asked for, which the link names in "redirect_uri".
  // The link leads only to pages of the web site: never to the app, another host or another site.
  const linkTargets = (): string[] => [settings.origins.web];
  router.post(`${realmPath}/login-link`, async (ctx) => {
    let verified;
    try {
      verified = await tokens.verifyBearer(ctx.bearer);
    } catch (err) {
      return ctx.sendJson(401, {
        error: 'invalid_token',
        error_description: err instanceof JwtError ? err.message : 'invalid token',
      });
    }
    const body = ctx.json<{ redirectUrl?: unknown; expiration?: unknown }>() ?? {};
    const redirectUrl = typeof body.redirectUrl === 'string' ? body.redirectUrl : '';
    let target: URL;
    try {
      target = new URL(redirectUrl);
    } catch {
      return ctx.sendJson(400, { error: 'invalid_request', error_description: 'redirectUrl must be an absolute URL' });
    }
    if (!isLoopbackOrigin(target.origin) || !linkTargets().includes(target.origin.replace('127.0.0.1', 'localhost'))) {
      return ctx.sendJson(400, {
        error: 'invalid_request',
        error_description: 'redirectUrl is not a page of the web site',
      });
    }
    const seconds = typeof body.expiration === 'number' && body.expiration > 0 ? Math.min(body.expiration, 3600) : 60;
    const token = randomBytes(24).toString('base64url');
    links.set(token, { accountId: verified.user.id, redirectUrl: target.href, exp: Date.now() + seconds * 1000 });
    // The link names the page it leads to, so that the app can check it before opening it.
    const link = `${issuer}/login-link/${token}?redirect_uri=${encodeURIComponent(target.href)}`;
    return ctx.sendJson(200, { user_id: verified.user.id, link, sent: false });
  });

  router.get(`${realmPath}/login-link/:token`, async (ctx) => {
    const lang = pickLang(ctx.header('accept-language'));
    const link = links.get(ctx.params['token'] ?? '');
    links.delete(ctx.params['token'] ?? '');
    const user = link && link.exp > Date.now() ? users.findById(link.accountId) : undefined;
    if (!link || !user)
      return ctx.sendHtml(400, messagePage(lang, t(lang, 'errorTitle'), t(lang, 'linkInvalid'), 'invalid_link'));
    const kctx = provider.createContext(ctx.req, ctx.res);
    let session = await provider.Session.get(kctx);
    if (session.accountId && session.accountId !== user.id) session = new provider.Session();
    else if (session.accountId) session.resetIdentifier();
    session.loginAccount({ accountId: user.id, amr: ['link'] });
    session.ensureClientContainer(clientId);
    await session.save(settings.signin.sessionTtl);
    kctx.cookies.set(provider.cookieName('session'), session.jti, {
      ...sessionCookieOptions(realmPath),
      maxAge: settings.signin.sessionTtl * 1000,
    });
    setSessionState(kctx, realmPath, session.sidFor(clientId) ?? null, settings.signin.sessionTtl);
    ctx.redirect(link.redirectUrl, 302);
  });

  // The token endpoint: the UMA bearer token leaves the Authorization header (oidc-provider
  // would take it for client authentication), the refresh token leaves its wrapper.
  router.post(`${oidc}/token`, async (ctx) => {
    const form = ctx.form();
    const value = form.get('refresh_token');
    const inner = value ? await tokens.unwrapRefreshToken(value) : undefined;
    if (inner) {
      if (inner.sub && users.getSwitches(inner.sub).refuseRefresh) {
        return ctx.sendJson(
          400,
          { error: 'invalid_grant', error_description: 'Token is not active' },
          { 'Cache-Control': 'no-store' },
        );
      }
      form.set('refresh_token', inner.opaque);
    }
    return toProvider(ctx, { body: form.toString(), bearer: ctx.bearer });
  });

  router.post(`${oidc}/revoke`, async (ctx) => {
    const form = ctx.form();
    const inner = await tokens.unwrapRefreshToken(form.get('token') ?? '');
    if (inner) form.set('token', inner.opaque);
    return toProvider(ctx, { body: form.toString() });
  });

  // Logout: the sign-in server's older parameter "redirect_uri" is taken as post_logout_redirect_uri.
  router.get(`${oidc}/logout`, (ctx) => {
    const q = ctx.query;
    const legacy = q.get('redirect_uri');
    if (legacy && !q.has('post_logout_redirect_uri')) {
      q.delete('redirect_uri');
      q.set('post_logout_redirect_uri', legacy);
      if (!q.has('client_id') && !q.has('id_token_hint')) q.set('client_id', clientId);
      ctx.req.url = ctx.url.pathname + ctx.url.search;
    }
    return toProvider(ctx);
  });

  // Everything else of the realm is oidc-provider's.
  router.use(realmPath, (ctx) => toProvider(ctx));

  return {
    router,
    signin,
    corsAllowed: (origin) => appOrigins(settings).includes(origin),
    reset: () => {
      links.clear();
      MemoryAdapter.reset();
    },
  };
}
