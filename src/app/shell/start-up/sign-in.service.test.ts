import { NavigationStart } from '@angular/router';
import { AUTH_STATUS_ERROR, emptyAuthInfo } from '@core/auth/auth-info';
import { SIGN_IN_RETRY_FIRST_MS, signInRetryDelay } from './sign-in.service';
import { REDIRECT_URI, World, endWorld, newWorld, settle, signedIn } from './testing/start-up-world';

describe('SignInService', () => {
  let world: World;

  beforeEach(() => (world = newWorld()));
  afterEach(() => endWorld(world));

  describe('sign-in', () => {
    it('without a session opens the sign-in page with the redirect address and the language', async () => {
      await world.startApp();
      await world.readConfig();
      await world.signIn(emptyAuthInfo());
      expect(world.authService.login).toHaveBeenCalledWith({ redirectUri: REDIRECT_URI, locale: 'en' });
      expect(world.push.init).not.toHaveBeenCalled();
      expect(world.navigations()).toEqual([]);
    });

    it('when sign-in cannot start: "not-found" and the sign-in-unavailable modal', async () => {
      await world.startApp();
      await world.readConfig();
      world.authStatus$.next({ ...AUTH_STATUS_ERROR });
      await settle();
      expect(world.navigations()).toEqual(['not-found']);
      // The modal waits for the literals, so that it shows their texts.
      expect(world.errorModal.open).not.toHaveBeenCalled();
      world.literals$.next({});
      await settle();
      // The app's own files lack this text: the generic one stands in.
      expect(world.errorModal.open).toHaveBeenCalledWith({ errorMsg: 'Unexpected error', buttonText: 'Accept' });
      expect(world.window.location.reload).not.toHaveBeenCalled();
      world.closeModal();
      await settle();
      expect(world.authService.logout).not.toHaveBeenCalled();
      // Closing the modal starts the app again, as the user asked.
      expect(world.window.location.reload).toHaveBeenCalledTimes(1);
    });

    it('while the sign-in server cannot answer: probed again with back-off, the app starting again once it answers', async () => {
      world.signInFailure = 'unreachable';
      world.signInServerReachable = false;
      await world.startApp();
      await world.readConfig();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        world.authStatus$.next({ ...AUTH_STATUS_ERROR });
        world.literals$.next({});
        await vi.advanceTimersByTimeAsync(0);
        expect(world.navigations()).toEqual(['not-found']);
        expect(world.errorModal.open).toHaveBeenCalledTimes(1);

        // 2 s, then 4 s: each probe finds the server down.
        await vi.advanceTimersByTimeAsync(SIGN_IN_RETRY_FIRST_MS + 2 * SIGN_IN_RETRY_FIRST_MS);
        expect(world.authService.isSignInServerReachable).toHaveBeenCalledTimes(2);
        expect(world.window.location.reload).not.toHaveBeenCalled();

        world.signInServerReachable = true;
        await vi.advanceTimersByTimeAsync(4 * SIGN_IN_RETRY_FIRST_MS);
        expect(world.authService.isSignInServerReachable).toHaveBeenCalledTimes(3);
        expect(world.window.location.reload).toHaveBeenCalledTimes(1);
      } finally {
        vi.useRealTimers();
      }
    });

    it('a sign-in that failed with the server up is not tried again by itself', async () => {
      world.signInFailure = 'failed';
      await world.startApp();
      await world.readConfig();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      try {
        world.authStatus$.next({ ...AUTH_STATUS_ERROR });
        world.literals$.next({});
        await vi.advanceTimersByTimeAsync(60_000);
        expect(world.authService.isSignInServerReachable).not.toHaveBeenCalled();
        expect(world.window.location.reload).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    it.each([
      [1, 2000],
      [2, 4000],
      [4, 16000],
      [5, 30000],
      [9, 30000],
    ])('probe %i of a server that cannot answer waits %i ms', (attempt, delay) => {
      expect(signInRetryDelay(attempt)).toBe(delay);
    });

    it('a user without the role "login": push with the empty id, "not-found", and sign-out when the modal closes', async () => {
      world.hasLoginRole = false;
      await world.startApp();
      await world.readConfig();
      await world.signIn(signedIn(''));
      expect(world.push.init).toHaveBeenCalledWith('');
      expect(world.navigations()).toEqual(['not-found']);
      expect(world.masterdata.fetchMasterdata).not.toHaveBeenCalled();
      expect(world.noticesReads.start).not.toHaveBeenCalled();
      world.literals$.next({});
      await settle();
      expect(world.errorModal.open).toHaveBeenCalledWith({ errorMsg: 'Access is not allow', buttonText: 'Accept' });
      expect(world.authService.logout).not.toHaveBeenCalled();
      world.closeModal();
      await settle();
      expect(world.authService.logout).toHaveBeenCalledWith({ redirectUri: REDIRECT_URI });
    });

    it('runs the signed-in steps once per sign-in, not on token refreshes', async () => {
      await world.startSignedIn();
      world.authInfo$.next({ ...signedIn(), token: 'renewed' });
      world.authInfo$.next({ ...signedIn(), token: 'renewed again' });
      await settle();
      expect(world.push.init).toHaveBeenCalledTimes(1);
      expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(1);
      expect(world.navigations()).toEqual(['home']);

      // The session ends (a failed refresh): the sign-in page opens; the next sign-in runs the steps again.
      world.authInfo$.next(emptyAuthInfo());
      await settle();
      expect(world.authService.login).toHaveBeenCalledTimes(1);
      world.authInfo$.next(signedIn('user-8'));
      await settle();
      expect(world.push.init).toHaveBeenLastCalledWith('user-8');
      expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(2);
      expect(world.navigations()).toEqual(['home', 'home']);
      // Home's notices are read once a document: its page is kept and its bar reads nothing again.
      expect(world.noticesReads.start).toHaveBeenCalledTimes(1);
    });
  });

  describe('landing', () => {
    it("starts home's notices read as soon as it lands on home, before the catalogues and the navigation", async () => {
      let release = (): void => undefined;
      world.catalogueCode = new Promise<void>((resolve) => (release = resolve));
      await world.startApp();
      await world.readConfig();
      await world.signIn();
      expect(world.noticesReads.start).toHaveBeenCalledWith('https://content.velixa.test/b2c/en/notices/notices.json');
      expect(world.masterdata.fetchMasterdata).not.toHaveBeenCalled();
      expect(world.navigations()).toEqual([]);
      release();
      await settle();
      expect(world.navigations()).toEqual(['home']);
      expect(world.noticesReads.start).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a tab tapped while the catalogue code loads stays where the customer went', true, []],
      ["the router's own first navigation meanwhile does not stop the landing on home", false, ['home']],
    ])('%s', async (_case, routerNavigated, landed) => {
      let release = (): void => undefined;
      world.catalogueCode = new Promise<void>((resolve) => (release = resolve));
      world.routerNavigated = routerNavigated;
      await world.startApp();
      await world.readConfig();
      await world.signIn();
      world.routerEvents.next(new NavigationStart(2, '/search'));
      release();
      await settle();
      expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(1);
      expect(world.navigations()).toEqual(landed);
    });
  });

  describe('returns online', () => {
    it('after a completed sign-in keeps it: the page stays under the offline layer, no second sign-in', async () => {
      await world.startSignedIn();
      await world.setOnline(false);
      expect(world.url).toBe('/home');
      await world.setOnline(true);
      await world.readConfig();

      expect(world.authService.init).toHaveBeenCalledTimes(1);
      expect(world.authService.login).not.toHaveBeenCalled();
      // The page that was open stays: no navigation at all.
      expect(world.navigations()).toEqual(['home']);
      expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(1);
      expect(world.push.init).toHaveBeenCalledTimes(1);
      // The configuration is read again and the services are initialised anew.
      expect(world.afterSales.init).toHaveBeenCalledTimes(2);
      expect(world.translate.use).toHaveBeenCalledTimes(2);
    });

    it('signs in again when the session ended while offline', async () => {
      await world.startSignedIn();
      await world.setOnline(false);
      world.authInfo$.next(emptyAuthInfo());
      await settle();
      // The ended run no longer reacts: no sign-in page while offline.
      expect(world.authService.login).not.toHaveBeenCalled();
      await world.setOnline(true);
      await world.readConfig();
      expect(world.authService.init).toHaveBeenCalledTimes(2);
      expect(world.authService.login).not.toHaveBeenCalled();
      await world.signIn();
      expect(world.masterdata.fetchMasterdata).toHaveBeenCalledTimes(2);
    });
  });
});
