import { BrowserLink, BrowserLinkRefusal, classifyBrowserLink } from './browser-link';

const SETTINGS = {
  signInServer: 'http://localhost:8180/auth/realms/quor/login-link',
  sitePages: ['http://localhost:8380', 'http://localhost:8380/es/home'],
};
const ASKED = 'http://localhost:8380/es/home?CHANNEL=APP_ANDROID&x-pwa-sessid=s-1&appVersion=1.16.0';
const LINK = 'http://localhost:8180/auth/realms/quor/login-link/tok';
const oneTime = (redirect: string): string => `${LINK}?redirect_uri=${encodeURIComponent(redirect)}`;
const refused = (reason: BrowserLinkRefusal): BrowserLink => ({ kind: 'refused', reason });

describe('classifyBrowserLink', () => {
  it('takes the sign-in server link that leads to the page asked for, as it will be opened', () => {
    expect(classifyBrowserLink(oneTime(ASKED), SETTINGS, ASKED)).toEqual({
      kind: 'one-time-link',
      url: oneTime(ASKED),
      leadsTo: ASKED,
    });
  });

  it.each<[string, string, BrowserLinkRefusal]>([
    ['another host', `http://evil.example/x?redirect_uri=${encodeURIComponent(ASKED)}`, 'other-origin'],
    ['userinfo before another host', 'http://localhost:8380@evil.example/', 'userinfo'],
    ['userinfo naming the sign-in server', `http://localhost:8180@evil.example/?redirect_uri=${ASKED}`, 'userinfo'],
    ['userinfo on the sign-in server itself', `http://user:pw@localhost:8180/x?redirect_uri=${ASKED}`, 'userinfo'],
    ['a look-alike host', `http://localhost.evil.example:8180/x?redirect_uri=${ASKED}`, 'other-origin'],
    ['a longer host name', `http://localhost:8180.evil.example/x`, 'not-an-address'],
    ['another port', `http://localhost:8181/auth/x?redirect_uri=${encodeURIComponent(ASKED)}`, 'other-origin'],
    ['a port that only starts like it', `http://localhost:81800/x?redirect_uri=${ASKED}`, 'not-an-address'],
    ['another scheme', `https://localhost:8180/auth/x?redirect_uri=${encodeURIComponent(ASKED)}`, 'other-origin'],
    ['a script', 'javascript:alert(1)//http://localhost:8180/', 'scheme'],
    ['a data page', 'data:text/html,<script>opener.location="http://evil.example"</script>', 'scheme'],
    ['protocol-relative', `//evil.example/x?redirect_uri=${ASKED}`, 'not-an-address'],
    ['relative', '/auth/realms/quor/login-link/tok', 'not-an-address'],
    ['empty', '', 'not-an-address'],
    ['an encoded "@" that only hides userinfo', 'http://localhost:8180%40evil.example/', 'not-an-address'],
    ['a backslash before "@"', 'http://localhost:8180\\@evil.example/', 'userinfo'],
    ['no redirect', LINK, 'no-redirect'],
    ['two redirects', `${oneTime(ASKED)}&redirect_uri=${encodeURIComponent('http://evil.example/')}`, 'no-redirect'],
    ['a redirect to another host', oneTime('http://evil.example/es/home'), 'redirect-elsewhere'],
    ['a redirect with userinfo', oneTime('http://localhost:8380@evil.example/es/home'), 'redirect-elsewhere'],
    [
      'an encoded redirect to another host',
      `${LINK}?redirect_uri=http%3A%2F%2Fevil.example%2F%40localhost%3A8380`,
      'redirect-elsewhere',
    ],
    ['a protocol-relative redirect', oneTime('//evil.example/es/home'), 'redirect-elsewhere'],
    ['a redirect to a script', oneTime('javascript:alert(1)'), 'redirect-elsewhere'],
    ['a redirect to another page of the site', oneTime('http://localhost:8380/es/elsewhere'), 'redirect-elsewhere'],
    ['a redirect with other parameters', oneTime(ASKED.replace('s-1', 's-2')), 'redirect-elsewhere'],
  ])('refuses %s', (_case, link, reason) => {
    expect(classifyBrowserLink(link, SETTINGS, ASKED)).toEqual(refused(reason));
  });

  it('gives the parsed, encoded address whose origin it checked', () => {
    expect(classifyBrowserLink(`${oneTime(ASKED)}&note=a b`, SETTINGS, ASKED)).toMatchObject({
      kind: 'one-time-link',
      url: `${oneTime(ASKED)}&note=a%20b`,
    });
    // Host names are compared as the parser writes them.
    expect(classifyBrowserLink('HTTP://LOCALHOST:8380/es/home', SETTINGS)).toEqual({
      kind: 'site-page',
      url: 'http://localhost:8380/es/home',
    });
  });

  it.each<[string, string, BrowserLink['kind']]>([
    ['a page of the web site', 'http://localhost:8380/es/booking/travels?x=1', 'site-page'],
    ['a one-time link to a page of the site', oneTime('http://localhost:8380/es/faq'), 'one-time-link'],
    ['a page of another host', 'https://partner.example/x', 'refused'],
    ['the web site on another port', 'http://localhost:8381/es/home', 'refused'],
    ['the web site under userinfo', 'http://a@localhost:8380/es/home', 'refused'],
  ])('without an asked page: %s is %s', (_case, link, kind) => {
    expect(classifyBrowserLink(link, SETTINGS).kind).toBe(kind);
  });

  it('opens nothing without configured hosts', () => {
    expect(classifyBrowserLink(oneTime(ASKED), { signInServer: '', sitePages: [] }, ASKED)).toEqual(
      refused('other-origin'),
    );
    expect(classifyBrowserLink(oneTime(ASKED), { signInServer: SETTINGS.signInServer, sitePages: ['/es'] })).toEqual(
      refused('redirect-elsewhere'),
    );
  });
});
