import { test, type Page, type Request } from '@playwright/test';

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
      // A request still in flight when the test ends has no full headers any more: it keeps the provisional ones.
      this.pending.push(
        request.allHeaders().then(
          (headers) => (entry.headers = headers),
          () => undefined,
        ),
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
 * in and waits for the first API call of the start-up. Skips while the root is still the placeholder
 * that signs in on its own, without the core services.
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

  const none = () => 'none' as const;
  const firstCall = recorder.waitFor(isApiCall, 20_000).then(() => 'api' as const, none);
  const placeholder = page
    .locator('[data-qa="signed-in-name"]')
    .waitFor({ timeout: 20_000 })
    .then(() => 'placeholder' as const, none);
  const outcome = await Promise.race([firstCall, placeholder]);
  test.skip(outcome === 'placeholder', 'the root start-up does not run the core services yet');
  if (outcome === 'none') throw new Error('the app made no API call after signing in');
  return recorder;
}
