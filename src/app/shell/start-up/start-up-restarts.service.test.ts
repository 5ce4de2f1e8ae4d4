import { NavigationStart } from '@angular/router';

import { World, endWorld, newWorld } from './testing/start-up-world';

describe('StartUpRestartsService', () => {
  let world: World;

  beforeEach(() => (world = newWorld()));
  afterEach(() => endWorld(world));

  describe('start-ups in a row', () => {
    it('after failed start-ups in a row: no sign-in, the reload page waits; leaving it starts afresh', async () => {
      world.startAllowed = false;
      await world.startApp();
      await world.readConfig();

      expect(world.authService.init).not.toHaveBeenCalled();
      expect(world.url).toBe('/reload');
      expect(world.translate.use).toHaveBeenCalledTimes(1);
      expect(world.window.location.reload).not.toHaveBeenCalled();

      world.routerEvents.next(new NavigationStart(1, '/offline-home'));
      expect(world.window.location.reload).not.toHaveBeenCalled();
      world.routerEvents.next(new NavigationStart(2, '/home'));
      expect(world.attempts.settled).toHaveBeenCalledTimes(1);
      expect(world.window.location.reload).toHaveBeenCalledTimes(1);
    });

    it('asks whether it may start, once per page load', async () => {
      await world.startSignedIn();
      expect(world.attempts.mayStart).toHaveBeenCalledTimes(1);
      expect(world.authService.init).toHaveBeenCalledTimes(1);
    });
  });
});
