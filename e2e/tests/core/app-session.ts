import type { Page, Request } from '@playwright/test';

import { signIn, type Credentials } from '../../support/auth';
import { origins, realm } from '../../support/hosts';

export const TOKEN_ENDPOINT = `${realm.issuer}/protocol/openid-connect/token`;
export const AUTH_ENDPOINT = `${realm.issuer}/protocol/openid-connect/auth`;
export const CONFIG_URL = `${origins.app}/assets/properties/config.json`;

/** Headers the root interceptor chain puts on API calls. */
export const CHAIN_HEADERS = [
  'authorization',
  'no-authorization',
  'ocp-apim-subscription-key',
  'request-channel',
  'x-pwa-sessid',
];

export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  postData: string;
}

/** How long a request's headers as sent are awaited. */
const HEADERS_WAIT_MS = 2_000;

/** Every request the page makes, with its headers as sent, in order. */
export class RequestRecorder {
  readonly seen: SeenRequest[] = [];
  private pending: Promise<unknown>[] = [];

  constructor(page: Page) {
    page.on('request', (request: Request) => {
      // The entry takes its place now, so the list keeps the order in which requests left.
      const entry: SeenRequest = {
        url: request.url(),
        method: request.method(),
        headers: request.headers(),
        postData: request.postData() ?? '',
      };
      this.seen.push(entry);
      // Chromium does not always report the headers as sent (a request cancelled, or still in flight when
      // the test ends): after a short wait such a request keeps the provisional ones.
      this.pending.push(
        Promise.race([
          request.allHeaders().then(
            (headers) => (entry.headers = headers),
            () => undefined,
          ),
          new Promise((resolve) => setTimeout(resolve, HEADERS_WAIT_MS)),
        ]),
      );
    });
  }

  async settled(): Promise<SeenRequest[]> {
    await Promise.all(this.pending);
    return this.seen;
  }

  /** Waits until a request matching the test has been seen; answers it. */
  async waitFor(match: (r: SeenRequest) => boolean, timeout = 15_000): Promise<SeenRequest> {
    const until = Date.now() + timeout;
    for (;;) {
      const found = (await this.settled()).find(match);
      if (found) return found;
      if (Date.now() > until) throw new Error('no matching request was seen');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

export const isApiCall = (r: SeenRequest) => r.url.startsWith(`${origins.api}/`) && r.method === 'GET';
export const isUmaGrant = (r: SeenRequest) => r.url === TOKEN_ENDPOINT && r.postData.includes('uma-ticket');
export const isRefreshGrant = (r: SeenRequest) =>
  r.url === TOKEN_ENDPOINT && r.postData.includes('grant_type=refresh_token');

/**
 * Opens the app with the test's own session id (the app keeps an id it finds in "quor-uuid"), signs
 * in and waits for the first API call of the start-up.
 */
export async function openApp(page: Page, user: Credentials, sessid: string): Promise<RequestRecorder> {
  await page.addInitScript(
    ({ id, app }) => {
      if (location.origin === app && !sessionStorage.getItem('quor-uuid')) {
        sessionStorage.setItem('quor-uuid', JSON.stringify({ uuid: id }));
      }
    },
    { id: sessid, app: origins.app },
  );
  const recorder = new RequestRecorder(page);
  await page.goto('/');
  await signIn(page, user);

  await recorder.waitFor(isApiCall, 20_000).catch(() => {
    throw new Error('the app made no API call after signing in');
  });
  return recorder;
}
