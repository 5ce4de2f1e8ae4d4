/*
 * Checks the script and style sheet loader against the real test document: elements it adds are
 * found by query, and loading is simulated by dispatching "load" or "error" on them by hand. Two
 * kinds of state matter, the signals kept inside the service and the elements left in the page,
 * and the service consults both before it adds anything. The last group swaps in a document with
 * another base address, to see which addresses count as the app's own.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { UtilsScriptService } from './utils-script.service';

describe('UtilsScriptService', () => {
  let scripts: UtilsScriptService;
  const url = 'https://cdn.example.test/vendor/encrypt.js';

  beforeEach(() => {
    scripts = TestBed.inject(UtilsScriptService);
  });

  afterEach(() => {
    // The document outlives a test. An element left here would make the next test's load of the
    // same address complete at once as already present.
    document.querySelectorAll('script[src], link[rel="stylesheet"]').forEach((node) => node.remove());
  });

  // Compares the src property, which the browser gives in absolute form, so the address passed in
  // must be absolute too.
  const scriptsFor = (src: string) =>
    Array.from(document.querySelectorAll('script')).filter((node) => node.src === src);

  it('adds one script per address and signals every subscriber once it has loaded', () => {
    const first = vi.fn();
    const late = vi.fn();
    scripts.loadScript(url).subscribe(first);
    const second$ = scripts.loadScript(url);
    expect(scriptsFor(url)).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();

    const element = scriptsFor(url)[0];
    expect(element.type).toBe('text/javascript');
    expect(element.id).toMatch(/^[0-9a-f]{4}$/);
    element.dispatchEvent(new Event('load'));
    expect(first).toHaveBeenCalledTimes(1);

    // Both late subscriptions come after the load event, one on an observable obtained earlier and
    // one on a new call. The replayed value reaches them without a second event.
    second$.subscribe(late);
    scripts.loadScript(url).subscribe(late);
    expect(late).toHaveBeenCalledTimes(2);
    expect(scriptsFor(url)).toHaveLength(1);
  });

  it('counts a script already in the page as loaded', () => {
    const existing = document.createElement('script');
    existing.src = url;
    document.body.appendChild(existing);
    const done = vi.fn();
    // The signal completes inside loadScript, before this subscription exists; the replay still
    // delivers the completion.
    scripts.loadScript(url).subscribe({ complete: done });
    expect(done).toHaveBeenCalled();
    expect(scriptsFor(url)).toHaveLength(1);
  });

  it('stays silent for a script that never loads', () => {
    const next = vi.fn();
    scripts.loadScript(url).subscribe(next);
    // The service listens for "load" alone, so an error produces neither a value nor a failure for
    // the subscriber.
    scriptsFor(url)[0].dispatchEvent(new Event('error'));
    expect(next).not.toHaveBeenCalled();
  });

  it.each(['data:text/javascript,alert(1)', 'javascript:alert(1)'])('refuses to load %s', (address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const next = vi.fn();
    scripts.loadScript(address).subscribe(next);
    // Scripts and style sheets have separate registries, so this call runs the address check again
    // instead of reusing the script's silent signal.
    scripts.loadStyle(address).subscribe(next);
    expect(document.querySelectorAll('script[src], link[rel="stylesheet"]')).toHaveLength(0);
    expect(next).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('adds a style sheet once and signals when it has loaded', () => {
    const css = 'https://cdn.example.test/vendor/card.css';
    const next = vi.fn();
    scripts.loadStyle(css).subscribe(next);
    scripts.loadStyle(css).subscribe(next);
    const links = document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]');
    expect(links).toHaveLength(1);
    expect([links[0].type, links[0].href, links[0].parentElement]).toEqual(['text/css', css, document.head]);
    links[0].dispatchEvent(new Event('load'));
    // One load event, two calls: both subscriptions share the signal registered under this
    // address.
    expect(next).toHaveBeenCalledTimes(2);
  });

  it('removes a node by id and ignores unknown ids', () => {
    const node = document.createElement('div');
    node.id = 'to-remove';
    document.body.appendChild(node);
    scripts.removeNode('to-remove');
    scripts.removeNode('');
    scripts.removeNode('missing');
    expect(document.getElementById('to-remove')).toBeNull();
  });

  describe("the app's own origin", () => {
    it.each([
      ['capacitor://localhost/', 'assets/vendor/encrypt.js', true],
      ['capacitor://localhost/', 'capacitor://localhost/assets/vendor/encrypt.js', true],
      ['https://localhost/', 'assets/vendor/encrypt.js', true],
      ['capacitor://localhost/', 'https://cdn.example.test/encrypt.js', true],
      ['capacitor://localhost/', 'capacitor://elsewhere/encrypt.js', false],
      ['capacitor://localhost/', 'file:///data/encrypt.js', false],
    ])('with the app at %s, %s is loaded: %s', (base, address, loaded) => {
      // The page as the phone's web view shows it: only its base address differs.
      const page = new Proxy(document, {
        get: (target, key) => {
          if (key === 'baseURI') return base;
          // Getters and methods of a DOM document must run on the real object, so the target is
          // the receiver and functions are bound to it; called on the proxy they would throw.
          const value = Reflect.get(target, key, target) as unknown;
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
      // The outer beforeEach has already created the service, and a test module can't take new
      // providers once it has been instantiated.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: page }] });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const before = document.querySelectorAll('script').length;

      TestBed.inject(UtilsScriptService).loadScript(address).subscribe();

      expect(document.querySelectorAll('script').length - before).toBe(loaded ? 1 : 0);
      expect(warn).toHaveBeenCalledTimes(loaded ? 0 : 1);
      warn.mockRestore();
    });
  });
});
