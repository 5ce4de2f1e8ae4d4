import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, catchError, map, of, switchMap } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { ErrorModalService } from '@core/http/error-modal/error-modal.service';
import { I18nService } from '@core/i18n/i18n.service';
import { ACCEPT_KEY } from '@core/interceptors/error.interceptor';
import { ChangeOption } from '@core/shared/enums';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { LoadingService } from '@frame/connectivity';
import { rebookStanding, type RebookStanding, type ShownChange } from './rebook-standing';

/** The text shown when another window has replaced the change. */
export const CHANGE_REPLACED_KEY = 'change.changeReplacedElsewhere';

/**
 * Checks, right before a step pays for or confirms a change, that the change this window shows is
 * still the booking's provisional change as the server reports it (another window of the same user may
 * have rebooked, confirmed or reverted the booking since). Each check reads the booking once.
 */
@Injectable({ providedIn: 'root' })
export class RebookCheckService {
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly changeStore = inject(ChangeStoreService);
  private readonly errorModal = inject(ErrorModalService);
  private readonly i18n = inject(I18nService);
  private readonly loadingService = inject(LoadingService);
  private readonly navController = inject(NavController);
  /** The "replaced" message being shown, until it is closed and the flow has started again. */
  private replacedShown: Promise<void> | null = null;

  /** The change of the flow: its booking and the provisional change the resume step made. */
  shownChange(): ShownChange {
    const state = this.changeStore.getStateSnapshot();
    return {
      bookingNumber: state.bookingToChange?.bookingNumber ?? '',
      changeId: state.provisionalChangeId || undefined,
      isSeatChange: state.selectedOption === ChangeOption.CHANGE_SEAT,
    };
  }

  /** Reads the booking and tells whether the shown change still stands; a failed read is "unknown". */
  check(): Observable<RebookStanding> {
    const shown = this.shownChange();
    if (!shown.bookingNumber) return of({ kind: 'unknown' } as const);
    return this.afterSalesService.fetchBooking(shown.bookingNumber).pipe(
      map((booking) => rebookStanding(shown, booking)),
      catchError(() => of({ kind: 'unknown' } as const)),
    );
  }

  /**
   * Runs `proceed` (a payment, say) only when the shown change still stands. A replaced change shows
   * why and leads to the start step; a booking that could not be read sends nothing (the HTTP layer
   * reports the failure). Either way the loading overlay is closed.
   */
  whenStands(proceed: () => Observable<unknown>): Observable<unknown> {
    return this.check().pipe(
      switchMap((standing) => {
        if (standing.kind === 'stands') return proceed();
        void this.loadingService.velixaLoadingDismiss();
        if (standing.kind === 'replaced') void this.showReplaced();
        return EMPTY;
      }),
    );
  }

  /**
   * Tells that another window replaced the change, then starts the flow again at its start step. While
   * that message shows, a second call (the customer came back to a step with the browser's history)
   * shares it instead of laying the same message over it again.
   */
  showReplaced(): Promise<void> {
    this.replacedShown ??= this.tellReplaced().finally(() => (this.replacedShown = null));
    return this.replacedShown;
  }

  private async tellReplaced(): Promise<void> {
    await this.loadingService.velixaLoadingDismiss();
    const [errorMsg, buttonText] = await Promise.all([
      this.i18n.translateWithLocalFallback(CHANGE_REPLACED_KEY),
      this.i18n.translateWithLocalFallback(ACCEPT_KEY),
    ]);
    await this.errorModal.open({ errorMsg, buttonText }).catch(() => undefined);
    await this.navController.navigateRoot('change/start');
  }
}
