/*
 * Checks how a probe of the sign-in server is judged reachable or unreachable, first through the
 * two pure functions and then through the injected service. The tables call reachabilityOf and
 * signInProbeUrl directly, while the probe cases put a stub fetch behind the WINDOW token, so no
 * real request is made. The stubs return plain objects with just the fields a case needs.
 */
import { TestBed } from '@angular/core/testing';

import { WINDOW } from '../shared/tokens';
import { SignInProbeAnswer, SignInProbeService, reachabilityOf, signInProbeUrl } from './sign-in-probe.service';

describe('sign-in probe', () => {
  it.each<[string, SignInProbeAnswer, string]>([
    ['an answer', { kind: 'answer', status: 200 }, 'reachable'],
    ['a client error (the server is up)', { kind: 'answer', status: 404 }, 'reachable'],
    ['a server error', { kind: 'answer', status: 503 }, 'unreachable'],
    ['a 500', { kind: 'answer', status: 500 }, 'unreachable'],
    ['no answer', { kind: 'no-answer' }, 'unreachable'],
    ['an answer the app may not read', { kind: 'unreadable-answer' }, 'reachable'],
    ['no way to probe', { kind: 'unprobed' }, 'reachable'],
  ])('%s -> %s', (_case, answer, expected) => {
    expect(reachabilityOf(answer)).toBe(expected);
  });

  // Trailing slashes are dropped before the path is joined, and the realm is percent-encoded, so
  // "a b" becomes "a%20b". An empty url or realm gives an empty address, which the probe takes as
  // nothing to ask.
  it.each([
    ['http://localhost:8180/auth', 'quor', 'http://localhost:8180/auth/realms/quor/.well-known/openid-configuration'],
    ['https://sso.test/auth/', 'a b', 'https://sso.test/auth/realms/a%20b/.well-known/openid-configuration'],
    ['', 'quor', ''],
    ['https://sso.test/auth', '', ''],
  ])('the probe of %j, realm %j, asks %j', (url, realm, expected) => {
    expect(signInProbeUrl(url, realm)).toBe(expected);
  });

  describe('probe', () => {
    const probeWith = (fetch: unknown) => {
      // TestBed refuses new providers once something has been injected, so this helper can run
      // once per test.
      TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: { fetch } }] });
      return TestBed.inject(SignInProbeService).probe('https://sso.test/auth', 'quor');
    };

    it('asks with the cookies and past the caches; a 503 is a server that cannot answer', async () => {
      const fetch = vi.fn(async () => ({ status: 503 }));
      expect(await probeWith(fetch)).toBe('unreachable');
      expect(fetch).toHaveBeenCalledWith(
        'https://sso.test/auth/realms/quor/.well-known/openid-configuration',
        expect.objectContaining({ credentials: 'include', cache: 'no-store' }),
      );
    });

    it('reads the answer to its end, so that the request does not stay open until the page goes', async () => {
      const arrayBuffer = vi.fn(async () => new ArrayBuffer(0));
      expect(await probeWith(vi.fn(async () => ({ status: 200, arrayBuffer })))).toBe('reachable');
      expect(arrayBuffer).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the second request fails too: no answer', false, 'unreachable'],
      ['the second request gets an answer: the server is up', true, 'reachable'],
    ])('a failed request is asked again without CORS; %s', async (_case, answered, expected) => {
      // The first request sets no mode and so throws; the retry carries "no-cors". Its opaque
      // status 0 is not judged: any answer to the retry counts as reachable.
      const fetch = vi.fn(async (_url: string, init: RequestInit) => {
        if (init.mode === 'no-cors' && answered) return { status: 0, type: 'opaque' };
        throw new TypeError('Failed to fetch');
      });
      expect(await probeWith(fetch)).toBe(expected);
      expect(fetch).toHaveBeenCalledTimes(2);
    });
  });
});
