/*
 * Checks which destinations the exit guard refuses, with a fake router that shows whether it
 * redirected home. A refusal must come with exactly one navigation, and a permitted exit with
 * none.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouterStateSnapshot } from '@angular/router';

import { ChangeFlowExitGuard } from './change-flow-exit.guard';

describe('ChangeFlowExitGuard', () => {
  let guard: ChangeFlowExitGuard;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [ChangeFlowExitGuard, { provide: Router, useValue: { navigate } }],
    });
    guard = TestBed.inject(ChangeFlowExitGuard);
  });

  // Only the next state matters to the guard, so the first three arguments are null.
  const leaveTo = (url: string | undefined) =>
    guard.canDeactivate(null, null, null, url === undefined ? undefined : ({ url } as RouterStateSnapshot));

  it.each([
    '/change/payment/methods',
    '/change/resume',
    '/change/options?previousRoutePath=home',
    '/change',
    '/payment/methods',
    '/payment/confirm',
  ])('refuses %s and goes home in place of the current entry', async (url) => {
    await expect(leaveTo(url)).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['home'], { replaceUrl: true });
  });

  // The start step is the one exception inside the change flow, with or without a query. A missing
  // next state counts as an empty URL and is allowed.
  it.each([
    '/change/start',
    '/change/start?previousRoutePath=home',
    '/home',
    '/my-bookings/list',
    '/profile',
    '',
    undefined,
  ])('allows %s without navigating', async (url) => {
    await expect(leaveTo(url)).resolves.toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
