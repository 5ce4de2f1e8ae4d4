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

/**
 * Whether the tab bar is hidden for a URL (or the URL it reached after redirects): a plain prefix test
 * on the whole text, query string included.
 */
export function areTabsHidden(url: string, urlAfterRedirects?: string): boolean {
  return TABS_HIDDEN_ROUTES.some(
    (route) => url.startsWith(`/${route}`) || (urlAfterRedirects?.startsWith(`/${route}`) ?? false),
  );
}
