import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription, filter } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { EnvironmentService } from '@core/config/environment.service';
import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import { SendGate } from '@core/http/send-gate';
import { pathOf } from '@core/links/app-path';
import type { RequestState } from '@core/http/request-state';
import { I18nService, type TranslatedLabels } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { RELOAD_ROUTE } from '@core/interceptors/error.interceptor';
import type { RefundOption } from '@core/payment/refund-option.model';
import { ChangeOption } from '@core/shared/enums';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { ConfirmedChangesService } from '@core/stores/confirmed-changes.service';
import type { BookingChangeState, BookingRecord, PassengerToChange } from '@core/stores/models';
import { RevertStoreService } from '@core/stores/revert-store.service';
import type { BookingCancelInfo } from '../../booking-cancel-info.model';
import { RefundsService } from '../../refunds.service';
import { leaveAction } from './cancel-leave';
import {
  CONFIRM_CANCEL_BUTTON_LABELS,
  CONFIRM_CANCEL_LABELS,
  CONFIRM_CANCEL_REFUND_LABELS,
  type ConfirmCancelButtonLabels,
  type ConfirmCancelLabels,
  type ConfirmCancelRefundLabels,
} from './confirm-cancel-labels';
import { buildRefundOptions } from './refund-options';

/** The address is the app's reload page. */
function isReloadUrl(url: string): boolean {
  return pathOf(url) === `/${RELOAD_ROUTE}`;
}

/** The options that refund the negative price difference of a provisional rebooking. */
const CHANGE_OPTIONS: readonly string[] = [
  ChangeOption.CHANGE_DATE,
  ChangeOption.CHANGE_HOUR,
  ChangeOption.CHANGE_SEAT,
];

/** The absolute value of an amount as decimal text ("" when it is no number). */
export function absoluteAmountText(value: unknown): string {
  const amount = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(amount)
    ? ''
    : String(Math.abs(amount));
}

/**
 * The cancel-and-refund modal: confirms a cancellation of tickets ("cancel"), the refund of a negative
 * price difference of a change ("changeDate", "changeHour", "changeSeat") or a refund asked for by the
 * payment page ("refund"), with the choice of how the money is paid back. It works on the change store
 * as it stands when the modal is entered and takes no inputs.
 *
 * States (`statusRefund`):
 * - quoting: loading, placeholder; for "cancel" the tickets are cancelled first, then the booking and
 *   (when something is refunded, and always for the other options) its refund methods are read, one
 *   request after the other;
 * - quoted: success; heading, amount, refund picker and the two buttons;
 * - confirming and refunding: loading, placeholder;
 * - completed: `refundSuccess`, the modal closes and the result page opens;
 * - failed: error; an error text with a close button and, when the confirmation or the refund failed,
 *   a retry button (a confirmation already answered is not sent again: the retry sends the refund only).
 *   A refund-methods list without any known method is a failed quote.
 * The sheet closes when the app goes to its reload page (a server error), so that nothing covers it.
 * Leaving reverts a "cancel" that was neither confirmed nor reverted by the cancel button; the other
 * options are reverted only by the cancel button. The refund-methods, confirmation, refund and revert
 * requests are held together so that they can be ended at once.
 */
@Component({
  // Named by its role, as the other screens that are neither pages nor kit controls.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'confirm-cancel',
  standalone: false,
  templateUrl: './confirm-cancel.modal.html',
  styleUrl: './confirm-cancel.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmCancelModal {
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly quorChangeStoreService = inject(ChangeStoreService);
  private readonly revertStoreService = inject(RevertStoreService);
  private readonly refundsService = inject(RefundsService);
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly quorRestUtilsService = inject(QuorRestUtilsService);
  private readonly i18n = inject(I18nService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly localeService = inject(LocaleService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly confirmedChanges = inject(ConfirmedChangesService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  bookingState: Partial<BookingChangeState> = {};
  bookingCancelInfo: BookingCancelInfo = {};
  priceChange = '';
  refundMethods: RefundOption[] = [];
  readonly statusRefund = signal<RequestState>(this.quorRestUtilsService.initRequestState());
  refundSuccess = false;
  /** The failure is one of the confirmation or the refund: the error view offers a retry. */
  retryable = false;
  baseUrlUikit = '';
  locale = '';

  /** The confirmation (and the refund after it) is out: confirm sends nothing more until it fails. */
  readonly confirming = new SendGate();
  /** The cancel button's revert is out, or has been answered: it is sent once. */
  readonly reverting = new SendGate();

  labels: Partial<TranslatedLabels<ConfirmCancelLabels>> = {};
  labelsConfirmCancel: Partial<TranslatedLabels<ConfirmCancelButtonLabels>> = {};
  labelsRefund: Partial<TranslatedLabels<ConfirmCancelRefundLabels>> = {};

  /** The cancel button has sent its revert. */
  private cancelButtonReverted = false;
  /** The confirmation has been answered. */
  private confirmed = false;
  /** The refund-methods, confirmation, refund and revert requests. */
  private readonly requests = new Subscription();

  get option(): string {
    return this.bookingState.selectedOption ?? '';
  }

  get isCancel(): boolean {
    return this.option === ChangeOption.CANCEL;
  }

  get isChangeOption(): boolean {
    return CHANGE_OPTIONS.includes(this.option);
  }

  get currency(): string {
    return this.bookingCancelInfo.bookingData?.currency ?? '';
  }

  private get bookingNumber(): string {
    return this.bookingState.bookingToChange?.bookingNumber ?? '';
  }

  constructor() {
    // A server error leads to the reload page: the sheet must not stay over it.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart && isReloadUrl(event.url)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.close());
  }

  /** Entry step: read the change store, the environment and the labels, then start the quote. */
  ionViewDidEnter(): void {
    this.bookingState = this.quorChangeStoreService.getStateSnapshot();
    if (this.isChangeOption) {
      const travel = this.bookingState.newTravelData as { bundle?: { total_price_to_be_paid?: unknown } } | undefined;
      this.priceChange = absoluteAmountText(travel?.bundle?.total_price_to_be_paid);
    }
    this.baseUrlUikit = this.environmentService.getEnvironment().baseUrlUikit;
    this.locale = this.localeService.getLocaleSync();
    this.labels = this.i18n.translateObject(CONFIRM_CANCEL_LABELS);
    this.labelsConfirmCancel = this.i18n.translateObject(CONFIRM_CANCEL_BUTTON_LABELS);
    this.labelsRefund = this.i18n.translateObject(CONFIRM_CANCEL_REFUND_LABELS);
    this.nameDialog();
    this.initCancelTicket();
  }

  /** Leave step: see the class comment. */
  ionViewWillLeave(): void {
    const action = leaveAction({
      option: this.option,
      cancelButtonReverted: this.cancelButtonReverted,
      confirmed: this.confirmed,
      completed: this.refundSuccess,
    });
    if (action === 'end-requests') {
      this.endRequests();
    } else if (action === 'revert') {
      this.revertCancelBooking();
    }
  }

  initCancelTicket(): void {
    this.setStatus(this.quorRestUtilsService.setLoadRequestState());
    if (!this.isCancel) {
      this.fetchBookingInfo();
      return;
    }
    const passengers = (this.bookingState.passengersToChange ?? []) as unknown as PassengerToChange[];
    this.afterSalesService
      .cancelBookingTickets(this.bookingNumber, this.refundsService.getPassengersUuids(passengers), 'app-b2c')
      .subscribe({ next: () => this.fetchBookingInfo(), error: () => this.showCancelError() });
  }

  fetchBookingInfo(): void {
    this.bookingCancelInfo = {};
    this.afterSalesService.fetchBooking(this.bookingNumber).subscribe({
      next: (booking) => (booking ? this.quote(booking) : this.showCancelError()),
      error: () => this.showCancelError(),
    });
  }

  fetchBookingRefundType(): void {
    this.requests.add(
      this.afterSalesService.fetchBookingRefunds<unknown>(this.bookingNumber).subscribe({
        next: (answer) => {
          this.bookingCancelInfo.refundData = answer;
          this.bookingCancelInfo.refundable = Array.isArray(answer) && answer.length > 0;
          this.loadPaymentMethods();
        },
        error: () => this.close(),
      }),
    );
  }

  loadPaymentMethods(): void {
    const { refundData, refundable } = this.bookingCancelInfo;
    if (refundData === null || refundData === undefined) {
      // An answer without a body: the placeholder stays.
      return;
    }
    this.refundMethods = [...this.refundMethods, ...buildRefundOptions(refundData, this.labels)];
    if (refundable && this.refundMethods.length === 0) {
      // Methods the app cannot refund to: nothing can be confirmed.
      this.showCancelError();
      return;
    }
    this.setStatus(this.quorRestUtilsService.setSuccessRequestState());
  }

  showCancelError(): void {
    this.retryable = false;
    this.setStatus(this.quorRestUtilsService.setErrorRequestState());
  }

  handleSelectRefund(methodCode: string): void {
    this.bookingCancelInfo.selectedRefund = methodCode;
  }

  onClickConfirm(): void {
    if (this.reverting.busy() || !this.confirming.begin()) return;
    this.changeDetector.markForCheck();
    this.confirmCancelBooking(this.bookingNumber);
  }

  confirmCancelBooking(bookingNumber: string): void {
    this.setStatus(this.quorRestUtilsService.setLoadRequestState());
    if (this.confirmed || this.confirmedChanges.memoryOf(bookingNumber) === 'confirmed') {
      // Confirmed already (a retry after a failed refund): only the refund is still to be sent.
      this.confirmed = true;
      this.afterConfirmation();
      return;
    }
    this.requests.add(
      this.afterSalesService.fetchConfirmation(bookingNumber).subscribe({
        next: () => {
          this.confirmed = true;
          this.revertStoreService.resetStatus();
          this.afterConfirmation();
        },
        error: () => this.confirmFailed(),
      }),
    );
  }

  /** The error view's retry: the confirmation (unless it was answered) and the refund once more. */
  onClickRetry(): void {
    if (!this.retryable) return;
    this.onClickConfirm();
  }

  /** The error view's close: leaving reverts an unconfirmed cancellation, as the backdrop does. */
  onClickClose(): void {
    this.close();
  }

  refundBooking(): void {
    this.requests.add(
      this.afterSalesService.refundBooking(this.bookingCancelInfo.selectedRefund ?? '', this.bookingNumber).subscribe({
        next: (answer) => {
          this.setStatus(this.quorRestUtilsService.setSuccessRequestState());
          this.refundSuccess = true;
          this.bookingCancelInfo.refundResult = answer;
          this.close();
          this.openResultPage();
        },
        error: () => this.confirmFailed(),
      }),
    );
  }

  openResultPage(): void {
    if (this.isCancel) {
      this.quorChangeStoreService.update('bookingCancelInfo', this.bookingCancelInfo);
      void this.navController.navigateForward('cancel/refund');
      return;
    }
    void this.navController.navigateRoot('payment/confirm');
  }

  onClickCancel(): void {
    if (this.confirming.busy() || !this.reverting.begin()) return;
    this.setStatus(this.quorRestUtilsService.setLoadRequestState());
    this.cancelButtonReverted = true;
    this.requests.add(
      this.afterSalesService.revertBooking(this.bookingNumber).subscribe({
        next: () => {
          this.close();
          this.setStatus(this.quorRestUtilsService.setSuccessRequestState());
        },
        error: () => this.close(),
      }),
    );
  }

  /** The revert of a cancellation left unconfirmed; it runs on after the modal has gone. */
  revertCancelBooking(): void {
    this.requests.add(
      this.afterSalesService.revertBooking(this.bookingNumber).subscribe({
        next: () => {
          this.revertStoreService.resetStatus();
          this.endRequests();
        },
      }),
    );
  }

  /** The quote of the booking as it stands now; the refund methods follow unless nothing is refunded. */
  private quote(booking: BookingRecord): void {
    const quote: BookingCancelInfo = { bookingData: booking };
    this.refundsService.setBookingCancellationInfo(quote);
    this.bookingCancelInfo = quote;
    if (this.bookingCancelInfo.refundable || !this.isCancel) {
      this.fetchBookingRefundType();
      return;
    }
    this.setStatus(this.quorRestUtilsService.setSuccessRequestState());
  }

  /** The confirmation is answered: the refund when there is one, else the operation is complete. */
  private afterConfirmation(): void {
    if (this.bookingCancelInfo.refundable) {
      this.refundBooking();
      return;
    }
    this.refundSuccess = true;
    this.setStatus(this.quorRestUtilsService.setSuccessRequestState());
    this.close();
    this.openResultPage();
  }

  /** The confirmation or the refund failed: the failed state, and confirm may be sent again. */
  private confirmFailed(): void {
    this.confirming.end();
    this.showCancelError();
    this.retryable = true;
  }

  private endRequests(): void {
    this.requests.unsubscribe();
  }

  private setStatus(state: RequestState): void {
    this.statusRefund.set(state);
    this.changeDetector.markForCheck();
  }

  /** The sheet that shows this modal (the one that opened it, not whatever lies on top). */
  private modalElement(): HTMLIonModalElement | null {
    return this.host.nativeElement.closest('ion-modal');
  }

  private close(): void {
    const modal = this.modalElement();
    void (modal ? modal.dismiss() : this.modalController.dismiss()).catch(() => false);
  }

  /**
   * Names the dialog after its heading. The openers pass no attributes, and the sheet takes them over
   * into its dialog box only while it is created, so the name goes to that box as well.
   */
  private nameDialog(): void {
    const heading =
      (this.isCancel ? this.labelsConfirmCancel.cancelTicketInfo1 : this.labelsConfirmCancel.cancelTicketInfo2) ?? '';
    const modal = this.modalElement();
    modal?.setAttribute('aria-label', heading);
    modal?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', heading);
  }
}
