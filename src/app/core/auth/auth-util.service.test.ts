/*
 * Plays script loads against the real test document by dispatching `load` or `error` on the
 * element the loader appended, and checks the token helpers by plain calls. The order of recorded
 * events is part of what is checked, so it matters whether a subscription comes before or after
 * the dispatch. The loader's map of addresses belongs to the injected service, but the script
 * elements live in the shared document and need their own cleanup.
 */
import { TestBed } from '@angular/core/testing';

import { AuthUtilService } from './auth-util.service';

describe('AuthUtilService', () => {
  let util: AuthUtilService;

  beforeEach(() => {
    util = TestBed.inject(AuthUtilService);
  });

  // A leftover element would make the loader count its address as loaded in a later test.
  afterEach(() => document.querySelectorAll('script').forEach((el) => el.remove()));

  // `el.src` reads back as an absolute address, so the relative path is resolved against the
  // document base first, as the loader does.
  const scriptsFor = (src: string) =>
    Array.from(document.querySelectorAll('script')).filter((el) => el.src === new URL(src, document.baseURI).href);

  it('adds one script per address and gives every subscriber one value once it has loaded', () => {
    const events: string[] = [];
    util.loadScript('assets/a.js').subscribe({ next: () => events.push('first'), complete: () => events.push('done') });
    util.loadScript('assets/a.js').subscribe(() => events.push('second'));

    const [script] = scriptsFor('assets/a.js');
    expect(scriptsFor('assets/a.js')).toHaveLength(1);
    expect(script.type).toBe('text/javascript');
    expect(script.id).toMatch(/^[0-9a-f]{4}$/);
    expect(events).toEqual([]);

    script.dispatchEvent(new Event('load'));
    util.loadScript('assets/a.js').subscribe(() => events.push('late'));
    // Both early subscribers get the value from `next()` before `complete()` runs, hence `second`
    // ahead of `done`; the late one gets the replayed value.
    expect(events).toEqual(['first', 'second', 'done', 'late']);
  });

  it('counts a script already in the document as loaded', () => {
    const existing = document.createElement('script');
    existing.src = 'assets/b.js';
    document.body.appendChild(existing);

    let loaded = false;
    util.loadScript('assets/b.js').subscribe(() => (loaded = true));
    expect(loaded).toBe(true);
    expect(scriptsFor('assets/b.js')).toHaveLength(1);
  });

  it('fails when the script cannot load, and tries again on the next call', () => {
    let failed = false;
    util.loadScript('assets/c.js').subscribe({ error: () => (failed = true) });
    scriptsFor('assets/c.js')[0].dispatchEvent(new Event('error'));

    expect(failed).toBe(true);
    // The failed element must go as well as the map entry: left in the document, it would count as
    // a loaded script on the next call.
    expect(scriptsFor('assets/c.js')).toHaveLength(0);
    util.loadScript('assets/c.js').subscribe();
    expect(scriptsFor('assets/c.js')).toHaveLength(1);
  });

  it('decodes a base64url payload without padding as UTF-8 JSON', () => {
    // `ñ` takes two bytes, so the JSON is 28 bytes and its base64 40 characters ending in `==`.
    // Stripped to 38, it makes the decoder add back (4 - 38 % 4) % 4 = 2 signs. The `~` closes a
    // three-byte group and yields a `+`, sent here as `-`.
    const json = JSON.stringify({ name: 'Begoña ~?>', n: 1 });
    const payload = btoa(String.fromCharCode(...new TextEncoder().encode(json)))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    expect(util.decodeJWT(`h.${payload}.s`)).toEqual({ name: 'Begoña ~?>', n: 1 });
    expect(() => util.decodeJWT('no-dots')).toThrow();
  });

  // The last row keeps the empty string because `??` passes over null and undefined, not over
  // other falsy values.
  it.each([
    [['a', 'b', 'c'], 'a'],
    [[undefined, 'b', 'c'], 'b'],
    [[null, undefined, 'c'], 'c'],
    [['', 'b', 'c'], ''],
  ])('useIfCan%j -> %s', ([a, b, c], expected) => {
    expect(util.useIfCan(a, b, c as string)).toBe(expected);
  });
});
