// How a start of the sign-in adapter is set up from the sign-in settings and the page address: shared
// by the sign-in service and by the start page's gate, which starts the adapter before the app's code
// when the start only leaves for the sign-in page.
import { type AuthConfig, OnLoadMode } from '../config/auth-config';
import { encodeClientParam } from './auth-settings';
import type { KeycloakInitOptions, KeycloakServerConfig } from './keycloak-adapter';
import { isSignInReturn } from './sign-in-return';

/**
 * Whether a start with these settings on this address leaves the page for the sign-in page at once:
 * sign-in is required, no tokens are given and the address carries no answer of the sign-in server.
 */
export function leavesForSignInAt(config: AuthConfig, href: string): boolean {
  const { token, refreshToken, idToken } = config.tokensForInit ?? {};
  return config.onLoad === OnLoadMode.LOGIN_REQUIRED && !(token && refreshToken && idToken) && !isSignInReturn(href);
}

/** The redirect address for the adapter's start, with the "client" parameter when switched on. */
export function adapterRedirectUri(config: AuthConfig): string {
  const { redirectUri, clientId, channel, isSetRedirectUriWithParamsEnabled } = config;
  if (!isSetRedirectUriWithParamsEnabled || !redirectUri) return redirectUri;
  const separator = redirectUri.includes('?') ? '&' : '?';
  return `${redirectUri}${separator}client=${encodeURIComponent(encodeClientParam(clientId, channel))}`;
}

/** The adapter's start options for these settings on this address. */
export function adapterInitOptions(config: AuthConfig, href: string): KeycloakInitOptions {
  const options: KeycloakInitOptions = {
    silentCheckSsoRedirectUri: config.silentCheckSsoRedirectUri,
    pkceMethod: config.pkceMethod,
    redirectUri: adapterRedirectUri(config),
  };
  if (config.onLoad === undefined) options.onLoad = OnLoadMode.CHECK_SSO;
  else if (config.onLoad !== OnLoadMode.EMPTY) options.onLoad = config.onLoad as KeycloakInitOptions['onLoad'];
  const { token, refreshToken, idToken } = config.tokensForInit ?? {};
  if (token && refreshToken && idToken) {
    Object.assign(options, { token, refreshToken, idToken, checkLoginIframe: false });
  } else if (leavesForSignInAt(config, href)) {
    // The page is left for the sign-in page: nothing to check, neither the session nor the cookies.
    options.checkLoginIframe = false;
    delete options.silentCheckSsoRedirectUri;
  }
  return options;
}

/** Which sign-in server a probe asked: a probe answers starts against the same server only. */
export function probeAddress(config: Pick<AuthConfig, 'url' | 'realm'>): string {
  return `${config.url} ${config.realm}`;
}

/** The server and client an adapter is made for. */
export function adapterServer(config: Pick<AuthConfig, 'url' | 'realm' | 'clientId'>): KeycloakServerConfig {
  return { realm: config.realm, url: config.url, clientId: config.clientId };
}

/** Which server and client an adapter was made for: one started ahead serves a start with the same. */
export function adapterIdentity(config: Pick<AuthConfig, 'url' | 'realm' | 'clientId'>): string {
  return `${config.url} ${config.realm} ${config.clientId}`;
}

/**
 * The authorization client reads the server's UMA discovery before its first entitlement, which
 * follows the code exchange; a preload of the same address lets both go out together.
 */
export function preloadAuthorizationDiscovery(document: Document, config: Pick<AuthConfig, 'url' | 'realm'>): void {
  if (!config.url || !config.realm) return;
  const href = `${config.url}/realms/${encodeURIComponent(config.realm)}/.well-known/uma2-configuration`;
  const preloads = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));
  if (preloads.some((preload) => preload.href === href)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  // As the client fetches it: a cross-origin request without credentials.
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.appendChild(link);
}
