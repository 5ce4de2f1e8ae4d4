import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ChangeStoreService } from '@core/stores/change-store.service';

/**
 * Entry guard of the change steps after the start step. Each of them works on the booking the flow
 * loaded into the change store; reached without one (a typed address, a new browser session), the step
 * is not shown, sends nothing, and the flow starts again at its start step as the new root.
 */
export const changeBookingGuard: CanActivateFn = () => {
  if (inject(ChangeStoreService).getSnapshot('bookingToChange')?.bookingNumber) {
    return true;
  }
  void inject(NavController).navigateRoot('change/start');
  return false;
};
