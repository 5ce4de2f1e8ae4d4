import { InAppBrowserMessage } from './in-app-browser';
import { WEB_BROWSER_CLOSED_POLL_MS, WebInAppBrowser } from './web-in-app-browser';

describe('WebInAppBrowser', () => {
  let opened: { closed: boolean; close: () => void };
  let host: Window & { open: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    opened = { closed: false, close: vi.fn(() => (opened.closed = true)) };
    host = Object.assign(new EventTarget(), { open: vi.fn(() => opened) }) as never;
  });

  afterEach(() => vi.useRealTimers());

  function post(data: unknown, origin: string, source: unknown): void {
    const event = new MessageEvent('message', { data, origin });
    Object.defineProperty(event, 'source', { value: source });
    host.dispatchEvent(event);
  }

  it('opens a new window with the target and keeps its opener (no window features)', () => {
    new WebInAppBrowser(host).create('https://site.test/', '_blank', 'location=no');
    expect(host.open).toHaveBeenCalledWith('https://site.test/', '_blank');
  });

  it('reports only the messages of the window it opened, with their origin', () => {
    const browser = new WebInAppBrowser(host).create('https://site.test/', '_blank', '');
    const seen: InAppBrowserMessage[] = [];
    const subscription = browser.on('message').subscribe((message) => seen.push(message));

    post({ action: 'home' }, 'https://site.test', opened);
    post({ action: 'logout' }, 'https://site.test', {});
    post({ action: 'logout' }, 'https://site.test', null);
    subscription.unsubscribe();
    post({ action: 'search' }, 'https://site.test', opened);

    expect(seen).toEqual([{ data: { action: 'home' }, origin: 'https://site.test' }]);
  });

  it('exits once the window is found closed, by the user or by close', () => {
    vi.useFakeTimers();
    const browser = new WebInAppBrowser(host).create('https://site.test/', '_blank', '');
    const exits = vi.fn();
    browser.on('exit').subscribe(exits);

    vi.advanceTimersByTime(WEB_BROWSER_CLOSED_POLL_MS * 3);
    expect(exits).not.toHaveBeenCalled();
    browser.close();
    vi.advanceTimersByTime(WEB_BROWSER_CLOSED_POLL_MS * 3);
    expect(exits).toHaveBeenCalledTimes(1);
    browser.close();
    expect(opened.close).toHaveBeenCalledTimes(1);
  });

  it('a window that could not be opened has exited and posts nothing', () => {
    host.open.mockReturnValue(null);
    const browser = new WebInAppBrowser(host).create('https://site.test/', '_blank', '');
    const exits = vi.fn();
    const messages = vi.fn();
    browser.on('exit').subscribe(exits);
    browser.on('message').subscribe(messages);
    expect(exits).toHaveBeenCalledTimes(1);
    expect(() => browser.close()).not.toThrow();
    expect(messages).not.toHaveBeenCalled();
  });

  describe('a browser made ready before its address', () => {
    let blank: { closed: boolean; close: ReturnType<typeof vi.fn>; location: { replace: ReturnType<typeof vi.fn> } };

    beforeEach(() => {
      blank = { closed: false, close: vi.fn(() => (blank.closed = true)), location: { replace: vi.fn() } };
      host.open.mockReturnValueOnce(blank);
    });

    it('opens a blank window at once and later sends that window to the address, listening to it', () => {
      const ready = new WebInAppBrowser(host).prepare('_blank', 'location=no');
      expect(host.open).toHaveBeenCalledExactlyOnceWith('', '_blank');
      const browser = ready.open('https://site.test/a');
      expect(blank.location.replace).toHaveBeenCalledExactlyOnceWith('https://site.test/a');
      expect(host.open).toHaveBeenCalledTimes(1);
      const seen: InAppBrowserMessage[] = [];
      browser.on('message').subscribe((message) => seen.push(message));
      post({ action: 'home' }, 'https://site.test', blank);
      post({ action: 'home' }, 'https://site.test', opened);
      expect(seen).toEqual([{ data: { action: 'home' }, origin: 'https://site.test' }]);
      ready.cancel();
      expect(blank.close).not.toHaveBeenCalled();
    });

    it('closes the blank window when given up', () => {
      new WebInAppBrowser(host).prepare('_blank', '').cancel();
      expect(blank.close).toHaveBeenCalledTimes(1);
      expect(blank.location.replace).not.toHaveBeenCalled();
    });

    it.each([
      ['was refused', () => host.open.mockReset().mockReturnValueOnce(null).mockReturnValue(opened)],
      ['has been closed by the user', () => (blank.closed = true)],
    ])('opens a new window when the blank one %s', (_name, arrange) => {
      arrange();
      const ready = new WebInAppBrowser(host).prepare('_blank', '');
      ready.open('https://site.test/a');
      expect(host.open).toHaveBeenLastCalledWith('https://site.test/a', '_blank');
      expect(blank.location.replace).not.toHaveBeenCalled();
    });
  });
});
