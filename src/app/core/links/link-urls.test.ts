import { encodeAddress, isLeavingAddress, replaceSiteOrigin, webOriginOf } from './link-urls';

describe('link addresses', () => {
  it.each([
    ['https://site.test/a b?q=1&r=2#top', 'https://site.test/a%20b?q=1&r=2#top'],
    ['https://site.test/caf\u00e9', 'https://site.test/caf%C3%A9'],
    ['https://site.test/?x=50%', 'https://site.test/?x=50%25'],
    ['https://site.test/?x=%zz', 'https://site.test/?x=%25zz'],
    // Escapes already there are not encoded twice.
    ['https://site.test/?next=https%3A%2F%2Fsite.test%2Fes', 'https://site.test/?next=https%3A%2F%2Fsite.test%2Fes'],
    ['https://site.test/a%20b c', 'https://site.test/a%20b%20c'],
  ])('encodeAddress(%j)', (url, encoded) => {
    expect(encodeAddress(url)).toBe(encoded);
  });

  it.each([
    ['https://site.test:8443/x', 'https://site.test:8443'],
    ['http://localhost:8380/es/home', 'http://localhost:8380'],
    ['/es/home', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('webOriginOf(%j)', (url, origin) => {
    expect(webOriginOf(url)).toBe(origin);
  });

  it.each([
    ['https://store.test/app?deep_link_value=x', true],
    ['partnerapp://open?x=1', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not an address', false],
  ])('isLeavingAddress(%j) is %s', (url, leaving) => {
    expect(isLeavingAddress(url)).toBe(leaving);
  });

  it.each([
    ['https://www.site.test/es/home', 'http://localhost:8380/es/home'],
    ['http://www.site.test/es/home', 'http://localhost:8380/es/home'],
    ['https://www.site.test', 'http://localhost:8380'],
    // Only the first occurrence, and only a whole host.
    ['https://www.site.test/a#https://www.site.test/b', 'http://localhost:8380/a#https://www.site.test/b'],
    ['https://www.site.test.evil.test/a', 'https://www.site.test.evil.test/a'],
    ['https://wwwXsite.test/a', 'https://wwwXsite.test/a'],
  ])('replaceSiteOrigin(%j)', (text, replaced) => {
    expect(replaceSiteOrigin(text, 'www.site.test', 'http://localhost:8380')).toBe(replaced);
  });

  it('replaces every occurrence when asked to', () => {
    expect(replaceSiteOrigin('https://www.site.test/a#https://www.site.test/b', 'www.site.test', 'B', true)).toBe(
      'B/a#B/b',
    );
  });
});
