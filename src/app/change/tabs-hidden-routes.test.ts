import { areTabsHidden } from './tabs-hidden-routes';

describe('areTabsHidden', () => {
  it.each<[string, string | undefined, boolean]>([
    ['/home', undefined, false],
    ['/change/start', undefined, true],
    ['/change/start?previousRoutePath=home', undefined, true],
    ['/change/options?previousRoutePath=my-bookings&previousRoutePath=list', undefined, true],
    ['/change/date', undefined, true],
    ['/change/availability', undefined, true],
    ['/change/seating', undefined, true],
    ['/change/resume', undefined, true],
    ['/change/payment/methods', undefined, true],
    // Only the change flow's payment methods step is listed among the payment routes.
    ['/change/payment/confirm', '/change/payment/confirm', false],
    ['/payment/methods', '/payment/methods', false],
    ['/payment/confirm', '/payment/confirm', false],
    // Reached only through a redirect: the URL after redirects decides.
    ['/change', '/change/start', true],
    ['/change/whatever', '/change/start', true],
    ['/my-bookings', '/my-bookings/list', false],
    // A plain prefix test on the whole text, without the leading slash the bar stays.
    ['change/start', undefined, false],
  ])('%s (after redirects %s) hides the bar: %s', (url, urlAfterRedirects, hidden) => {
    expect(areTabsHidden(url, urlAfterRedirects)).toBe(hidden);
  });
});
