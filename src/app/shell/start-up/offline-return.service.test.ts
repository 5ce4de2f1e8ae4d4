import { World, endWorld, newWorld } from './testing/start-up-world';

describe('OfflineReturnService', () => {
  let world: World;

  beforeEach(() => (world = newWorld()));
  afterEach(() => endWorld(world));

  const layer = () => (world.app.nativeElement as HTMLElement).querySelector('app-offline-home');

  it('lays the offline page over a signed-in page, the rest inert, and takes it away back online', async () => {
    await world.startSignedIn();
    world.url = '/profile';
    const page = document.createElement('input');
    (world.app.nativeElement as HTMLElement).querySelector('ion-app')!.prepend(page);
    page.focus();

    await world.setOnline(false);
    expect(world.url).toBe('/profile');
    expect(layer()?.hasAttribute('inert')).toBe(false);
    expect(page.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(layer());

    await world.setOnline(true);
    await world.readConfig();
    expect(layer()).toBeNull();
    expect(page.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(page);
    expect(world.url).toBe('/profile');
    expect(world.router.navigate).not.toHaveBeenCalledWith(['offline-home']);
    expect(world.authService.login).not.toHaveBeenCalled();
  });

  it('without the offline page code it routes the offline page and goes back to the page that was open', async () => {
    world.loadOfflineScreen.mockRejectedValue(new Error('no network'));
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

  it.each(['/reload', '/offline-home'])('on the waiting page %s the offline page is routed', async (url) => {
    await world.startSignedIn();
    world.url = url;
    await world.setOnline(false);
    expect(world.url).toBe('/offline-home');
    expect(layer()).toBeNull();
  });
});
