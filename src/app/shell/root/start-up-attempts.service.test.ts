/*
 * Simulates successive page loads by building a new service each time over the same session
 * storage, which alone carries the count between them.
 */
import { TestBed } from '@angular/core/testing';

import { WINDOW } from '../../core/shared/tokens';
import { START_UP_ATTEMPTS_KEY, StartUpAttemptsService } from './start-up-attempts.service';

describe('StartUpAttemptsService', () => {
  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: window }] });
  });

  /** A fresh service per page load, as after a reload. */
  const load = () => TestBed.runInInjectionContext(() => new StartUpAttemptsService());

  it('lets two start-ups in a row fail, then waits for the user', () => {
    // The count goes 0 to 1, then 1 to 2; the third and fourth calls read 2, refuse and write
    // nothing, so "2" remains.
    expect([load().begin(), load().begin(), load().begin(), load().begin()]).toEqual([true, true, false, false]);
    expect(sessionStorage.getItem(START_UP_ATTEMPTS_KEY)).toBe('2');
  });

  it('starts afresh after a start-up that held', () => {
    load().begin();
    const second = load();
    second.begin();
    second.settled();
    expect([load().begin(), load().begin(), load().begin()]).toEqual([true, true, false]);
  });

  // NaN, a negative number and a fraction all read as 0, so `begin` accepts and stores 1.
  it.each([['x'], ['-3'], ['1.5']])('reads an unreadable count %j as none', (stored) => {
    sessionStorage.setItem(START_UP_ATTEMPTS_KEY, stored);
    expect(load().begin()).toBe(true);
    expect(sessionStorage.getItem(START_UP_ATTEMPTS_KEY)).toBe('1');
  });
});
