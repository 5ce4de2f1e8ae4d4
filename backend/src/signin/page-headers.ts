import { inlineHashes, PAGE_BASE_HEADERS, serializePolicy } from '../http/page-policy.ts';
import { appOrigins, type Settings } from '../settings.ts';

/**
 * Pages that the sign-in adapter loads in hidden frames of the app (below the realm's path): the
 * session check and the two steps of the third-party cookie check. Only the app may frame them.
 */
export const APP_FRAMED_PAGES: readonly string[] = [
  '/protocol/openid-connect/login-status-iframe.html',
  '/protocol/openid-connect/3p-cookies/step1.html',
  '/protocol/openid-connect/3p-cookies/step2.html',
];

/** Headers of every answer of the sign-in host. */
export const SIGNIN_HOST_HEADERS: Readonly<Record<string, string>> = {
  ...PAGE_BASE_HEADERS,
  'Referrer-Policy': 'no-referrer',
};

/**
 * Headers of a page of the sign-in server, `path` being the request's path: a policy that runs only
 * the page's own inline scripts and styles (by hash), lets its forms post to the server itself and
 * go on to the app (the redirects after sign-in and sign-out), and refuses every frame, except the
 * app's frames of the adapter's session-check pages.
 */
export function signinPageHeaders(
  settings: Settings,
  realmPath: string,
  path: string,
  html: string,
): Record<string, string> {
  const app = appOrigins(settings);
  const framedByApp = APP_FRAMED_PAGES.some((page) => path === `${realmPath}${page}`);
  const headers: Record<string, string> = {
    ...SIGNIN_HOST_HEADERS,
    'Content-Security-Policy': serializePolicy({
      'default-src': ["'none'"],
      'script-src': inlineHashes(html, 'script'),
      'style-src': inlineHashes(html, 'style'),
      'img-src': ["'self'", 'data:'],
      'connect-src': ["'self'"],
      'form-action': ["'self'", ...app],
      'base-uri': ["'none'"],
      'frame-ancestors': framedByApp ? app : ["'none'"],
    }),
  };
  // The old header knows no list of origins: it only goes with pages that nobody may frame.
  if (!framedByApp) headers['X-Frame-Options'] = 'DENY';
  return headers;
}
