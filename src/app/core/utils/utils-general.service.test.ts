/*
 * Exercises the general helper service through Angular's injector, with either the real window or
 * a small fake one in the window token's place. Pure helpers and token decoding run on a service
 * built fresh before each case, while the channel, size and query cases choose their window first,
 * because the service reads it during construction. Token inputs are packed here with Node's zlib
 * and the base64 helpers, then unpacked by the service, so both directions must agree. Session
 * storage is the one state that outlives a service instance.
 */
import { TestBed } from '@angular/core/testing';
import { deflateRawSync, gzipSync, deflateSync as zlibSync } from 'node:zlib';

import { WINDOW } from '../shared';
import { UtilsGeneralService } from './utils-general.service';

function strToU8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * btoa accepts only character codes up to 255, so each byte becomes one character first; text
 * beyond ASCII must pass through strToU8 before it gets here.
 */
function base64(bytes: Uint8Array): string {
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

/**
 * Produces the token form of base64: "-" and "_" replace "+" and "/", and the trailing "=" signs
 * go, so the decoder has to restore both.
 */
function base64Url(text: string): string {
  return base64(strToU8(text)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

describe('UtilsGeneralService', () => {
  // The window has to be provided before the inject call, since building the service already reads
  // the stored channel and the window size and subscribes to resize. A second call within one test
  // needs a module reset in between, because TestBed refuses new providers once something has been
  // injected.
  const create = (win: Partial<Window> = window) => {
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: win }] });
    return TestBed.inject(UtilsGeneralService);
  };

  describe('record helpers', () => {
    let utils: UtilsGeneralService;
    beforeEach(() => (utils = create()));

    // Emptiness is judged by the container, not its contents: [0] has length 1 and { a: undefined
    // } has one own key, so both come back unchanged.
    it.each([
      [0, 'fallback'],
      [false, 'fallback'],
      ['', 'fallback'],
      [null, 'fallback'],
      [undefined, 'fallback'],
      [[], 'fallback'],
      [{}, 'fallback'],
      [5, 5],
      ['x', 'x'],
      [[0], [0]],
      [{ a: undefined }, { a: undefined }],
    ])('checkIsFilled(%j) is %j', (value, expected) => {
      expect(utils.checkIsFilled(value, 'fallback')).toEqual(expected);
    });

    it('checkIsFilled falls back to null and keeps a date', () => {
      const date = new Date();
      expect(utils.checkIsFilled(0)).toBeNull();
      // A date has no own keys either, but its prototype is not Object.prototype, so the
      // empty-record check does not apply to it.
      expect(utils.checkIsFilled(date)).toBe(date);
    });

    it.each([
      ['a', 'string'],
      [[], 'array'],
      [{}, 'object'],
      [null, undefined],
      [3, undefined],
    ])('checkType(%j) is %s', (value, expected) => {
      expect(utils.checkType(value)).toBe(expected);
    });

    it('tryMapTo builds one record per item of a filled list', () => {
      class Named {
        constructor(readonly source: { n: number }) {}
      }
      expect(utils.tryMapTo([{ n: 1 }, { n: 2 }], Named).map((item) => item.source.n)).toEqual([1, 2]);
      expect(utils.tryMapTo([], Named)).toEqual([]);
      expect(utils.tryMapTo(null, Named)).toEqual([]);
    });

    it('initializeObj sets named fields from a record or a list of names', () => {
      const target: Record<string, unknown> = { keep: 1 };
      utils.initializeObj(target, { a: 'x', b: null, c: 0 }, 'def');
      // Only null and absent values take the default: b becomes "def", while c keeps its 0.
      expect(target).toEqual({ keep: 1, a: 'x', b: 'def', c: 0 });
      utils.initializeObj(target, ['d', 'e'], false);
      expect(target).toEqual({ keep: 1, a: 'x', b: 'def', c: 0, d: false, e: false });
      // Names that are properties of a list still get the default, not the list's own value.
      utils.initializeObj(target, ['length', 'map'], 'none');
      expect(target).toMatchObject({ length: 'none', map: 'none' });
      // Both extra fields are removed again so that the final count sees just keep, a, b, c, d and
      // e.
      delete target['length'];
      delete target['map'];
      utils.initializeObj(null, ['x'], 1);
      utils.initializeObj(target, [], 1);
      // Six keys left means that neither the null target nor the empty list of names added a
      // field.
      expect(Object.keys(target)).toHaveLength(6);
    });

    it('initializeObj never reaches the prototype', () => {
      const target: Record<string, unknown> = {};
      // JSON.parse creates "__proto__" as an ordinary own key, so it shows up in Object.keys and
      // reaches the skip. An object literal with that name would set the prototype instead and
      // leave nothing to test.
      utils.initializeObj(target, JSON.parse('{"__proto__": {"polluted": true}, "ok": 1}'));
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
      expect(target['ok']).toBe(1);
    });

    it('deletePropList deletes the listed fields that are present', () => {
      const record: Record<string, unknown> = { a: 1, b: 2, c: 3 };
      utils.deletePropList(record, ['a', 'c', 'missing']);
      expect(record).toEqual({ b: 2 });
    });

    it.each([
      ['primary', true],
      ['none', false],
      ['', false],
      [undefined, false],
    ])('checkHasValueAndNotIsNone(%j) is %s', (value, expected) => {
      expect(utils.checkHasValueAndNotIsNone(value)).toBe(expected);
    });

    it('fragmentListInListsOfElements takes the size first', () => {
      expect(utils.fragmentListInListsOfElements(2, [1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
      expect(utils.fragmentListInListsOfElements(2, undefined)).toEqual([]);
    });

    it.each([
      ['a.b.c', 3],
      ['a.b', { c: 3 }],
      ['a.x.c', undefined],
      ['z', undefined],
    ])('getPath(%s)', (path, expected) => {
      expect(utils.getPath({ a: { b: { c: 3 } } }, path)).toEqual(expected);
    });

    it('cloneDeep copies through JSON and gives {} for anything else', () => {
      const source = { list: [{ x: 1 }], when: new Date(Date.UTC(2024, 0, 1)), skip: undefined, fn: () => 1 };
      const copy = utils.cloneDeep(source) as unknown as Record<string, unknown>;
      // The JSON round trip drops the undefined field and the function, and turns the date into
      // its ISO text.
      expect(copy).toEqual({ list: [{ x: 1 }], when: '2024-01-01T00:00:00.000Z' });
      expect(copy['list']).not.toBe(source.list);
      expect(utils.cloneDeep(5)).toEqual({});
      expect(utils.cloneDeep(null)).toEqual({});
    });

    // Values are paired by key position, so the same fields in another order are distinct:
    // position 0 compares x = 1 with y = 2.
    it.each([
      [{ x: 1, y: 2 }, { x: 1, y: 2 }, 'equal'],
      [{ x: 1, y: 2 }, { y: 2, x: 1 }, 'distinct'],
      [{ x: 1 }, { x: 1, y: 2 }, 'distinct'],
      [{ x: 1 }, { x: 2 }, 'distinct'],
      [null, { x: 1 }, 'someUndefined'],
      [{ x: 1 }, undefined, 'someUndefined'],
    ])('compareObjects(%j, %j) is %s', (first, second, expected) => {
      expect(utils.compareObjects(first, second)).toBe(expected);
    });

    it('maps records to dropdown items', () => {
      const docTypes = [
        { code: 'NIF', description: 'DNI / NIF' },
        { code: 'PASSPORT', description: 'Passport', disabled: 1 },
      ];
      expect(utils.dropdownMapDocTypes(docTypes)).toEqual([
        { value: 'NIF', label: 'DNI / NIF', disabled: false, id: '0' },
        { value: 'PASSPORT', label: 'Passport', disabled: true, id: '1' },
      ]);
      expect(utils.dropdownMapPrefixes([{ phoneCode: '34', name: 'Spain' }])).toEqual([
        { value: '34', label: 'Spain', disabled: false, id: '0' },
      ]);
      expect(utils.dropdownMapProvinces([{ code: '08', name: 'Barcelona' }])[0].value).toBe('08');
      expect(utils.dropdownAuxMaper([{ v: 'a', first: 'Ana', last: 'Gil' }], 'v', ['first', 'last'])[0].label).toBe(
        'Ana Gil',
      );
      expect(utils.dropdownAuxMaper(undefined, 'v', ['x'])).toEqual([]);
    });

    it('auxRuleTranslateFieldName renames the first matching rule only', () => {
      const rules = [{ field: 'name' }, { field: 'name' }, { field: 'secSurname' }];
      utils.auxRuleTranslateFieldName(rules, 'name', 'firstName');
      // The rule is changed in place, so the original list shows the new name; the second "name"
      // stays because the search stops at the first match.
      expect(rules.map((rule) => rule.field)).toEqual(['firstName', 'name', 'secSurname']);
    });

    // Two blanks are present whatever is missing: "Ana" with no surnames gives "Ana" plus two
    // blanks, and an absent passenger gives the blanks alone.
    it.each([
      [{ name: 'Ana', firstSurname: 'Gil', secSurname: 'Pons' }, 'Ana Gil Pons'],
      [{ name: 'Ana', firstSurname: 'Gil' }, 'Ana Gil '],
      [{ name: 'Ana', secSurname: null }, 'Ana  '],
      [null, '  '],
    ])('setCompletePassengerName(%j) is %j', (passenger, expected) => {
      expect(utils.setCompletePassengerName(passenger)).toBe(expected);
    });

    // The replacement goes in literally, so "$&$$" survives where a string replace would expand
    // it. The empty search returns early; splitting "abc" on it would yield "a-b-c".
    it.each([
      ['a.b.a', 'a', 'x', 'x.b.x'],
      ['1+1=2, 1+1', '1+1', 'two', 'two=2, two'],
      ['price: $1', '$1', '$&$$', 'price: $&$$'],
      ['abc', '', '-', 'abc'],
    ])('replaceStringAll(%j, %j, %j) is %j', (text, search, replacement, expected) => {
      expect(utils.replaceStringAll(text, search, replacement)).toBe(expected);
    });

    it('escapeRegExp escapes every special character', () => {
      const special = '.*+?^${}()|[]\\';
      expect(utils.escapeRegExp(special)).toBe('\\.\\*\\+\\?\\^\\$\\{\\}\\(\\)\\|\\[\\]\\\\');
      expect(new RegExp(utils.escapeRegExp(special)).test(`x${special}y`)).toBe(true);
    });

    it('makes version 4 UUIDs and four-digit hexadecimal names', () => {
      const uuid = utils.generateUUID();
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(utils.generateUUID()).not.toBe(uuid);
      expect(utils.getUniqueRadioName()).toMatch(/^[0-9a-f]{4}$/);
    });
  });

  describe('tokens', () => {
    let utils: UtilsGeneralService;
    beforeEach(() => (utils = create()));

    it('decodes a JWT payload with the URL-safe alphabet, UTF-8 and no padding', () => {
      const payload = { sub: '42', name: 'Núria Güell ~?>', roles: ['login'] };
      const token = `${base64Url('{"alg":"none"}')}.${base64Url(JSON.stringify(payload))}.signature`;
      // Guards the test data: unless the payload contains "-" or "_", the decoding below would
      // pass without the alphabet being translated.
      expect(token.split('.')[1]).toMatch(/[-_]/);
      expect(utils.decodeJWT(token)).toEqual(payload);
    });

    // The rows fail at different steps: "abc" has one part, "abc..sig" an empty second one, and
    // the rest break in atob, JSON.parse or the strict UTF-8 decoder. Null is treated as a token
    // with no parts.
    it.each([
      ['no dots', 'abc'],
      ['an empty payload', 'abc..sig'],
      ['a payload that is no base64', 'abc.!!!.sig'],
      ['a payload that is no JSON', `abc.${base64Url('not json')}.sig`],
      ['a payload that is no UTF-8', `abc.${base64(new Uint8Array([0xff, 0xfe]))}.sig`],
      ['the empty text', ''],
      ['null', null],
    ])('fails for %s', (_case, token) => {
      expect(() => utils.decodeJWT(token as string)).toThrow();
    });

    it.each([
      ['gzip', gzipSync],
      ['zlib', zlibSync],
    ])('inflates a %s-packed token', async (_case, pack) => {
      const record = { id: 7, city: 'Málaga' };
      await expect(utils.ungzipToken(`${base64(pack(strToU8(JSON.stringify(record))))}.rest`)).resolves.toEqual(record);
      // Without a dot, the whole text is the first part, so the ".rest" suffix is optional.
      await expect(utils.ungzipToken(base64(pack(strToU8(JSON.stringify(record)))))).resolves.toEqual(record);
    });

    // Plain JSON starts with byte 0x7b, whose low four bits are 11 rather than 8, so it matches
    // neither header and gives null without decompression. The gzip header takes 10 bytes, so a
    // cut at 12 leaves two bytes of data and the stream ends too early.
    it.each([
      ['plain base64 JSON', base64(strToU8('{"a":1}'))],
      ['raw deflate without framing', base64(deflateRawSync(strToU8('{"a":1}')))],
      ['a cut-off gzip stream', base64(gzipSync(strToU8('{"a":1}')).slice(0, 12))],
      ['packed text that is no JSON', base64(gzipSync(strToU8('hello')))],
      ['no base64 at all', '***.x'],
      ['the empty text', ''],
      ['null', null],
    ])('ungzipToken gives null for %s', async (_case, token) => {
      await expect(utils.ungzipToken(token)).resolves.toBeNull();
    });
  });

  describe('request channel', () => {
    const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
    const fakeWindow = (userAgent: string, vendor = '') =>
      ({
        navigator: { userAgent, vendor },
        innerWidth: 390,
        innerHeight: 844,
        // The listener methods must exist even though they do nothing: the constructor hands this
        // window to fromEvent, which rejects a target it cannot subscribe to.
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        sessionStorage: window.sessionStorage,
      }) as unknown as Window;

    it.each([
      [desktop, '', 'WEB'],
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', '', 'MOBILE'],
      ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', '', 'MOBILE'],
      ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)', '', 'MOBILE'],
      ['sama-phone-browser', '', 'MOBILE'],
      ['', 'BlackBerry', 'MOBILE'],
      ['', '', 'WEB'],
    ])('checkDevice for %j (vendor %j) is %s', (agent, vendor, expected) => {
      expect(create(fakeWindow(agent, vendor)).checkDevice()).toBe(expected);
    });

    it('uses the stored override, which outlives the service', () => {
      const utils = create(fakeWindow(desktop));
      // Relies on the key being absent from session storage when the service is built; the
      // override is then empty and the device decides.
      expect(utils.getRequestChannel()).toBe('WEB');
      utils.setRequestChannel('GRUPOS');
      expect(sessionStorage.getItem('quor-ui-amadeus')).toBe('GRUPOS');
      expect(utils.getRequestChannel()).toBe('GRUPOS');

      // Discards the service instance, so the next one has to read the override from session
      // storage.
      TestBed.resetTestingModule();
      expect(create(fakeWindow(desktop)).getRequestChannel()).toBe('GRUPOS');
    });
  });

  describe('window and page', () => {
    it('follows the window size', () => {
      const original = Object.getOwnPropertyDescriptor(window, 'innerWidth');
      const utils = create();
      const sizes: number[] = [];
      const subscription = utils.getObserverWindowSize().subscribe((size) => sizes.push(size.width));
      // The width has to change before the event is sent, because the resize handler reads it at
      // that moment.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 500 });
      window.dispatchEvent(new Event('resize'));
      subscription.unsubscribe();
      if (original) {
        Object.defineProperty(window, 'innerWidth', original);
      }
      // The subject replays its current size on subscription, so the first entry is the starting
      // width, whatever the environment uses; the check covers the count and the 500.
      expect(sizes).toEqual([sizes[0], 500]);
    });

    // A piece without "=" is skipped, a repeated name keeps its last value, and a broken escape
    // stays undecoded instead of failing the whole query.
    it.each([
      ['?a=1&b=x%20y&c', { a: '1', b: 'x y' }],
      ['?q=a+b&q=second', { q: 'second' }],
      // A value keeps every "=" after the first (base64 padding).
      ['?t=a=b=c', { t: 'a=b=c' }],
      ['?token=YWJjZA==&x=1', { token: 'YWJjZA==', x: '1' }],
      ['?bad=%E0%A4%A&ok=1', { bad: '%E0%A4%A', ok: '1' }],
      ['?empty=&__proto__=x', { empty: '' }],
      ['', {}],
    ])('getQueryStrings of %j', (search, expected) => {
      const utils = create({
        location: { search },
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      } as unknown as Window);
      const result = utils.getQueryStrings();
      expect(result).toEqual(expected);
      expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    });

    it('scrolls to the element after the delay, leaving the offset above it', () => {
      // Fake timers must be in place before the calls below, or their delays would be scheduled on
      // the real clock and advancing the time would not fire them.
      vi.useFakeTimers();
      try {
        const utils = create();
        const target = document.createElement('section');
        target.id = 'target';
        target.getBoundingClientRect = () => ({ top: 300 }) as DOMRect;
        document.body.appendChild(target);
        const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);

        utils.scrollToElement('#target', 100, 'smooth', 20);
        utils.scrollToElement('#missing', 100, 'smooth');
        // "##" is not a valid selector, so querySelector throws inside the timer; the service
        // catches that and, as with the unmatched "#missing", does not scroll.
        utils.scrollToElement('##', 100, 'smooth');
        expect(scrollTo).not.toHaveBeenCalled();
        vi.advanceTimersByTime(100);
        expect(scrollTo).toHaveBeenCalledTimes(1);
        // The element's top of 300 less the offset of 20 gives 280, and the current scroll
        // position turns that into a page coordinate.
        expect(scrollTo).toHaveBeenCalledWith({ top: 280 + window.scrollY, behavior: 'smooth' });
        target.remove();
        scrollTo.mockRestore();
      } finally {
        // Runs even when an assertion fails, so later tests do not inherit the stopped clock.
        vi.useRealTimers();
      }
    });
  });
});
