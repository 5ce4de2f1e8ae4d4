/*
 * Feeds URLs to the captured appUrlOpen listener and checks what each leads to: a login, a
 * navigation or a reload, and whether the sign-in window is closed. The world must be on a phone
 * and started before open is called, since the listener is otherwise not there, and a URL is acted
 * on only once readConfig has run.
 */
import { REDIRECT_URI, World, endWorld, newWorld, settle } from './testing/start-up-world';

describe('AppUrlOpenService', () => {
  let world: World;

  beforeEach(() => (world = newWorld()));
  afterEach(() => endWorld(world));

  describe('URLs that open the app', () => {
    const open = async (url: string) => {
      world.appListeners['appUrlOpen']({ url } as never);
      await settle();
    };

    it('listens only on a phone', async () => {
      await world.startApp();
      expect(world.appPlugin.addListener.mock.calls.map(([event]) => event)).toEqual(['appStateChange']);
    });

    // With session_state in the callback the app goes to /home; with state alone, or at the end of
    // a session, it reloads; login_required calls login again. The three results are compared
    // together, so a case also proves that the other two did not happen.
    it.each([
      [`${REDIRECT_URI}?error=login_required`, { login: 1, navigated: [], reload: 0 }],
      [`${REDIRECT_URI}#state=s&session_state=abc&code=c`, { login: 0, navigated: ['/home'], reload: 0 }],
      [`${REDIRECT_URI}?state=s`, { login: 0, navigated: [], reload: 1 }],
      ['com.velixa.app://login/end-session', { login: 0, navigated: [], reload: 1 }],
    ])('sign-in callback %s: closes the sign-in window, then %j', async (url, outcome) => {
      world.platforms = ['hybrid'];
      await world.startApp();
      await world.readConfig();
      await open(url);
      expect(world.browser.close).toHaveBeenCalledTimes(1);
      expect({
        login: world.authService.login.mock.calls.length,
        navigated: world.navigations(),
        reload: world.window.location.reload.mock.calls.length,
      }).toEqual(outcome);
    });

    // A known path keeps its query, as in /my-bookings/list?page=2, while an empty or unknown one
    // falls to /home. The callback path on this host is handled as a link, so no sign-in window is
    // closed.
    it.each([
      ['https://content.velixa.test', '/home'],
      ['https://content.velixa.test/my-bookings/list?page=2', '/my-bookings/list?page=2'],
      ['https://content.velixa.test/login/callback?session_state=abc', '/home'],
      ['https://content.velixa.test/unknown-page', '/home'],
    ])('deep link %s goes to %s', async (url, target) => {
      world.platforms = ['hybrid'];
      await world.startApp();
      await world.readConfig();
      await open(url);
      expect(world.router.navigateByUrl.mock.calls.map(([u]) => String(u))).toEqual([target]);
      expect(world.browser.close).not.toHaveBeenCalled();
    });

    it('ignores a forged callback on another host', async () => {
      world.platforms = ['hybrid'];
      await world.startApp();
      await world.readConfig();
      // Path and query match the deep link that goes to /home above; the different host alone
      // keeps anything from happening.
      await open('https://evil.test/login/callback?session_state=abc');
      expect(world.browser.close).not.toHaveBeenCalled();
      expect(world.navigations()).toEqual([]);
      expect(world.window.location.reload).not.toHaveBeenCalled();
    });

    it('handles a URL that arrives before the configuration once it is read', async () => {
      world.platforms = ['hybrid'];
      await world.startApp();
      await open('https://content.velixa.test/search');
      expect(world.navigations()).toEqual([]);
      await world.readConfig();
      expect(world.router.navigateByUrl.mock.calls.map(([u]) => String(u))).toEqual(['/search']);
    });
  });
});
