/*
 * Keeps the state of the search form in plain fields that are filled from the host's inputs and
 * then changed by the user's events. Three sources compete for the same fields: options marked in
 * the host's lists, the pre-fill, and what the user entered; the order of the init methods decides
 * which one stays. ngOnChanges runs before ngOnInit on the first binding and alone afterwards, so
 * the same inputs can end differently at start and after a later load. Whether the search button
 * works is a stored result, so code that changes route, dates or counters has to run the
 * availability check afterwards. The discount handling and the search press are inherited from the
 * base directive.
 */
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';
import { CommonModule } from '@angular/common';

import type { Station } from '@core/masterdata/models/station.model';
import { TripDirection } from '@core/shared/enums';
import { isDesktopWidth } from '@core/shared/viewport-width';
import { QuorButtonModule } from '@kit/button/quor-button.module';
import type { DatepickerSelection } from '@kit/datepicker/datepicker.models';
import { QuorDatepickerModule } from '@kit/datepicker/quor-datepicker.module';
import { QuorDropdownModule } from '@kit/dropdown/quor-dropdown.module';
import { QuorIconModule } from '@kit/icon/quor-icon.module';
import { QuorInputModule } from '@kit/input/quor-input.module';
import { QuorRadioModule } from '@kit/radio/quor-radio.module';
import { QuorSkeletonModule } from '@kit/skeleton/quor-skeleton.module';
import { SearchFormGroupsComponent } from '../forms/search-form-groups/search-form-groups.component';
import { SearchFormOmioComponent } from '../forms/search-form-omio/search-form-omio.component';
import { MainSearchSkeletonComponent } from '../main-search-skeleton/main-search-skeleton.component';
import { PassengersPickerComponent } from '../pickers/passengers-picker/passengers-picker.component';
import type { PassengersCountersChange } from '../pickers/passengers-picker/passengers-picker.models';
import type { SelectedRoute } from '../pickers/select-route/select-route-labels.model';
import { SelectRouteComponent } from '../pickers/select-route/select-route.component';
import { MainSearchEnvironmentName, MainSearchEventClick, MainSearchMode, SearchTabCode } from '../vocabulary';
import { DefaultUrls } from '../widget/default-urls.enum';
import { MainSearchService } from '../widget/main-search.service';
import { DiscountMultiSelectComponent } from './discount-multi-select.component';
import { MainSearchAccordionComponent } from './main-search-accordion.component';
import { MainSearchDiscountsDirective } from './main-search-discounts.directive';
import { PartnerInfoTooltipComponent } from './partner-info-tooltip.component';
import { SlotVisibility, buildTabs, effectiveMode, isLinkTab, visibleSlots } from './main-search-tabs';
import { firstSelected, initialCounters, isSearchAvailable, lastSelected, stationsOnSale } from './operator-search';

/**
 * Paths without a site: initTabs puts the host's base in front, and the error handler puts the
 * fallback site there. A tab code that is missing here gets neither a source nor a fallback.
 */
const LOGO_PATHS: Record<string, DefaultUrls> = {
  [SearchTabCode.VELIXA]: DefaultUrls.VELIXA_LOGO,
  [SearchTabCode.OMIO]: DefaultUrls.PONTEL_LOGO,
  [SearchTabCode.GROUPS]: DefaultUrls.GROUPS_LOGO,
};

/** Alternative texts of the tab logos; the group logo's is the host's text when it gives one. */
const LOGO_TEXTS: Record<string, string> = {
  [SearchTabCode.VELIXA]: 'Velixa',
  [SearchTabCode.OMIO]: 'Omio',
  [SearchTabCode.GROUPS]: 'Grupos',
};

/**
 * The main search form: a row of search tabs over the operator search (route, dates, passengers,
 * discounts, corporate codes), the partner search or the group search. It calls no REST service: the
 * catalogues, rules, limits and texts come in as inputs and every result leaves as an output.
 */
@Component({
  // The widget's markup names it by its role.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'main-search-form',
  imports: [
    CommonModule,
    MainSearchSkeletonComponent,
    SelectRouteComponent,
    PassengersPickerComponent,
    // Shown in deferred blocks: the partner and group forms load when their tab is chosen, the discount
    // multi-select when the cards are chosen for all passengers at once, the accordion with host tabs, the
    // partner tooltip with the desktop partner tab.
    SearchFormOmioComponent,
    SearchFormGroupsComponent,
    DiscountMultiSelectComponent,
    MainSearchAccordionComponent,
    PartnerInfoTooltipComponent,
    QuorButtonModule,
    QuorDatepickerModule,
    QuorDropdownModule,
    QuorIconModule,
    QuorInputModule,
    QuorRadioModule,
    QuorSkeletonModule,
  ],
  templateUrl: './main-search-form.component.html',
  styleUrl: './main-search-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainSearchFormComponent extends MainSearchDiscountsDirective implements OnChanges, OnInit, OnDestroy {
  private readonly mainSearchService = inject(MainSearchService);

  /** The tab codes, read when the template runs (the enum is not read at construction). */
  get enumSearchTabCode(): typeof SearchTabCode {
    return SearchTabCode;
  }

  // ---- tabs and layout ----
  mainSearchMode: string = MainSearchMode.DUAL;
  /**
   * Follows the input only when the host changes it. A route, date or passenger choice opens the
   * form, and it stays open while the input keeps its value.
   */
  compressed = false;
  desktop = isDesktopWidth();
  hook = '';
  logoSources: Record<string, string> = {};
  /**
   * Codes of logos already switched to the fallback site; emptied when the tabs are built again.
   */
  private readonly fellBack = new Set<string>();

  // ---- lifecycle ----

  ngOnChanges(changes: SimpleChanges): void {
    // Taken over only when the input itself changes, so a tab chosen by the user survives other
    // input changes.
    if (changes['selectedTab']) this.currentTab = this.selectedTab();
    if (changes['isCompressed']) this.compressed = this.isCompressed();
    const firstBinding = Object.values(changes).some((change) => change.firstChange);
    // The mode has to be settled before initTabs further down, which builds the tabs from it.
    if (firstBinding || changes['omioLocations'] || changes['hasGroupsRole']) this.initMode();
    // A new date limit, alone or with its pair, is taken as it stands and keeps the user's entries.
    const limits = !!changes['datePickerDateMax'] || !!changes['datePickerDateMin'];
    // Any change without a date limit takes the starting values again and so drops the user's
    // counters and intention: with a minimum of 1 adult, a picked 3 returns to 1 even if only
    // loadingSearch changed.
    if (!limits) {
      // Leaves the direction alone, so the user's direction is read from the list again only when
      // a new list arrives.
      this.initOptionsFromLists(false);
      this.initPassengerCounters();
      this.initStations();
      this.handleOnCheckButtonAvailability();
      if (changes['tripDirections']) this.initTripDirectionFromList();
      if (changes['apiManager'] && this.apiManager()) this.mainSearchService.setApiManager(this.apiManager());
    }
    // Comes after the lists were read, so on a later load the pre-fill wins: a marked forLeisure
    // gives way to a pre-filled forWork. If loading is already off at the first binding, ngOnInit
    // follows and the marked options win instead.
    if (changes['isLoading'] && !this.isLoading()) {
      this.initOptions();
      this.initFieldsData();
      this.initTabs();
      this.handleOnCheckButtonAvailability();
    }
    // Outside both branches, so the corporate data is set up again on each pass, including one
    // that brings just a date limit.
    this.initCorporates();
    this.initCorporateCodesData();
  }

  ngOnInit(): void {
    // A snapshot of the host's values at start. Tab selection goes back to it, and later changes
    // of these two inputs do not alter it.
    this.startH = { selected: this.passengerHSelected(), type: this.passengerHSelectedType() };
    this.hSelected = this.startH.selected;
    this.hType = this.startH.type;
    // Runs after the first ngOnChanges and therefore replaces a pre-filled direction or intention
    // wherever the lists have a marked option.
    this.initOptionsFromLists(true);
    this.initPassengerCounters();
    // Also checks the origin that the pre-fill may have set during the first ngOnChanges; an
    // origin not on sale is dropped here together with its destination.
    this.initStations();
    this.handleOnCheckButtonAvailability();
    this.initDiscounts();
    // With both values given the component id is used; otherwise it is dataQa, so an id alone
    // leaves the hook empty.
    this.hook = this.dataQa() && this.componentId() ? (this.componentId() ?? '') : this.dataQa();
    // Placed in ngOnInit, so it overrides the selectedTab taken during the first ngOnChanges. The
    // field is set directly, so the host gets no tab event.
    if (this.isModifyGroupsSearch()) this.currentTab = 1;
  }

  ngOnDestroy(): void {
    this.ctrl.subscriptions.unsubscribe();
  }

  @HostListener('window:resize')
  onResize(): void {
    // The width is kept as a measured value, so the layout getters would go on answering for the
    // old width without this.
    this.desktop = isDesktopWidth();
    this.cdr.markForCheck();
  }

  // ---- modes and tabs ----

  get hasPartnerLocations(): boolean {
    return (this.omioLocations() ?? []).length > 0;
  }

  get slots(): SlotVisibility {
    // Worked out on each read from the current mode and tab, so selecting a tab needs no extra
    // step to switch the visible form.
    return visibleSlots(this.mainSearchMode, this.currentTab, this.hasPartnerLocations, this.hasGroupsRole());
  }

  get hasAccordion(): boolean {
    return (this.configTabs() ?? []).length > 0;
  }

  /** Prefix of the inner controls' ids. */
  get idBase(): string {
    return this.componentId() ?? '';
  }

  get isDesktopLayout(): boolean {
    return this.desktop && !this.isSearchForApp();
  }

  get showDesktopCorporates(): boolean {
    // Tied to the operator slot, so the block disappears while the partner or group search is
    // shown.
    return this.hasCorporateCodes() && this.slots.operator;
  }

  initMode(): void {
    this.mainSearchMode = effectiveMode(this.searchMode(), this.hasPartnerLocations, this.hasGroupsRole());
  }

  initTabs(): void {
    this.mainSearchTabs = buildTabs({
      labels: this.labels(),
      mode: this.mainSearchMode,
      hasPartnerLocations: this.hasPartnerLocations,
      hasGroupsRole: this.hasGroupsRole(),
      groupsSalesChannel: this.groupsSalesChannel(),
      configTabs: this.configTabs(),
    });
    // The sources start from the host's base again, so each logo regains its one fallback.
    this.fellBack.clear();
    this.logoSources = {};
    for (const [code, path] of Object.entries(LOGO_PATHS)) this.logoSources[code] = `${this.baseUrl() ?? ''}${path}`;
  }

  logoText(code: string): string {
    const groups = code === SearchTabCode.GROUPS ? this.labels()?.groupsLogo : undefined;
    // An empty host text counts as none and gives way to the built-in one; a code without a
    // built-in text yields an empty string.
    return groups || (LOGO_TEXTS[code] ?? '');
  }

  /** A failing logo is taken once from the site of the environment; a failing fallback stays as it is. */
  handleLogoError(code: string): void {
    if (this.fellBack.has(code) || !LOGO_PATHS[code]) return;
    // Remembered so that the error event of the fallback image itself stops at the check above
    // instead of setting the source again.
    this.fellBack.add(code);
    // Any environment other than production uses the development site, including an absent
    // environment or name.
    const site =
      this.environment()?.environmentName === MainSearchEnvironmentName.PRO ? DefaultUrls.PRO : DefaultUrls.DEV;
    this.logoSources = { ...this.logoSources, [code]: `${site}${LOGO_PATHS[code]}` };
  }

  handleOnClickTab(index: number): void {
    const tab = this.mainSearchTabs[index];
    // A link tab ends here before any field is touched, so the current tab and the user's entries
    // stay. Without a url nothing is emitted either.
    if (isLinkTab(tab)) {
      if (tab.url) this.onNavigateToUrlTab.emit(tab);
      return;
    }
    this.handleOnSelectTab(index);
  }

  handleOnSelectTab(index: number): void {
    // Selecting a tab restarts the form, even when it is the current tab: reduced mobility returns
    // to the snapshot, and route and counters to the pre-fill.
    this.hSelected = this.startH.selected;
    this.hType = this.startH.type;
    this.initFieldsData();
    this.currentTab = index;
    // Lists first, pre-fill second: a pre-filled direction or intention wins over the marked
    // options here, the reverse of the first binding. Swapping the two calls would reverse that.
    this.initOptionsFromLists(true);
    this.initOptions();
    // Has to follow the resets above. With no pre-filled route the origin is now empty, and the
    // button must go off although dates are still set.
    this.handleOnCheckButtonAvailability();
    this.onSelectTab.emit(index);
  }

  /** The partner information as a text modal (phone and app layout). */
  handleInfoOmnio(): void {
    this.ctrl.quorModalService.open({
      type: 'text',
      content: this.labels()?.infoOtherDestinations ?? '',
      alignContent: 'left',
      size: 'md',
      hiddenHeader: true,
      hasCloseButton: true,
      hasAcceptButton: false,
      hasCancelButton: false,
    });
  }

  handleOnClickRouteButton(): void {
    this.handleClickButton.emit(undefined);
  }

  handleOnClickPassengersButton(desktop: boolean): void {
    // Only the phone and app variant names the passengers button to the host; on the desktop the
    // event carries no value, like that of the route button.
    this.handleClickButton.emit(desktop ? undefined : MainSearchEventClick.PASSENGERS);
  }

  handleOnClickDatesButton(): void {
    this.onClickButtonPicker.emit();
  }

  // ---- operator form: starting values ----

  initStations(): void {
    // Set before the check below, which reads this list.
    this.tmpStations = stationsOnSale(this.stations(), this.routes());
    // Only the origin is looked up, but both ends are emptied, since a destination is of no use
    // without its origin. For example, OUR to MAD becomes an empty route when OUR is not on sale,
    // even if MAD is.
    if (!this.tmpStations.some((station) => station.uicStationCode === this.origin)) {
      this.origin = '';
      this.destination = '';
    }
  }

  initPassengerCounters(): void {
    this.passengerCounters = initialCounters(this.data(), this.rules()?.passengersPicker, this.passengerCounters);
    // The chooser's passenger list was built for the earlier counters, so it is dropped together
    // with them.
    this.ctrl.passengers = [];
  }

  initFieldsData(): void {
    const data = this.data() ?? {};
    // The route is overwritten even when the pre-fill has none, whereas a date is replaced only by
    // a pre-filled one. After a tab selection without pre-fill the picked dates therefore remain
    // and the route is empty.
    this.origin = data.origin ?? '';
    this.destination = data.destination ?? '';
    if (data.outboundDate) this.outboundDate = data.outboundDate;
    if (data.inboundDate) this.inboundDate = data.inboundDate;
    this.initPassengerCounters();
  }

  /** Intention (and with `withDirection` the direction) from the options marked selected. */
  initOptionsFromLists(withDirection: boolean): void {
    if (withDirection) this.initTripDirectionFromList();
    // With no marked option the present value stays, so an empty or missing list does not erase a
    // choice; the direction follows the same rule.
    this.selectedTripIntention = firstSelected(this.tripIntentions()) ?? this.selectedTripIntention;
  }

  initTripDirectionFromList(): void {
    this.selectedTripDirection = lastSelected(this.tripDirections()) ?? this.selectedTripDirection;
  }

  /** Direction, intention and discount options from the pre-fill. */
  initOptions(): void {
    const data = this.data() ?? {};
    if (data.tripDirection) this.selectedTripDirection = data.tripDirection;
    if (data.tripIntention) this.selectedTripIntention = data.tripIntention;
    // Unlike direction and intention, this falls back to false when the pre-fill says nothing.
    this.applyAllPassengers = data.applyAllPassengers ?? false;
    const codes = data.discount ?? [];
    // Starts from the catalogue, so a pre-filled code without a card in it is left out and the
    // result has the catalogue's order. With GOLD as the only card, codes GOLD and SILVER give one
    // entry. A card without an id takes its code as id.
    this.selectedDiscount = (this.discounts() ?? [])
      .filter((card) => codes.includes(card.code))
      .map((card) => ({ ...card, id: card.id ?? card.code, name: card.name }));
    this.multiSelectedDiscount = this.selectedDiscount.map((card) => ({ code: card.code ?? '', label: card.name }));
    // Only switches on: a missing or false value leaves the present choice as it is.
    if (data.payWithPoints) this.payWithPoints = true;
  }

  // ---- operator form: user events ----

  handleOnChangeTripDirection(value: string): void {
    this.selectedTripDirection = value;
    // A one-way trip still fills both dates, because the availability check is given both. A stay
    // from the 12th to the 14th becomes the 12th twice, and going back to a return trip does not
    // bring the 14th back.
    if (value === TripDirection.OUTBOUND) this.inboundDate = this.outboundDate;
    this.handleOnCheckButtonAvailability();
  }

  handleOnChangeTripIntention(value: string): void {
    // No availability check is needed, as the intention is not among the values it looks at.
    this.selectedTripIntention = value;
  }

  handleOnSelectRoute(route: SelectedRoute<Station>): void {
    // Emitted before the fields change, so a host handler that reads the form at this moment still
    // finds the previous route.
    this.onChangeRoute.emit(route);
    this.originStation = route.origin;
    this.destinationStation = route.destination;
    this.origin = route.origin?.uicStationCode ?? '';
    this.destination = route.destination?.uicStationCode ?? '';
    this.compressed = false;
    this.handleOnCheckButtonAvailability();
  }

  handleOnSelectDates(selection: DatepickerSelection): void {
    // An open or cleared selection yields empty texts rather than undefined, and the check below
    // then judges those.
    this.outboundDate = selection.startDate ?? '';
    this.inboundDate = selection.endDate ?? '';
    this.compressed = false;
    this.handleOnCheckButtonAvailability();
  }

  handleOnChangeCounters(change: PassengersCountersChange): void {
    // The per-passenger choice in the pre-fill belonged to the old counts, so it is cleared in the
    // host's own object: apply-to-all becomes false and the passenger list empty.
    this.forgetEarlierPassengers();
    this.passengerCounters = change.passengerTypesList;
    this.hSelected = change.passengerHSelected;
    this.hType = change.passengerHSelectedType;
    // Here the fields are already updated when the host hears of the change, unlike with the
    // route.
    this.onChangePassengers.emit(change);
    this.compressed = false;
    this.handleOnCheckButtonAvailability();
  }

  handleOnCheckButtonAvailability(): void {
    // Stored rather than computed on read, so a new method that alters any of these five values
    // must call this last, or the button keeps its old state.
    this.submitButtonAvailable = isSearchAvailable({
      origin: this.origin,
      destination: this.destination,
      outboundDate: this.outboundDate,
      inboundDate: this.inboundDate,
      counters: this.passengerCounters,
    });
  }
}
