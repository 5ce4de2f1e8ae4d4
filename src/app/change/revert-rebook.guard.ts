import { Injectable, inject } from '@angular/core';
import { CanDeactivate, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { RevertStoreService } from '@core/stores/revert-store.service';
import { LoadingService } from '@frame/connectivity/loading.service';

/**
 * Leave guard of the resume and payment steps: going to the availability step first reverts the
 * provisional rebooking of the booking being changed, under the loading overlay. A failed revert keeps
 * the user where they are. Provided by the tab shell's module.
 */
@Injectable()
export class RevertRebookGuard implements CanDeactivate<unknown> {
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly changeStoreService = inject(ChangeStoreService);
  private readonly revertStoreService = inject(RevertStoreService);
  private readonly loadingService = inject(LoadingService);

  async canDeactivate(
    _component: unknown,
    _currentRoute: unknown,
    _currentState: unknown,
    nextState?: RouterStateSnapshot,
  ): Promise<boolean> {
    if (!(nextState?.url ?? '').startsWith('/change/availability')) {
      return true;
    }
    const bookingNumber = this.changeStoreService.getSnapshot('bookingToChange')?.bookingNumber;
    if (!bookingNumber) {
      // No booking in the flow, so no provisional rebooking to undo.
      return true;
    }
    await this.loadingService.velixaLoadingPresent().catch(() => undefined);
    try {
      await firstValueFrom(this.afterSalesService.revertBooking(bookingNumber));
      this.revertStoreService.resetStatus();
      return true;
    } catch {
      return false;
    } finally {
      await this.loadingService.velixaLoadingDismiss();
    }
  }
}
