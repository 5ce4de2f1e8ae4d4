import { areTabsHidden, isTicketHidden } from './tabs-hidden-routes';

describe('route lists of the change flow', () => {
  // URL, URL after redirects, tab bar hidden, ticket card hidden.
  it.each<[string, string | undefined, boolean, boolean]>([
    ['/home', undefined, false, false],
    ['/change/start', undefined, true, true],
    ['/change/start?previousRoutePath=home', undefined, true, true],
    ['/change/options', undefined, true, false],
    ['/change/options?previousRoutePath=my-bookings&previousRoutePath=list', undefined, true, false],
    ['/change/date', undefined, true, false],
    ['/change/availability', undefined, true, false],
    ['/change/seating', undefined, true, true],
    ['/change/resume', undefined, true, true],
    ['/change/payment/methods', undefined, true, true],
    // Only the change flow's payment methods step is listed among the payment routes.
    ['/change/payment/confirm', '/change/payment/confirm', false, true],
    ['/payment/methods', '/payment/methods', false, false],
    ['/payment/confirm', '/payment/confirm', false, false],
    // Reached only through a redirect: the URL after redirects decides.
    ['/change', '/change/start', true, true],
    ['/change/whatever', '/change/start', true, true],
    ['/my-bookings', '/my-bookings/list', false, false],
    // A plain prefix test on the whole text, without the leading slash nothing is hidden.
    ['change/start', undefined, false, false],
  ])('%s (after redirects %s): tab bar hidden %s, ticket hidden %s', (url, afterRedirects, tabs, ticket) => {
    expect(areTabsHidden(url, afterRedirects)).toBe(tabs);
    expect(isTicketHidden(url, afterRedirects)).toBe(ticket);
  });
});
