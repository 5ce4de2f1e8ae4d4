import {
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  Injector,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
  output,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, filter, skip, take } from 'rxjs';

import { DateUtilsService } from '@core/dates/date-utils.service';
import { CurrencyService } from '@core/i18n/currency.service';
import { LocaleService } from '@core/i18n/locale.service';
import { ApiManagerService } from '@core/interceptors/api-manager.service';
import { QuorUuidService } from '@core/interceptors/quor-uuid.service';
import type { SalesChannel } from '@core/masterdata/models';
import { openOutsideWindow } from '@core/links/outside-window';
import { WINDOW } from '@core/shared/tokens';
import { UtilsGeneralService } from '@core/utils/utils-general.service';
import type { MainSearchData, MainSearchLabels, MainSearchTab } from '../form/main-search-form.models';
import type { OmioSearchData } from '../forms/search-form-omio/omio-search-data.model';
import { HandoverSearch, buildHandoverUrl } from '../handover-url';
import { LinkTarget, MainSearchClientId, MainSearchMode } from '../vocabulary';
import { MainSearchEnvironment } from './main-search-environment.model';
import { MainSearchEnvironmentService } from './main-search-environment.service';
import { MainSearchI18nService } from './main-search-i18n.service';
import { MAIN_SEARCH_ISOLATED_LABELS } from './main-search-isolated-labels';
import { MainSearchMasterdataStatus } from './main-search-masterdata-status';
import { MainSearchMasterdataService } from './main-search-masterdata.service';
import { MainSearchWidgetInputs } from './main-search-widget-inputs.directive';
import { tripOptions } from './trip-options';
import { WidgetBootErrorTexts, widgetBootErrorTexts } from './widget-boot-error';
import { buildPartnerUrl } from './partner-link';
import {
  OPERATOR_PASSENGER_DEFAULTS,
  PARTNER_PASSENGER_DEFAULTS,
  defaultPassengerTypes,
  hasTabCatalogue,
  isMasterdataReady,
  offersCorporateCodes,
  rulesWithGroupSettings,
  searchablePassengerTypes,
  tabCatalogueKey,
  typesWithRules,
} from './widget-catalogue-rules';
import { RouteChoice, operatorDateLimits, partnerDateMax } from './widget-date-limits';

/** Time between a finished search and leaving the page. */
export const HANDOVER_DELAY_MS = 1500;
/** Time between a button of the form and the page scroll. */
export const SCROLL_DELAY_MS = 200;
/** Targets that load the tab's page in a window that already exists (no new window, no opener to drop). */
const IN_PLACE_TARGETS: ReadonlySet<string> = new Set([LinkTarget.SELF, LinkTarget.PARENT, LinkTarget.TOP]);

/** A tab of the form that opens a link. */
export type LinkTab = Partial<MainSearchTab>;

type IsolatedLabels = { literals?: MainSearchLabels; weekdays?: string[]; months?: string[] };

/** Only http(s) addresses are followed. */
function isHttpAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The value a replayable stream holds now. */
function current<T>(stream: Observable<T>): T {
  let value!: T;
  stream.pipe(take(1)).subscribe((v) => (value = v));
  return value;
}

/**
 * The journey-search widget around the main search form. Standalone (`isolated`, the default) it boots
 * itself on the web site: configuration, gateway key, catalogues, literals; it hands a finished search
 * over to the web shop or the partner's search after 1,500 ms. Embedded (in the app's search page) it
 * only passes the host's values to the form and the form's events back to the host.
 *
 * States (standalone): booting (skeleton) -> ready (form) -> handing over (search busy) -> booting again;
 * booting -> failed when the configuration or the literals cannot be read (the widget's own error text in
 * the page's language, with a retry that boots again).
 * Each boot first ends the previous boot's listeners; destroying the widget ends them and the hand-over timer.
 */
@Component({
  // The element name web pages use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'wc-main-search',
  templateUrl: './main-search-widget.component.html',
  styleUrl: './main-search-widget.component.scss',
  standalone: false,
})
export class MainSearchWidgetComponent extends MainSearchWidgetInputs implements OnInit, OnChanges, OnDestroy {
  private readonly injector = inject(Injector);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly myWindow = inject(WINDOW);
  private readonly environmentService = inject(MainSearchEnvironmentService);
  private readonly i18n = inject(MainSearchI18nService);
  private readonly apiManagerService = inject(ApiManagerService);
  private readonly localeService = inject(LocaleService);
  private readonly currencyService = inject(CurrencyService);
  private readonly quorUuidService = inject(QuorUuidService);
  private readonly utilsGeneral = inject(UtilsGeneralService);
  private readonly dateUtils = inject(DateUtilsService);

  readonly onSearch = output<MainSearchData>();
  readonly onSearchOmio = output<OmioSearchData>();
  readonly onSearchGroups = output<unknown>();
  readonly onSelectTab = output<number>();
  readonly onChangeGroupsRoute = output<unknown>();
  readonly onChangeRoute = output<RouteChoice>();
  readonly onChangeOmioRoute = output<RouteChoice>();
  readonly onNavigateToUrlTab = output<LinkTab>();
  readonly handleClickButton = output<unknown>();
  readonly onClickButtonPicker = output<void>();
  /** Declared for hosts; never emitted. */
  readonly onReserve = output<unknown>();
  readonly onChangePassengers = output<unknown>();

  environment: MainSearchEnvironment | undefined;
  labelsForIsolated: IsolatedLabels = {};
  salesChannel: SalesChannel | undefined;
  showCheckAll = false;

  private masterdataService: MainSearchMasterdataService | undefined;
  private bootSubscriptions = new Subscription();
  private handoverTimer: ReturnType<typeof setTimeout> | undefined;
  private literalsEnded = false;
  /** The boot could not read its configuration or its literals. */
  bootFailed = false;
  bootErrorTexts: WidgetBootErrorTexts = widgetBootErrorTexts('');
  private masterdataReady = false;

  private mergedLabels: { own?: MainSearchLabels; host?: Record<string, unknown>; merged: MainSearchLabels } = {
    merged: {},
  };

  /**
   * The form's texts: the host's when embedded; when standalone the widget's own, with the host's texts
   * for what its own map does not give (the group form's luggage and age texts). One record per pair of
   * sources, so the form sees a change only when one of them changes.
   */
  get formLabels(): MainSearchLabels {
    if (!this.isolated) return this.labels;
    const own = this.labelsForIsolated.literals;
    const host = this.labels;
    if (this.mergedLabels.own !== own || this.mergedLabels.host !== host) {
      const given = host && typeof host === 'object' ? host : {};
      this.mergedLabels = { own, host, merged: own ? { ...given, ...own } : {} };
    }
    return this.mergedLabels.merged;
  }
  get formWeekdays(): string[] {
    return this.isolated ? (this.labelsForIsolated.weekdays ?? []) : this.datePickerWeekdaysLabels;
  }
  get formMonths(): string[] {
    return this.isolated ? (this.labelsForIsolated.months ?? []) : this.datePickerMonthsLabels;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['status']) return;
    if (this.isolated) this.initEnvironment();
    else this.isLoading = false;
  }

  ngOnInit(): void {
    this.start();
  }

  ngOnDestroy(): void {
    this.loadingSearch = false;
    clearTimeout(this.handoverTimer);
    this.handoverTimer = undefined;
    this.bootSubscriptions.unsubscribe();
  }

  // --- Start and boot --------------------------------------------------------------------------------

  private start(): void {
    this.showCheckAll = this.clientId === MainSearchClientId.B2C;
    this.loadingSearch = false;
    if (!this.isolated) return;
    this.isLoading = true;
    this.nonHomogeneousDiscounts = true;
    this.showCheckDiscounts = true;
    this.initEnvironment();
  }

  /** The standalone boot; a re-boot first ends the listeners of the previous one. */
  initEnvironment(): void {
    this.bootSubscriptions.unsubscribe();
    this.bootSubscriptions = new Subscription();
    this.isLoading = true;
    this.bootFailed = false;
    this.literalsEnded = false;
    this.masterdataReady = false;
    this.bootErrorTexts = widgetBootErrorTexts(this.document.documentElement?.lang);
    if (this.baseUrl === '') this.takeDocumentLanguage();
    this.quorUuidService.init();
    // A re-boot waits for its own read of the configuration, not for the end an earlier read left.
    const ended = current(this.environmentService.getStatusRestEnvironment());
    this.bootSubscriptions.add(
      this.environmentService
        .getStatusRestEnvironment()
        .pipe(
          skip(ended.success || ended.error ? 1 : 0),
          filter((state) => state.success || state.error),
        )
        .subscribe((state) => (state.success ? this.onEnvironmentReady() : this.bootFailedNow())),
    );
    this.environmentService.initLocalEnvironment(this.completelyIsolated);
  }

  /** The language of the page's `<html lang>`; a page that stores no locale also gets that locale. */
  private takeDocumentLanguage(): void {
    const lang = this.document.documentElement?.lang ?? '';
    if (!this.localeService.getLocaleSync()) this.localeService.setLocale(lang);
    this.localeService.setLang(lang);
  }

  private onEnvironmentReady(): void {
    this.environment = this.environmentService.getEnvironment(this.clientId);
    this.baseUrl = this.environment.baseUrl;
    this.apiManagerService.init(this.environment.apiManager);
    // Made only now, so that it captures the language the boot has just set.
    const masterdata = (this.masterdataService ??= this.injector.get(MainSearchMasterdataService));
    masterdata.fetchAcceptedLanguagesForInitMasterdata(this.clientId, this.searchMode, this.hasGroupsRole);
    this.initI18n();
    this.bootSubscriptions.add(
      masterdata.getRoutes().subscribe((routes) => {
        this.routes = routes;
        this.cdr.markForCheck();
      }),
    );
    this.initRest(masterdata);
    this.cdr.markForCheck();
  }

  /** The literals file becomes the translation language; texts and trip options follow its load. */
  private initI18n(): void {
    const translate = this.injector.get(TranslateService);
    const literals = this.environment?.endpoints.literals ?? '';
    translate.setFallbackLang(literals);
    this.bootSubscriptions.add(
      translate.use(literals).subscribe({
        next: () => {
          this.labelsForIsolated = this.i18n.translateObject(MAIN_SEARCH_ISOLATED_LABELS) as IsolatedLabels;
          this.initLocales();
          this.literalsDone();
        },
        error: () => this.bootFailedNow(),
      }),
    );
  }

  /** The boot ends in its error view; its retry boots again. */
  retryBoot(): void {
    this.initEnvironment();
    this.cdr.markForCheck();
  }

  private bootFailedNow(): void {
    this.bootFailed = true;
    this.cdr.markForCheck();
  }

  private literalsDone(): void {
    this.literalsEnded = true;
    this.updateReadiness();
  }

  private initLocales(): void {
    const options = tripOptions((key) => this.i18n.translateString(key));
    this.tripDirections = options.tripDirections;
    this.tripIntentions = options.tripIntentions;
    this.currency = this.currencyService.getCurrencySync();
  }

  /** The form shows once the gating catalogues (and the second tab's one) allow it and the literals request has ended. */
  private updateReadiness(): void {
    if (this.masterdataReady && this.literalsEnded) this.isLoading = false;
    this.cdr.markForCheck();
  }

  // --- Catalogue mirror ------------------------------------------------------------------------------

  private initRest(masterdata: MainSearchMasterdataService): void {
    this.passengerTypes = defaultPassengerTypes(OPERATOR_PASSENGER_DEFAULTS, (k) => this.i18n.translateString(k));
    this.bootSubscriptions.add(
      masterdata.getStatusRest().subscribe((status) => this.mirrorCatalogues(masterdata, status)),
    );
  }

  private mirrorCatalogues(masterdata: MainSearchMasterdataService, status: MainSearchMasterdataStatus): void {
    // The form builds its tabs once, when it shows: the second tab's catalogue has to be in by then.
    const tabKey = tabCatalogueKey(this.searchMode, this.hasGroupsRole);
    if (isMasterdataReady(status) && hasTabCatalogue(status, tabKey)) this.masterdataReady = true;
    this.discounts = current(masterdata.getDiscountcardsTypes()).map((type) => ({ ...type, id: type.code }));
    this.stations = masterdata.getStationsSnapshot();
    const types = current(masterdata.getPassengerTypes());
    if (types.length) this.passengerTypes = searchablePassengerTypes(types);
    this.products = masterdata.getProductsSnapshot();
    this.salesChannel = masterdata.getSalesChannelSnapshot();
    if (this.salesChannel) this.applySalesChannel(this.salesChannel);
    if (this.searchMode !== MainSearchMode.VELIXA_ONLY && !this.hasGroupsRole) this.initOmioRest(masterdata);
    if (this.hasGroupsRole) this.groupsSalesChannel = masterdata.getGroupsSalesChannelSnapshot();
    this.updateReadiness();
  }

  private applySalesChannel(channel: SalesChannel): void {
    if (this.clientId === MainSearchClientId.B2B) {
      this.hasCorporateCodes = offersCorporateCodes(channel) ?? this.hasCorporateCodes;
    }
    const settings = channel.groupSettings;
    if (!settings) return;
    this.rules = rulesWithGroupSettings(this.rules, settings);
    this.passengerTypes = typesWithRules(this.passengerTypes, settings);
  }

  private initOmioRest(masterdata: MainSearchMasterdataService): void {
    this.omioPassengerTypes = defaultPassengerTypes(PARTNER_PASSENGER_DEFAULTS, (k) => this.i18n.translateString(k));
    this.omioDiscountCardTypes = current(masterdata.getOmioDiscountCardTypes()).map((type) => ({
      ...type,
      id: type.code,
    }));
    const types = current(masterdata.getOmioPassengerTypes());
    if (types.length) this.omioPassengerTypes = types;
    this.omioRoutes = masterdata.getOmioLocationsPairsSnapshot();
    this.omioLocations = masterdata.getOmioLocationsSnapshot();
    this.omioCountries = current(masterdata.getCountries());
    const settings = masterdata.getOmioOccupationRulesSnapshot()?.groupSettings;
    if (settings) {
      this.omioRules = { ...rulesWithGroupSettings(this.omioRules, settings), passengerRules: settings.passengerRules };
      this.omioPassengerTypes = typesWithRules(this.omioPassengerTypes, settings);
    }
  }

  // --- Form events -----------------------------------------------------------------------------------

  handleOnSelectRoute(choice: RouteChoice): void {
    if (!this.isolated) {
      this.onChangeRoute.emit(choice);
      return;
    }
    const limits = operatorDateLimits(choice, this.routes, this.salesChannel, Date.now(), (d) => this.toMs(d));
    if (limits) Object.assign(this, limits);
  }

  handleOnSelectOmioRoute(choice: RouteChoice): void {
    if (!this.isolated) {
      this.onChangeOmioRoute.emit(choice);
      return;
    }
    const max = partnerDateMax(choice, this.omioRoutes, this.salesChannel, Date.now(), (d) => this.toMs(d));
    if (max !== undefined) this.datePickerDateMax = max;
  }

  handleOnSearch(search: MainSearchData): void {
    if (!this.isolated) {
      this.onSearch.emit(search);
      return;
    }
    // The form always gives its passengers and legs; a record without them has nothing to hand over.
    const { searchData } = search;
    if (!searchData) return;
    this.loadingSearch = true;
    const locale = this.localeService.getLocaleSync() ?? '';
    const handover: HandoverSearch = {
      ...search,
      searchData: {
        currency: searchData.currency,
        passengers: searchData.passengers.map((passenger) => ({
          ...passenger,
          discountCards: passenger.discountCards.map((card) => ({ ...card })),
        })),
        travels: searchData.travels.map((travel) => ({ ...travel })),
      },
    };
    this.navigateAndInitComponent(buildHandoverUrl(handover, this.discounts, this.environment?.baseUrl ?? '', locale));
  }

  handleOnSearchOmio(search: OmioSearchData): void {
    if (!this.isolated) {
      this.onSearchOmio.emit(search);
      return;
    }
    this.loadingSearch = true;
    const url = buildPartnerUrl(
      search,
      this.environment?.environmentName ?? '',
      this.environmentService.widgetSettings,
      this.utilsGeneral.generateUUID(),
      this.localeService.getLangSync() ?? '',
    );
    this.navigateAndInitComponent(url);
  }

  /** After 1,500 ms: boot again, then leave the page for the address (http(s) only). */
  navigateAndInitComponent(url: string): void {
    clearTimeout(this.handoverTimer);
    this.handoverTimer = setTimeout(() => {
      this.handoverTimer = undefined;
      this.reloadComponentAfterSearch();
      if (isHttpAddress(url)) this.myWindow.location.href = url;
    }, HANDOVER_DELAY_MS);
  }

  private reloadComponentAfterSearch(): void {
    this.isLoading = true;
    this.loadingSearch = false;
    this.start();
    this.cdr.markForCheck();
  }

  handleNavigateToUrlTab(tab: LinkTab | undefined): void {
    if (!this.isolated) {
      if (tab) this.onNavigateToUrlTab.emit(tab);
      return;
    }
    const url = tab?.url ?? '';
    if (!url || !isHttpAddress(url)) return;
    const target = tab?.target || LinkTarget.BLANK;
    // A new window gets no opener: the tab's page, on another host, cannot send the host page elsewhere.
    if (IN_PLACE_TARGETS.has(target)) this.myWindow.open(url, target);
    else openOutsideWindow(this.myWindow, url, target);
  }

  clickButton(kind?: unknown): void {
    if (!this.isolated) {
      this.handleClickButton.emit(kind);
      return;
    }
    this.utilsGeneral.scrollToElement('.quor-home__card', SCROLL_DELAY_MS, 'smooth', 500);
  }

  clickButtonPicker(): void {
    if (!this.isolated) {
      this.onClickButtonPicker.emit();
      return;
    }
    this.utilsGeneral.scrollToElement('.quor-datepicker__calendar', SCROLL_DELAY_MS, 'smooth', 200);
  }

  handleSearchGroups(search: unknown): void {
    this.onSearchGroups.emit(search);
  }

  handleOnSelectTab(index: number): void {
    this.onSelectTab.emit(index);
  }

  handleChangeGroupsRoute(route: unknown): void {
    this.onChangeGroupsRoute.emit(route);
  }

  private toMs(duration: string): number {
    return this.dateUtils.durationISO8601ToMilliseconds(duration);
  }
}
