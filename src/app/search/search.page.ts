import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subscription, take } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';
import { DateUtilsService } from '@core/dates/date-utils.service';
import { CurrencyService } from '@core/i18n/currency.service';
import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { UtilsService } from '@core/links/utils.service';
import { DEFAULT_MAGIC_LINK_EXPIRATION } from '@core/links/magic-link.model';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type {
  Country,
  DiscountCardType,
  LocationPair,
  OccupationRules,
  PartnerLocation,
  PassengerTypeInfo,
  Route,
  SalesChannel,
  Station,
} from '@core/masterdata/models';
import { SessionStorageService } from '@core/stores/session-storage.service';
import { HandoverSearch, buildHandoverUrl } from './handover-url';
import type { MainSearchRules } from './pickers/passengers-picker/passengers-picker.models';
import { searchDateLimits } from './search-date-limits';
import { SEARCH_PAGE_LABELS } from './search-page-labels';
import { SEARCH_SESSION_UI_KEY, keepCfgToken } from './search-session-ui';
import { MainSearchEventClick, MainSearchMode } from './vocabulary';
import type { SearchOption } from './widget/main-search-widget-inputs.directive';
import { tripOptions } from './widget/trip-options';
import { rulesWithGroupSettings, searchablePassengerTypes, typesWithRules } from './widget/widget-catalogue-rules';
import type { RouteChoice } from './widget/widget-date-limits';

/** Time the page takes to scroll to its bottom after the passengers button. */
export const PASSENGERS_SCROLL_MS = 300;
/** Element that takes the keyboard focus once the page is drawn: the origin dropdown's button. */
export const INITIAL_FOCUS_ID = 'quor-main-search-select-route-dropdown-origin-button';
/** Time given to the shell after the page is shown before the focus is placed again. */
export const FOCUS_SETTLE_MS = 50;

type SearchPageLabels = {
  literals?: Record<string, unknown>;
  weekdays?: string[];
  months?: string[];
};

/** The value a replayable stream holds now (undefined when it holds none). */
function current<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.pipe(take(1)).subscribe((v) => (value = v));
  return value;
}

/**
 * The journey search in the app: the journey-search widget embedded, fed from the app's catalogues,
 * locale, currency and configuration, in the operator-only mode. A search leaves the app as the web shop's
 * availability address, opened signed in through a one-time link in the in-app browser.
 *
 * No state of its own besides the catalogue mirror: every search press starts a hand-over of its own.
 * Leaving the page drops the link requests still waiting, so no browser opens over another screen;
 * destroying it also ends every subscription.
 */
@Component({
  selector: 'app-search',
  standalone: false,
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage implements OnInit, AfterViewInit {
  private readonly navController = inject(NavController);
  private readonly masterdataService = inject(MasterdataService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly currencyService = inject(CurrencyService);
  private readonly localeService = inject(LocaleService);
  private readonly i18nService = inject(I18nService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly utilsService = inject(UtilsService);
  private readonly sessionStorageService = inject(SessionStorageService);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonContent) content?: IonContent;

  readonly searchMode = MainSearchMode.VELIXA_ONLY;

  labels: SearchPageLabels = {};
  rules: MainSearchRules = { passengersPicker: [] };
  tripDirections: SearchOption[] = [];
  tripIntentions: SearchOption[] = [];
  discounts: DiscountCardType[] = [];
  stations: Station[] = [];
  passengerTypes: PassengerTypeInfo[] = [];
  routes: Route[] = [];
  salesChannel: SalesChannel | undefined;
  currency = '';
  baseUrl = '';
  datePickerDateMin = new Date().toISOString();
  datePickerDateMax = '';
  omioRoutes: LocationPair[] = [];
  omioLocations: PartnerLocation[] = [];
  omioPassengerTypes: PassengerTypeInfo[] = [];
  omioDiscountCardTypes: DiscountCardType[] = [];
  omioCountries: Country[] = [];
  omioRules: MainSearchRules = {};
  readonly omioOccupationRules: OccupationRules = {};
  readonly passengerHSelected = false;
  readonly previousSession: Record<string, unknown> = {};

  /** The one-time link requests still waiting; dropped when the page is left or destroyed. */
  private linkRequests = new Subscription();
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.focusTimer);
      this.dropLinkRequests();
    });
  }

  ngOnInit(): void {
    this.currency = this.currencyService.getCurrencySync();
    this.baseUrl = this.environmentService.getEnvironment().baseUrl ?? '';
    this.labels = this.i18nService.translateObject(SEARCH_PAGE_LABELS) as SearchPageLabels;
    this.initLocales();
    this.initRest();
  }

  ngAfterViewInit(): void {
    this.initFocus();
  }

  /**
   * The page transition ends after the first draw, and the shell's side menu settles on each entry (its
   * closing takes the focus away): the focus is given again once the page is shown and that has run.
   */
  ionViewDidEnter(): void {
    this.initFocus();
    this.focusTimer = setTimeout(() => this.initFocus(), FOCUS_SETTLE_MS);
  }

  /** The tab shell keeps the page when another tab is shown: a link that arrives after that opens nothing. */
  ionViewWillLeave(): void {
    this.dropLinkRequests();
  }

  goHomePage(): void {
    void this.navController.navigateRoot('home');
  }

  // --- Feeding from the catalogues ------------------------------------------------------------------

  private initLocales(): void {
    const options = tripOptions((key) => this.i18nService.translateString(key));
    this.tripDirections = options.tripDirections;
    this.tripIntentions = options.tripIntentions;
  }

  private initRest(): void {
    const md = this.masterdataService;
    this.follow(md.getStatusRest(), () => this.readCatalogues());
    this.follow(md.getRoutes(), (routes) => (this.routes = routes));
    this.follow(md.getOmioLocationsPairs(), (pairs) => (this.omioRoutes = pairs));
    this.follow(md.getOmioLocations(), (locations) => (this.omioLocations = locations));
    this.follow(md.getOmioPassengerTypes(), (types) => (this.omioPassengerTypes = types));
    this.follow(md.getOmioDiscountCardTypes(), (types) => {
      this.omioDiscountCardTypes = types.map((type) => ({ ...type, id: type.code }));
    });
    this.follow(md.getOmioOccupationRules(), (rules) => this.applyOccupationRules(rules));
    this.follow(md.getCountries(), (countries) => (this.omioCountries = countries));
  }

  /** Subscribes for the page's life; each value redraws the page. */
  private follow<T>(stream: Observable<T>, next: (value: T) => void): void {
    stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      next(value);
      this.changeDetector.markForCheck();
    });
  }

  /** On each status value: the current card types, stations, passenger types and sales channel, in this order. */
  private readCatalogues(): void {
    const md = this.masterdataService;
    const cardTypes = current(md.getDiscountcardTypes());
    if (cardTypes) this.discounts = cardTypes.map((type) => ({ ...type, id: type.code }));
    const stations = current(md.getStations());
    if (stations) this.stations = stations;
    const passengerTypes = current(md.getPassengerTypes());
    if (passengerTypes) this.passengerTypes = searchablePassengerTypes(passengerTypes);
    const salesChannel = current(md.getSalesChannel());
    if (salesChannel) this.applySalesChannel(salesChannel);
  }

  private applySalesChannel(channel: SalesChannel): void {
    this.salesChannel = channel;
    if (channel.cfgToken) this.manageCFGToken(channel);
    const settings = channel.groupSettings;
    if (!settings) return;
    this.rules = rulesWithGroupSettings(this.rules, settings);
    this.passengerTypes = typesWithRules(this.passengerTypes, settings);
  }

  private applyOccupationRules(rules: OccupationRules | undefined): void {
    const settings = rules?.groupSettings;
    if (!settings) return;
    this.omioRules = { ...rulesWithGroupSettings(this.omioRules, settings), passengerRules: settings.passengerRules };
    this.omioPassengerTypes = typesWithRules(this.omioPassengerTypes, settings);
  }

  /**
   * Keeps the sales channel's configuration token in "quor-ui" for the session, with the record's other
   * members. The first token stored stays; an entry that cannot be read counts as none.
   */
  manageCFGToken(channel: SalesChannel): void {
    const text = keepCfgToken(this.sessionStorageService.getSessionStorage(SEARCH_SESSION_UI_KEY), channel.cfgToken);
    if (text !== null) this.sessionStorageService.setSessionStorage(SEARCH_SESSION_UI_KEY, text);
  }

  // --- Widget events ---------------------------------------------------------------------------------

  /** A new route: both calendar limits at once, as local dates where a horizon sets them. */
  handleOnChangeRoute(choice: RouteChoice): void {
    const limits = searchDateLimits(
      choice,
      this.routes,
      this.salesChannel,
      Date.now(),
      (duration) => this.dateUtils.durationISO8601ToMilliseconds(duration),
      (instant) => this.dateUtils.formatDateToYyyyMmDd(new Date(instant), true),
    );
    if (!limits) return;
    this.datePickerDateMin = limits.datePickerDateMin;
    this.datePickerDateMax = limits.datePickerDateMax;
    this.changeDetector.markForCheck();
  }

  /** The search leaves as the web shop's availability address, without points, in the page's currency. */
  handleOnSearch(search: HandoverSearch): void {
    const handover: HandoverSearch = {
      ...search,
      payWithPoints: false,
      searchData: { ...search.searchData, currency: this.currency },
    };
    const locale = this.localeService.getLocaleSync() ?? '';
    this.navigateToVelixaAvailability(buildHandoverUrl(handover, this.discounts, this.baseUrl, locale));
  }

  /**
   * Asks for a one-time sign-in link to the address and opens it in the in-app browser once it arrives
   * (the browser is made ready during the press; leaving the page before the link comes gives it up).
   */
  navigateToVelixaAvailability(url: string): void {
    const request = this.utilsService.openMagicLink(url, DEFAULT_MAGIC_LINK_EXPIRATION).subscribe({
      // The link service's failure shows nothing; the user may search again.
      error: () => undefined,
    });
    this.linkRequests.add(request);
  }

  private dropLinkRequests(): void {
    this.linkRequests.unsubscribe();
    this.linkRequests = new Subscription();
  }

  handleClickButton(kind: unknown): void {
    if (kind === MainSearchEventClick.PASSENGERS) void this.content?.scrollToBottom(PASSENGERS_SCROLL_MS);
  }

  /** The partner outputs have no behaviour of their own in the operator-only mode. */
  handleOnSearchOmio(): void {}

  handleOnChangeOmioRoute(): void {}

  initFocus(): void {
    this.document.getElementById(INITIAL_FOCUS_ID)?.focus();
  }
}
