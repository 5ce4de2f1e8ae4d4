import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnChanges,
  OnInit,
  SimpleChanges,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { CommonModule } from '@angular/common';

import type { Country } from '@core/masterdata/models/place.model';
import type { DiscountCardType, PassengerTypeInfo } from '@core/masterdata/models/passenger-catalogue.model';
import type { LocationPair, PartnerLocation } from '@core/masterdata/models/partner-catalogue.model';
import type { Route } from '@core/masterdata/models/route.model';
import type { Station } from '@core/masterdata/models/station.model';
import { TripDirection } from '@core/shared/enums';
import { isDesktopWidth } from '@core/shared/viewport-width';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import type { DatepickerSelection } from '@kit/datepicker/datepicker.models';
import { QuorDatepickerModule } from '@kit/datepicker/quor-datepicker.module';
import type { MultiSelectOption } from '@kit/multi-select/multi-select-option.model';
import { QuorMultiSelectModule } from '@kit/multi-select/quor-multi-select.module';
import { QuorRadioModule } from '@kit/radio/quor-radio.module';
import { PassengersPickerComponent } from '../../pickers/passengers-picker/passengers-picker.component';
import type {
  MainSearchRules,
  OmioAgesGroup,
  PassengerCounterEntry,
  PassengersCountersChange,
} from '../../pickers/passengers-picker/passengers-picker.models';
import { startOfToday } from '../../pickers/select-route/route-lists';
import { SelectRouteComponent } from '../../pickers/select-route/select-route.component';
import type { SelectedRoute } from '../../pickers/select-route/select-route-labels.model';
import { PassengerHType, PassengerOmioTypeCode } from '../../vocabulary';
import { MainSearchService } from '../../widget/main-search.service';
import type { SearchOption } from '../search-option.model';
import {
  discountCardsPerPassenger,
  filterStationsOnSale,
  generateAdultAges,
  initPassengerCounters,
  isOmioSearchComplete,
  mapDiscountsToSearch,
  mapToAgeSeniorDefault,
  toOmioRoutes,
  toOmioStations,
} from './omio-search';
import type { OmioDiscountChoice, OmioSearchData } from './omio-search-data.model';

/** The texts the partner form reads of the main form's labels. */
export type OmioFormLabels = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function localDay(date: Date): string {
  const pad = (value: number): string => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The travel partner's search form: partner places and pairs in the route picker, dates, passengers with
 * ages and partner cards; a complete search goes out as one `OmioSearchData` record. It calls no service.
 */
@Component({
  // Named by its role among the search forms.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'search-form-omio',
  imports: [
    CommonModule,
    SelectRouteComponent,
    PassengersPickerComponent,
    QuorDatepickerModule,
    QuorMultiSelectModule,
    QuorRadioModule,
    QuorButtonModule,
  ],
  templateUrl: './search-form-omio.component.html',
  styleUrl: './search-form-omio.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchFormOmioComponent implements OnChanges, OnInit {
  private readonly mainSearchService = inject(MainSearchService);

  /** Translated texts of the main form. */
  readonly labels = input<OmioFormLabels | null | undefined>({});
  /** The partner's rules (maximum, picker rules, adult default age). */
  readonly rules = input<MainSearchRules | null | undefined>({});
  /** The trip-direction radios. */
  readonly tripDirections = input<SearchOption[] | null | undefined>([]);
  /** Trip direction given by the host. */
  readonly selectedTripDirection = input('');
  /** The partner's cards (each with `id` equal to its code). */
  readonly discounts = input<DiscountCardType[] | null | undefined>([]);
  /** The partner's passenger types. */
  readonly passengerTypes = input<PassengerTypeInfo[] | null | undefined>([]);
  /** The partner's location pairs. */
  readonly omioRoutes = input<LocationPair[] | null | undefined>([]);
  /** The partner's places. */
  readonly omioLocations = input<PartnerLocation[] | null | undefined>([]);
  /** Country names of the places. */
  readonly omioCountries = input<Country[] | null | undefined>([]);
  /** Last selectable date. */
  readonly datePickerDateMax = input('');
  /** Day names of the date picker. */
  readonly datePickerWeekdaysLabels = input<string[] | null | undefined>([]);
  /** Month names of the date picker. */
  readonly datePickerMonthsLabels = input<string[] | null | undefined>([]);
  /** A search to show again. */
  readonly data = input<OmioSearchData | null | undefined>({});
  /** The reduced-mobility option is offered. */
  readonly passengerHEnabled = input(false, { transform: booleanAttribute });
  /** Reduced mobility is chosen. */
  readonly passengerHSelected = input(false, { transform: booleanAttribute });
  /** The chosen reduced-mobility type. */
  readonly passengerHSelectedType = input<string>(PassengerHType.ADULT);
  /** While set the form shows nothing. */
  readonly isLoading = input(false, { transform: booleanAttribute });
  /** App look; suppresses the click outputs. */
  readonly isSearchForApp = input(false, { transform: booleanAttribute });
  /** Shows the search button as busy. */
  readonly loadingSearch = input(false, { transform: booleanAttribute });
  /** Passed to the route picker. */
  readonly longTextAnimation = input(false, { transform: booleanAttribute });
  /** Base of element ids. */
  readonly componentId = input('');
  /** Base of test hooks. */
  readonly dataQa = input('');
  /** Bound by the host; unused here. */
  readonly currency = input('');
  /** Bound by the host; unused here. */
  readonly selectedTab = input<unknown>();
  /** Bound by the host; unused here. */
  readonly searchMode = input('');
  /** Bound by the host; unused here. */
  readonly omioOccupationRules = input<unknown>();
  /** A gateway key for the form's REST helper. */
  readonly apiManager = input('');

  readonly onSearchOmio = output<OmioSearchData>();
  readonly onChangeRoute = output<SelectedRoute<Station>>();
  readonly onChangePassengers = output<PassengersCountersChange>();
  readonly handleClickButton = output<void>();
  readonly onClickButtonPicker = output<void>();

  routes: Route[] = [];
  tmpOmioStations: Station[] = [];
  origin = '';
  destination = '';
  originStation: Station | undefined;
  destinationStation: Station | undefined;
  outboundDate = '';
  inboundDate = '';
  tripDirection = '';
  passengerCounters: PassengerCounterEntry[] = [];
  passengerAges: OmioAgesGroup[] = [];
  hSelected = false;
  hType: string = PassengerHType.ADULT;
  selectedDiscount: MultiSelectOption[] = [];
  multiSelectedDiscount: OmioDiscountChoice[] = [];
  submitButtonAvailable = false;
  readonly today = localDay(new Date());
  desktop = isDesktopWidth();
  hook = '';
  /** The cards as entries of the card list; made again when the cards or the texts change. */
  discountOptions: MultiSelectOption[] = [];
  routeLabels = { origin: '', destination: '' };

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['selectedTripDirection']) this.tripDirection = this.selectedTripDirection();
    if (changes['passengerHSelected']) this.hSelected = this.passengerHSelected();
    if (changes['passengerHSelectedType']) this.hType = this.passengerHSelectedType();
    if (changes['apiManager'] && this.apiManager()) this.mainSearchService.setApiManager(this.apiManager());
    if (changes['discounts']) this.discountOptions = (this.discounts() ?? []).map(toOption);
    if (changes['labels']) {
      this.routeLabels = { origin: this.labels()?.['origin'] ?? '', destination: this.labels()?.['destination'] ?? '' };
    }
    // The first set of values is the initialisation's, and a new latest date alone rebuilds nothing.
    if (Object.values(changes).some((change) => change.firstChange) || changes['datePickerDateMax']) return;
    this.initStations();
    this.handleOnCheckButtonAvailability();
    if (changes['tripDirections']) this.initTripDirection();
    if (changes['data']) this.initData();
  }

  ngOnInit(): void {
    this.buildRoutesAndStations();
    this.initTripDirection();
    this.initData();
    this.filterOnSale();
    this.handleOnCheckButtonAvailability();
    this.hook = this.dataQa() && this.componentId() ? this.componentId() : this.dataQa();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.desktop = isDesktopWidth();
  }

  // ---- set-up ----

  initStations(): void {
    this.buildRoutesAndStations();
    this.filterOnSale();
  }

  initTripDirection(): void {
    const selected = (this.tripDirections() ?? []).filter((option) => option.isSelected);
    if (selected.length) this.tripDirection = selected[selected.length - 1].value;
  }

  initData(): void {
    const data = this.data() ?? {};
    if (data.tripDirection) this.tripDirection = data.tripDirection;
    const codes = new Set((data.multiSelectedDiscount ?? []).map((card) => card.code));
    this.selectedDiscount = (this.discounts() ?? []).filter((card) => codes.has(card.code)).map(toOption);
    this.multiSelectedDiscount = this.selectedDiscount.map((card) => ({ code: card.code ?? '', label: card.name }));
    this.origin = data.departurePos ?? '';
    this.destination = data.arrivalPos ?? '';
    if (data.departureDate) this.outboundDate = data.departureDate;
    if (data.returnDate) this.inboundDate = data.returnDate;
    this.passengerCounters = initPassengerCounters(data, this.rules() ?? {});
    this.setDefaultPassengerCounter();
  }

  setDefaultPassengerCounter(): void {
    if (this.passengerCounters.some((entry) => (entry.counter ?? 0) > 0)) return;
    const adult = this.passengerCounters.find((entry) => entry.code === PassengerOmioTypeCode.AD);
    if (!adult) return;
    adult.counter = 1;
    this.handleOnChangeCounters({
      passengerTypesList: this.passengerCounters as PassengersCountersChange['passengerTypesList'],
      passengerHSelected: this.hSelected,
      passengerHSelectedType: this.hType,
    });
  }

  // ---- control events ----

  handleOnSelectRoute(pair: SelectedRoute<Station>): void {
    this.onChangeRoute.emit(pair);
    this.originStation = pair.origin;
    this.destinationStation = pair.destination;
    this.origin = pair.origin?.uicStationCode ?? '';
    this.destination = pair.destination?.uicStationCode ?? '';
    this.handleOnCheckButtonAvailability();
  }

  handleOnSelectDates(selection: DatepickerSelection): void {
    this.outboundDate = selection.startDate ?? '';
    this.inboundDate = selection.endDate ?? '';
    this.handleOnCheckButtonAvailability();
  }

  handleOnChangeCounters(change: PassengersCountersChange): void {
    this.passengerCounters = change.passengerTypesList;
    this.hSelected = change.passengerHSelected;
    this.hType = change.passengerHSelectedType;
    this.onChangePassengers.emit(change);
    this.handleOnCheckButtonAvailability();
  }

  handleOnChangePassengersAges(groups: OmioAgesGroup[]): void {
    this.passengerAges = groups;
    this.handleOnCheckButtonAvailability();
  }

  handleOnSelectDiscounts(chosen: MultiSelectOption[]): void {
    this.multiSelectedDiscount = chosen.map((card) => ({ code: card.code ?? '', label: card.name ?? '' }));
  }

  handleOnChangeTripDirection(value: string): void {
    this.tripDirection = value;
    if (value === TripDirection.OUTBOUND) this.inboundDate = this.outboundDate;
    this.handleOnCheckButtonAvailability();
  }

  handleOnCheckButtonAvailability(): void {
    this.submitButtonAvailable = isOmioSearchComplete({
      origin: this.origin,
      destination: this.destination,
      outboundDate: this.outboundDate,
      inboundDate: this.inboundDate,
      counters: this.passengerCounters,
      ages: this.passengerAges,
    });
  }

  handleOnSearch(): void {
    this.handleOnCheckButtonAvailability();
    mapToAgeSeniorDefault(this.passengerAges);
    const hasAdults = this.passengerCounters.some((entry) => entry.code === PassengerOmioTypeCode.AD);
    const ages = [
      ...(hasAdults ? [generateAdultAges(this.passengerCounters, this.rules() ?? {})] : []),
      ...this.passengerAges,
    ];
    const passengers = ages.reduce((sum, group) => sum + group.ages.length, 0);
    if (!this.submitButtonAvailable) return;
    // The pair is the form's own: a pre-filled pair the picker does not list is never reported back.
    this.onSearchOmio.emit({
      departurePos: this.origin || undefined,
      arrivalPos: this.destination || undefined,
      departureDate: this.outboundDate,
      returnDate: this.inboundDate,
      passengerAges: ages,
      label: '',
      tripDirection: this.tripDirection,
      discountCards: discountCardsPerPassenger(mapDiscountsToSearch(this.multiSelectedDiscount), passengers),
      passengerHSelected: this.hSelected,
      passengerHSelectedType: this.hType,
      multiSelectedDiscount: this.multiSelectedDiscount,
    });
  }

  clickButton(): void {
    if (!this.isSearchForApp()) this.handleClickButton.emit();
  }

  handleOnClickButtonPicker(): void {
    if (!this.isSearchForApp()) this.onClickButtonPicker.emit();
  }

  // ---- view helpers ----

  /** The search button's text, in upper case. */
  upper(text: string | null | undefined): string {
    return (text ?? '').toUpperCase();
  }

  get isOneWay(): boolean {
    return this.tripDirection === TripDirection.OUTBOUND;
  }

  get maxPassengers(): number {
    return this.rules()?.maxPassengers || 10;
  }

  // ---- internals ----

  private buildRoutesAndStations(): void {
    this.routes = toOmioRoutes(this.omioRoutes() ?? []);
    this.tmpOmioStations = toOmioStations(this.omioLocations() ?? [], this.omioCountries() ?? []);
  }

  private filterOnSale(): void {
    this.tmpOmioStations = filterStationsOnSale(this.tmpOmioStations, this.routes, startOfToday());
    if (!this.tmpOmioStations.some((station) => station.uicStationCode === this.origin)) {
      this.origin = '';
      this.destination = '';
    }
  }
}

function toOption(card: DiscountCardType): MultiSelectOption {
  return { id: card.id ?? card.code, code: card.code, name: card.name, incompatibilities: card.incompatibilities };
}
