import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable, Subscription } from 'rxjs';

import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { CurrencyService } from '@core/i18n/currency.service';
import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { SCROLL_TOP_MARGIN_PX } from '@core/links/utils.service';
import { TripDirection } from '@core/shared/enums';
import { WINDOW } from '@core/shared/tokens';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type { BookingChangeState, BookingRecord, BookingTariffSegment, PassengerToChange } from '@core/stores/models';
import { PendingRevertStoreService } from '@core/stores/pending-revert-store.service';
import { UtilsGeneralService } from '@core/utils/utils-general.service';
import { QuorSeatingService } from '@kit/travel/seat-map/quor-seating.service';
import {
  type ComfortZone,
  type LocatedSeatCell,
  SeatDirection,
  type SeatGrid,
  type TrainLayout,
} from '@kit/travel/seat-map/seat-map.model';
import { QuorSeatsMapComponent, type SeatsMapCarriageKey } from '@kit/travel/seats-map/quor-seats-map.component';
import type { TrainMapSelection } from '@kit/travel/train-map/train-map-labels.model';

import { SeatingEntryReads } from './entry-reads';
import { FirstDraw } from './first-draw';
import { PanelHeight } from './panel-height';
import { RowScroll } from './row-scroll';
import { SeatBooking } from './seat-booking';
import { SeatChoice, carriageIndexOf, setSelectedPassenger } from './seat-choice';
import { SeatCarousel } from './seat-carousel';
import { SeatMarks } from './seat-marks';
import {
  type SeatFields,
  blockAdditionalElements,
  checkCanContinue,
  comfortZoneOf,
  findLayoutCell,
  seatFieldsOf,
} from './seat-selection';
import {
  SEATING_PASSENGER_LABELS,
  SEATING_SEATS_MAP_LABELS,
  SEATING_TRAIN_MAP_LABELS,
  SEATING_VIEW_LABELS,
} from './seating-labels';
import type { SeatAssignmentResult } from './seating.models';
import { passengersOfLayout } from './seating-passengers';
import { SeatingService } from './seating.service';

/** The room left above a row scrolled to, inside the page's scroll area: the map's title and column heads. */
const ROW_SCROLL_OFFSET_PX = SCROLL_TOP_MARGIN_PX + 10;
const RESUME_ROUTE = 'change/resume';

/**
 * The seat choice of the change flow: one seats map per carriage in a carousel, the train map and the
 * passenger panel. On entry the booking's provisional change is reverted and, once that has answered,
 * the layout loaded (both sent as the route matched, `SeatingEntryReads`); the footer books
 * every picked seat (one call per passenger, in parallel) and goes on to the resume step.
 *
 * States (`statusRest`): loading (skeleton; footer disabled) -> success (the maps) or error (the
 * request error text; footer disabled). A partly failed booking shows the failed passengers in error
 * and loads the layout again (loading -> success).
 */
@Component({
  selector: 'app-seating',
  standalone: false,
  templateUrl: './seating.page.html',
  styleUrl: './seating.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SeatingPage implements OnInit, OnDestroy {
  private readonly seatingService = inject(SeatingService);
  private readonly quorSeatingService = inject(QuorSeatingService);
  private readonly changeStore = inject(ChangeStoreService);
  private readonly entryReads = inject(SeatingEntryReads);
  private readonly revertStoreService = inject(PendingRevertStoreService);
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly utilsGeneral = inject(UtilsGeneralService);
  private readonly i18n = inject(I18nService);
  private readonly localeService = inject(LocaleService);
  private readonly currencyService = inject(CurrencyService);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly window = inject(WINDOW, { optional: true });

  private readonly contentBlock = viewChild<ElementRef<HTMLElement>>('contentBlock');
  private readonly trainMapBlock = viewChild<ElementRef<HTMLElement>>('trainMapBlock');
  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('carouselBox');
  private readonly seatsMaps = viewChildren(QuorSeatsMapComponent);
  private readonly injector = inject(Injector);

  bookingState = {} as BookingChangeState;
  bookingToChange: BookingRecord = {};
  tripDirection: TripDirection = TripDirection.OUTBOUND;
  segmentToChangeData: BookingTariffSegment = {};
  passengers: PassengerToChange[] = [];
  fields: SeatFields = seatFieldsOf(TripDirection.OUTBOUND);

  trainLayout?: TrainLayout;
  trainLayoutBackup?: TrainLayout;
  /** The carriage grids with rows, one carousel position each. */
  protected readonly carousel = new SeatCarousel(() => this.changeDetector.markForCheck());
  /** The carousel with the map shown at once; the train map, the legend and the passenger panel after it. */
  protected readonly firstDraw = new FirstDraw(
    () => this.changeDetector.markForCheck(),
    () => this.layoutBackup(),
    () => this.rowScroll.release(),
  );
  private readonly rowScroll = new RowScroll(inject(DOCUMENT), inject(Injector), ROW_SCROLL_OFFSET_PX);
  switchStations: string[] = [];
  directionOfTravel: SeatDirection | undefined = SeatDirection.ONWARD;
  comfortZone: ComfortZone = 'marend';

  selectedPassenger?: PassengerToChange;
  selectedPassengerIdx = -1;
  selectedCarriage = 0;
  selectedSeat?: string;
  currentCarriage = 0;
  readonly marks = new SeatMarks();

  hasSomeErrors = false;
  isInitializing = true;
  canContinue = false;
  statusRest: RequestState = this.restUtils.setLoadRequestState();
  /** The seat calls of the footer button and the settling of their answers. */
  private readonly seatChoice = new SeatChoice(this.changeStore, this.quorSeatingService);
  private readonly booking = new SeatBooking(
    this.seatingService,
    this.quorSeatingService,
    this.changeStore,
    this.revertStoreService,
  );
  /**
   * The seat calls are out (and, once all succeeded, the step is on its way to the resume step): the
   * footer button is busy and sends nothing more.
   */
  readonly seatBooking = this.booking.gate;
  /** The passenger panel's box: its maximum height, measured after each scroll request. */
  private readonly panelHeight = new PanelHeight(
    () => ({
      content: this.contentBlock()?.nativeElement.offsetHeight ?? 0,
      trainMap: this.trainMapBlock()?.nativeElement.offsetHeight ?? 0,
    }),
    () => this.changeDetector.markForCheck(),
  );
  locale = '';
  currency = '';
  protected readonly skeletonRows = Array.from({ length: 7 });
  /** Counts the changes made in place to cells and carriages, so that the maps draw them. */
  revision = 0;
  /** Counts the changes made in place to the passenger records, so that the passenger panel draws them. */
  passengersRevision = 0;

  viewLabels = this.i18n.translateObject(SEATING_VIEW_LABELS);
  passengerLabels = this.i18n.translateObject(SEATING_PASSENGER_LABELS);
  trainMapLabels = this.i18n.translateObject(SEATING_TRAIN_MAP_LABELS);
  seatsMapLabels = this.i18n.translateObject(SEATING_SEATS_MAP_LABELS);

  private layoutSubscription?: Subscription;
  private bodyOverflowX = '';

  ngOnInit(): void {
    this.bookingState = this.changeStore.getStateSnapshot();
    this.changeStore.update('seatChangePrice', 0);
    const body = this.window?.document?.body;
    if (body) {
      this.bodyOverflowX = body.style.overflowX;
      body.style.overflowX = 'hidden';
    }
    this.bookingToChange = this.bookingState.bookingToChange ?? {};
    this.tripDirection = this.bookingState.tripDirection;
    this.segmentToChangeData = this.bookingState.segmentToChange ?? {};
    this.passengers = ((this.bookingState.passengersToChange ?? []) as PassengerToChange[]).map((passenger) => ({
      ...passenger,
      hasError: false,
    }));
    this.initUI();
    this.entryReads
      .takeRevert(this.bookingToChange.bookingNumber ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.revertStoreService.resetStatus();
          this.getCarriageLayout();
        },
        error: () => this.setStatus(this.restUtils.setErrorRequestState()),
      });
  }

  ngOnDestroy(): void {
    this.layoutSubscription?.unsubscribe();
    this.panelHeight.stop();
    this.carousel.stop();
    this.firstDraw.stop();
    const body = this.window?.document?.body;
    if (body) body.style.overflowX = this.bodyOverflowX;
  }

  initUI(): void {
    this.viewLabels = this.i18n.translateObject(SEATING_VIEW_LABELS);
    this.passengerLabels = this.i18n.translateObject(SEATING_PASSENGER_LABELS);
    this.trainMapLabels = this.i18n.translateObject(SEATING_TRAIN_MAP_LABELS);
    this.seatsMapLabels = this.i18n.translateObject(SEATING_SEATS_MAP_LABELS);
    this.locale = this.localeService.getLocaleSync();
    this.currency = this.currencyService.getCurrencySync();
    this.fields = seatFieldsOf(this.tripDirection);
  }

  // -------------------------------------------------------------------------------------------
  // Layout
  // -------------------------------------------------------------------------------------------

  getCarriageLayout(): void {
    this.setStatus(this.restUtils.setLoadRequestState());
    this.comfortZone = comfortZoneOf(this.segmentToChangeData);
    this.layoutSubscription?.unsubscribe();
    this.layoutSubscription = this.seatingService
      .getCarriageLayout(this.bookingToChange.bookingNumber ?? '', {
        currency: this.bookingToChange.currency ?? '',
        tariffSegmentId: this.segmentToChangeData.uuid ?? '',
        passengerIds: this.passengers.map((passenger) => passenger.id ?? ''),
      })
      .subscribe({
        next: (layout) => this.onLayout(layout),
        error: () => this.setStatus(this.restUtils.setErrorRequestState()),
      });
  }

  private onLayout(layout: TrainLayout): void {
    this.trainLayout = layout;
    this.directionOfTravel = layout.travelDirection;
    // Taken before the first passenger selection, the first change of statuses (see `layoutBackup`).
    this.trainLayoutBackup = undefined;
    this.carousel.reset(layout.seats.filter((grid) => grid.length > 0));
    this.switchStations = layout.directionSwitchStations;
    this.statusRest = this.restUtils.setSuccessRequestState();
    this.mapPassengersData();
    this.marks.init(this.trainLayout, this.passengers, this.fields);
    const seat = this.selectedPassenger?.[this.fields.seat];
    this.selectedCarriage = carriageIndexOf(seat?.carriage, 0);
    this.selectedSeat = seat?.number;
    this.currentCarriage = this.selectedCarriage;
    this.scrollToMapPosition(this.findFirstSelectedRowInCarriage(this.selectedCarriage));
    this.checkCanContinue();
    this.refresh();
    // Drawn in this task rather than at the next frame's check: the map shows a frame earlier.
    this.changeDetector.detectChanges();
    this.firstDraw.layoutDrawn();
  }

  mapPassengersData(): void {
    const layout = this.trainLayout;
    if (!layout) return;
    this.passengers = passengersOfLayout(this.quorSeatingService, layout, this.passengers, this.fields);
    this.storePassengers();
    if (this.hasSomeErrors) {
      const kept = this.passengers.find((passenger) => passenger.id === this.selectedPassenger?.id);
      this.selectPassenger(kept ?? this.passengers[0]);
    } else {
      this.selectPassenger(this.passengers.find((passenger) => passenger.canChangeSeat) ?? this.passengers[0]);
    }
  }

  /**
   * The layout as loaded, from which statuses are restored. Only a passenger selection changes statuses
   * (marks change `passenger` alone), so a copy taken before the first one holds the loaded statuses: a
   * long train's copy is made in a task of its own before the passenger panel is drawn (or at the first
   * selection), not while its first map is drawn.
   */
  layoutBackup(): TrainLayout | undefined {
    if (!this.trainLayoutBackup && this.trainLayout) {
      this.trainLayoutBackup = this.utilsGeneral.cloneDeep(this.trainLayout);
    }
    return this.trainLayoutBackup;
  }

  findLayoutCell(seat: { carriage?: string; number?: string } | undefined): LocatedSeatCell | undefined {
    return findLayoutCell(this.trainLayout, seat);
  }

  // -------------------------------------------------------------------------------------------
  // Passengers
  // -------------------------------------------------------------------------------------------

  handleSelectPassenger(passenger: PassengerToChange): void {
    this.seatChoice.selectPassenger(this, passenger);
  }

  blockAdditionalElements(passenger: PassengerToChange): void {
    if (!this.trainLayout) return;
    blockAdditionalElements(
      this.trainLayout,
      this.trainLayout.passengers.find((entry) => entry.id === passenger.id),
    );
  }

  handleAutomaticSelection(automatic: boolean): void {
    this.seatChoice.automaticSelection(this, automatic);
  }

  handleResetPassenger(passenger: PassengerToChange): void {
    this.seatChoice.resetPassenger(this, passenger);
  }

  handleSelectedSeat(cell: LocatedSeatCell): void {
    this.seatChoice.pickSeat(this, cell);
  }

  // -------------------------------------------------------------------------------------------
  // Carriages and carousel
  // -------------------------------------------------------------------------------------------

  handleSelectedCarriage(selection: TrainMapSelection): void {
    this.selectedCarriage = selection.index;
    this.currentCarriage = selection.index;
    this.selectedSeat = this.passengerSeatIn(selection.index);
    this.scrollToMapPosition(this.findFirstSelectedRowInCarriage(selection.index));
    this.refresh();
  }

  handleTouch(event: TouchEvent): void {
    const step = this.carousel.swipe(event);
    if (step !== 0) this.step(step);
  }

  handlePreviousCarriage(): void {
    this.step(-1);
  }

  handleNextCarriage(): void {
    this.step(1);
  }

  /**
   * An arrow key past the first or last row of the grid shown (or Page Up, Page Down): the carousel
   * moves to the neighbouring grid and the focus goes into it, on the row where the move arrives (the
   * focus scrolls to it).
   */
  handleCarriageKey(key: SeatsMapCarriageKey): void {
    const position = this.carousel.stepFrom(key.step);
    if (position === undefined) return;
    // The focus scrolls to the seat it lands on: no scroll to the passengers' row here.
    this.moveTo(position, false);
    const grid = this.carousel.grids[position];
    afterNextRender(
      () => {
        if (this.carousel.position !== position) return;
        const row = this.seatsMaps()
          .find((map) => map.seats() === grid)
          ?.focusEntry(key.step, key.column);
        if (row !== undefined) this.setHeightForPassengersFixed();
      },
      { injector: this.injector },
    );
  }

  /**
   * The carousel moves by its margin alone: a focus that lands on a seat of a grid still sliding in
   * scrolls its hidden overflow, which is put back at once.
   */
  protected keepCarouselAligned(): void {
    const carousel = this.carouselElement()?.nativeElement;
    if (carousel && carousel.scrollLeft !== 0) carousel.scrollLeft = 0;
  }

  private step(step: number): void {
    const position = this.carousel.stepFrom(step);
    if (position !== undefined) this.moveTo(position);
  }

  /**
   * Shows the grid at the position; the carriage shown is the one of that grid. Unless told otherwise
   * the content scrolls to the passengers' first row in it.
   */
  private moveTo(position: number, scrollToRow = true): void {
    this.carousel.show(position);
    this.currentCarriage = this.carousel.carriageAt(position) ?? this.currentCarriage;
    if (scrollToRow) this.scrollToRow(this.findFirstSelectedRowInCarriage(this.currentCarriage));
    this.refresh();
  }

  findFirstSelectedRowInCarriage(carriage: number): number {
    return this.quorSeatingService.findFirstSelectedRowInCarriage(
      carriage,
      this.marks.preferences,
      this.marks.confirmed,
    );
  }

  /** Shows the selected carriage's grid and scrolls to the row. */
  scrollToMapPosition(row: number): void {
    this.carousel.showCarriage(this.selectedCarriage);
    this.scrollToRow(row);
  }

  /** Scrolls the page's content to the row in the grid shown. */
  scrollToRow(row: number): void {
    this.setHeightForPassengersFixed();
    this.rowScroll.toRow(this.carousel.position, row);
  }

  setHeightForPassengersFixed(): void {
    this.panelHeight.measureLater();
  }

  get scrollFixedHeight(): number | undefined {
    return this.panelHeight.value;
  }

  // -------------------------------------------------------------------------------------------
  // Continue
  // -------------------------------------------------------------------------------------------

  checkCanContinue(): void {
    this.canContinue = checkCanContinue(this.passengers, this.fields);
  }

  onContinue(): void {
    if (!this.seatBooking.begin()) return;
    this.setStatus(this.restUtils.setLoadRequestState());
    for (const passenger of this.passengers) passenger.hasError = false;
    this.hasSomeErrors = false;
    this.storePassengers();
    this.sitAllPassengers()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((results) => this.onSeatResults(results));
  }

  sitAllPassengers(): Observable<SeatAssignmentResult[]> {
    const bookingNumber = this.bookingToChange.bookingNumber ?? '';
    return this.booking.sitAllPassengers(bookingNumber, this.trainLayout, this.passengers, this.fields);
  }

  get totalToBePaid(): number {
    return this.booking.totalToBePaid;
  }

  private onSeatResults(results: SeatAssignmentResult[]): void {
    const bookingNumber = this.bookingToChange.bookingNumber ?? '';
    const outcome = this.booking.settle(bookingNumber, this.tripDirection, this.passengers, results);
    this.storePassengers();
    if (outcome.kind === 'booked') {
      void this.navController.navigateRoot(RESUME_ROUTE);
      return;
    }
    const { failedIds, bookedIds } = outcome;
    this.hasSomeErrors = true;
    for (const passenger of this.passengers) {
      if (failedIds.has(passenger.itemId ?? '')) this.marks.unpick(this.trainLayout, this.passengers, passenger);
      else if (bookedIds.has(passenger.itemId ?? '')) this.marks.confirm(this.passengers, passenger);
    }
    const firstFailed = this.passengers.find((passenger) => passenger.hasError);
    if (firstFailed) {
      this.selectPassenger(firstFailed);
      const held = this.confirmedCellOf(firstFailed);
      this.selectedCarriage = held?.carriage ?? this.selectedCarriage;
      this.selectedSeat = held?.number;
    }
    this.checkCanContinue();
    this.scrollToRow(this.confirmedCellOf(firstFailed)?.row ?? 0);
    this.getCarriageLayout();
  }

  // -------------------------------------------------------------------------------------------
  // View helpers
  // -------------------------------------------------------------------------------------------

  protected gridSelection(grid: SeatGrid): string {
    return grid[0]?.[0]?.carriage === this.selectedCarriage ? (this.selectedSeat ?? '') : '';
  }

  private selectPassenger(passenger: PassengerToChange | undefined): void {
    setSelectedPassenger(this, passenger);
  }

  private preferenceCellOf(passenger: PassengerToChange | undefined): LocatedSeatCell | undefined {
    return this.marks.pickedOf(passenger);
  }

  private confirmedCellOf(passenger: PassengerToChange | undefined): LocatedSeatCell | undefined {
    return this.marks.heldOf(this.passengers, passenger);
  }

  /** The number of the selected passenger's picked (or else held) cell when it lies in the carriage. */
  private passengerSeatIn(carriage: number): string | undefined {
    const cell = this.preferenceCellOf(this.selectedPassenger) ?? this.confirmedCellOf(this.selectedPassenger);
    return cell?.carriage === carriage ? cell.number : undefined;
  }

  storePassengers(): void {
    this.changeStore.update('passengersToChange', this.passengers);
  }

  private setStatus(state: RequestState): void {
    this.statusRest = state;
    this.refresh();
  }

  refresh(): void {
    this.passengersRevision++;
    this.refreshMaps();
  }

  /**
   * For the handlers of the passenger panel's selection events, which it sends while it is being
   * checked: only the maps, drawn after it, take the change in this pass.
   */
  refreshMaps(): void {
    this.revision++;
    this.changeDetector.markForCheck();
  }
}
