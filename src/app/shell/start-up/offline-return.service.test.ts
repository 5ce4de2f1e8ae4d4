import { World, endWorld, newWorld } from './testing/start-up-world';

describe('OfflineReturnService', () => {
  let world: World;

  beforeEach(() => (world = newWorld()));
  afterEach(() => endWorld(world));

  it('takes the user back to the page that was open, with the session it had', async () => {
    await world.startSignedIn();
    world.url = '/profile';
    await world.setOnline(false);
    expect(world.url).toBe('/offline-home');
    await world.setOnline(true);
    // The offline page's own way back home comes first.
    world.url = '/home';
    await world.readConfig();

    expect(world.url).toBe('/profile');
    expect(world.authService.login).not.toHaveBeenCalled();
  });
});
