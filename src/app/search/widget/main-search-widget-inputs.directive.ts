import { Directive, Input, booleanAttribute, numberAttribute } from '@angular/core';

import type {
  Country,
  CorporateCode,
  DiscountCardType,
  LocationPair,
  OccupationRules,
  PartnerLocation,
  PassengerTypeInfo,
  Product,
  Route,
  SalesChannel,
  Station,
} from '@core/masterdata/models';
import type { ConfigTab } from '../form/main-search-form.models';
import type { MainSearchRules } from '../pickers/passengers-picker/passengers-picker.models';
import { MainSearchClientId, MainSearchMode, PassengerHType } from '../vocabulary';

/** A trip option of the form (direction or intention). */
export interface SearchOption {
  id: string;
  name: string;
  value: string;
  label: string;
  isSelected: boolean;
}

/**
 * The inputs of the journey-search widget. A page sets the scalar ones as attributes (`clientid`,
 * `search-mode`, `has-groups-role`, `status`, ...) and the lists and records as element properties. In
 * standalone mode the widget fills most of them itself.
 */
@Directive()
export abstract class MainSearchWidgetInputs {
  /** Mode: true standalone (boots itself), false embedded in a host screen. */
  @Input({ transform: booleanAttribute }) isolated = true;
  /** Standalone: reads "config.production.json" instead of "config.json". */
  @Input({ transform: booleanAttribute }) completelyIsolated = false;
  /** Client id: replaces "{clientId}" in the widget's addresses; "b2c" shows the apply-to-all check. */
  @Input() clientId: string = MainSearchClientId.B2C;
  /** The attribute form of `clientId`. */
  @Input() set clientid(value: string) {
    this.clientId = value;
  }
  /** Which forms are offered; any mode but "velixa" also loads the partner catalogues. */
  @Input() searchMode: string = MainSearchMode.VELIXA_ONLY;
  /** Group search: the groups sales channel is loaded instead of the partner catalogues. */
  @Input({ transform: booleanAttribute }) hasGroupsRole = false;
  /** Any change: standalone boots again, embedded ends loading. */
  @Input() status: unknown;
  /** Operator web site base (tab logos); standalone overwrites it with the configuration's. */
  @Input() baseUrl = '';
  /** While true the form shows its skeleton. */
  @Input({ transform: booleanAttribute }) isLoading = false;
  /** A search is being handed over (search button busy). */
  @Input({ transform: booleanAttribute }) loadingSearch = false;
  /** Texts of the form (embedded). */
  @Input() labels: Record<string, unknown> = {};
  /** Day names of the calendar, Monday first (embedded). */
  @Input() datePickerWeekdaysLabels: string[] = [];
  /** Month names of the calendar (embedded). */
  @Input() datePickerMonthsLabels: string[] = [];
  /** Trip-direction options. */
  @Input() tripDirections: SearchOption[] = [];
  /** Trip-intention options. */
  @Input() tripIntentions: SearchOption[] = [];
  /** Currency code of the search. */
  @Input() currency = '';
  /** Passenger rules of the operator form. */
  @Input() rules: MainSearchRules = {};
  /** Passenger rules of the partner form. */
  @Input() omioRules: MainSearchRules = {};
  /** Operator stations. */
  @Input() stations: Station[] = [];
  /** Operator passenger types. */
  @Input() passengerTypes: PassengerTypeInfo[] = [];
  /** Discount-card types, each with `id` = `code`. */
  @Input() discounts: DiscountCardType[] = [];
  /** Operator routes. */
  @Input() routes: Route[] = [];
  /** Operator products. */
  @Input() products: Product[] = [];
  /** The groups sales channel. */
  @Input() groupsSalesChannel: SalesChannel | undefined;
  /** Partner location pairs. */
  @Input() omioRoutes: LocationPair[] = [];
  /** Partner locations. */
  @Input() omioLocations: PartnerLocation[] = [];
  /** Partner passenger types. */
  @Input() omioPassengerTypes: PassengerTypeInfo[] = [];
  /** Partner discount-card types. */
  @Input() omioDiscountCardTypes: DiscountCardType[] = [];
  /** Countries of the partner locations. */
  @Input() omioCountries: Country[] = [];
  /** Partner occupation rules (always the host's). */
  @Input() omioOccupationRules: OccupationRules | undefined;
  /** Latest date of the calendar (ISO-8601, empty for none). */
  @Input() datePickerDateMax = '';
  /** Earliest date of the calendar (ISO-8601, empty for none). */
  @Input() datePickerDateMin = '';
  /** The corporate-codes block is shown. */
  @Input({ transform: booleanAttribute }) hasCorporateCodes = false;
  /** Corporate codes of the customer. */
  @Input() corporateCodes: CorporateCode[] = [];
  /** Companies of the corporate codes. */
  @Input() companies: { code: string; name: string }[] = [];
  /** Most corporate codes to choose. */
  @Input({ transform: numberAttribute }) maxCorporateCodes = 2;
  /** Cards chosen per passenger (standalone: always). */
  @Input({ transform: booleanAttribute }) nonHomogeneousDiscounts = false;
  /** The include-discount check is shown (standalone: always). */
  @Input({ transform: booleanAttribute }) showCheckDiscounts = false;
  /** Pre-fill of the operator form. */
  @Input() data: Record<string, unknown> = {};
  /** Pre-fill of the partner form. */
  @Input() omioData: Record<string, unknown> = {};
  /** Pre-fill of the group form. */
  @Input() groupsFormData: Record<string, unknown> = {};
  /** A reduced-mobility passenger is pre-selected (operator form). */
  @Input({ transform: booleanAttribute }) passengerHSelected = false;
  /** A reduced-mobility passenger is pre-selected (partner form). */
  @Input({ transform: booleanAttribute }) passengerHSelectedOmio = false;
  /** The pre-selected reduced-mobility type. */
  @Input() passengerHSelectedType: string = PassengerHType.ADULT;
  /** Compressed variant of the form. */
  @Input({ transform: booleanAttribute }) isCompressed = false;
  /** App layout of the form. */
  @Input({ transform: booleanAttribute }) isSearchForApp = false;
  /** Index of the selected tab. */
  @Input({ transform: numberAttribute }) selectedTab = 0;
  /** The group form modifies an earlier group search. */
  @Input({ transform: booleanAttribute }) isModifyGroupsSearch = false;
  /** Extra tabs of the form. */
  @Input() configTabs: ConfigTab[] | undefined;
  /** The last typed discount code the web shop accepted. */
  @Input() lastValidDiscountCdc = '';

  // Accepted for hosts and not used.
  @Input() componentId = '';
  @Input() dataQa = '';
  @Input() className = '';
  @Input() width = '';
  @Input() autoRequest: unknown;
  @Input() passengerHEnabled: unknown;
  @Input() longTextAnimation: unknown;
}
