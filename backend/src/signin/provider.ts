import type { EventEmitter } from 'node:events';
import type { IncomingMessage } from 'node:http';

import Provider, {
  errors,
  interactionPolicy,
  type AccountClaims,
  type ErrorOut,
  type KoaContextWithOIDC,
} from 'oidc-provider';

import { appOrigins, type Settings } from '../settings.ts';
import type { UserStore } from '../store/users.ts';
import { MemoryAdapter } from './adapter.ts';
import { JwtError, type RealmKeys } from './keys.ts';
import { signinPageHeaders } from './page-headers.ts';
import { logoutPage, messagePage, pickLang, SESSION_STATE_COOKIE, t } from './pages.ts';
import { classifyRedirectUri, POST_LOGOUT_PATHS, REDIRECT_PATHS, registeredUris } from './redirect-uris.ts';
import type { TokenService } from './tokens.ts';

type ProviderContext = KoaContextWithOIDC;
/** What the token hooks read of a token entity. */
type TokenLike = { accountId?: string; clientId?: string; sid?: string; jti?: string; exp?: number; scope?: string };

export const UMA_GRANT = 'urn:ietf:params:oauth:grant-type:uma-ticket';

/** Paths inside the realm (below the issuer's path). */
export const REALM_ROUTES = {
  authorization: '/protocol/openid-connect/auth',
  token: '/protocol/openid-connect/token',
  end_session: '/protocol/openid-connect/logout',
  jwks: '/protocol/openid-connect/certs',
  userinfo: '/protocol/openid-connect/userinfo',
  revocation: '/protocol/openid-connect/revoke',
  introspection: '/protocol/openid-connect/token/introspect',
} as const;

/** Scopes the client may ask for; the resource server ("internal-api") accepts the same. */
const SCOPES = ['openid', 'profile', 'email', 'phone', 'offline_access'];

/** Claims released with the "openid" scope, in the ID token and (through the customizer) the access token. */
const CLAIMS = [
  'sub',
  'email',
  'email_verified',
  'given_name',
  'family_name',
  'name',
  'preferred_username',
  'phone_number',
  'locale',
  'internal-id',
  'organization-id',
  'loyalty-id',
  'resource_access',
];

/**
 * Sets (or with null clears) the session-state cookie that the session check page compares: the
 * session id of the client, readable by the sign-in host's scripts and by no other host's.
 */
export function setSessionState(
  ctx: Pick<ProviderContext, 'cookies'>,
  realmPath: string,
  sid: string | null,
  ttlSeconds: number,
): void {
  ctx.cookies.set(SESSION_STATE_COOKIE, sid, {
    httpOnly: false,
    signed: false,
    overwrite: true,
    sameSite: 'lax',
    path: realmPath,
    ...(sid ? { maxAge: ttlSeconds * 1000 } : { expires: new Date(0) }),
  });
}

/** Bearer tokens that arrived on the token endpoint for the UMA grant (moved out of the Authorization header). */
export const umaBearers = new WeakMap<IncomingMessage, string>();

/**
 * Options of the sign-in session cookie. Cookies do not tell ports apart, so the path keeps them
 * to the realm (as the sign-in server does) instead of reaching every host on localhost.
 */
export function sessionCookieOptions(realmPath: string) {
  return { httpOnly: true, sameSite: 'lax' as const, path: realmPath };
}

export interface SigninProvider {
  provider: Provider;
  /** The realm's path, e.g. /auth/realms/quor. */
  realmPath: string;
  /** Whether a redirect address is one of the client's registered ones. */
  redirectAllowed(uri: string): boolean;
  /** Whether a post-logout address is one of the client's registered ones. */
  postLogoutRedirectAllowed(uri: string): boolean;
}

function sendJsonError(ctx: ProviderContext, status: number, error: string, description: string): void {
  ctx.status = status;
  ctx.type = 'application/json';
  ctx.body = { error, error_description: description };
}

export function createSigninProvider(
  settings: Settings,
  users: UserStore,
  keys: RealmKeys,
  tokens: TokenService,
): SigninProvider {
  const { issuer, clientId, resourceIndicator, resource } = settings.signin;
  const realmPath = new URL(issuer).pathname;
  const allowedOrigins = appOrigins(settings);
  const redirectUris = registeredUris(allowedOrigins, REDIRECT_PATHS);
  const postLogoutRedirectUris = registeredUris(allowedOrigins, POST_LOGOUT_PATHS);
  const redirectAllowed = (uri: string): boolean => classifyRedirectUri(uri, redirectUris).kind === 'registered';
  const postLogoutRedirectAllowed = (uri: string): boolean =>
    classifyRedirectUri(uri, postLogoutRedirectUris).kind === 'registered';

  const accessTokenTtl = (token: TokenLike | undefined): number => {
    const own = token?.accountId ? users.getSwitches(token.accountId).accessTokenLifetime : undefined;
    return own ?? settings.signin.accessTokenTtl;
  };

  const { Prompt, Check } = interactionPolicy;
  const policy = interactionPolicy.base();
  // The password-change action of the sign-in server: kc_action=UPDATE_PASSWORD on the auth request
  // shows the password form after sign-in, then the browser goes back with kc_action_status.
  policy.add(
    new Prompt(
      { name: 'update_password', requestable: false },
      new Check('kc_action_update_password', 'the password change was requested', (ctx) => {
        const requested = ctx.oidc.params?.['kc_action'] === 'UPDATE_PASSWORD';
        return requested && !ctx.oidc.result?.['update_password'] ? Check.REQUEST_PROMPT : Check.NO_NEED_TO_PROMPT;
      }),
    ),
  );

  const provider = new Provider(issuer, {
    adapter: MemoryAdapter,
    clients: [
      {
        client_id: clientId,
        client_name: 'Velixa',
        application_type: 'web',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token', UMA_GRANT],
        response_types: ['code'],
        redirect_uris: redirectUris,
        post_logout_redirect_uris: postLogoutRedirectUris,
      },
    ],
    jwks: { keys: [keys.privateJwk()] },
    cookies: {
      keys: [settings.signin.cookieSecret],
      long: sessionCookieOptions(realmPath),
      short: { httpOnly: true, sameSite: 'lax', path: realmPath },
    },
    routes: REALM_ROUTES,
    scopes: SCOPES,
    claims: { openid: CLAIMS },
    conformIdTokenClaims: false,
    extraParams: ['kc_action', 'kc_idp_hint'],
    pkce: { required: () => true },
    responseTypes: ['code'],
    // Token, userinfo and revocation requests from a browser: only from the app's pages.
    clientBasedCORS: (_ctx: ProviderContext, origin: string) => allowedOrigins.includes(origin),
    features: {
      devInteractions: { enabled: false },
      pushedAuthorizationRequests: { enabled: false },
      revocation: { enabled: true },
      userinfo: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: (ctx: ProviderContext, form: string) => {
          ctx.type = 'html';
          ctx.body = logoutPage(pickLang(String(ctx.oidc.params?.['ui_locales'] ?? '')), form);
        },
        postLogoutSuccessSource: (ctx: ProviderContext) => {
          const lang = pickLang(String(ctx.oidc.params?.['ui_locales'] ?? ''));
          ctx.type = 'html';
          ctx.body = messagePage(lang, t(lang, 'signOut'), t(lang, 'signedOut'));
        },
      },
      resourceIndicators: {
        enabled: true,
        defaultResource: () => resourceIndicator,
        useGrantedResource: () => true,
        getResourceServerInfo: (_ctx: ProviderContext, indicator: string) => {
          if (indicator !== resourceIndicator) throw new errors.InvalidTarget();
          return {
            scope: SCOPES.join(' '),
            audience: resource,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
    },
    findAccount: (_ctx: ProviderContext, sub: string) => {
      const user = users.findById(sub);
      if (!user) return undefined;
      return { accountId: user.id, claims: (): AccountClaims => ({ ...users.claims(user, clientId), sub: user.id }) };
    },
    formats: {
      customizers: {
        // Access tokens carry the user's claims, as the sign-in server's do.
        jwt: (_ctx: ProviderContext, token: TokenLike, jwt: { payload: Record<string, unknown> }) => {
          const user = token.accountId ? users.findById(token.accountId) : undefined;
          jwt.payload = {
            ...(user ? users.claims(user, clientId) : {}),
            ...jwt.payload,
            typ: 'Bearer',
            azp: clientId,
            sid: token.sid,
          };
        },
      },
    },
    interactions: {
      url: (_ctx: ProviderContext, interaction: { uid: string }) => `${realmPath}/login-actions/${interaction.uid}`,
      policy,
    },
    issueRefreshToken: (_ctx: ProviderContext, client: { grantTypeAllowed(t: string): boolean }) =>
      client.grantTypeAllowed('refresh_token'),
    rotateRefreshToken: true,
    ttl: {
      AccessToken: (_ctx: ProviderContext, token: TokenLike) => accessTokenTtl(token),
      IdToken: (ctx: ProviderContext) => accessTokenTtl(ctx?.oidc?.entities?.AccessToken),
      AuthorizationCode: 60,
      RefreshToken: settings.signin.refreshTokenTtl,
      Interaction: 30 * 60,
      Session: settings.signin.sessionTtl,
      Grant: settings.signin.sessionTtl,
    },
    renderError: (ctx: ProviderContext, out: ErrorOut) => {
      const lang = pickLang(String(ctx.oidc?.params?.['ui_locales'] ?? ''));
      ctx.type = 'html';
      ctx.body = messagePage(lang, t(lang, 'errorTitle'), out.error_description ?? out.error ?? 'error', out.error);
    },
    discovery: {
      check_session_iframe: `${issuer}/protocol/openid-connect/login-status-iframe.html`,
    },
  });

  // Loopback only, plain http: the provider sees the request as the browser sent it.
  provider.proxy = false;

  // The registered addresses, with the query the app adds to them (see classifyRedirectUri).
  provider.Client.prototype['redirectUriAllowed'] = function redirectUriAllowed(value: string) {
    return redirectAllowed(value);
  };
  provider.Client.prototype['postLogoutRedirectUriAllowed'] = function postLogoutRedirectUriAllowed(value: string) {
    return postLogoutRedirectAllowed(value);
  };
  // Every code, access token and ID token carries the session id ("sid"), which the adapter's
  // session check compares.
  provider.Client.prototype['includeSid'] = () => true;

  // The authorization response carries session_state (the sid) and the outcome of a requested
  // action, as the sign-in server's does.
  // (The published types know this event without its second argument.)
  (provider as unknown as EventEmitter).on(
    'authorization.success',
    (ctx: ProviderContext, out: Record<string, unknown>) => {
      const sid = ctx.oidc.session?.sidFor(clientId);
      if (sid) out['session_state'] = sid;
      setSessionState(ctx, realmPath, sid ?? null, settings.signin.sessionTtl);
      const action = ctx.oidc.result?.['update_password'] as { status?: string } | undefined;
      if (action && ctx.oidc.params?.['kc_action'] === 'UPDATE_PASSWORD') {
        out['kc_action'] = 'UPDATE_PASSWORD';
        out['kc_action_status'] = action.status ?? 'success';
      }
    },
  );

  // A sign-out ends the session state that the session check compares.
  provider.on('end_session.success', (ctx: ProviderContext) => {
    setSessionState(ctx, realmPath, null, 0);
  });

  // CORS is the host's business (the app's origins echoed, with credentials): the provider's own
  // answer, "*" or the echo of any other origin (discovery, keys, preflights), is taken back.
  provider.use(async (ctx, next) => {
    await next();
    const allowed = ctx.res.getHeader('Access-Control-Allow-Origin');
    if (allowed !== undefined && !allowedOrigins.includes(String(allowed))) {
      for (const name of ctx.res.getHeaderNames()) {
        if (name.startsWith('access-control-')) ctx.res.removeHeader(name);
      }
    }
  });

  // The provider's own pages (sign-out, errors, form posts) carry the sign-in pages' policy.
  provider.use(async (ctx, next) => {
    await next();
    if (typeof ctx.body === 'string' && ctx.response.is('html')) {
      const path = `${realmPath}${ctx.path}`;
      for (const [name, value] of Object.entries(signinPageHeaders(settings, realmPath, path, ctx.body)))
        ctx.set(name, value);
    }
  });

  // Refresh tokens leave the token endpoint in their JWT-shaped wrapper.
  provider.use(async (ctx, next) => {
    await next();
    if (ctx.path !== REALM_ROUTES.token || ctx.method !== 'POST') return;
    const body = ctx.body as Record<string, unknown> | undefined;
    if (body && typeof body === 'object' && typeof body['refresh_token'] === 'string') {
      const rt = ctx.oidc?.entities?.RefreshToken;
      body['refresh_token'] = await tokens.wrapRefreshToken(body['refresh_token'], {
        exp: rt?.exp,
        sub: rt?.accountId,
        sid: rt?.sid,
        scope: rt?.scope,
      });
      body['refresh_expires_in'] = rt?.exp
        ? Math.max(0, rt.exp - Math.floor(Date.now() / 1000))
        : settings.signin.refreshTokenTtl;
      body['session_state'] = rt?.sid;
    }
  });

  // UMA grant: the RPT for "internal-api" (entitlement). The adapter's authorization client sends
  // the access token as a bearer token; it was taken out of the Authorization header before.
  provider.registerGrantType(
    UMA_GRANT,
    async (ctx) => {
      const bearer = umaBearers.get(ctx.req);
      let access;
      try {
        access = await tokens.verifyBearer(bearer, { allowRpt: false });
      } catch (err) {
        sendJsonError(ctx, 401, 'invalid_grant', err instanceof JwtError ? err.message : 'invalid bearer token');
        return;
      }
      const audience = ctx.oidc.params?.['audience'];
      if (audience !== undefined && audience !== resource && audience !== clientId) {
        sendJsonError(ctx, 400, 'invalid_target', `unknown resource server ${String(audience)}`);
        return;
      }
      const permissions = ctx.oidc.params?.['permission'];
      const asked = (Array.isArray(permissions) ? permissions : permissions ? [permissions] : []).map(
        (p) => p.split('#')[0],
      );
      const unknown = asked.filter((p) => p !== resource && p !== 'internal-api');
      const switches = users.getSwitches(access.user.id);
      if (switches.denyEntitlement || !access.user.roles.includes('login') || unknown.length > 0) {
        sendJsonError(ctx, 403, 'access_denied', 'not_authorized');
        return;
      }
      const rpt = await tokens.issueRpt(access);
      ctx.status = 200;
      ctx.body = {
        upgraded: false,
        access_token: rpt.token,
        expires_in: rpt.expiresIn,
        refresh_expires_in: 0,
        token_type: 'Bearer',
        'not-before-policy': 0,
      };
    },
    [
      'audience',
      'permission',
      'rpt',
      'ticket',
      'claim_token',
      'claim_token_format',
      'response_include_resource_name',
      'response_permissions_limit',
      'submit_request',
      'response_mode',
    ],
    ['permission'],
  );

  return { provider, realmPath, redirectAllowed, postLogoutRedirectAllowed };
}
