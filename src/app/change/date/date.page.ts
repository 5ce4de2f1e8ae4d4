/*
 * Works out which days the calendar may offer, loads the routes behind a loading overlay and
 * stores the chosen day. The overlay settles first, then the day limits and station codes are read
 * from the change store, then the routes are requested, and their answer or failure opens the
 * view. Days are kept as text, with an empty string for no limit or no selection.
 */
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
import { NavController } from '@ionic/angular/nav-controller';

import { I18nService } from '@core/i18n/i18n.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { Route } from '@core/masterdata/models/route.model';
import { TripDirection } from '@core/shared/enums';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { DatepickerSelection } from '@kit/datepicker/datepicker.models';
import { LoadingService } from '@frame/connectivity';
import { CUSTOMER_SERVICE, telHref } from '@info/customer-service';
import { DATE_LABELS } from './date-labels';
import { dateWindow } from './date-window';

/** The device's local date as YYYY-MM-DD. */
function localToday(): string {
  // Built from the local getters because `toISOString()` gives the UTC day, which can differ
  // around midnight. `getMonth()` counts from 0, so 5 March 2027 gives 2 + 1, padded to
  // "2027-03-05".
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The date step: a one-month calendar bounded by today and by the other direction of the trip, from
 * which the user picks the new travel day for the availability step.
 *
 * States: loading (overlay, no calendar) until the routes stream answers, with a value or an error;
 * then ready (calendar; confirm enabled while a day is selected).
 */
@Component({
  selector: 'app-date',
  standalone: false,
  templateUrl: './date.page.html',
  styleUrl: './date.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePage implements OnInit {
  private readonly changeStoreService = inject(ChangeStoreService);
  private readonly masterdataService = inject(MasterdataService);
  private readonly i18nService = inject(I18nService);
  private readonly loadingService = inject(LoadingService);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly today = localToday();
  readonly phoneNumber = inject(CUSTOMER_SERVICE).phoneNumber;
  readonly phoneHref = telHref(this.phoneNumber);
  readonly labels = this.i18nService.translateObject(DATE_LABELS);
  readonly months = Object.values(this.labels.datepickerMonths);
  readonly weekdays = Object.values(this.labels.datepickerWeekdays);

  tripDirection: string = TripDirection.OUTBOUND;
  bookingDate = '';
  minDate = this.today;
  maxDate = '';
  departureStation = '';
  arrivalStation = '';
  /** The calendar reports its first selection while it is drawn: a signal so that the page follows it. */
  readonly selectedDate = signal('');
  isViewReady = false;
  routes: Route[] = [];
  /**
   * Destroying the page does not cancel the promise chain in `ngOnInit`, so that chain checks this
   * flag itself.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // The `catch` comes before the `then` so that a failed overlay still lets the page load. If
    // the user left while the overlay was opening, it is closed here and nothing is requested.
    void this.loadingService
      .velixaLoadingPresent()
      .catch(() => undefined)
      .then(() => {
        if (this.destroyed) {
          void this.loadingService.velixaLoadingDismiss();
          return;
        }
        this.initTravelDirection();
        this.initStations();
        this.initRoutes();
      });
  }

  get showOutboundWarning(): boolean {
    return !!this.maxDate && !!this.minDate;
  }

  /**
   * Needs an empty `maxDate`, so it never shows together with the outbound warning. With today
   * 2027-02-01, a `minDate` of 2027-02-15 and no maximum, only this one is true.
   */
  get showInboundWarning(): boolean {
    return !!this.minDate && !this.maxDate && this.minDate !== this.today;
  }

  initTravelDirection(): void {
    const window = dateWindow(this.changeStoreService.getStateSnapshot(), this.today);
    this.tripDirection = window.tripDirection;
    this.bookingDate = window.bookingDate;
    this.minDate = window.minDate;
    this.maxDate = window.maxDate;
  }

  initStations(): void {
    const segment = this.changeStoreService.getSnapshot('segmentToChange') ?? {};
    this.departureStation = segment.departureStation?.uicStationCode ?? '';
    this.arrivalStation = segment.arrivalStation?.uicStationCode ?? '';
  }

  /**
   * Runs from a promise callback, outside the injection context, so `takeUntilDestroyed` has to be
   * given the `DestroyRef`. After an error `routes` keeps its previous value, at first the empty
   * list, and the view opens all the same.
   */
  initRoutes(): void {
    this.masterdataService
      .getRoutes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (routes) => {
          this.routes = routes;
          this.viewReady();
        },
        error: () => this.viewReady(),
      });
  }

  onSelectDates(selection: DatepickerSelection): void {
    this.selectedDate.set(selection?.startDate ?? '');
  }

  /**
   * The store is written before navigating, so the date is already there when the availability
   * step opens.
   */
  handleConfirm(): void {
    const date = this.selectedDate();
    if (!date) return;
    this.changeStoreService.update('rebookDate', date);
    void this.navController.navigateRoot('change/availability');
  }

  /**
   * `isViewReady` and `routes` are plain fields, which `OnPush` does not track, hence
   * `markForCheck`.
   */
  private viewReady(): void {
    this.isViewReady = true;
    void this.loadingService.velixaLoadingDismiss();
    this.changeDetector.markForCheck();
  }
}
