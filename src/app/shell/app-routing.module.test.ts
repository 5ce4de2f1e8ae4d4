/*
 * Runs the real route table through Angular's router and checks the address a navigation ends on,
 * so redirects, guards and lazy modules are tested together. Before each test a new router is set
 * up with a signed-in user and a booking under change; a test that needs another state changes it
 * before it navigates. The tables cover plain entry and moves from one page to another, and the
 * last group covers what the tab shell does before and after sign-in settles.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';

import { AuthService } from '@core/auth/auth.service';
import type { BookingRecord } from '@core/stores/models';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { APP_ROUTES } from './app-routing.module';
import { TABS_ROUTES } from './tabs/tabs-page-routing.module';

/** Fetches the page modules that a route list loads, so that no row of the table pays for a first load. */
async function preload(routes: readonly Route[]): Promise<void> {
  // A route without `loadChildren` gives undefined, which `Promise.all` accepts as already
  // settled, so redirects and wildcards need no filter.
  await Promise.all(routes.map((route) => (route.loadChildren as (() => Promise<unknown>) | undefined)?.()));
}

// The route table as the router resolves it, lazy modules included (no outlet: nothing is drawn).
describe('APP_ROUTES', () => {
  let router: Router;
  let auth: AuthService;
  let hasRole: boolean;

  // The shell's own module has to load as well as its child pages, hence two lists; the 30 second
  // limit is for this hook alone, since it carries the first loads of them all.
  beforeAll(async () => {
    await preload(APP_ROUTES);
    await preload(TABS_ROUTES[0].children ?? []);
  }, 30000);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(APP_ROUTES)] });
    router = TestBed.inject(Router);
    // Signed in with the role "login" unless a test says otherwise: the tab shell lets the user in.
    auth = TestBed.inject(AuthService);
    hasRole = true;
    // The mock reads `hasRole` at each call, so a test can take the role away after this setup has
    // run.
    vi.spyOn(auth, 'checkRoles').mockImplementation(() => hasRole);
    auth.setAuthInfo({ isAuthenticated: true });
    auth.setAuthStatus({ loading: false, success: true, error: false });
    // A change under way: the steps after the start step have their booking.
    TestBed.inject(ChangeStoreService).updateState({ bookingToChange: { bookingNumber: 'VX0001' } as BookingRecord });
  });

  afterEach(() => vi.restoreAllMocks());

  // Gives the address the router settled on, not the result of `navigateByUrl`, so a redirect
  // shows as its target.
  const go = async (url: string) => {
    await router.navigateByUrl(url);
    return router.url;
  };

  // Each row is the address asked for and the address shown. Unknown addresses fall back by level:
  // "/no-such-page" goes to "/not-found", while "/change/unknown" stays in its section and goes to
  // "/change/start".
  it.each([
    ['/offline-home', '/offline-home'],
    ['/not-found', '/not-found'],
    ['/reload', '/reload'],
    ['/', '/home'],
    ['/home', '/home'],
    ['/no-such-page', '/not-found'],
    ['/home/deeper', '/not-found'],
    ['/my-bookings', '/my-bookings/list'],
    ['/my-bookings/detail', '/my-bookings/detail'],
    ['/my-bookings/other', '/my-bookings/list'],
    ['/change', '/change/start'],
    ['/change/seating', '/change/seating'],
    ['/change/unknown', '/change/start'],
    ['/change/payment', '/change/start'],
    ['/change/payment/methods', '/change/payment/methods'],
    ['/payment', '/change/start'],
    ['/payment/other', '/change/start'],
    ['/payment/confirm', '/payment/confirm'],
    ['/cancel/refund', '/cancel/refund'],
    ['/contact', '/contact'],
    ['/privacy-policy', '/privacy-policy'],
    ['/profile', '/profile'],
    ['/import-tickets', '/import-tickets'],
    ['/search', '/search'],
  ])('%s ends on %s', async (url, shown) => {
    await expect(go(url)).resolves.toBe(shown);
  });

  // The same page can be left for some targets and not for others: from "/cancel/refund",
  // "/change/start" is reached as asked, but "/payment/methods" ends on "/home". The final address
  // is polled, because a redirect may still be running when the awaited navigation has resolved.
  it.each([
    ['/cancel/refund', '/payment/methods', '/home'],
    ['/cancel/refund', '/change/start', '/change/start'],
    ['/payment/confirm', '/change/resume', '/home'],
    ['/change/payment/confirm', '/change/payment/methods', '/home'],
    ['/change/payment/confirm', '/my-bookings/list', '/my-bookings/list'],
  ])('leaving %s for %s ends on %s', async (from, to, shown) => {
    await go(from);
    await router.navigateByUrl(to);
    await vi.waitFor(() => expect(router.url).toBe(shown));
  });

  it('starts the change flow again for a step reached without its booking', async () => {
    // Takes away the booking that the shared setup stored, leaving the sign-in state as it was.
    TestBed.inject(ChangeStoreService).resetStatus();
    await router.navigateByUrl('/change/seating');
    await vi.waitFor(() => expect(router.url).toBe('/change/start'));
  });

  describe('the tab shell and the sign-in', () => {
    it('opens no page of the shell while sign-in is under way; the offline page still opens', async () => {
      auth.setAuthStatus({ loading: true, success: false, error: false });
      // The dropped navigation resolves to false instead of throwing, and the router stays on its
      // initial "/".
      await expect(router.navigateByUrl('/home')).resolves.toBe(false);
      expect(router.url).toBe('/');
      await expect(go('/offline-home')).resolves.toBe('/offline-home');

      // Once the sign-in has settled, the shell opens.
      auth.setAuthStatus({ loading: false, success: true });
      await expect(go('/home')).resolves.toBe('/home');
    });

    // Each row breaks one condition and keeps the others good: the failed sign-in still has a
    // signed-in user with the role, so the error status alone must turn it away.
    it.each([
      ['a sign-in failure', { loading: false, error: true }, true, true],
      ['a user without the role', { loading: false, success: true }, true, false],
      ['a signed-out user', { loading: false, success: true }, false, true],
    ])('sends %s to "/not-found"', async (_case, status, signedIn, role) => {
      hasRole = role;
      auth.setAuthInfo({ isAuthenticated: signedIn });
      auth.setAuthStatus(status);
      await expect(go('/my-bookings')).resolves.toBe('/not-found');
    });

    // "/no-such-page" belongs here too, since the shell answers unknown addresses itself and would
    // otherwise be loaded just to say "not-found".
    it.each(['/', '/home', '/my-bookings', '/no-such-page'])(
      "while sign-in is under way, %s loads none of the shell's code",
      async (url) => {
        auth.setAuthStatus({ loading: true, success: false, error: false });
        // The router keeps what a route has loaded on the route itself: a fresh copy of the shell's.
        const shell = APP_ROUTES.find((route) => route.path === '') as Route;
        // Wraps the real loader, so calls are counted and the navigation to "/home" at the end can
        // still succeed.
        const load = vi.fn(shell.loadChildren as () => Promise<unknown>);
        const fresh: Record<string, unknown> = { ...shell, loadChildren: load };
        // The spread would copy routes already loaded; the router would then use those and skip
        // `load`, and the final count of one would fail.
        delete fresh['_loadedRoutes'];
        // The copy takes the shell's own position, because the router takes the first match and
        // the two wildcard routes must stay behind it.
        router.resetConfig(APP_ROUTES.map((route) => (route === shell ? (fresh as Route) : route)));

        await expect(router.navigateByUrl(url)).resolves.toBe(false);
        expect(load).not.toHaveBeenCalled();
        auth.setAuthStatus({ loading: false, success: true });
        await expect(go('/home')).resolves.toBe('/home');
        // One call in total: none from the dropped navigation, one from the navigation after
        // sign-in.
        expect(load).toHaveBeenCalledTimes(1);
      },
    );
  });
});
