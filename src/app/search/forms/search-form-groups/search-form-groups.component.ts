/*
 * Holds the state of the group form and leaves the rules to the functions of groups-search. Inputs
 * are turned into tariffs, luggage products, rows and tooltip by init, which runs again on input
 * changes; a pre-fill is then applied once, on initialization. The handlers write the user's
 * choices into plain fields and rows, and each count change recomputes the validity flag that
 * canSearch combines with direction, route and dates. A search finally turns the rows into tariff
 * selections and emits them with the stations and dates.
 */
import { CommonModule } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnChanges,
  OnInit,
  booleanAttribute,
  input,
  output,
} from '@angular/core';

import type { Product } from '@core/masterdata/models/product.model';
import type { Route } from '@core/masterdata/models/route.model';
import type { SalesChannel } from '@core/masterdata/models/sales-channel.model';
import type { Station } from '@core/masterdata/models/station.model';
import { TripDirection } from '@core/shared/enums';
import { isDesktopWidth } from '@core/shared/viewport-width';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import type { DatepickerSelection } from '@kit/datepicker/datepicker.models';
import { QuorDatepickerModule } from '@kit/datepicker/quor-datepicker.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorInputModule } from '@kit/input/quor-input.module';
import { QuorRadioModule } from '@kit/radio/quor-radio.module';
import { QuorTooltipModule } from '@kit/tooltip/quor-tooltip.module';
import { SelectRouteComponent } from '../../pickers/select-route/select-route.component';
import type { SelectedRoute } from '../../pickers/select-route/select-route-labels.model';
import type { SearchOption } from '../search-option.model';
import type { GroupsFormLabels, GroupsPassengerCounter, GroupsSearchData } from './groups-search-data.model';
import {
  buildTariffsSelection,
  checkPassengerCountersValidation,
  emptyRow,
  getLuggageProductsForTariff,
  getLuggageTooltipMessage,
  hasLuggageError,
  initRestrictedProducts,
  mapProductToPassengerCounter,
} from './groups-search';

/**
 * The group search form: the groups channel's tariffs with adult, child and infant counts and, on demand,
 * extra luggage per luggage product; it checks the channel's limits and emits a `GroupsSearchData`.
 * Counts are typed as digits and read as numbers, never evaluated.
 */
@Component({
  // Named by its role among the search forms.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'search-form-groups',
  imports: [
    CommonModule,
    SelectRouteComponent,
    QuorRadioModule,
    QuorButtonModule,
    QuorTooltipModule,
    QuorIconModule,
    QuorInputModule,
    QuorDatepickerModule,
  ],
  templateUrl: './search-form-groups.component.html',
  styleUrl: './search-form-groups.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchFormGroupsComponent implements OnChanges, OnInit {
  /** Base of element ids. */
  readonly componentId = input('');
  /** Base of test hooks. */
  readonly dataQa = input('');
  /** Translated texts (the host gives the luggage and age texts). */
  readonly labels = input<GroupsFormLabels | null | undefined>({});
  /** The direction options. */
  readonly tripDirections = input<SearchOption[] | null | undefined>([]);
  /** The groups sales channel. */
  readonly salesChannel = input<SalesChannel | null | undefined>({});
  /** The product catalogue. */
  readonly products = input<Product[] | null | undefined>([]);
  /** Routes of the route picker. */
  readonly routes = input<Route[] | null | undefined>([]);
  /** Stations of the route picker. */
  readonly tmpStations = input<Station[] | null | undefined>([]);
  /** Day names of the date picker. */
  readonly datePickerWeekdaysLabels = input<string[] | null | undefined>([]);
  /** Month names of the date picker. */
  readonly datePickerMonthsLabels = input<string[] | null | undefined>([]);
  /** Last selectable date. */
  readonly datePickerDateMax = input('');
  /** First selectable date. */
  readonly datePickerDateMin = input('');
  /** Passed to the route picker. */
  readonly autoRequest = input(false, { transform: booleanAttribute });
  /** Passed to the route picker. */
  readonly longTextAnimation = input(false, { transform: booleanAttribute });
  /** No effect on this form. */
  readonly isCompressed = input(false, { transform: booleanAttribute });
  /** App look; suppresses the click outputs. */
  readonly isSearchForApp = input(false, { transform: booleanAttribute });
  /** While set the form is hidden. */
  readonly isLoading = input(false, { transform: booleanAttribute });
  /** Loading state of the search button. */
  readonly isSearching = input(false, { transform: booleanAttribute });
  /** A search to pre-fill. */
  readonly groupsFormData = input<GroupsSearchData | null | undefined>({});

  readonly onClickRouteButton = output<void>();
  readonly onClickDatePickerButton = output<void>();
  readonly onChangeRoute = output<SelectedRoute<Station>>();
  readonly onSearch = output<GroupsSearchData>();

  /**
   * Derived from channel and catalogue by init; the rows are built from this list, so it must be
   * filled first.
   */
  restrictedProducts: Product[] = [];
  /**
   * One row per tariff, changed in place by the count handlers.
   */
  passengerCounters: GroupsPassengerCounter[] = [];
  tripDirection = '';
  origin = '';
  destination = '';
  /**
   * The search emits these station objects, while origin and destination hold just their codes for
   * canSearch.
   */
  originStation: Station | undefined;
  destinationStation: Station | undefined;
  outboundDate = '';
  inboundDate = '';
  /**
   * Starts false, so a form without a pre-fill cannot search until a count has been changed and
   * checked.
   */
  isPassengerCountersValid = false;
  showLuggageInputs = false;
  luggageTooltipMessage = '';
  desktop = isDesktopWidth();
  /** Luggage products per tariff code, found again with the tariffs. */
  luggageProducts: Record<string, Product[]> = {};

  /**
   * Runs before ngOnInit and again on later input changes, so init has to be repeatable without
   * losing what was typed.
   */
  ngOnChanges(): void {
    this.init();
  }

  /**
   * The pre-fill maps over restrictedProducts, so init must come first. It is applied here and not
   * in ngOnChanges, so later input changes don't overwrite the user's entries.
   */
  ngOnInit(): void {
    this.init();
    if (!this.isEmptyData) this.initGroupsForm();
  }

  /**
   * The listener also marks this OnPush view for checking, so a new width reaches the template.
   */
  @HostListener('window:resize')
  onResize(): void {
    this.desktop = isDesktopWidth();
  }

  init(): void {
    // The preselected option applies while no direction is set; a direction already chosen
    // survives further runs.
    if (this.isEmptyData && !this.tripDirection) {
      this.tripDirection = (this.tripDirections() ?? []).find((option) => option.isSelected)?.value ?? '';
    }
    this.restrictedProducts = initRestrictedProducts(this.channel, this.catalogue);
    // Keyed by tariff code; a tariff without luggage products gets an empty list.
    this.luggageProducts = Object.fromEntries(
      this.restrictedProducts.map((tariff) => [
        tariff.code,
        getLuggageProductsForTariff(this.channel, this.catalogue, tariff.code),
      ]),
    );
    // Rows are created once, so typed counts survive later input changes. If the catalogue is
    // still empty, no row results and the next run tries again.
    if (this.isEmptyData && !this.passengerCounters.length) {
      this.passengerCounters = this.restrictedProducts.map((tariff) => emptyRow(tariff.code));
    }
    this.luggageTooltipMessage = getLuggageTooltipMessage(
      this.restrictedProducts,
      this.channel,
      this.catalogue,
      this.labels() ?? {},
    );
  }

  initGroupsForm(): void {
    const data = this.groupsFormData() ?? {};
    // An empty text counts as missing too, and the trip becomes a return trip.
    this.tripDirection = data.tripDirection || TripDirection.OUTBOUND_AND_INBOUND;
    this.origin = data.originStation?.uicStationCode ?? '';
    this.destination = data.destinationStation?.uicStationCode ?? '';
    this.outboundDate = data.outboundDate ?? '';
    // A one-way trip repeats the outbound date, because canSearch requires both dates.
    this.inboundDate =
      (this.tripDirection === TripDirection.OUTBOUND_AND_INBOUND ? data.inboundDate : data.outboundDate) ?? '';
    this.passengerCounters = this.restrictedProducts.map((tariff) =>
      mapProductToPassengerCounter(tariff, data, this.channel, this.catalogue),
    );
    // The mapping adds a luggage key just for counts above 0, so a pre-fill without luggage leaves
    // the inputs closed.
    this.showLuggageInputs = this.passengerCounters.some(
      (row) => Object.keys(row.luggageAD).length > 0 || Object.keys(row.luggageCH).length > 0,
    );
    this.checkPassengerCountersValidation();
  }

  /**
   * Choosing one way copies the outbound date into the inbound one, keeping both dates filled for
   * canSearch. Switching back leaves the copied date in place.
   */
  handleOnChangeTripDirection(value: string): void {
    this.tripDirection = value;
    if (value === TripDirection.OUTBOUND) this.inboundDate = this.outboundDate;
  }

  /**
   * The host is told of the pair before the form stores it. A side without a station gets an empty
   * code, which makes canSearch false.
   */
  handleSelectRoute(pair: SelectedRoute<Station>): void {
    this.onChangeRoute.emit(pair);
    this.originStation = pair.origin;
    this.destinationStation = pair.destination;
    this.origin = pair.origin?.uicStationCode ?? '';
    this.destination = pair.destination?.uicStationCode ?? '';
  }

  /**
   * A missing start or end is stored as an empty text, so canSearch stays false until both dates
   * exist.
   */
  handleSelectDates(selection: DatepickerSelection): void {
    this.outboundDate = selection.startDate ?? '';
    this.inboundDate = selection.endDate ?? '';
  }

  /**
   * Children, infants and luggage depend on the row's adults, so emptying the adults or typing "0"
   * clears them. The match is on the text: "00" takes the other branch and clears nothing.
   */
  handleChangePassengerCounter(row: GroupsPassengerCounter, type: 'AD' | 'CH' | 'IN', text: string): void {
    if (type === 'AD' && (text === '' || text === '0')) {
      row.AD = text;
      row.CH = '';
      row.IN = '';
      row.luggageAD = {};
      row.luggageCH = {};
    } else {
      row[type] = text;
    }
    this.checkPassengerCountersValidation();
  }

  /**
   * The text is stored under the product's code, so several luggage products of a tariff keep
   * separate counts; they are summed when searching.
   */
  handleChangeLuggageCounter(row: GroupsPassengerCounter, code: string, type: 'AD' | 'CH', text: string): void {
    (type === 'AD' ? row.luggageAD : row.luggageCH)[code] = text;
    this.checkPassengerCountersValidation();
  }

  /**
   * The flag is stored, not computed on reading, so code that changes a row must call this
   * afterwards.
   */
  checkPassengerCountersValidation(): void {
    this.isPassengerCountersValid = checkPassengerCountersValidation(
      this.passengerCounters,
      this.channel,
      this.catalogue,
    );
  }

  /**
   * Opens the luggage inputs and never closes them, so counts already typed stay in view.
   */
  toggleLuggageInputs(): void {
    if (!this.showLuggageInputs) this.showLuggageInputs = true;
  }

  /**
   * Emits nothing until a picked route has supplied both station objects; the codes alone do not
   * suffice. The other conditions are left to canSearch, which is not consulted here.
   */
  handleSearch(): void {
    if (!this.originStation || !this.destinationStation) return;
    this.onSearch.emit({
      tripDirection: this.tripDirection,
      originStation: this.originStation,
      destinationStation: this.destinationStation,
      outboundDate: this.outboundDate,
      inboundDate: this.inboundDate,
      tariffsSelection: buildTariffsSelection(this.passengerCounters),
    });
  }

  clickRouteButton(): void {
    if (!this.isSearchForApp()) this.onClickRouteButton.emit();
  }

  clickDatePickerButton(): void {
    if (!this.isSearchForApp()) this.onClickDatePickerButton.emit();
  }

  // ---- view helpers ----

  /** The search button's text, in upper case. */
  upper(text: string | null | undefined): string {
    return (text ?? '').toUpperCase();
  }

  /**
   * Both dates are required even for one way, which is why the one-way paths copy the outbound
   * date.
   */
  get canSearch(): boolean {
    return (
      !!this.tripDirection &&
      !!this.origin &&
      !!this.destination &&
      !!this.outboundDate &&
      !!this.inboundDate &&
      this.isPassengerCountersValid
    );
  }

  get isOneWay(): boolean {
    return this.tripDirection === TripDirection.OUTBOUND;
  }

  /**
   * Also 0 when the channel sets no maximum, in which case the validation does not check one.
   */
  get maxPersons(): number {
    return this.channel?.groupSettings?.bookingMaxPersons ?? 0;
  }

  rowOf(tariff: Product): GroupsPassengerCounter | undefined {
    return this.passengerCounters.find((row) => row.tariffCode === tariff.code);
  }

  /**
   * Negating "at least 1" makes text that is not a number count as below one too: "abc" gives NaN
   * and true, as do "" and "0", while "1" gives false.
   */
  countBelowOne(text: string): boolean {
    return !(Number(text || 0) >= 1);
  }

  /**
   * Applies the same check per field that the group validation applies to all rows, so a marked
   * field and a blocked search agree.
   */
  luggageError(row: GroupsPassengerCounter, product: Product, type: 'AD' | 'CH'): boolean {
    return hasLuggageError(row, product, type);
  }

  /**
   * With no channel the settings are empty and the limits fall back to 0, so a single adult
   * already fails the validation.
   */
  private get channel(): SalesChannel {
    return this.salesChannel() ?? {};
  }

  private get catalogue(): Product[] {
    return this.products() ?? [];
  }

  /**
   * Counts keys, not values: an object with one key set to undefined is already a pre-fill, and
   * init then leaves direction and rows to initGroupsForm.
   */
  private get isEmptyData(): boolean {
    return Object.keys(this.groupsFormData() ?? {}).length === 0;
  }
}
