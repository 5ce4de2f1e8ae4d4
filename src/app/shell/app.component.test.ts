/*
 * Drives the root component through its start-up and checks what each step starts, what it holds
 * back and where the user lands. A `World` built for each test supplies the services as mocks and
 * the streams the tests push by hand: connectivity, sign-in status, literals and router events. A
 * normal start goes through `startApp`, `readConfig`, `signIn` and then a value on `literals$`; a
 * test stops between these steps to see what has not happened yet. `navigations()` gives the
 * routes asked for so far, in order, so it also shows that no extra navigation took place.
 */
import { NavigationEnd } from '@angular/router';
import { HomeDrawnSignal } from '@core/shared/home-drawn-signal.service';

import { ENVIRONMENT, LITERALS, World, addLoader, endWorld, newWorld, settle } from './start-up/testing/start-up-world';

describe('AppComponent start-up', () => {
  let world: World;

  beforeEach(() => (world = newWorld()));
  afterEach(() => endWorld(world));

  it('sets the stored language on the document before the configuration is read', async () => {
    // Starts from another language, so that "en" afterwards can come only from the start-up.
    document.documentElement.lang = 'es';
    await world.startApp();
    expect(document.documentElement.lang).toBe('en');
    expect(world.environmentService.getEnvironment).not.toHaveBeenCalled();
  });

  it('offline at start: shows the offline page and removes loader and splash without reading the configuration', async () => {
    // Only `setTimeout` is faked, so promises still settle by themselves while the loader's
    // removal is timed to the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const loader = addLoader();
      // Connectivity is set before the component is created, so the first value it sees is already
      // offline.
      world.online$.next(false);
      world.create();
      await vi.advanceTimersByTimeAsync(0);

      expect(world.uuid.init).toHaveBeenCalled();
      expect(world.navigations()).toEqual(['offline-home']);
      expect(world.environmentService.initLocalEnvironment).not.toHaveBeenCalled();
      expect(world.splash.hide).toHaveBeenCalledWith({ fadeOutDuration: 2000 });
      expect(loader.classList).toContain('hide');
      // Being offline counts as loaded, so the outlet must be there for the offline page although
      // no configuration was read.
      world.app.detectChanges();
      expect(world.app.nativeElement.querySelector('ion-router-outlet')).not.toBeNull();
      // The loader gets its "hide" class at once but stays in the document for 1000 ms: still
      // there after 999, gone one millisecond later.
      await vi.advanceTimersByTimeAsync(999);
      expect(document.getElementById('three-saking')).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(document.getElementById('three-saking')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('offline at start, then online: reads the configuration and runs the whole start-up', async () => {
    world.online$.next(false);
    await world.startApp();
    await world.setOnline(true);
    // A single call shows that the offline phase started no read of its own.
    expect(world.environmentService.initLocalEnvironment).toHaveBeenCalledTimes(1);

    await world.readConfig();
    // The component picks three addresses out of the nested configuration and hands them over as
    // one flat set.
    expect(world.afterSales.init).toHaveBeenCalledWith({
      endpoints: {
        bookings: 'https://api.velixa.test/b2c/manage/bookings',
        refunds: 'https://api.velixa.test/b2c/gateway/refunds',
        search: 'https://api.velixa.test/b2c/queries/search',
      },
    });
    expect(world.locale.init).toHaveBeenCalledWith(ENVIRONMENT.locale);
    expect(world.currency.init).toHaveBeenCalledWith(ENVIRONMENT.currency);
    expect(world.apiManager.init).toHaveBeenCalledWith(ENVIRONMENT.apiManager);
    expect(world.authService.init).toHaveBeenCalledWith(ENVIRONMENT.auth);
    expect(world.translate.setFallbackLang).toHaveBeenCalledWith(LITERALS);
    expect(world.translate.use).toHaveBeenCalledWith(LITERALS);

    await world.signIn();
    expect(world.push.init).toHaveBeenCalledWith('user-7');
    expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(1);
    expect(world.masterdata.fetchMainOmioMasterdata).toHaveBeenCalledTimes(1);
    // "home" is asked for although `literals$` has sent nothing yet: the landing waits for the
    // sign-in, while showing the pages also waits for the literals.
    expect(world.navigations()).toEqual(['offline-home', 'home']);
  });

  describe('the loader', () => {
    // Taken from the component's own injector, so that `markDrawn` reaches the same instance the
    // component waits on.
    const homeDrawn = () => world.app.debugElement.injector.get(HomeDrawnSignal);
    const outlet = () => (world.app.detectChanges(), world.app.nativeElement.querySelector('ion-router-outlet'));

    it('a start that lands on home: the pages show once everything is loaded, the loader goes once home is drawn', async () => {
      const loader = addLoader();
      await world.startApp();
      await world.readConfig();
      await world.signIn();
      // Configuration and sign-in are in, but one of the three loaded flags is still missing, so
      // no page may show.
      expect(outlet()).toBeNull();

      world.literals$.next({});
      await settle();
      expect(outlet()).not.toBeNull();
      expect(world.navigations()).toEqual(['home']);
      // The native splash goes at once; the loader, which looks the same, stays over the app.
      expect(world.splash.hide).toHaveBeenCalledTimes(1);
      expect(loader.classList).not.toContain('hide');
      // Nor does the offline page's code run before home's first draw.
      expect(world.loadOfflineScreen).not.toHaveBeenCalled();

      homeDrawn().markDrawn();
      await settle();
      expect(world.splash.hide).toHaveBeenCalledTimes(1);
      expect(loader.classList).toContain('hide');
      // The preload is polled for, since it waits for an animation frame and then a timer after
      // the fade has begun.
      await vi.waitFor(() => expect(world.loadOfflineScreen).toHaveBeenCalledTimes(1));
    });

    it('a user without the role "login": "not-found" with its modal, the loader goes at once', async () => {
      const loader = addLoader();
      // Set before the start, so the role is already missing when sign-in completes; the loader
      // then goes without any `markDrawn`.
      world.hasLoginRole = false;
      await world.startApp();
      await world.readConfig();
      await world.signIn();
      world.literals$.next({});
      await settle();
      expect(world.navigations()).toEqual(['not-found']);
      expect(loader.classList).toContain('hide');
    });

    // Each row ends the wait for home by another branch of the component's race, with home never
    // marked as drawn. "/reload" counts because its first path segment is one of the pages a start
    // may end on instead of home.
    it.each([
      ['the phone goes offline', (w: World) => (w.online$.next(false), vi.advanceTimersByTimeAsync(0))],
      ['home does not draw within 10 s', () => vi.advanceTimersByTimeAsync(10_000)],
      [
        'a failed catalogue leads to the reload page instead',
        (w: World) => (w.routerEvents.next(new NavigationEnd(2, '/reload', '/reload')), vi.advanceTimersByTimeAsync(0)),
      ],
    ])('waiting for home, it still goes when %s', async (_case, happen) => {
      const loader = addLoader();
      await world.startSignedIn();
      // The fake clock must be in place before the literals arrive, since that moment starts the
      // 10 second timer. RxJS timers run on `setInterval`, so that is faked as well.
      vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
      try {
        world.literals$.next({});
        await vi.advanceTimersByTimeAsync(0);
        // Shows that the loader was really waiting, so its going below is due to the event of the
        // row.
        expect(loader.classList).not.toContain('hide');
        await happen(world);
        expect(loader.classList).toContain('hide');
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('starts the literals right after sign-in, without waiting for it', async () => {
    await world.startApp();
    await world.readConfig();
    // Sign-in is still loading here, so the call to `translate.use` compared below cannot have
    // waited for its end.
    expect(world.authService.getAuthStatus().loading).toBe(true);
    // `invocationCallOrder` numbers calls across all mocks, so the smaller number is the earlier
    // call.
    expect(world.authService.init.mock.invocationCallOrder[0]).toBeLessThan(
      world.translate.use.mock.invocationCallOrder[0],
    );
  });

  describe('returns online', () => {
    it('runs one start-up at a time: a new run ends the earlier one and waits for its own read', async () => {
      await world.startApp();
      await world.readConfig();
      // Sign-in of the first run is still under way when the phone goes offline and back online.
      await world.setOnline(false);
      await world.setOnline(true);
      expect(world.environmentService.initLocalEnvironment).toHaveBeenCalledTimes(2);
      // The load state still holds the first read's success: the new run waits for its own read.
      expect(world.afterSales.init).toHaveBeenCalledTimes(1);

      await world.readConfig();
      expect(world.afterSales.init).toHaveBeenCalledTimes(2);
      expect(world.authService.init).toHaveBeenCalledTimes(2);

      await world.signIn();
      // Both runs called `authService.init`, but only the second still listens, so one sign-in
      // gives one push registration, one masterdata load and one "home".
      expect(world.push.init).toHaveBeenCalledTimes(1);
      expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(1);
      expect(world.navigations()).toEqual(['offline-home', 'home']);
    });

    it('a run that cannot load a part of the app stops; the next return online starts again', async () => {
      // Only the first load fails; the retry after the next return online gets the service.
      world.loadAfterSales.mockRejectedValueOnce(new Error('chunk load failed'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await world.startApp();
      await world.readConfig();
      // The after-sales service is loaded before sign-in is started, so a failed load stops the
      // run ahead of it. The error is caught inside the run, which keeps the connectivity
      // subscription alive for the next one.
      expect(world.authService.init).not.toHaveBeenCalled();

      await world.setOnline(false);
      await world.setOnline(true);
      await world.readConfig();
      // One call in total, and it belongs to the second run.
      expect(world.authService.init).toHaveBeenCalledTimes(1);
      await world.signIn();
      expect(world.navigations()).toEqual(['offline-home', 'home']);
    });
  });

  describe('a start that goes to the sign-in page', () => {
    // Runs after the outer setup, so it changes the new world, and before `startApp`, so the run
    // takes the sign-in page path.
    beforeEach(() => (world.leavesForSignIn = true));

    it('starts sign-in at once: the after-sales service and the literals wait for it to settle on the page', async () => {
      await world.startApp();
      await world.readConfig();
      expect(world.authService.init).toHaveBeenCalledWith(ENVIRONMENT.auth);
      expect(world.locale.init).toHaveBeenCalledWith(ENVIRONMENT.locale);
      expect(world.apiManager.init).toHaveBeenCalledWith(ENVIRONMENT.apiManager);
      // These two would be wasted if the page is left, as the run after the return loads them
      // again.
      expect(world.loadAfterSales).not.toHaveBeenCalled();
      expect(world.translate.use).not.toHaveBeenCalled();
    });

    it('a sign-in that fails: "not-found" at once, the modal once the literals have answered', async () => {
      await world.startApp();
      await world.readConfig();
      // The failure is pushed straight into the status stream; it counts as settled, which
      // releases both the after-sales service and the literals.
      world.authStatus$.next({ loading: false, success: false, error: true });
      await settle();
      expect(world.navigations()).toEqual(['not-found']);
      expect(world.translate.use).toHaveBeenCalledWith(LITERALS);
      expect(world.afterSales.init).toHaveBeenCalledTimes(1);
      // The navigation does not wait for texts, but the modal does: `translate.use` has been
      // called and `literals$` has not answered.
      expect(world.errorModal.open).not.toHaveBeenCalled();

      world.literals$.next({});
      await settle();
      expect(world.errorModal.open).toHaveBeenCalledTimes(1);
    });

    it('a sign-in that completes on the page after all: home only once the after-sales service has its endpoints', async () => {
      // Holds the promise's resolver, so the test decides when the after-sales service arrives;
      // the empty function only fills the variable until then.
      let loaded: (service: typeof world.afterSales) => void = () => undefined;
      world.loadAfterSales.mockImplementationOnce(() => new Promise((resolve) => (loaded = resolve)));
      await world.startApp();
      await world.readConfig();
      await world.signIn();
      // The literals start as soon as sign-in settles, even with the after-sales load still
      // pending: the two run side by side, and only the landing is held back.
      expect(world.translate.use).toHaveBeenCalledWith(LITERALS);
      expect(world.masterdata.fetchMasterdata).not.toHaveBeenCalled();
      expect(world.navigations()).toEqual([]);

      loaded(world.afterSales);
      await settle();
      expect(world.afterSales.init).toHaveBeenCalledTimes(1);
      // Masterdata must come after the endpoints are set; checking the call counts alone would not
      // show a wrong order.
      expect(world.afterSales.init.mock.invocationCallOrder[0]).toBeLessThan(
        world.masterdata.fetchMasterdata.mock.invocationCallOrder[0],
      );
      expect(world.navigations()).toEqual(['home']);
    });
  });
});
