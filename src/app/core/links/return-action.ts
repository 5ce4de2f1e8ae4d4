/** Action texts that a web page posts from the in-app browser. */
export enum ReturnAction {
  CHANGES = 'changes',
  CONTACT = 'contact',
  GO_BACK = 'go_back',
  HOME = 'home',
  IMPORT_TICKETS = 'import_tickets',
  MY_TICKETS = 'my_tickets',
  LOGOUT = 'logout',
  PRIVACY_POLICY = 'privacy_policy',
  PROFILE = 'profile',
  SEARCH = 'search',
}

/**
 * Route of the tab shell that each action leads to; the browser is closed after the navigation.
 * "go_back" has none: it leaves the browser open. "logout" also opens the logout confirmation.
 */
export const RETURN_ACTION_ROUTES: Readonly<Partial<Record<ReturnAction, string>>> = Object.freeze({
  [ReturnAction.CHANGES]: 'change',
  [ReturnAction.CONTACT]: 'contact',
  [ReturnAction.HOME]: 'home',
  [ReturnAction.IMPORT_TICKETS]: 'import-tickets',
  [ReturnAction.MY_TICKETS]: 'my-bookings',
  [ReturnAction.LOGOUT]: 'home',
  [ReturnAction.PRIVACY_POLICY]: 'privacy-policy',
  [ReturnAction.PROFILE]: 'profile',
  [ReturnAction.SEARCH]: 'search',
});
