/*
 * Checks the two steps an opening URL goes through: `classifyOpenUrl` sorts it into sign-in
 * callback, deep link or ignored, and `deepLinkTarget` turns a deep link's path into a router
 * address or null. The last test ties the list of allowed first segments to the tab shell's route
 * table.
 */
import { DefaultUrlSerializer } from '@angular/router';

import { TABS_ROUTES } from '../tabs/tabs-page-routing.module';
import { DEEP_LINK_ROUTES, OpenUrl, classifyOpenUrl, deepLinkTarget } from './open-url';

const PHONE = { redirectUri: 'com.velixa.app://login/callback', deepLinkBaseUrl: 'https://content.velixa.test' };
/**
 * Both addresses share a host name and differ in port; the callback comparison uses `host`, which
 * includes the port, so the two stay apart.
 */
const WEB = { redirectUri: 'http://localhost:8100/login/callback', deepLinkBaseUrl: 'http://localhost:8480' };

const callback = (loginRequired: boolean, sessionState: boolean): OpenUrl => ({
  kind: 'sign-in-callback',
  loginRequired,
  sessionState,
});
const deepLink = (path: string): OpenUrl => ({ kind: 'deep-link', path });
const IGNORED: OpenUrl = { kind: 'ignored' };

describe('classifyOpenUrl', () => {
  it.each<[string, typeof PHONE, OpenUrl]>([
    ['com.velixa.app://login/callback?error=login_required&state=s', PHONE, callback(true, false)],
    ['com.velixa.app://login/callback#state=s&session_state=abc&code=c', PHONE, callback(false, true)],
    ['com.velixa.app://login/callback?session_state=abc', PHONE, callback(false, true)],
    ['com.velixa.app://login/end-session', PHONE, callback(false, false)],
    // The parameters are read, not searched for in the text.
    ['com.velixa.app://login/callback?state=error%3Dlogin_required', PHONE, callback(false, false)],
    ['http://localhost:8100/login/callback?client=x#session_state=abc', WEB, callback(false, true)],
    // A forged callback: the right path on another host or scheme.
    ['https://evil.test/login/callback?session_state=abc', PHONE, IGNORED],
    ['evil.app://login/callback?error=login_required', PHONE, IGNORED],
    ['http://localhost:8100/elsewhere/login/callback?session_state=abc', WEB, IGNORED],
    // Under the deep-link base, the callback path is just a path.
    [
      'https://content.velixa.test/login/callback?session_state=abc',
      PHONE,
      deepLink('login/callback?session_state=abc'),
    ],
    ['https://content.velixa.test', PHONE, deepLink('')],
    ['https://content.velixa.test/', PHONE, deepLink('')],
    ['https://CONTENT.velixa.test/my-bookings/list?page=2', PHONE, deepLink('my-bookings/list?page=2')],
    ['https://content.velixa.test.evil.net/home', PHONE, IGNORED],
    ['https://content.velixa.test@evil.net/home', PHONE, IGNORED],
    ['https://other.test/home', PHONE, IGNORED],
    ['', PHONE, IGNORED],
    ['not an address', PHONE, IGNORED],
  ])('%s', (url, settings, expected) => {
    expect(classifyOpenUrl(url, settings)).toEqual(expected);
  });

  it('recognises neither before the configuration is read', () => {
    // An empty redirect address parses to null and an empty base matches nothing, so even a
    // well-formed callback falls through to ignored.
    expect(
      classifyOpenUrl('com.velixa.app://login/callback?session_state=a', { redirectUri: '', deepLinkBaseUrl: '' }),
    ).toEqual(IGNORED);
  });

  it('takes a deep-link base that carries a path only at a path boundary', () => {
    // A base with a path gains no trailing slash when normalised, so the boundary is judged by
    // what follows it: "/search" begins with a slash and is kept whole, while "/apple" leaves "le"
    // and is refused.
    const settings = { redirectUri: '', deepLinkBaseUrl: 'https://velixa.test/app' };
    expect(classifyOpenUrl('https://velixa.test/app/search', settings)).toEqual(deepLink('/search'));
    expect(classifyOpenUrl('https://velixa.test/apple', settings)).toEqual(IGNORED);
  });
});

describe('deepLinkTarget', () => {
  const serializer = new DefaultUrlSerializer();

  // An empty path, "/" and "?page=2" parse to a tree without a first segment; "login" and
  // "not-found" are segments outside the list; the cut-off percent escape makes the parser throw,
  // which is caught and answered with null.
  it.each([
    ['home', '/home'],
    ['/my-bookings/list?page=2#top', '/my-bookings/list?page=2#top'],
    ['change/start', '/change/start'],
    ['', null],
    ['/', null],
    ['?page=2', null],
    ['login/callback', null],
    ['not-found', null],
    ['%E0%A4%A', null],
  ])('%s leads to %s', (path, expected) => {
    const tree = deepLinkTarget(path, serializer);
    expect(tree ? serializer.serialize(tree) : null).toBe(expected);
  });

  it('names exactly the pages of the tab shell', () => {
    // The empty path and the "**" catch-all name no page, so they are left out. A page added to
    // the tab shell must also be added to `DEEP_LINK_ROUTES`, or this comparison fails.
    const pages = (TABS_ROUTES[0].children ?? []).map((route) => route.path).filter((path) => path && path !== '**');
    // Sorting works in place and would throw on the frozen list, hence the copies; the order of
    // the entries does not matter.
    expect([...DEEP_LINK_ROUTES].sort()).toEqual([...pages].sort());
  });
});
