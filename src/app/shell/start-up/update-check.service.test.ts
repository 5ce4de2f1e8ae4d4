/*
 * Checks how start-up behaves when the installed version is older than the store's, and when the
 * versions cannot be read. Each test gets a fresh world, sets its versions, platforms or plugin
 * answer first, then calls startApp and readConfig in that order before looking at the result.
 * Sign-in shows whether start-up went on: authService.init stays uncalled behind the update screen
 * and is called once when the check fails.
 */
import { By } from '@angular/platform-browser';

import { FakeUpdateScreenComponent, World, addLoader, endWorld, newWorld } from './testing/start-up-world';

describe('UpdateCheckService', () => {
  let world: World;

  beforeEach(() => (world = newWorld()));
  afterEach(() => endWorld(world));

  describe('update check', () => {
    it('an outdated app shows only the update screen, removes loader and splash and never signs in', async () => {
      world.versions = { currentVersionName: '1.16.0', availableVersionName: '1.16.1' };
      const loader = addLoader();
      await world.startApp();
      await world.readConfig();
      world.app.detectChanges();

      expect(world.app.nativeElement.querySelector('app-update-required')).not.toBeNull();
      expect(world.app.nativeElement.querySelector('ion-router-outlet')).toBeNull();
      expect(loader.classList).toContain('hide');
      expect(world.authService.init).not.toHaveBeenCalled();
      expect(world.translate.use).not.toHaveBeenCalled();
      expect(world.afterSales.init).not.toHaveBeenCalled();
    });

    // The update screen appears on the desktop too; only its button differs, because handleUpdate
    // returns before calling the plugin unless the platform is android or ios.
    it.each([
      [['hybrid', 'android'], 1],
      [['hybrid', 'ios'], 1],
      [['desktop'], 0],
    ])('on %j the update button opens the store page %i time(s)', async (platforms, times) => {
      world.platforms = platforms;
      world.versions = { currentVersionName: '1.16.0', availableVersionName: '1.17.0' };
      await world.startApp();
      await world.readConfig();
      world.app.detectChanges();
      const screen = world.app.debugElement.query(By.directive(FakeUpdateScreenComponent));
      (screen.componentInstance as FakeUpdateScreenComponent).onAccept.emit();
      expect(world.appUpdate.openAppStore).toHaveBeenCalledTimes(times);
    });

    it('on Android compares the version codes, the store reporting no version name', async () => {
      // No availableVersionName is given, so code 41 against 42 has to decide that an update is
      // required.
      world.versions = { currentVersionName: '1.16.0', currentVersionCode: '41', availableVersionCode: '42' };
      await world.startApp();
      await world.readConfig();
      world.app.detectChanges();

      expect(world.app.nativeElement.querySelector('app-update-required')).not.toBeNull();
      expect(world.authService.init).not.toHaveBeenCalled();
    });

    it('goes on when the update information cannot be read', async () => {
      // The rejection ends in the catch of checkUpdates, which answers false, so start-up goes on
      // to sign in.
      world.appUpdate.getAppUpdateInfo.mockRejectedValue(new Error('not implemented on web'));
      await world.startApp();
      await world.readConfig();
      expect(world.authService.init).toHaveBeenCalledTimes(1);
    });
  });
});
