/** Pages the app itself shows while it cannot go on; leaving them is no user's page to return to. */
const WAITING_PAGES = ['/offline-home', '/reload'];

/** Whether the address is one of the app's own waiting pages. */
export function isWaitingPage(url: string): boolean {
  return WAITING_PAGES.some((page) => url.startsWith(page));
}
