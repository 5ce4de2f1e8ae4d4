import { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, Subscription, catchError, defer, finalize, switchMap, take, tap } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { AuthRole } from '@core/auth/auth.enums';
import { AuthService } from '@core/auth/auth.service';
import { EnvironmentService } from '@core/config/environment.service';
import { SendGate } from '@core/http/send-gate';
import { I18nService } from '@core/i18n/i18n.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import { TripDirection } from '@core/shared/enums';
import { BookingStoreService } from '@core/stores/booking-store.service';
import type { BookingRecord } from '@core/stores/models';
import { LoadingService } from '@frame/connectivity/loading.service';
import { CUSTOMER_SERVICE, telHref } from '@info/customer-service';
import { MyBookingsLabels } from '../models';
import { ConfirmModalComponent } from './components/confirm-modal/confirm-modal.component';
import { ImportTicketStatus } from './import-ticket-status';
import {
  arrivalOf,
  canConfirm,
  hasContent,
  importFailureOutcome,
  importHeaders,
  importOutcome,
  importedTicketDirection,
  isTravelled,
} from './import-rules';

/** Id of the information sheet about a travelled ticket. */
export const INFO_MODAL_ID = 'info-modal';

/**
 * Attaches a ticket bought through another channel to the account by booking number and ticket number,
 * shows its card, and opens it in the bookings list.
 *
 * States (`status`): INITIAL (the form) -> SUCCESS (201) or ALREADY_IMPORTED (204), then the result once
 * the booking is read -> or NOT_FOUND (the form with the alert) or CONNECTION_ERROR (the form as typed
 * with the connection text); editing a field returns to INITIAL, the return link to the empty form.
 * Every entry starts from the empty form.
 */
@Component({
  selector: 'app-import-tickets',
  standalone: false,
  templateUrl: './import-tickets.page.html',
  styleUrl: './import-tickets.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImportTicketsPage {
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly authService = inject(AuthService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly i18nService = inject(I18nService);
  private readonly masterdataService = inject(MasterdataService);
  private readonly bookingStoreService = inject(BookingStoreService);
  private readonly loadingService = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly enumImportTicketStatus = ImportTicketStatus;
  bookingNumber = '';
  ticketNumber = '';
  status = ImportTicketStatus.INITIAL;
  ticket: BookingRecord | null = null;
  isPassedTicket = false;
  tripTicketDirection: TripDirection = TripDirection.OUTBOUND;
  ticketArrivalTime = '';
  labels: Partial<MyBookingsLabels> = {};
  stations: Station[] = [];
  products: Product[] = [];
  headers: Record<string, string> = {};
  readonly phoneNumber = inject(CUSTOMER_SERVICE).phoneNumber;
  readonly phoneHref = telHref(this.phoneNumber);
  /** The import is out: the confirm button is busy and sends nothing more until the exchange ends. */
  readonly importing = new SendGate();

  private entry?: Subscription;

  constructor() {
    this.destroyRef.onDestroy(() => this.entry?.unsubscribe());
  }

  get canConfirm(): boolean {
    return canConfirm(this.bookingNumber, this.ticketNumber);
  }

  ionViewWillEnter(): void {
    this.resetStatus();
    this.labels = this.i18nService.translateObject(MyBookingsLabels);
    this.entry?.unsubscribe();
    this.entry = new Subscription();
    this.entry.add(
      this.masterdataService
        .getStations()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((list) => this.keep(() => (this.stations = list ?? []))),
    );
    this.entry.add(
      this.masterdataService
        .getProducts()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((list) => this.keep(() => (this.products = list ?? []))),
    );
    this.changeDetector.markForCheck();
  }

  resetStatus(): void {
    this.bookingNumber = '';
    this.ticketNumber = '';
    this.isPassedTicket = false;
    this.ticket = null;
    this.status = ImportTicketStatus.INITIAL;
    this.changeDetector.markForCheck();
  }

  handleChangeBookingNumber(value: string): void {
    this.bookingNumber = value;
    this.status = ImportTicketStatus.INITIAL;
    this.changeDetector.markForCheck();
  }

  handleChangeTicketNumber(value: string): void {
    this.ticketNumber = value;
    this.status = ImportTicketStatus.INITIAL;
    this.changeDetector.markForCheck();
  }

  /**
   * Sends the import as typed; 201 and 204 read the booking, a lost connection shows the connection
   * text, anything else the not-found alert. The overlay closes when the whole exchange ends (a failed
   * booking read, a request that could not be built and a page left meanwhile included).
   */
  async handleImport(): Promise<void> {
    if (!this.canConfirm || !this.importing.begin()) return;
    this.headers = importHeaders(this.authService.checkRoles([AuthRole.TESTER]), this.bookingNumber);
    this.status = ImportTicketStatus.INITIAL;
    this.changeDetector.markForCheck();
    const entry = this.entry;
    const overlay = this.loadingService.present();
    entry?.add(() => void this.loadingService.dismiss(overlay));
    await overlay.shown;
    if (!entry || entry.closed) {
      // Left (or entered again) while the overlay was coming up: nothing is sent.
      this.importing.end();
      void this.loadingService.dismiss(overlay);
      return;
    }
    const bookingNumber = this.bookingNumber;
    const ticketNumber = this.ticketNumber;
    const headers = this.headers;
    // Deferred: a request that cannot be built (a number refused as a path segment) fails as the
    // exchange, not before it, so it ends like any other failure.
    const exchange = defer(() =>
      this.afterSalesService.importTicket({ bookingNumber, company: '', ticketNumber, skip: 'true', headers }),
    )
      .pipe(
        take(1),
        switchMap((response: HttpResponse<unknown>) => {
          this.status = importOutcome(response.status);
          this.changeDetector.markForCheck();
          return this.status === ImportTicketStatus.NOT_FOUND ? EMPTY : this.fetchTicket(bookingNumber);
        }),
        finalize(() => {
          this.importing.end();
          this.changeDetector.markForCheck();
          void this.loadingService.dismiss(overlay);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        error: (error: unknown) => {
          this.status = importFailureOutcome(error);
          this.changeDetector.markForCheck();
        },
      });
    entry.add(exchange);
  }

  /**
   * Reads the imported booking: with content it is shown, without it the not-found alert shows. A
   * failed read ends quietly (the form stays, without the alert).
   */
  fetchTicket(bookingNumber = this.bookingNumber): Observable<unknown> {
    return this.afterSalesService.fetchTickets<unknown>(bookingNumber).pipe(
      take(1),
      tap((answer) => {
        if (hasContent(answer)) {
          this.ticket = answer;
          this.getImportedTicketDirection();
          this.checkIsPassedTicket();
        } else {
          this.status = ImportTicketStatus.NOT_FOUND;
        }
        this.changeDetector.markForCheck();
      }),
      catchError(() => EMPTY),
    );
  }

  getImportedTicketDirection(): void {
    if (this.ticket) this.tripTicketDirection = importedTicketDirection(this.ticket, this.ticketNumber);
  }

  checkIsPassedTicket(): void {
    if (!this.ticket) return;
    this.ticketArrivalTime = arrivalOf(this.ticket, this.tripTicketDirection);
    const margin = this.environmentService.getEnvironment().importTicketDateMargin ?? 0;
    this.isPassedTicket = isTravelled(this.ticketArrivalTime, margin);
    if (this.isPassedTicket) void this.openInfoModal();
  }

  openTicketDetail(): void {
    this.bookingStoreService.update('ticketNumber', this.ticketNumber);
    this.bookingStoreService.update('isFromImportTicketPage', true);
    void this.navController.navigateRoot(['my-bookings', 'list']);
  }

  handleReturn(): void {
    this.resetStatus();
  }

  handleGoBack(): void {
    this.navController.back();
  }

  private async openInfoModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: ConfirmModalComponent,
      id: INFO_MODAL_ID,
      cssClass: 'bottom',
      mode: 'ios',
      animated: true,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': this.i18nService.translateString('appImportTickets.finalizedTicketService') },
    });
    await modal.present();
  }

  private keep(apply: () => void): void {
    apply();
    this.changeDetector.markForCheck();
  }
}
