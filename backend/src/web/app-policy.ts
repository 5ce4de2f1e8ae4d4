import { inlineHashes, originOf, PAGE_BASE_HEADERS, serializePolicy } from '../http/page-policy.ts';

/** What the policy reads of the app's runtime configuration (assets/properties/config.json). */
export interface AppPolicyConfig {
  baseUrls?: Record<string, unknown>;
  auth?: { url?: unknown };
  worldpay?: { origin?: unknown; ddc?: unknown; challenge?: unknown };
  indigitall?: { urlDeviceApi?: unknown };
}

/** Who may frame a page of the app: nobody, or only the app itself (the silent sign-on check page). */
export type AppFraming = 'none' | 'self';

/**
 * Image hosts the app itself names rather than its configuration: the operator's public sites, where
 * the journey-search form takes its tab logos from when the configured ones fail to load.
 */
export const BUILT_IN_IMAGE_HOSTS: readonly string[] = ['https://www.velixa.com', 'https://dev.velixa.com'];

function origins(...values: unknown[]): string[] {
  return values.map(originOf).filter((origin): origin is string => origin !== undefined);
}

/**
 * The Content-Security-Policy of a page of the app, from the hosts its configuration names:
 * - scripts: the app's own files and the page's inline scripts by hash (the start page carries the
 *   signed-in preload and the stylesheet switch of the build), never other inline code;
 * - styles: inline allowed, as the framework and the toolkit write component styles at run time;
 * - requests and images: the hosts of `baseUrls`, the sign-in server, the push vendor's device API
 *   (images also from the operator's public sites, the search form's logo fallback);
 * - frames: the app (silent sign-on check), the sign-in server (its session check and third-party
 *   cookie check) and the card vendor (device-data collection);
 * - form posts: the app and the card vendor's pages (device data and the 3-D Secure challenge).
 */
export function appContentSecurityPolicy(config: AppPolicyConfig, html: string, framing: AppFraming): string {
  const baseUrls = Object.values(config.baseUrls ?? {});
  const signin = origins(config.auth?.url);
  const card = origins(config.worldpay?.origin, config.worldpay?.ddc, config.worldpay?.challenge);
  return serializePolicy({
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineHashes(html, 'script')],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...origins(...baseUrls), ...BUILT_IN_IMAGE_HOSTS],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...origins(...baseUrls), ...signin, ...origins(config.indigitall?.urlDeviceApi)],
    'frame-src': ["'self'", ...signin, ...card],
    'form-action': ["'self'", ...card],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': [framing === 'self' ? "'self'" : "'none'"],
  });
}

/** Headers of an HTML page of the app host. */
export function appPageHeaders(config: AppPolicyConfig, html: string, framing: AppFraming): Record<string, string> {
  return {
    ...PAGE_BASE_HEADERS,
    'Content-Security-Policy': appContentSecurityPolicy(config, html, framing),
    'X-Frame-Options': framing === 'self' ? 'SAMEORIGIN' : 'DENY',
  };
}

/** Headers of every other answer of the app host. */
export const APP_HOST_HEADERS: Readonly<Record<string, string>> = {
  ...PAGE_BASE_HEADERS,
  // Addresses of the app (routes, queries) stay inside the app: other hosts get no referrer.
  'Referrer-Policy': 'same-origin',
};
