/** The longest wait for the sign-in server's answer to a probe; a server that keeps silent is down. */
export const SIGN_IN_PROBE_TIMEOUT_MS = 10000;

/** What a probe of the sign-in server met. */
export type SignInProbeAnswer =
  | { kind: 'answer'; status: number }
  /** An answer whose status the browser keeps from the app (the host allows no reading of it). */
  | { kind: 'unreadable-answer' }
  | { kind: 'no-answer' }
  | { kind: 'unprobed' };

/** Whether the sign-in server can serve its pages, from what a probe met. */
export type SignInReachability = 'reachable' | 'unreachable';

/**
 * A server that answered (even with a client error: it is up) can serve its sign-in page; one that
 * answered a server error (5xx) or did not answer at all (connection refused or lost, timed out)
 * cannot. An answer the app may not read, or no way to probe, lets the sign-in go ahead as it would
 * anyway.
 */
export function reachabilityOf(answer: SignInProbeAnswer): SignInReachability {
  switch (answer.kind) {
    case 'unprobed':
    case 'unreadable-answer':
      return 'reachable';
    case 'no-answer':
      return 'unreachable';
    case 'answer':
      return answer.status >= 500 ? 'unreachable' : 'reachable';
  }
}

/** The realm's discovery document: a small public answer of the sign-in server. */
export function signInProbeUrl(url: string, realm: string): string {
  if (!url || !realm) return '';
  return `${url.replace(/\/+$/, '')}/realms/${encodeURIComponent(realm)}/.well-known/openid-configuration`;
}

/**
 * Asks the sign-in server of `url` and `realm` for its realm's discovery document, to learn whether the
 * window may be sent to its sign-in page: a window sent to a server that cannot answer shows the server's
 * error or the browser's, and the app loses it. The request carries the browser's cookies (the host's
 * CORS answer allows them) and goes past every cache. When the host's CORS answer does not let the page
 * read it, a second request without CORS tells an answer (the server is up) from none.
 */
export async function probeSignInServer(
  fetchFn: typeof fetch | undefined,
  url: string,
  realm: string,
): Promise<SignInReachability> {
  return reachabilityOf(await askSignInServer(fetchFn, signInProbeUrl(url, realm)));
}

async function askSignInServer(fetchFn: typeof fetch | undefined, address: string): Promise<SignInProbeAnswer> {
  if (!address || typeof fetchFn !== 'function') return { kind: 'unprobed' };
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), SIGN_IN_PROBE_TIMEOUT_MS);
  const init: RequestInit = { credentials: 'include', cache: 'no-store', signal: controller?.signal };
  try {
    const response = await fetchFn(address, init);
    drain(response);
    return { kind: 'answer', status: response.status };
  } catch {
    if (controller?.signal.aborted) return { kind: 'no-answer' };
    try {
      await fetchFn(address, { ...init, mode: 'no-cors' });
      return { kind: 'unreadable-answer' };
    } catch {
      return { kind: 'no-answer' };
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Reads an answer's body to its end, beside the probe's answer: only its status counts, but a body left
 * unread keeps the request open until the page goes, which may be the leave for the sign-in page.
 */
function drain(response: Response): void {
  if (typeof response.arrayBuffer === 'function') response.arrayBuffer().catch(() => undefined);
}
