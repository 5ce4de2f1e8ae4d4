/*
 * Lets a test call the backend from inside the app's page and builds the matching request headers.
 * `appHeaders` gives the header set, which a caller can pass to `browserFetch` as `init.headers`;
 * the answer comes back as plain data, because a `Response` cannot leave the page.
 */
import type { Page } from '@playwright/test';

import { apiManagerKey, origins } from './hosts';

export interface BrowserResponse {
  status: number;
  headers: Record<string, string>;
  text: string;
}

/** A fetch made by the app page (so with the browser's Origin, CORS and preflight). */
export async function browserFetch(
  page: Page,
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<BrowserResponse> {
  return page.evaluate(
    async ({ url, init }) => {
      const res = await fetch(url, {
        method: init.method ?? 'GET',
        headers: init.headers,
        body: init.body,
        credentials: 'include',
      });
      // Header names arrive in lower case, and a cross-origin answer shows only those that CORS
      // exposes.
      const headers: Record<string, string> = {};
      res.headers.forEach((value, name) => (headers[name] = value));
      return { status: res.status, headers, text: await res.text() };
    },
    { url, init },
  );
}

/** The headers the app sends on every API call (root interceptor chain). */
export function appHeaders(opts: { token?: string; key?: boolean; sessid?: string }): Record<string, string> {
  const headers: Record<string, string> = { 'Request-Channel': 'APP_ANDROID', 'Accept-Language': 'es-ES' };
  // Sent unless `key` is exactly `false`; leaving the option out keeps it.
  if (opts.key !== false) headers['Ocp-Apim-Subscription-Key'] = apiManagerKey;
  if (opts.token) headers['Authorization'] = `Bearer ${opts.token}`;
  if (opts.sessid) headers['x-pwa-sessid'] = opts.sessid;
  return headers;
}

export const echoUrl = `${origins.api}/b2c/support/echo-headers`;
