/** Where the change page's back button leads. */
export type ChangeBackAction = 'home-as-root' | 'home-in-place' | 'history-back';

/**
 * The back rule of the change page: home as the new root on the options step reached by the start
 * step's own pick (exactly "/change/options", no query); home in place of the current entry on the
 * start step opened with a `previousRoutePath`; otherwise one entry back.
 */
export function changeBackAction(
  isSingleTicket: boolean,
  url: string,
  hasPreviousRoutePath: boolean,
): ChangeBackAction {
  if (isSingleTicket && url === '/change/options') {
    return 'home-as-root';
  }
  if (hasPreviousRoutePath && url.split('?')[0] === '/change/start') {
    return 'home-in-place';
  }
  return 'history-back';
}

/** Header texts of the change page for a URL. */
export function changeHeaderFor(url: string): {
  headerTitle: string;
  hasBackButton: boolean;
  showTicketPassengers: boolean;
} {
  return {
    headerTitle: url.startsWith('/change/payment') ? 'common.stepsPayment' : 'common.change-ticket',
    hasBackButton: !url.startsWith('/change/payment/confirm'),
    showTicketPassengers: !url.startsWith('/change/options'),
  };
}
