/*
 * Runs one table of values through both the session and the local storage wrapper, comparing the
 * raw storage entry with what the wrapper's getter returns. This pins the key prefixing and the
 * text form together.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from './local-storage.service';
import { SessionStorageService } from './session-storage.service';

describe('storage wrappers', () => {
  // Only a leading "quor-" counts as the prefix, so `myquor-x` still gets one. Texts are stored
  // without JSON quotes: `WEB`, not `"WEB"`.
  const cases: [string, string, unknown, string, string][] = [
    // case, key, value, stored key, stored text
    ['a record under a bare key', 'ui', { a: 1 }, 'quor-ui', '{"a":1}'],
    ['a number under a prefixed key', 'quor-ui-amadeus', 5, 'quor-ui-amadeus', '5'],
    ['a text, kept as is', 'requestChannel', 'WEB', 'quor-requestChannel', 'WEB'],
    ['a boolean as JSON', 'flag', false, 'quor-flag', 'false'],
    ['a key with the prefix inside', 'myquor-x', 'v', 'quor-myquor-x', 'v'],
  ];

  it.each(cases)('session: %s', (_case, key, value, storedKey, text) => {
    const service = TestBed.inject(SessionStorageService);
    service.setSessionStorage(key, value);
    expect(sessionStorage.getItem(storedKey)).toBe(text);
    // Reading does not parse: the number 5 comes back as the text '5' and the record as its JSON
    // text.
    expect(service.getSessionStorage(key)).toBe(text);
  });

  it.each(cases)('local: %s', (_case, key, value, storedKey, text) => {
    const service = TestBed.inject(LocalStorageService);
    service.setLocalStorage(key, value);
    expect(localStorage.getItem(storedKey)).toBe(text);
    expect(service.getLocalStorage(key)).toBe(text);
  });

  it('gives null for a missing key and removes the prefixed key', () => {
    const service = TestBed.inject(SessionStorageService);
    expect(service.getSessionStorage('missing')).toBeNull();
    service.setSessionStorage('ui', 'x');
    service.removeSessionStorage('ui');
    // Looks at the raw key, since removal has to apply the same prefix as writing did.
    expect(sessionStorage.getItem('quor-ui')).toBeNull();
  });
});
