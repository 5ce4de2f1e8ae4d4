import { Injectable, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';
import { from, switchMap, takeUntil } from 'rxjs';

import { AuthService } from '@core/auth/auth.service';
import { WINDOW } from '@core/shared/tokens';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { APP_PLUGIN } from '@core/phone/phone-plugin.tokens';
import { RootLazyLoader } from '../root/root-lazy-loader.service';
import { PhoneListenersService } from './phone-listeners.service';
import { StartUpStateService } from './start-up-state.service';

/** The change flow's payment step, whose booking is checked again when the app comes back. */
const PAYMENT_METHODS_URL = '/change/payment/methods';

/**
 * The app comes back to the foreground: a signed-in user on the change flow's payment step has the
 * booking checked again; a signed-out app reloads, unless a URL has opened it since it started.
 */
@Injectable()
export class AppResumeService {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly window = inject(WINDOW);
  private readonly appPlugin = inject(APP_PLUGIN);
  private readonly authService = inject(AuthService);
  private readonly changeStoreService = inject(ChangeStoreService);
  private readonly lazyLoader = inject(RootLazyLoader);
  private readonly listeners = inject(PhoneListenersService);
  private readonly state = inject(StartUpStateService);

  /** Registers the app-state listener; a change to the background does nothing. */
  handleAppState(): void {
    this.listeners.keep(
      this.appPlugin.addListener('appStateChange', ({ isActive }) => {
        if (isActive) this.zone.run(() => this.onResume());
      }),
    );
  }

  private onResume(): void {
    if (this.authService.getAuthInfo().isAuthenticated) {
      this.checkBookingBeingPaid();
      return;
    }
    if (!this.state.browserOppened$.getValue()) {
      this.window.location.reload();
    }
  }

  /**
   * Back on the change flow's payment step: the booking being changed is fetched again, and the app
   * goes home when it is gone or nothing is left to pay. Without a booking being changed there is
   * nothing to pay either. A failure is the error interceptor's business.
   */
  private checkBookingBeingPaid(): void {
    if (this.router.url !== PAYMENT_METHODS_URL) return;
    const bookingNumber = this.changeStoreService.getSnapshot('bookingToChange')?.bookingNumber;
    if (!bookingNumber) {
      void this.router.navigate(['home']);
      return;
    }
    from(this.lazyLoader.afterSalesService())
      .pipe(
        switchMap((afterSalesService) => afterSalesService.fetchBooking(bookingNumber)),
        takeUntil(this.state.destroyed$),
      )
      .subscribe({
        next: (booking) => {
          if (!booking || booking.totalPriceToBePaid === 0) void this.router.navigate(['home']);
        },
        error: () => undefined,
      });
  }
}
