/*
 * Drives the journey-search widget class directly: its app services are stubs, its template is
 * empty, and the assertions read component fields, spies and a fake window. Two subjects steer a
 * standalone boot, one for the configuration request and one for catalogue progress, while a
 * replaceable stream stands for the literals. The stubs answer synchronously, so a boot runs as
 * far as its data allows before `ngOnInit` returns. Whatever a test changes about the first boot
 * must therefore be changed before the widget is created. Fake timers control the delay between a
 * finished search and leaving the page.
 */
import { SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Observable, of, throwError } from 'rxjs';

import { DateUtilsService } from '@core/dates/date-utils.service';
import type { RequestState } from '@core/http/request-state';
import { CurrencyService } from '@core/i18n/currency.service';
import { LocaleService } from '@core/i18n/locale.service';
import { ApiManagerService } from '@core/interceptors/api-manager.service';
import { QuorUuidService } from '@core/interceptors/quor-uuid.service';
import { WINDOW } from '@core/shared/tokens';
import { UtilsGeneralService } from '@core/utils/utils-general.service';
import type { MainSearchData } from '../form/main-search-form.models';
import { MainSearchEnvironmentService } from './main-search-environment.service';
import { MainSearchI18nService } from './main-search-i18n.service';
import { MainSearchMasterdataStatus } from './main-search-masterdata-status';
import { MainSearchMasterdataService } from './main-search-masterdata.service';
import { HANDOVER_DELAY_MS, MainSearchWidgetComponent } from './main-search-widget.component';
import { DEFAULT_WIDGET_SETTINGS } from './widget-settings';

/**
 * Enough for the form to show in the default mode; dual mode also waits for `omioLocations`. The
 * cast is needed because the other catalogue keys are left out.
 */
const READY: MainSearchMasterdataStatus = {
  salesChannel: 'success',
  discountcardsTypes: 'success',
  passengerTypes: 'success',
  stations: 'success',
} as MainSearchMasterdataStatus;

/**
 * `searchData` has to be present, because a standalone `handleOnSearch` returns early without it.
 * `discount` is empty while `discountCdc` is filled, so the hand-over test follows the typed code
 * alone.
 */
const SEARCH: MainSearchData = {
  tab: { idx: 0, label: 'Velixa' },
  payWithPoints: false,
  tripDirection: 'outbound',
  tripIntention: 'forWork',
  passengerHSelected: false,
  passengerHSelectedType: 'adult',
  origin: { uicStationCode: 'A' } as MainSearchData['origin'],
  destination: { uicStationCode: 'B' } as MainSearchData['destination'],
  corporateCodes: [],
  applyAllPassengers: false,
  discountCdc: 'TYPED',
  discount: [],
  searchData: { currency: 'EUR', passengers: [{ type: 'AD', discountCards: [], id: 'passenger_1' }], travels: [] },
};

describe('MainSearchWidgetComponent', () => {
  // A BehaviorSubject because the widget reads the present state synchronously before each boot,
  // to decide whether the replayed value must be skipped.
  let environmentState: BehaviorSubject<RequestState>;
  // Each emission makes a booted widget copy all its catalogues again, so the number of snapshot
  // calls reveals how many listeners are alive.
  let status: BehaviorSubject<MainSearchMasterdataStatus>;
  let environment: { initLocalEnvironment: ReturnType<typeof vi.fn>; widgetSettings: typeof DEFAULT_WIDGET_SETTINGS };
  // Provided by reference, so a test may replace a single entry of this record before it creates
  // the widget.
  let masterdata: Record<string, ReturnType<typeof vi.fn>>;
  // `href` is a plain string here: a hand-over just writes it, and the test can read the address
  // back.
  let myWindow: { location: { href: string }; open: ReturnType<typeof vi.fn> };
  let scroll: ReturnType<typeof vi.fn>;
  // Read when `translate.use` is called, so a test can swap it between the first boot and a retry.
  let literals: Observable<unknown>;
  let locale: { locale: string; setLocale: ReturnType<typeof vi.fn>; setLang: ReturnType<typeof vi.fn> };

  // Fields are assigned directly, which bypasses the input transforms and `ngOnChanges`: pass real
  // booleans and numbers, and call `ngOnChanges` by hand where a test needs it. The assignment
  // comes before `ngOnInit` because the boot reads `clientId`, `searchMode` and `isolated`.
  function create(inputs: Record<string, unknown> = {}): MainSearchWidgetComponent {
    const fixture = TestBed.createComponent(MainSearchWidgetComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Installed before any widget exists, so that the hand-over's `setTimeout` is a fake one.
    vi.useFakeTimers();
    // The document is shared between tests and one of them sets "ca", so the language is set
    // afresh each time.
    document.documentElement.lang = 'en-GB';
    // Neither success nor error, so a first boot skips nothing and waits for the outcome that
    // `initLocalEnvironment` pushes.
    environmentState = new BehaviorSubject<RequestState>({ loading: false, success: false, error: false });
    // Keeps the skeleton up until a test pushes a ready status.
    status = new BehaviorSubject<MainSearchMasterdataStatus>({ stations: 'loading' } as MainSearchMasterdataStatus);
    // The spy reports success within the call itself, so catalogues and literals are already
    // requested when `initEnvironment` returns.
    environment = {
      initLocalEnvironment: vi.fn(() => environmentState.next({ loading: false, success: true, error: false })),
      widgetSettings: DEFAULT_WIDGET_SETTINGS,
    };
    // The stream getters use `of(...)` because the widget takes their present value synchronously;
    // a stream that emitted later would leave it with `undefined`.
    masterdata = {
      fetchAcceptedLanguagesForInitMasterdata: vi.fn(),
      getStatusRest: vi.fn(() => status),
      getRoutes: vi.fn(() => of([])),
      getDiscountcardsTypes: vi.fn(() => of([{ code: 'JOV', name: 'Joven', passengerTypes: [{ code: 'AD' }] }])),
      getPassengerTypes: vi.fn(() => of([])),
      getCountries: vi.fn(() => of([])),
      getOmioDiscountCardTypes: vi.fn(() => of([])),
      getOmioPassengerTypes: vi.fn(() => of([])),
      getOmioLocationsPairsSnapshot: vi.fn(() => []),
      getOmioLocationsSnapshot: vi.fn(() => []),
      getOmioOccupationRulesSnapshot: vi.fn(() => undefined),
      getStationsSnapshot: vi.fn(() => []),
      getProductsSnapshot: vi.fn(() => []),
      getSalesChannelSnapshot: vi.fn(() => undefined),
      getGroupsSalesChannelSnapshot: vi.fn(() => undefined),
    };
    literals = of({});
    myWindow = { location: { href: '' }, open: vi.fn() };
    scroll = vi.fn();
    // Starts empty and remembers what is stored: the first boot takes the page's locale, and the
    // hand-over later reads that same value back.
    locale = { locale: '', setLocale: vi.fn((l: string) => (locale.locale = l)), setLang: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [MainSearchWidgetComponent],
      providers: [
        {
          provide: MainSearchEnvironmentService,
          useValue: {
            ...environment,
            // The spread above copies the spy itself, so a test changes its behaviour with
            // `mockImplementationOnce`; assigning another function to `environment` would have no
            // effect here.
            getStatusRestEnvironment: () => environmentState,
            getEnvironment: () => ({
              environmentName: 'integration',
              apiManager: 'k',
              baseUrl: 'http://web.test',
              endpoints: { literals: 'http://c.test/l.json' },
            }),
          },
        },
        { provide: MainSearchMasterdataService, useValue: masterdata },
        {
          provide: MainSearchI18nService,
          useValue: { translateString: (k: string) => k, translateObject: (o: unknown) => o },
        },
        { provide: TranslateService, useValue: { setFallbackLang: vi.fn(), use: vi.fn(() => literals) } },
        {
          provide: LocaleService,
          useValue: {
            getLocaleSync: () => locale.locale,
            getLangSync: () => 'en',
            setLocale: locale.setLocale,
            setLang: locale.setLang,
          },
        },
        { provide: CurrencyService, useValue: { getCurrencySync: () => 'EUR' } },
        { provide: QuorUuidService, useValue: { init: vi.fn() } },
        { provide: ApiManagerService, useValue: { init: vi.fn() } },
        { provide: UtilsGeneralService, useValue: { generateUUID: () => 'uuid-1', scrollToElement: scroll } },
        { provide: DateUtilsService, useValue: { durationISO8601ToMilliseconds: () => 0 } },
        { provide: WINDOW, useValue: myWindow },
      ],
    });
    // With no markup, the main search form and its children need not be declared.
    TestBed.overrideComponent(MainSearchWidgetComponent, { set: { template: '' } });
  });

  // Keeps fake timers from leaking into later tests.
  afterEach(() => vi.useRealTimers());

  it('standalone: boots once, stores the page locale, and shows the form when catalogues and literals are ready', () => {
    const widget = create();
    expect(widget.isLoading).toBe(true);
    expect(locale.setLocale).toHaveBeenCalledWith('en-GB');
    expect(masterdata['fetchAcceptedLanguagesForInitMasterdata']).toHaveBeenCalledWith('b2c', 'velixa', false);
    expect(widget.nonHomogeneousDiscounts && widget.showCheckDiscounts && widget.showCheckAll).toBe(true);
    expect(widget.tripDirections.map((o) => o.value)).toEqual(['outboundAndInbound', 'outbound']);
    // The literals have ended by now, but `stations` is still loading; both conditions must hold
    // before the form shows.
    expect(widget.isLoading).toBe(true);
    status.next(READY);
    expect(widget.isLoading).toBe(false);
    expect(widget.discounts[0]).toMatchObject({ code: 'JOV', id: 'JOV' });
  });

  it("standalone: the host's texts fill what the widget's own map lacks, without replacing its texts", () => {
    const widget = create({ labels: { addLuggage: 'Add luggage', submit: 'host search' } });
    const labels = widget.formLabels;
    expect(labels['addLuggage']).toBe('Add luggage');
    // The widget's own map is spread after the host's, so its text wins. The translation stub
    // returns the map unchanged, which is why the expected text is a key.
    expect(labels.submit).toBe('mainSearch.search');
    expect(labels.groupsLogo).toBe('mainSearch.groupsLogo');
    // The same record while neither source changes, so the form is not fed anew on every check.
    expect(widget.formLabels).toBe(labels);
    // A new object is required: the merged record is cached by reference, so changing a key inside
    // the old one would go unnoticed.
    widget.labels = { addLuggage: 'Afegeix equipatge' };
    expect(widget.formLabels['addLuggage']).toBe('Afegeix equipatge');
  });

  // `NEVER` neither emits nor fails, so the boot stays pending: no form, but no error view either.
  it('with the literals still loading, ready catalogues keep the skeleton', () => {
    literals = NEVER;
    const widget = create();
    status.next(READY);
    expect([widget.isLoading, widget.bootFailed]).toEqual([true, false]);
  });

  // The callbacks run inside the test body, after `beforeEach`, so they alter the fresh stubs and
  // not those of an earlier test.
  it.each<[string, () => void]>([
    [
      'the configuration cannot be read',
      () =>
        environment.initLocalEnvironment.mockImplementationOnce(() =>
          environmentState.next({ loading: false, success: false, error: true }),
        ),
    ],
    ['the literals fail', () => (literals = throwError(() => new Error('404')))],
  ])('when %s the boot fails with its own text in the page language; the retry boots again', (_case, fail) => {
    fail();
    // Set before creation, because the error texts are picked at the start of a boot.
    document.documentElement.lang = 'ca';
    const widget = create();
    // Ready catalogues must not turn a failed boot into a shown form.
    status.next(READY);
    expect(widget.bootFailed).toBe(true);
    expect(widget.bootErrorTexts).toEqual({
      message: 'No hem pogut carregar el cercador.',
      retry: 'Torna-ho a provar',
    });

    literals = of({});
    // In the configuration case the subject still holds the error. The retry skips that replayed
    // value; otherwise it would fail again at once.
    widget.retryBoot();
    status.next(READY);
    expect([widget.bootFailed, widget.isLoading]).toEqual([false, false]);
  });

  it('dual mode: the form also waits for the partner locations, whose answer decides the second tab', () => {
    const widget = create({ searchMode: 'dual' });
    status.next(READY);
    expect(widget.isLoading).toBe(true);
    // An error counts as an answer too: the form must not wait forever for a partner catalogue
    // that failed.
    status.next({ ...READY, omioLocations: 'error' } as MainSearchMasterdataStatus);
    expect(widget.isLoading).toBe(false);
  });

  it('b2b takes the corporate-codes block from the sales channel and its group rules', () => {
    masterdata['getSalesChannelSnapshot'] = vi.fn(() => ({
      corporateCodes: [{ code: 'C', company: 'Co', isImplicit: false }],
      groupSettings: { bookingMaxPersons: 5, passengerRules: [{ passengerType: 'AD', limit: 5 }] },
    }));
    // The group settings cap the party at 5 and name only AD, so the picker gets one rule, AD with
    // at most 5, and the other default passenger types drop out.
    const widget = create({ clientId: 'b2b' });
    status.next(READY);
    expect(widget.hasCorporateCodes).toBe(true);
    expect(widget.showCheckAll).toBe(false);
    expect(widget.rules).toEqual({ maxPassengers: 5, passengersPicker: [{ code: 'AD', max: 5 }] });
    expect(widget.passengerTypes.map((t) => t.code)).toEqual(['AD']);
  });

  it('operator hand-over: busy, then after 1.5 s re-boots once and moves the page; the typed code goes along', () => {
    const widget = create();
    status.next(READY);
    widget.handleOnSearch(SEARCH);
    expect(widget.loadingSearch).toBe(true);
    // At 1,499 ms nothing has moved; the next millisecond completes the 1,500.
    vi.advanceTimersByTime(HANDOVER_DELAY_MS - 1);
    expect(myWindow.location.href).toBe('');
    vi.advanceTimersByTime(1);
    const url = new URL(myWindow.location.href);
    expect(url.origin + url.pathname).toBe('http://web.test/en/booking/travels');
    expect(url.searchParams.get('discountCdc')).toBe('TYPED');
    expect(environment.initLocalEnvironment).toHaveBeenCalledTimes(2);
    // The first boot's listeners ended: one catalogue boot per configuration read.
    expect(masterdata['fetchAcceptedLanguagesForInitMasterdata']).toHaveBeenCalledTimes(2);
    status.next({ ...READY });
    // Four copies: the loading status and READY in the first boot, the replayed READY when the
    // second boot subscribes, and the push above. A surviving first listener would make it five.
    expect(masterdata['getStationsSnapshot']).toHaveBeenCalledTimes(4);
  });

  it('standalone: a status change reads the configuration again and boots once more', () => {
    const widget = create();
    widget.ngOnChanges({ status: new SimpleChange(undefined, 'again', false) });
    expect(environment.initLocalEnvironment).toHaveBeenCalledTimes(2);
    // One catalogue request per boot. Had the second boot also reacted to the success left by the
    // first, there would be three.
    expect(masterdata['fetchAcceptedLanguagesForInitMasterdata']).toHaveBeenCalledTimes(2);
    expect(widget.isLoading).toBe(true);
    status.next(READY);
    expect(widget.isLoading).toBe(false);
  });

  it('destroying the widget during the delay neither re-boots nor moves the page', () => {
    // Built without `create`, which does not hand out the fixture needed for `destroy`.
    const fixture = TestBed.createComponent(MainSearchWidgetComponent);
    fixture.componentInstance.ngOnInit();
    fixture.componentInstance.handleOnSearchOmio({ tripDirection: 'outbound' });
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(myWindow.location.href).toBe('');
    expect(environment.initLocalEnvironment).toHaveBeenCalledTimes(1);
  });

  // Expected arguments of `window.open`. A missing target becomes `_blank`, new or named windows
  // get the no-opener features, `_self` does not, and an empty or non-http(s) address opens
  // nothing.
  it.each([
    [{ url: 'https://x.test/a', target: '_self' }, ['https://x.test/a', '_self']],
    [{ url: 'https://x.test/a' }, ['https://x.test/a', '_blank', 'noopener,noreferrer']],
    [{ url: 'https://x.test/a', target: 'partner' }, ['https://x.test/a', 'partner', 'noopener,noreferrer']],
    [{ url: '' }, undefined],
    [{ url: 'javascript:alert(1)' }, undefined],
  ])('link tab %o', (tab, opened) => {
    create().handleNavigateToUrlTab(tab);
    if (opened) expect(myWindow.open).toHaveBeenCalledWith(...opened);
    else expect(myWindow.open).not.toHaveBeenCalled();
  });

  it('route and date buttons scroll after 200 ms to their element', () => {
    const widget = create();
    widget.clickButton('passengers');
    widget.clickButtonPicker();
    // The 200 ms delay is passed on to `scrollToElement`, so the calls are recorded at once and no
    // timer has to advance.
    expect(scroll.mock.calls).toEqual([
      ['.quor-home__card', 200, 'smooth', 500],
      ['.quor-datepicker__calendar', 200, 'smooth', 200],
    ]);
  });

  it('embedded: boots nothing, re-emits every output, leaves the limits, a status change ends loading', () => {
    const widget = create({ isolated: false, isLoading: true, datePickerDateMax: 'MAX' });
    expect(environment.initLocalEnvironment).not.toHaveBeenCalled();
    const seen: string[] = [];
    // Must keep the order of the handler calls below, since the recorded names are compared as a
    // whole list. `as const` lets `widget[name]` resolve to an output.
    const outputs = [
      'onSearch',
      'onSearchOmio',
      'onSearchGroups',
      'onSelectTab',
      'onChangeGroupsRoute',
      'onChangeRoute',
      'onChangeOmioRoute',
      'onNavigateToUrlTab',
      'handleClickButton',
      'onClickButtonPicker',
    ] as const;
    for (const name of outputs) widget[name].subscribe(() => seen.push(name));
    widget.handleOnSearch(SEARCH);
    widget.handleOnSearchOmio({});
    widget.handleSearchGroups({});
    widget.handleOnSelectTab(1);
    widget.handleChangeGroupsRoute({});
    widget.handleOnSelectRoute({ origin: { uicStationCode: 'A' }, destination: { uicStationCode: 'B' } });
    widget.handleOnSelectOmioRoute({});
    widget.handleNavigateToUrlTab({ url: 'https://x.test' });
    widget.clickButton();
    widget.clickButtonPicker();
    expect(seen).toEqual([...outputs]);
    expect(widget.datePickerDateMax).toBe('MAX');
    // Well past the hand-over delay, to show that an embedded search started no timer.
    vi.advanceTimersByTime(5000);
    expect(myWindow.location.href).toBe('');
    expect(scroll).not.toHaveBeenCalled();
    // Embedded, a status change alone ends loading; no catalogue status is consulted.
    widget.ngOnChanges({ status: new SimpleChange(undefined, 1, false) });
    expect(widget.isLoading).toBe(false);
  });
});
