/** Route paths, without the leading "/", under which the tab bar is hidden. */
export const TABS_HIDDEN_ROUTES: readonly string[] = [
  'change/seating',
  'change/availability',
  'change/start',
  'change/resume',
  'change/date',
  'change/options',
  'change/payment/methods',
];

/** Route paths, without the leading "/", under which the change page hides its ticket card. */
export const TICKET_HIDDEN_ROUTES: readonly string[] = [
  'change/start',
  'change/payment',
  'change/resume',
  'change/seating',
];

/**
 * Whether a URL (or the URL it reached after redirects) falls under one of `routes`: a plain prefix
 * test on the whole text, query string included, after a leading "/".
 */
export function isUnderRoutes(routes: readonly string[], url: string, urlAfterRedirects?: string): boolean {
  return routes.some((route) => url.startsWith(`/${route}`) || (urlAfterRedirects?.startsWith(`/${route}`) ?? false));
}

/** Whether the tab bar is hidden for a URL (or the URL it reached after redirects). */
export function areTabsHidden(url: string, urlAfterRedirects?: string): boolean {
  return isUnderRoutes(TABS_HIDDEN_ROUTES, url, urlAfterRedirects);
}

/** Whether the change page's ticket card is hidden for a URL (or the URL it reached after redirects). */
export function isTicketHidden(url: string, urlAfterRedirects?: string): boolean {
  return isUnderRoutes(TICKET_HIDDEN_ROUTES, url, urlAfterRedirects);
}
