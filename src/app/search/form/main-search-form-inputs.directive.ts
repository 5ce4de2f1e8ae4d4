import { Directive, booleanAttribute, input, numberAttribute, output } from '@angular/core';

import type { Country } from '@core/masterdata/models/place.model';
import type { DiscountCardType, PassengerTypeInfo } from '@core/masterdata/models/passenger-catalogue.model';
import type { LocationPair, PartnerLocation } from '@core/masterdata/models/partner-catalogue.model';
import type { Product } from '@core/masterdata/models/product.model';
import type { Route } from '@core/masterdata/models/route.model';
import type { CorporateCode, SalesChannel } from '@core/masterdata/models/sales-channel.model';
import type { Station } from '@core/masterdata/models/station.model';
import type { GroupsSearchData } from '../forms/search-form-groups/groups-search-data.model';
import type { OmioSearchData } from '../forms/search-form-omio/omio-search-data.model';
import { PassengerTypeBaseDirective } from '../pickers/passengers-picker/passenger-type-base.directive';
import type { MainSearchRules, PassengersCountersChange } from '../pickers/passengers-picker/passengers-picker.models';
import type { SelectedRoute } from '../pickers/select-route/select-route-labels.model';
import { MainSearchEventClick, MainSearchMode, PassengerHType } from '../vocabulary';
import type { MainSearchEnvironment } from '../widget/main-search-environment.model';
import type {
  ConfigTab,
  CorporateCompany,
  MainSearchData,
  MainSearchLabels,
  MainSearchOption,
  MainSearchPrefill,
  MainSearchTab,
} from './main-search-form.models';

/** The inputs and outputs of the main search form. */
@Directive()
export abstract class MainSearchFormInputsDirective extends PassengerTypeBaseDirective {
  /** Id of the root element and prefix of the inner controls' ids. */
  readonly componentId = input<string | undefined>(undefined);
  /** "data-qa" of the root element and prefix of the inner ones. */
  readonly dataQa = input('');
  /** Appended to the root class "main-search ". */
  readonly className = input('');
  /** Inline width of the root element. */
  readonly width = input('');
  /** Skeleton instead of the form; each change to false builds options, fields and tabs again. */
  readonly isLoading = input(true, { transform: booleanAttribute });
  /** Collapsed presentation until a route, date or passenger choice. */
  readonly isCompressed = input(false, { transform: booleanAttribute });
  /** App presentation: the phone and app layout at every width. */
  readonly isSearchForApp = input(false, { transform: booleanAttribute });
  /** Standalone widget on the web site. */
  readonly isolated = input(false, { transform: booleanAttribute });
  /** Scrolls long labels in the route picker and the group form. */
  readonly longTextAnimation = input(false, { transform: booleanAttribute });
  /** Site base of the tab logo paths. */
  readonly baseUrl = input('');
  /** Only `environmentName` is read, for the logo fallback. */
  readonly environment = input<Partial<MainSearchEnvironment> | null | undefined>({});
  /** "b2b" changes the discount behaviour. */
  readonly clientId = input<string | undefined>(undefined);
  /** The mode asked for by the host. */
  readonly searchMode = input<string>(MainSearchMode.DUAL);
  /** Index of the selected tab. */
  readonly selectedTab = input(0, { transform: numberAttribute });
  /** Host tabs appended after the built-in ones; a non-empty list gives the accordion. */
  readonly configTabs = input<ConfigTab[] | null | undefined>([]);
  /** The second built-in tab is the group search. */
  readonly hasGroupsRole = input(false, { transform: booleanAttribute });
  /** Opens on tab 1. */
  readonly isModifyGroupsSearch = input(false, { transform: booleanAttribute });
  /** Texts translated by the host. */
  readonly labels = input<MainSearchLabels | null | undefined>({});
  /** Day names of every date picker. */
  readonly datePickerWeekdaysLabels = input<string[] | null | undefined>([]);
  /** Month names of every date picker. */
  readonly datePickerMonthsLabels = input<string[] | null | undefined>([]);
  /** The operator stations. */
  readonly stations = input<Station[] | null | undefined>([]);
  /** The operator routes. */
  readonly routes = input<Route[] | null | undefined>([]);
  /** The operator's discount-card types. */
  readonly discounts = input<DiscountCardType[] | null | undefined>([]);
  /** Passenger rules of the operator search. */
  readonly rules = input<MainSearchRules | null | undefined>({});
  /** Currency of the search data. */
  readonly currency = input('');
  /** Trip-direction options. */
  readonly tripDirections = input<MainSearchOption[] | null | undefined>([]);
  /** Trip-intention options. */
  readonly tripIntentions = input<MainSearchOption[] | null | undefined>([]);
  /** Earliest selectable date. */
  readonly datePickerDateMin = input('');
  /** Latest selectable date. */
  readonly datePickerDateMax = input('');
  /** Handed to the pickers. */
  readonly autoRequest = input(false, { transform: booleanAttribute });
  /** Search button busy. */
  readonly loadingSearch = input(false, { transform: booleanAttribute });
  /** API-gateway key for the search REST service. */
  readonly apiManager = input('');
  /** Pre-fill of the operator search; the form writes its `applyAllPassengers` and `passengers`. */
  readonly data = input<MainSearchPrefill | null | undefined>({});
  /** Offers the reduced-mobility section. */
  readonly passengerHEnabled = input(false, { transform: booleanAttribute });
  /** A reduced-mobility passenger travels. */
  readonly passengerHSelected = input(false, { transform: booleanAttribute });
  /** Kind of reduced-mobility booking. */
  readonly passengerHSelectedType = input<string>(PassengerHType.ADULT);
  /** Typed discount code instead of the multi-select. */
  readonly nonHomogeneousDiscounts = input(false, { transform: booleanAttribute });
  /** Offers the include-discount check in the passengers picker. */
  readonly showCheckDiscounts = input(false, { transform: booleanAttribute });
  /** Offers the apply-to-all check in the multi-select. */
  readonly showCheckAll = input(false, { transform: booleanAttribute });
  /** A code that opens the typed-code input. */
  readonly lastValidDiscountCdc = input('');
  /** Offers the corporate-codes block. */
  readonly hasCorporateCodes = input(false, { transform: booleanAttribute });
  /** Most corporate rows. */
  readonly maxCorporateCodes = input(2, { transform: numberAttribute });
  /** The corporate codes. */
  readonly corporateCodes = input<CorporateCode[] | null | undefined>([]);
  /** The companies of the codes. */
  readonly companies = input<CorporateCompany[] | null | undefined>([]);
  /** Partner pairs. */
  readonly omioRoutes = input<LocationPair[] | null | undefined>([]);
  /** Partner places; also decide whether a partner tab exists. */
  readonly omioLocations = input<PartnerLocation[] | null | undefined>([]);
  /** Partner passenger types. */
  readonly omioPassengerTypes = input<PassengerTypeInfo[] | null | undefined>([]);
  /** Partner card types. */
  readonly omioDiscountCardTypes = input<DiscountCardType[] | null | undefined>([]);
  /** Partner occupation rules. */
  readonly omioOccupationRules = input<unknown>();
  /** Partner passenger rules. */
  readonly omioRules = input<MainSearchRules | null | undefined>({});
  /** Partner countries. */
  readonly omioCountries = input<Country[] | null | undefined>([]);
  /** Pre-fill of the partner form. */
  readonly omioData = input<OmioSearchData | null | undefined>({});
  /** Reduced-mobility selection of the partner form. */
  readonly passengerHSelectedOmio = input(false, { transform: booleanAttribute });
  /** Sales channel of the group search; gives the group tab's title. */
  readonly groupsSalesChannel = input<SalesChannel | null | undefined>({});
  /** Products of the group search. */
  readonly products = input<Product[] | null | undefined>([]);
  /** Pre-fill of the group form. */
  readonly groupsFormData = input<GroupsSearchData | null | undefined>({});

  readonly onSelectTab = output<number>();
  readonly onNavigateToUrlTab = output<MainSearchTab>();
  readonly onSearch = output<MainSearchData>();
  readonly onSearchOmio = output<OmioSearchData>();
  readonly onSearchGroups = output<GroupsSearchData>();
  readonly onChangeRoute = output<SelectedRoute<Station>>();
  readonly onChangeOmioRoute = output<SelectedRoute<Station>>();
  readonly onChangeGroupsRoute = output<SelectedRoute<Station>>();
  readonly onChangePassengers = output<PassengersCountersChange>();
  readonly handleClickButton = output<MainSearchEventClick | undefined>();
  readonly onClickButtonPicker = output<void>();
  /** Declared for the hosts; never emitted. */
  readonly onReserve = output<void>();
}
