/*
 * Pins down the back button's target and the header for the URLs of the change flow, as plain
 * calls with no Angular setup.
 */
import { ChangeBackAction, changeBackAction, changeHeaderFor } from './change-back-rule';

describe('changeBackAction', () => {
  // The options step must match exactly, so the same path with a query goes one entry back even
  // for a single ticket. The start step is compared without its query but as a whole path, which
  // is why "/change/start/other" doesn't lead home.
  it.each<[boolean, string, boolean, ChangeBackAction]>([
    [true, '/change/options', false, 'home-as-root'],
    // From a ticket the options step carries a query: back to the ticket.
    [true, '/change/options?previousRoutePath=my-bookings&previousRoutePath=list', true, 'history-back'],
    [false, '/change/options', false, 'history-back'],
    [true, '/change/date', false, 'history-back'],
    [false, '/change/start?previousRoutePath=home', true, 'home-in-place'],
    [true, '/change/start?previousRoutePath=home', true, 'home-in-place'],
    [false, '/change/start', false, 'history-back'],
    [false, '/change/start/other', true, 'history-back'],
    [false, '/change/availability', true, 'history-back'],
  ])('single ticket %s on %s (query %s): %s', (single, url, query, action) => {
    expect(changeBackAction(single, url, query)).toBe(action);
  });
});

describe('changeHeaderFor', () => {
  // Payment URLs share one title, but only the confirmation step loses the back button.
  it.each([
    ['/change/start?previousRoutePath=home', 'common.change-ticket', true, true],
    ['/change/options', 'common.change-ticket', true, false],
    ['/change/date', 'common.change-ticket', true, true],
    ['/change/payment/methods', 'common.stepsPayment', true, true],
    ['/change/payment/confirm', 'common.stepsPayment', false, true],
  ])('%s: title %s, back %s, passengers %s', (url, headerTitle, hasBackButton, showTicketPassengers) => {
    expect(changeHeaderFor(url)).toEqual({ headerTitle, hasBackButton, showTicketPassengers });
  });
});
