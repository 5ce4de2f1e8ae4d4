/*
 * Drives the app's return to the foreground through a start-up world: resume calls the captured
 * appStateChange listener and lets the pending work settle, after which the tests read the
 * navigations, the booking fetch and the reload count. The signed-in cases turn on the current URL
 * and the booking being changed, the signed-out ones on whether a URL has opened the app. A new
 * world is made for each test and ended after it.
 */
import { of } from 'rxjs';

import { World, endWorld, newWorld, settle } from './testing/start-up-world';

describe('AppResumeService', () => {
  let world: World;

  beforeEach(() => (world = newWorld()));
  afterEach(() => endWorld(world));

  describe('app comes to the foreground', () => {
    const resume = async () => {
      world.appListeners['appStateChange']({ isActive: true } as never);
      await settle();
    };

    it.each([
      ['nothing left to pay', { totalPriceToBePaid: 0 }, ['home']],
      ['an amount still due', { totalPriceToBePaid: 12.5 }, []],
      ['the booking gone', undefined, ['home']],
    ])('on the payment step of the change flow with %s', async (_case, booking, expected) => {
      await world.startSignedIn();
      // Drops the navigations of the start itself, so that only those of the resume are compared.
      world.router.navigate.mockClear();
      world.url = '/change/payment/methods';
      world.changeState = { bookingToChange: { bookingNumber: 'VX123' } };
      world.booking$ = of(booking);
      await resume();
      expect(world.afterSales.fetchBooking).toHaveBeenCalledWith('VX123');
      expect(world.router.navigate.mock.calls.map(([commands]) => commands.join('/'))).toEqual(expected);
    });

    // The URL is compared before the booking is looked up: on another page nothing happens even
    // with a booking number, while on the payment step an empty bookingToChange goes home without
    // a fetch.
    it.each([
      ['on another page, and stays', '/change/payment/confirm', { bookingToChange: { bookingNumber: 'VX123' } }, []],
      ['without a booking being changed, and goes home', '/change/payment/methods', { bookingToChange: {} }, ['home']],
    ])('checks no booking %s', async (_case, url, changeState, expected) => {
      await world.startSignedIn();
      world.router.navigate.mockClear();
      world.url = url;
      world.changeState = changeState;
      await resume();
      expect(world.afterSales.fetchBooking).not.toHaveBeenCalled();
      expect(world.router.navigate.mock.calls.map(([commands]) => commands.join('/'))).toEqual(expected);
    });

    it('signed out: reloads the page, unless a URL has opened the app since it started', async () => {
      world.platforms = ['hybrid'];
      await world.startApp();
      await resume();
      expect(world.window.location.reload).toHaveBeenCalledTimes(1);

      world.appListeners['appUrlOpen']({ url: 'https://elsewhere.test/' } as never);
      await resume();
      // Still 1 and not 2: the count runs on from the first resume.
      expect(world.window.location.reload).toHaveBeenCalledTimes(1);
    });

    it('does nothing when the app goes to the background', async () => {
      await world.startApp();
      world.appListeners['appStateChange']({ isActive: false } as never);
      await settle();
      expect(world.window.location.reload).not.toHaveBeenCalled();
    });
  });
});
