import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, map, of } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { WINDOW } from '@core/shared/tokens';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { ConfirmedChangesService } from '@core/stores/confirmed-changes.service';
import { isPaymentStillProcessing } from './payment-processing';
import { confirmEntry } from './confirm-entry';

const METHODS_ROUTE = 'change/payment/methods';

/**
 * Entry guard of the confirm step: a change is confirmed only once nothing is left to pay. The step
 * opens for a change without price difference, one with a refund (the cancel-and-refund modal
 * confirmed it), one already confirmed, and one whose payment is recorded as still processing; for a
 * change with money to pay it asks the server whether the booking is paid, and leads to the payment
 * methods otherwise (an address typed while the payment is due, say).
 */
export const confirmEntryGuard: CanActivateFn = () => {
  const state = inject(ChangeStoreService).getStateSnapshot();
  const bookingNumber = state.bookingToChange?.bookingNumber ?? '';
  const entry = confirmEntry({
    amount: state.newTravelData?.bundle?.total_price_to_be_paid,
    stillProcessing: isPaymentStillProcessing(inject(WINDOW).sessionStorage),
    remembered: inject(ConfirmedChangesService).memoryOf(bookingNumber) !== undefined,
  });
  if (entry.kind === 'open') return true;
  const navController = inject(NavController);
  const refuse = () => {
    void navController.navigateRoot(METHODS_ROUTE);
    return false;
  };
  if (!bookingNumber) return refuse();
  return inject(AfterSalesService)
    .fetchBooking(bookingNumber)
    .pipe(
      map((booking) => (Number(booking?.totalPriceToBePaid) <= 0 ? true : refuse())),
      catchError(() => of(refuse())),
    );
};
