/**
 * Whether a page address carries the sign-in server's answer: the adapter completes the sign-in from
 * it (the code exchange) instead of sending the browser to the sign-in page. The answer comes in the
 * fragment, or in the query.
 */
export function isSignInReturn(href: string): boolean {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  const fragment = new URLSearchParams(url.hash.slice(1));
  return fragment.has('state') || url.searchParams.has('state');
}
