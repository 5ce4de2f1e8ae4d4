/*
 * Runs the availability step as a chain: the sales channel starts the products, and each products
 * emission may start a search, whose answer becomes both the raw options and the rows on screen.
 * The change store is the shared state: the page reads the booking from it, writes the search
 * token back, and finally stores the choice before it navigates. Rows and options are separate
 * lists joined by id, since a same-day list also holds the booked train. Features load alongside
 * and matter only when the user continues.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';

import { AfterSalesService } from '@core/after-sales/after-sales.service';
import { QuorRestUtilsService } from '@core/http/quor-rest-utils.service';
import type { RequestState } from '@core/http/request-state';
import { CurrencyService } from '@core/i18n/currency.service';
import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { Product, ProductFeature } from '@core/masterdata/models/product.model';
import type { SalesChannel } from '@core/masterdata/models/sales-channel.model';
import { ProductType, TripDirection } from '@core/shared/enums';
import { ChangeStoreService } from '@core/stores/change-store.service';
import type {
  AvailabilityRow,
  BookingChangeState,
  ChangeSearchData,
  ChangeSearchResponse,
  RebookTravelOption,
} from '@core/stores/models';
import { CUSTOMER_SERVICE, telHref } from '@info/customer-service';
import { AVAILABILITY_LABELS } from './availability-labels';
import { AvailabilityService } from './availability.service';
import { searchChoiceOf } from './search-choice';

/**
 * The availability step: runs the change search for the new date, lists the offered trains with their
 * price differences and stores the chosen one, its rebooking data and its add-on cards for the resume
 * step. Entered again through the history after the options step has cleared the flow's later keys,
 * it first takes the choice again from the passengers still ticked (`searchChoiceOf`).
 *
 * States of the search (`statusRestSearch`): loading (skeleton) -> success (rows; a text when the day
 * has no train), error without answer data (the skeleton stays) or failed (the error text; no further
 * search on this visit). The sales channel, products and features each keep a request state too;
 * without a sales channel the search never starts.
 */
@Component({
  selector: 'app-availability',
  standalone: false,
  templateUrl: './availability.page.html',
  styleUrl: './availability.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvailabilityPage implements OnInit {
  private readonly changeStoreService = inject(ChangeStoreService);
  private readonly masterdataService = inject(MasterdataService);
  private readonly afterSalesService = inject(AfterSalesService);
  private readonly availabilityService = inject(AvailabilityService);
  private readonly i18nService = inject(I18nService);
  private readonly localeService = inject(LocaleService);
  private readonly currencyService = inject(CurrencyService);
  private readonly restUtils = inject(QuorRestUtilsService);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly phoneNumber = inject(CUSTOMER_SERVICE).phoneNumber;
  readonly phoneHref = telHref(this.phoneNumber);
  labels = this.i18nService.translateObject(AVAILABILITY_LABELS);
  /**
   * A copy of the store's state, not a live view: it is read again after a restored choice and
   * after each search answer, so that later steps work with the new keys.
   */
  bookingState: BookingChangeState = this.changeStoreService.getStateSnapshot();
  searchResponseData?: ChangeSearchData;
  travelsData: RebookTravelOption[] = [];
  mappedTravelsData: AvailabilityRow[] = [];
  selectedTravelData?: RebookTravelOption;
  warnMessage = '';
  productsInfo: Product[] = [];
  featureProductsInfo: ProductFeature[] = [];
  salesChannel?: SalesChannel;
  locale = '';
  currency = '';
  statusRestSearch: RequestState = this.restUtils.initRequestState();
  statusRestProducts: RequestState = this.restUtils.initRequestState();
  statusRestFeatures: RequestState = this.restUtils.initRequestState();
  statusRestSalesChannel: RequestState = this.restUtils.initRequestState();
  /** The search call itself failed: the error text shows and no further search starts. */
  searchFailed = false;

  /**
   * The channel stream stays subscribed and can emit again. This flag lets only its first channel
   * subscribe to the products; a second subscription would handle each products emission twice.
   */
  private productsStarted = false;

  /**
   * The order matters. Restored keys go into the store before the snapshot is read, and the
   * snapshot is set before initSalesChannel, because streams that already hold values can run
   * through to the search within that call. The warning comes after the snapshot and the labels it
   * reads.
   */
  ngOnInit(): void {
    const choice = searchChoiceOf(this.changeStoreService.getStateSnapshot());
    if (choice.kind === 'restored') this.changeStoreService.updateState(choice.keys);
    this.bookingState = this.changeStoreService.getStateSnapshot();
    this.locale = this.localeService.getLocaleSync();
    this.currency = this.currencyService.getCurrencySync();
    this.labels = this.i18nService.translateObject(AVAILABILITY_LABELS);
    this.initSalesChannel();
    this.initFeatures();
    this.checkWarnMessage();
  }

  /** The search answered without a train. */
  get noTrains(): boolean {
    // On a same-day search the booked row counts too, so this stays false when that row is the
    // only one; noTrainToChoose is true then.
    return this.statusRestSearch.success && this.mappedTravelsData.length === 0;
  }

  /**
   * The search answered without a train that can be chosen: none at all, or (on a same-day change)
   * only the booked train and trains without a fare.
   */
  get noTrainToChoose(): boolean {
    return this.statusRestSearch.success && !this.mappedTravelsData.some((row) => !row.yourTravel && row.available);
  }

  initSalesChannel(): void {
    this.statusRestSalesChannel = this.restUtils.setLoadRequestState();
    this.masterdataService
      .getSalesChannel()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (channel) => {
          if (!channel) {
            // The state stays loading and the subscription open; the requested channel is expected
            // as a later emission of the same stream.
            this.masterdataService.fetchSalesChannel();
            return;
          }
          this.salesChannel = channel;
          this.statusRestSalesChannel = this.restUtils.setSuccessRequestState();
          if (!this.productsStarted) {
            this.productsStarted = true;
            this.initProducts();
          }
        },
        error: () => (this.statusRestSalesChannel = this.restUtils.setErrorRequestState()),
      });
  }

  initProducts(): void {
    this.statusRestProducts = this.restUtils.setLoadRequestState();
    this.masterdataService
      .getProducts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (products) => {
          // Only a missing value triggers a request. An empty array is truthy, so it passes as
          // loaded and the search can start.
          if (!products) {
            this.masterdataService.fetchProducts();
            return;
          }
          this.productsInfo = products;
          this.statusRestProducts = this.restUtils.setSuccessRequestState();
          // Each later products emission searches again, which rebuilds the rows with the new
          // products. A running search blocks this, and so does a failed one, for the rest of the
          // visit. An answer without data does not set searchFailed, so the next emission tries
          // again.
          if (!this.statusRestSearch.loading && !this.searchFailed) this.getTravels();
        },
        error: () => (this.statusRestProducts = this.restUtils.setErrorRequestState()),
      });
  }

  initFeatures(): void {
    this.statusRestFeatures = this.restUtils.setLoadRequestState();
    // Unlike the products, an empty feature list also triggers a request, but just once. A second
    // empty emission is taken as the final answer and ends in success with no features; without
    // the flag, each empty answer would ask again.
    let asked = false;
    this.masterdataService
      .getProductFeatures()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (features) => {
          if (!features?.length && !asked) {
            asked = true;
            this.masterdataService.fetchProductFeatures();
            return;
          }
          this.featureProductsInfo = features ?? [];
          this.statusRestFeatures = this.restUtils.setSuccessRequestState();
        },
        error: () => (this.statusRestFeatures = this.restUtils.setErrorRequestState()),
      });
  }

  getTravels(): void {
    this.statusRestSearch = this.restUtils.setLoadRequestState();
    // The earlier choice belongs to the previous answer. Clearing it makes handleOnContinue do
    // nothing until a train is picked from the new one.
    this.selectedTravelData = undefined;
    this.changeDetector.markForCheck();
    // Products are subscribed to only after a channel has arrived, so the token is read from a
    // known channel; the empty text covers a channel without one.
    const body = this.availabilityService.mapRequestBody(this.bookingState, this.salesChannel?.cfgToken ?? '');
    this.afterSalesService
      .searchBookingForChange<ChangeSearchResponse>(this.bookingState.bookingToChange?.bookingNumber ?? '', body)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.searchAnswered(answer),
        error: () => {
          this.searchFailed = true;
          this.statusRestSearch = this.restUtils.setErrorRequestState();
          this.changeDetector.markForCheck();
        },
      });
  }

  checkWarnMessage(): void {
    const { maxChangeDateTime, minChangeDateTime, rebookDate, tripDirection } = this.bookingState;
    // The maximum wins when both limits are set. Only its date part counts: a limit of
    // 2027-01-12T18:00 gives 2027-01-12 and warns when that is the rebook date. Any direction
    // other than outbound gets the inbound text.
    const limit = maxChangeDateTime || minChangeDateTime;
    if (limit && rebookDate === limit.slice(0, 10)) {
      this.warnMessage =
        tripDirection === TripDirection.OUTBOUND ? this.labels.warnMessageOutbound : this.labels.warnMessageInbound;
    } else {
      this.warnMessage = '';
    }
  }

  handleOnItemClick(id: AvailabilityRow['id']): void {
    // Looks in the raw options, not in the rows, because continuing needs the full option. An id
    // that matches no option clears the choice.
    this.selectedTravelData = this.travelsData.find((option) => option.id === id);
    this.changeDetector.markForCheck();
  }

  handleOnContinue(): void {
    const option = this.selectedTravelData;
    // Tests the option and not its id, since 0 is a valid id.
    if (!option) return;
    const products = this.productsInfo;
    const rebookData = this.availabilityService.mapRebookData(
      this.searchResponseData,
      option,
      this.bookingState,
      products,
    );
    // Feature cards come first, then the add-on cards; the stored list keeps this order.
    const carousel = [
      ...this.availabilityService.mapNewTravelCarruselFeatures(option, this.featureProductsInfo, products),
      ...this.availabilityService.mapNewTravelCarruselAddons(option, this.searchResponseData, products),
    ];
    // The three keys are written in one update and before the navigation, so the resume step finds
    // a choice, rebooking data and cards that belong together.
    this.changeStoreService.updateState({
      newTravelData: option,
      rebookData,
      newTravelCarruselData: carousel,
    });
    void this.navController.navigateForward('change/resume');
  }

  private searchAnswered(answer: ChangeSearchResponse | null | undefined): void {
    const data = answer?.data;
    // Rows and options of an earlier answer are left as they are; only the request state changes.
    // As searchFailed stays false, a later products emission can search again.
    if (!data) {
      this.statusRestSearch = this.restUtils.setErrorRequestState();
      this.changeDetector.markForCheck();
      return;
    }
    this.searchResponseData = data;
    // The token goes into the store first and the snapshot is taken after it, so the mapping calls
    // below receive a booking state that already holds this search's token.
    this.changeStoreService.update('srchToken', data.offer?.srchToken ?? '');
    this.bookingState = this.changeStoreService.getStateSnapshot();
    const defaultMenu = this.masterdataService
      .getSpecialRequestsSnapshot()
      .find((request) => request.type === ProductType.MENU && request.default);
    this.travelsData = this.availabilityService.mapJourneySearchResponse(
      data,
      this.bookingState,
      defaultMenu?.code ?? '',
    );
    // Keeps the date part: 2027-01-09T08:00:00+01:00 gives 2027-01-09. Without a booked departure
    // the result is an empty text, which matches no actual rebook date, so the booked train is not
    // listed.
    const bookedDay = (this.bookingState.segmentToChange?.bookingJourneySegments?.[0]?.departureDateTime ?? '').split(
      'T',
    )[0];
    const sameDay = this.bookingState.rebookDate === bookedDay;
    const booked = this.availabilityService.mapBookingToChange(this.productsInfo, this.bookingState);
    // On a same-day search this list is one longer than travelsData, so the two must be matched by
    // id and never by index.
    this.mappedTravelsData = this.availabilityService.mapTravelData(
      this.travelsData,
      booked,
      this.productsInfo,
      sameDay,
    );
    // Set together with the new rows, because noTrains and noTrainToChoose judge the rows as soon
    // as the state is success. The answer arrives outside a view event, so the OnPush view has to
    // be marked.
    this.statusRestSearch = this.restUtils.setSuccessRequestState();
    this.changeDetector.markForCheck();
  }
}
