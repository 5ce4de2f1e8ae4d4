import { Subject } from 'rxjs';

import { CordovaBrowserEvent, CordovaBrowserRef, CordovaInAppBrowserAdapter } from './cordova-in-app-browser';
import { InAppBrowserMessage } from './in-app-browser';

describe('CordovaInAppBrowserAdapter', () => {
  let events: Record<string, Subject<CordovaBrowserEvent>>;
  let create: ReturnType<typeof vi.fn<(url: string, target?: string, options?: string) => CordovaBrowserRef>>;
  let close: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    events = {};
    close = vi.fn<() => void>();
    create = vi.fn((_url: string, _target?: string, _options?: string) => ({
      on: (type: string) => (events[type] ??= new Subject<CordovaBrowserEvent>()),
      close,
    }));
  });

  function fire(type: string, event: Partial<CordovaBrowserEvent> = {}): void {
    events[type]?.next({ type, ...event });
  }

  it('passes the address, target and options to the plugin, and close to the window', () => {
    const browser = new CordovaInAppBrowserAdapter({ create }).create('https://site.test/', '_blank', 'location=no');
    browser.close();
    expect(create).toHaveBeenCalledWith('https://site.test/', '_blank', 'location=no');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stamps each message with the origin of the page last loaded, none while a page loads', () => {
    const browser = new CordovaInAppBrowserAdapter({ create }).create('https://login.test/one-time', '_blank', '');
    const seen: InAppBrowserMessage[] = [];
    browser.on('message').subscribe((message) => seen.push(message));

    fire('message', { data: { action: 'home' } });
    fire('loadstop', { url: 'https://login.test/one-time' });
    fire('loadstart', { url: 'https://site.test/es/perfil' });
    fire('message', { data: { action: 'profile' } });
    fire('loadstop', { url: 'https://site.test/es/perfil' });
    fire('message', { data: { action: 'profile' } });
    fire('message', { data: { action: 'search' }, url: 'https://other.test/x' });

    expect(seen).toEqual([
      { data: { action: 'home' }, origin: null },
      { data: { action: 'profile' }, origin: null },
      { data: { action: 'profile' }, origin: 'https://site.test' },
      { data: { action: 'search' }, origin: 'https://other.test' },
    ]);
  });

  it('reports the exit', () => {
    const browser = new CordovaInAppBrowserAdapter({ create }).create('https://site.test/', '_blank', '');
    const exits = vi.fn();
    browser.on('exit').subscribe(exits);
    fire('exit');
    expect(exits).toHaveBeenCalledTimes(1);
  });
});
