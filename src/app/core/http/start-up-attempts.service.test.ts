/*
 * Simulates page loads by building the service anew each time, while session storage carries the
 * count of failed starts from one load to the next.
 */
import { TestBed } from '@angular/core/testing';

import { WINDOW } from '../shared/tokens';
import { START_UP_ATTEMPTS_KEY, StartUpAttemptsService } from './start-up-attempts.service';

describe('StartUpAttemptsService', () => {
  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: window }] });
  });

  /** A fresh service per page load, as after a reload. */
  const load = () => TestBed.runInInjectionContext(() => new StartUpAttemptsService());

  /** Page loads, each restarting after a failure; whether each may start. */
  function failingLoads(count: number): boolean[] {
    // Each load asks before it counts its own failure, so four loads see 0, 1, 2 and 3 earlier
    // failures and only the first two may start.
    return Array.from({ length: count }, () => {
      const attempts = load();
      const may = attempts.mayStart();
      attempts.countFailedStart();
      return may;
    });
  }

  it('starts again by itself after a failure twice in a row, then waits for the user', () => {
    expect(failingLoads(4)).toEqual([true, true, false, false]);
  });

  it('starts afresh after a start-up that held; user reloads never count', () => {
    // The one failure is cleared by the settled start, so the next three loads see 0, 1 and 2;
    // without the reset the second would already be blocked.
    failingLoads(1);
    load().settled();
    expect(failingLoads(3)).toEqual([true, true, false]);
    load().settled();
    expect([load().mayStart(), load().mayStart(), load().mayStart()]).toEqual([true, true, true]);
  });

  it.each([['x'], ['-3'], ['1.5']])('reads an unreadable count %j as none', (stored) => {
    sessionStorage.setItem(START_UP_ATTEMPTS_KEY, stored);
    expect(load().mayStart()).toBe(true);
    load().countFailedStart();
    expect(sessionStorage.getItem(START_UP_ATTEMPTS_KEY)).toBe('1');
  });
});
