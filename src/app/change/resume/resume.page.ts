import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription, filter, finalize, map, timer } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import type { RebookRequest } from '@core/after-sales/after-sales-requests.model';
import type { BookingResponse } from '@core/after-sales/after-sales-responses.model';
import { QuorCurrencyPipe } from '@core/dates/quor-currency.pipe';
import { CurrencyService } from '@core/i18n/currency.service';
import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import { ChangeOption, TripDirection } from '@core/shared/enums';
import { ChangeStoreService } from '@core/stores/change-store.service';
import { confirmedChangeKey } from '@core/stores/confirmed-changes.service';
import type { BookingChangeState, BookingRecord, RebookTravelOption } from '@core/stores/models';
import { RevertStoreService } from '@core/stores/revert-store.service';
import { LoadingService } from '@frame/connectivity';
import { LOAD_ERROR_LABELS } from '@frame/load-error/load-error-labels';
import { ConfirmCancelModal } from '@payment/cancel/confirm-cancel/confirm-cancel.modal';
import { RebookCheckService } from '../rebook-check/rebook-check.service';
import { RESUME_ALERT_LABELS, RESUME_LABELS } from './resume-labels';
import {
  AddonProductType,
  buttonTextKey,
  checkChangeAdditionalAddons,
  lostAddonNames,
  parsePrice,
  tripSummary,
  type TripSummary,
} from './resume-rules';

/** How long the seat path waits before it shows the seats: the seating step has just booked them. */
const SEAT_PATH_DELAY_MS = 1000;

/**
 * The review screen of a change: rebooks the chosen train provisionally (time or date change) or shows
 * the seats already booked (seat change), shows the booked trip above the new one with the warnings,
 * and leads on by the price difference.
 *
 * States: waiting (skeletons, button disabled) -> ready once the trip summary has emitted (card, button
 * with the price); or failed, when the rebook fails or answers without a booking (the error text with a
 * retry, which rebooks again).
 */
@Component({
  selector: 'app-resume',
  standalone: false,
  templateUrl: './resume.page.html',
  styleUrl: './resume.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResumePage implements OnInit {
  private readonly changeStoreService = inject(ChangeStoreService);
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly revertStoreService = inject(RevertStoreService);
  private readonly masterDataService = inject(MasterdataService);
  private readonly i18n = inject(I18nService);
  private readonly currencyPipe = inject(QuorCurrencyPipe);
  private readonly loadingCtrl = inject(LoadingService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly rebookCheck = inject(RebookCheckService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly subscriptions = new Subscription();
  private destroyed = false;

  readonly currency = inject(CurrencyService).getCurrencySync();
  readonly locale = inject(LocaleService).getLocaleSync();
  resumeLabels = this.i18n.translateObject(RESUME_LABELS);
  alertBannerLabels = this.i18n.translateObject(RESUME_ALERT_LABELS);
  loadErrorLabels = this.i18n.translateObject(LOAD_ERROR_LABELS);
  /** The last rebook failed: the error view with its retry replaces the skeleton. */
  readonly rebookFailed = signal(false);
  bookingData: BookingChangeState = this.changeStoreService.getStateSnapshot();
  price = 0;
  absolutePrice = 0;
  footerButtonText = '';
  isBaggageChangeCorrect = true;
  changeBistroWarning = '';
  lostAddonsDescription = '';
  originalTravelDuration = '';
  originalTravelTarif?: Product;
  stations: Station[] = [];
  resumeData$?: Observable<TripSummary>;
  /** The last trip summary: the card and the button wait for it. */
  readonly summary = signal<TripSummary | undefined>(undefined);
  /** The accept button was tapped and its check or its next step is under way: further taps do nothing. */
  readonly accepting = signal(false);

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.subscriptions.unsubscribe();
    });
  }

  get isSeatChange(): boolean {
    return this.bookingData.selectedOption === ChangeOption.CHANGE_SEAT;
  }

  /** The button's text, with the amount when there is a difference. */
  get buttonContent(): string {
    if (this.price === 0) return this.footerButtonText;
    const amount = this.currencyPipe.transform(String(this.absolutePrice), this.locale, this.currency);
    return `${this.footerButtonText} ${amount}`;
  }

  ngOnInit(): void {
    this.resumeLabels = this.i18n.translateObject(RESUME_LABELS);
    this.alertBannerLabels = this.i18n.translateObject(RESUME_ALERT_LABELS);
    this.subscriptions.add(
      this.masterDataService.getStations().subscribe((stations) => {
        this.stations = stations ?? [];
        this.changeDetector.markForCheck();
      }),
    );
    this.bookingData = this.changeStoreService.getStateSnapshot();
    if (!this.isSeatChange) {
      void this.initRebook();
    } else {
      this.subscriptions.add(
        timer(SEAT_PATH_DELAY_MS).subscribe(() => {
          this.initVariablesForSeats();
          this.initButtonText();
        }),
      );
    }
  }

  async initRebook(): Promise<void> {
    this.rebookFailed.set(false);
    const overlay = this.loadingCtrl.present();
    const closeOverlay = () => void this.loadingCtrl.dismiss(overlay);
    // Closed also when the page goes before the rebook has ended.
    this.subscriptions.add(closeOverlay);
    await overlay.shown;
    if (this.destroyed) {
      // Left before the overlay showed: nothing is rebooked.
      closeOverlay();
      return;
    }
    this.bookingData = this.changeStoreService.getStateSnapshot();
    const state = this.bookingData;
    this.setTravelduration();
    const option = state.newTravelData ?? {};
    if (option.changeBistro) {
      this.changeBistroWarning = option.alternativeBistroCode
        ? this.resumeLabels.alternativeBistroWarning
        : this.resumeLabels.defaultBistroWarning;
    }
    const lost = option.lostAddonCodes ?? [];
    if (lost.length > 0) {
      this.subscriptions.add(
        this.masterDataService.getProducts().subscribe((products) => {
          this.lostAddonsDescription = lostAddonNames(products ?? [], lost);
          this.changeDetector.markForCheck();
        }),
      );
    }
    const request: RebookRequest = {
      srchToken: state.srchToken,
      changeReason: state.rebookData?.changeReason ?? '',
      segment: state.rebookData?.segment,
      currency: this.currency,
      replaceItemIds: state.rebookData?.replaceItemIds ?? [],
    };
    this.afterSalesService
      .rebookBooking<BookingResponse>(state.bookingToChange?.bookingNumber ?? '', request)
      .pipe(finalize(closeOverlay), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.rebooked(answer, state, request),
        error: () => this.rebookFailed.set(true),
      });
  }

  setTravelduration(): void {
    const leg = this.bookingData.segmentToChange?.bookingJourneySegments?.[0];
    this.originalTravelDuration = this.afterSalesService.timeDiffCalc(
      Date.parse(leg?.arrivalDateTime ?? ''),
      Date.parse(leg?.departureDateTime ?? ''),
    );
  }

  /** The summary of a time or date change, once the products are there. */
  initVariables(): void {
    this.resumeData$ = this.products().pipe(
      map((products) =>
        tripSummary(this.bookingData.newTravelData ?? {}, products, (a, b) =>
          this.afterSalesService.timeDiffCalc(a, b),
        ),
      ),
    );
    this.followSummary();
  }

  /** The seat change: its price, stored as the new trip's price, and the booked trip's summary. */
  initVariablesForSeats(): void {
    const state = this.bookingData;
    this.price = parsePrice(state.seatChangePrice);
    this.setTravelduration();
    this.storePrice(state, this.price, undefined);
    this.resumeData$ = this.products().pipe(
      map(() => ({
        duration: this.originalTravelDuration,
        trainNumber: '',
        timeDeparture: '',
        timeArrival: '',
        productInfo: this.originalTravelTarif,
      })),
    );
    this.followSummary();
  }

  initButtonText(): void {
    this.footerButtonText = this.resumeLabels[buttonTextKey(this.price)];
    this.absolutePrice = Math.abs(this.price);
    this.changeDetector.markForCheck();
  }

  /**
   * Leads on by the price difference, once the booking still holds this window's change (another
   * window may have replaced it: then nothing is paid or confirmed and the flow starts again). One tap
   * counts: the button is busy until the next step has taken over.
   */
  onAcceptChange(): void {
    if (!this.summary() || this.accepting()) return;
    this.accepting.set(true);
    this.subscriptions.add(
      this.rebookCheck.check().subscribe((standing) => {
        if (standing.kind === 'replaced') {
          void this.rebookCheck.showReplaced();
        } else if (standing.kind === 'unknown') {
          this.accepting.set(false);
        } else if (this.price === 0) {
          void this.navController.navigateRoot('change/payment/confirm').then((moved) => this.acceptDone(moved));
        } else if (this.price > 0) {
          void this.navController.navigateRoot('change/payment/methods').then((moved) => this.acceptDone(moved));
        } else {
          void this.showModalCancel().finally(() => this.accepting.set(false));
        }
      }),
    );
  }

  /** A navigation that did not happen frees the button again. */
  private acceptDone(moved: boolean): void {
    if (!moved) this.accepting.set(false);
  }

  /** Opens the cancel-and-refund modal; settles when it has gone. */
  async showModalCancel(): Promise<void> {
    const modal = await this.modalController.create({ component: ConfirmCancelModal, cssClass: 'refund' });
    await modal.present();
    await modal.onDidDismiss();
  }

  /** The luggage the change cancels has as many provisional replacements in the segments. */
  checkChangeAdditionalAddons(segments: BookingRecord['outboundBookingTariffSegments'], type: string): boolean {
    return checkChangeAdditionalAddons(segments ?? [], type, (list, addonType, cancelled, provisional) =>
      this.afterSalesService.mapRebookAddonsByProductType(list, addonType, cancelled, provisional),
    );
  }

  private rebooked(answer: BookingResponse | undefined, state: BookingChangeState, request: RebookRequest): void {
    const booking = (answer as { data?: { booking?: BookingRecord } } | undefined)?.data?.booking;
    this.revertStoreService.update('pendingBooking', booking?.bookingNumber ?? '');
    if (!booking) {
      this.rebookFailed.set(true);
      return;
    }
    const direction = (request.segment as { direction?: string } | undefined)?.direction;
    this.isBaggageChangeCorrect = this.checkChangeAdditionalAddons(
      direction === TripDirection.OUTBOUND
        ? booking.outboundBookingTariffSegments
        : booking.inboundBookingTariffSegments,
      AddonProductType.LUGGAGE,
    );
    this.price = parsePrice(booking.totalPriceToBePaid);
    this.storePrice(state, this.price, booking.provisionalChange?.id);
    this.initButtonText();
    this.initVariables();
  }

  /**
   * Writes the price difference into the new trip's bundle (the record is copied, not changed), with
   * the id of the provisional change it belongs to (none for seats, which the seating step booked). A
   * new change has not been confirmed: what an earlier change of the booking left in the confirmation
   * record under the same key is dropped.
   */
  private storePrice(state: BookingChangeState, price: number, changeId: string | undefined): void {
    const option: Partial<RebookTravelOption> = state.newTravelData ?? {};
    const { provisionalChangeId: _previous, confirmedChanges = {}, ...rest } = state;
    const key = confirmedChangeKey(state.bookingToChange?.bookingNumber ?? '', changeId);
    const { [key]: _earlier, ...otherConfirmations } = confirmedChanges;
    this.changeStoreService.setState({
      ...rest,
      ...(changeId ? { provisionalChangeId: changeId } : {}),
      ...(Object.keys(otherConfirmations).length > 0 ? { confirmedChanges: otherConfirmations } : {}),
      newTravelData: { ...option, bundle: { ...(option.bundle ?? {}), total_price_to_be_paid: price } },
    });
    this.bookingData = this.changeStoreService.getStateSnapshot();
  }

  /** Non-empty product lists; each one also sets the booked tariff. */
  private products(): Observable<Product[]> {
    return this.masterDataService.getProducts().pipe(
      filter((products): products is Product[] => Array.isArray(products) && products.length > 0),
      map((products) => {
        const code = this.bookingData.segmentToChange?.requiredProducts?.[0]?.code;
        this.originalTravelTarif = products.find((product) => product.code === code);
        return products;
      }),
    );
  }

  private followSummary(): void {
    const summary$ = this.resumeData$;
    if (!summary$) return;
    this.subscriptions.add(
      summary$.subscribe((summary) => {
        this.summary.set(summary);
        this.changeDetector.markForCheck();
      }),
    );
  }
}
