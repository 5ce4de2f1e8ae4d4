/*
 * Runs the guard against the real change store and a fake navigation controller, checking both its
 * answer and whether it navigates.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ChangeStoreService } from '@core/stores/change-store.service';
import { changeBookingGuard } from './change-booking.guard';

describe('changeBookingGuard', () => {
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Clears the session so that nothing kept there by one case can reach the next.
    sessionStorage.clear();
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { navigateRoot } }] });
  });

  const enter = () =>
    TestBed.runInInjectionContext(() =>
      changeBookingGuard({} as ActivatedRouteSnapshot, { url: '/change/options' } as RouterStateSnapshot),
    );

  it('lets a step open once the flow holds a booking', () => {
    TestBed.inject(ChangeStoreService).update('bookingToChange', { bookingNumber: 'VX6B1K' });
    expect(enter()).toBe(true);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // A missing booking, one without a number and one with an empty number are all treated alike.
  it.each([{}, { bookingNumber: '' }, undefined])('sends %o back to the start step as root', (booking) => {
    TestBed.inject(ChangeStoreService).update('bookingToChange', booking as object);
    expect(enter()).toBe(false);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('change/start');
  });
});
