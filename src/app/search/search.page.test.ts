/*
 * Drives `SearchPage` with an empty template and stubbed services, so only the class's own logic
 * runs. The tests push values through subjects that stand for the master data, then read the
 * page's fields, the "quor-ui" entry in session storage or the calls that reached the stubs.
 * Catalogue values are normally pushed first and then announced by a status value, because the
 * page reads those catalogues anew on a status value. Links from `openMagicLink` arrive only when
 * a test emits them, which lets it choose their order, fail one or send one too late.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, Subject, of, tap } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';
import { CurrencyService } from '@core/i18n/currency.service';
import { I18nService } from '@core/i18n/i18n.service';
import { LocaleService } from '@core/i18n/locale.service';
import { UtilsService } from '@core/links/utils.service';
import { MasterdataService } from '@core/masterdata/masterdata.service';
import type { DiscountCardType, PassengerTypeInfo, Route, SalesChannel } from '@core/masterdata/models';
import type { HandoverSearch } from './handover-url';
import { FOCUS_SETTLE_MS, INITIAL_FOCUS_ID, PASSENGERS_SCROLL_MS, SearchPage } from './search.page';

const TYPES: PassengerTypeInfo[] = [
  { code: 'AD', description: 'Adult' },
  { code: 'CH', description: 'Child' },
  { code: 'IN', description: 'Infant' },
  { code: 'DG', description: 'Pet' },
] as PassengerTypeInfo[];
const CARDS = [{ code: 'JOV', name: 'Joven', passengerTypes: [{ code: 'AD' }] }] as DiscountCardType[];
/**
 * The infant rule has a limit and a minimum of 0 beside `limitPerAdult`; the rule expected from it
 * below has neither `max` nor `min`. There is no rule for CH or DG, so both drop out once these
 * settings apply.
 */
const CHANNEL: SalesChannel = {
  cfgToken: 'cfg-1',
  generalSettings: { bookingHorizonMin: 'PT30M', bookingHorizonMax: 'P5M' },
  groupSettings: {
    bookingMaxPersons: 9,
    passengerRules: [
      { passengerType: 'AD', limit: 9, min: 1 },
      { passengerType: 'IN', limit: 0, min: 0, limitPerAdult: 1 },
    ],
  },
} as SalesChannel;
/**
 * Its currency and `payWithPoints` differ on purpose from what the hand-over address must contain,
 * so the search test can tell which source was used.
 */
const SEARCH: HandoverSearch = {
  payWithPoints: true,
  tripDirection: 'outbound',
  tripIntention: 'forWork',
  origin: { uicStationCode: 'A' },
  destination: { uicStationCode: 'B' },
  discount: ['JOV'],
  searchData: {
    currency: 'USD',
    passengers: [{ type: 'AD', discountCards: [{ code: 'JOV' }] }],
    travels: [{ origin: 'A', destination: 'B', direction: 'outbound', departure: '2027-02-01' }],
  },
};

describe('SearchPage', () => {
  let reads: string[];
  // Behavior subjects replay their current value to a new subscriber, so a catalogue read again
  // yields the latest value pushed.
  let status: BehaviorSubject<Record<string, string>>;
  let salesChannel: BehaviorSubject<SalesChannel | undefined>;
  let passengerTypes: BehaviorSubject<PassengerTypeInfo[]>;
  let routes: BehaviorSubject<Route[]>;
  let occupation: BehaviorSubject<unknown>;
  let links: Subject<string>[];
  let utils: { openMagicLink: ReturnType<typeof vi.fn> };
  /** The links the in-app browser showed, in order. */
  let shown: string[];
  let navigateRoot: ReturnType<typeof vi.fn>;

  /** A replayable stream whose reads are noted by name. */
  function noted<T>(name: string, stream: Observable<T>): () => Observable<T> {
    // The name is noted when the getter is called, not when its stream is subscribed to, so
    // `reads` gives the order of the calls.
    return () => {
      reads.push(name);
      return stream;
    };
  }

  beforeEach(() => {
    reads = [];
    status = new BehaviorSubject<Record<string, string>>({ stations: 'loading' });
    salesChannel = new BehaviorSubject<SalesChannel | undefined>(undefined);
    passengerTypes = new BehaviorSubject<PassengerTypeInfo[]>(TYPES);
    routes = new BehaviorSubject<Route[]>([]);
    occupation = new BehaviorSubject<unknown>(undefined);
    links = [];
    shown = [];
    utils = {
      openMagicLink: vi.fn(() => {
        // Each call gets its own subject, kept in call order. The `tap` runs only while the page
        // is subscribed, so a link emitted after the page has let go never reaches `shown`.
        const link = new Subject<string>();
        links.push(link);
        return link.pipe(tap((opened) => shown.push(opened)));
      }),
    };
    navigateRoot = vi.fn(() => Promise.resolve(true));
    const masterdata = {
      getStatusRest: noted('status', status),
      getRoutes: noted('routes', routes),
      getDiscountcardTypes: noted('discountcardTypes', of(CARDS)),
      getStations: noted('stations', of([{ uicStationCode: 'A' }])),
      getPassengerTypes: noted('passengerTypes', passengerTypes),
      getSalesChannel: noted('salesChannel', salesChannel),
      getOmioLocationsPairs: noted('omioLocationsPairs', of([])),
      getOmioLocations: noted('omioLocations', of([])),
      getOmioPassengerTypes: noted('omioPassengerTypes', of([{ code: 'AD' }, { code: 'YT' }, { code: 'SN' }])),
      getOmioDiscountCardTypes: noted('omioDiscountCardTypes', of([{ code: 'P1;P2', name: 'Rail' }])),
      getOmioOccupationRules: noted('omioOccupationRules', occupation),
      getCountries: noted('countries', of([])),
    };
    TestBed.configureTestingModule({
      declarations: [SearchPage],
      providers: [
        { provide: MasterdataService, useValue: masterdata },
        { provide: UtilsService, useValue: utils },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: EnvironmentService, useValue: { getEnvironment: () => ({ baseUrl: 'https://www.velixa.test' }) } },
        { provide: CurrencyService, useValue: { getCurrencySync: () => 'EUR' } },
        { provide: LocaleService, useValue: { getLocaleSync: () => 'ca-ES', getLangSync: () => 'ca' } },
        {
          provide: I18nService,
          useValue: { translateObject: (labels: object) => labels, translateString: (key: string) => `«${key}»` },
        },
      ],
    });
    // Without a template no child component has to be declared, and nothing fills `content`; the
    // scroll test therefore assigns it by hand.
    TestBed.overrideComponent(SearchPage, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
  });

  // Restores the real clock even after a failed test, so faked time cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  function create() {
    const fixture = TestBed.createComponent(SearchPage);
    // The first change detection runs the page's start-up hooks; until then its init hooks have
    // not run.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it('starts with the values, the label map and the options, then the status map, routes and partner streams', () => {
    const { page } = create();
    expect(page.currency).toBe('EUR');
    expect(page.baseUrl).toBe('https://www.velixa.test');
    expect(page.labels.weekdays?.[0]).toBe('mainSearch.monday');
    expect(page.tripDirections.map((o) => [o.id, o.value, o.label, o.isSelected])).toEqual([
      ['direction1', 'outboundAndInbound', '«travels.roundTrip»', true],
      ['direction2', 'outbound', '«travels.oneWay»', false],
    ]);
    expect(page.tripIntentions.map((o) => [o.id, o.value, o.isSelected])).toEqual([
      ['intention1', 'forWork', true],
      ['intention2', 'forLeisure', false],
    ]);
    // The status subject already holds a value, so the four catalogues are read at once, right
    // after `status` and before `routes`.
    expect(reads).toEqual([
      'status',
      'discountcardTypes',
      'stations',
      'passengerTypes',
      'salesChannel',
      'routes',
      'omioLocationsPairs',
      'omioLocations',
      'omioPassengerTypes',
      'omioDiscountCardTypes',
      'omioOccupationRules',
      'countries',
    ]);
    expect(page.discounts).toEqual([{ ...CARDS[0], id: 'JOV' }]);
    expect(page.omioDiscountCardTypes[0]?.id).toBe('P1;P2');
    // Before a route is chosen the maximum is empty, while the minimum already reads as a date.
    expect(page.datePickerDateMax).toBe('');
    expect(Date.parse(page.datePickerDateMin)).not.toBeNaN();
  });

  it('each status value reads the four catalogues once more, in their order', () => {
    create();
    // Drops the reads of the start. The getters refer to the variable and not to the first array,
    // so later names land in the new one.
    reads = [];
    status.next({ stations: 'success' });
    status.next({ salesChannel: 'success' });
    const four = ['discountcardTypes', 'stations', 'passengerTypes', 'salesChannel'];
    expect(reads).toEqual([...four, ...four]);
  });

  it('without group settings every searchable passenger type stays (no pet row) and the rules keep an empty picker list', () => {
    const { page } = create();
    salesChannel.next({ cfgToken: 'cfg-1' } as SalesChannel);
    status.next({ salesChannel: 'success' });
    expect(page.salesChannel?.cfgToken).toBe('cfg-1');
    expect(page.rules).toEqual({ passengersPicker: [] });
    // DG is missing although no rule excludes it; the other three stay because there are no group
    // settings to narrow them.
    expect(page.passengerTypes.map((t) => t.code)).toEqual(['AD', 'CH', 'IN']);
  });

  it('group settings give the maximum and one rule per passenger rule, and narrow the types each time', () => {
    const { page } = create();
    salesChannel.next(CHANNEL);
    status.next({ salesChannel: 'success' });
    // Traced from `CHANNEL`: `bookingMaxPersons` 9 becomes `maxPassengers`, AD keeps limit 9 and
    // minimum 1, and IN turns `limitPerAdult` 1 into `maxPerAdult` while its zeros are left out.
    expect(page.rules).toEqual({
      maxPassengers: 9,
      passengersPicker: [
        { code: 'AD', max: 9, min: 1 },
        { code: 'IN', maxPerAdult: 1 },
      ],
    });
    expect(page.passengerTypes.map((t) => t.code)).toEqual(['AD', 'IN']);
    // A later catalogue value is narrowed again on the next status value.
    passengerTypes.next([...TYPES].reverse());
    status.next({ passengerTypes: 'success' });
    // The order follows the catalogue, not the rules: reversed it reads DG, IN, CH, AD, and the
    // rules leave IN and AD.
    expect(page.passengerTypes.map((t) => t.code)).toEqual(['IN', 'AD']);
  });

  it('the partner occupation rules give the partner rules with the raw list and narrow the partner types', () => {
    const { page } = create();
    const passengerRules = [{ passengerType: 'YT', limit: 4, min: 0, defaultAge: 20, ageRequired: true }];
    // No status value is needed here, as the page listens to this stream directly. The maximum of
    // 0 gives no `maxPassengers` and the minimum of 0 no `min`, while the raw list keeps
    // `defaultAge` and `ageRequired`.
    occupation.next({ groupSettings: { bookingMaxPersons: 0, passengerRules } });
    expect(page.omioRules).toEqual({ passengersPicker: [{ code: 'YT', max: 4 }], passengerRules });
    expect(page.omioPassengerTypes.map((t) => t.code)).toEqual(['YT']);
  });

  it('the sales channel token is kept in "quor-ui" with its other members; a later token leaves it', () => {
    sessionStorage.setItem('quor-ui', JSON.stringify({ theme: 'dark' }));
    create();
    salesChannel.next(CHANNEL);
    status.next({ salesChannel: 'success' });
    // By now cfg-1 is stored, so `keepCfgToken` returns null for cfg-2 and the entry stays as it
    // is.
    salesChannel.next({ ...CHANNEL, cfgToken: 'cfg-2' });
    status.next({ salesChannel: 'success' });
    expect(JSON.parse(sessionStorage.getItem('quor-ui') ?? '')).toEqual({
      theme: 'dark',
      booking: { cfgToken: 'cfg-1' },
    });
  });

  it('a damaged "quor-ui" entry is replaced by the token', () => {
    sessionStorage.setItem('quor-ui', '{"booking":');
    // Set before the page exists, so the reads of the start already find the channel and no status
    // value has to follow.
    salesChannel.next(CHANNEL);
    create();
    expect(JSON.parse(sessionStorage.getItem('quor-ui') ?? '')).toEqual({ booking: { cfgToken: 'cfg-1' } });
  });

  it('a route choice sets both limits together as local dates; routes arrive through their stream', () => {
    // Only `Date` is faked: the horizons count from a fixed now while timers keep running
    // normally.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z'), toFake: ['Date'] });
    const { page } = create();
    salesChannel.next(CHANNEL);
    status.next({ salesChannel: 'success' });
    const AB = { origin: { uicStationCode: 'A' }, destination: { uicStationCode: 'B' } };
    page.handleOnChangeRoute(AB);
    // No route is loaded yet, so the choice empties both limits, including the minimum set at the
    // start.
    expect([page.datePickerDateMin, page.datePickerDateMax]).toEqual(['', '']);

    routes.next([
      {
        originUicStationCode: 'A',
        destinationUicStationCode: 'B',
        circulationPeriods: [{ startDate: '2026-12-14', endDate: '2027-06-12' }],
      } as Route,
    ]);
    page.handleOnChangeRoute(AB);
    // Writes the day in the zone of the machine, as the page does, so the expectations hold
    // wherever the test runs.
    const local = (iso: string) => {
      const d = new Date(iso);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    expect(page.datePickerDateMin).toBe(local('2027-01-01T10:30:00Z'));
    // P5M counts as 150 days, which from 1 January gives 31 May; calendar months would give 1
    // June. That lies before the period's end on 12 June, so the horizon decides.
    expect(page.datePickerDateMax).toBe(local('2027-05-31T10:00:00Z'));

    // Without a destination `searchDateLimits` returns undefined, and the page keeps the limits it
    // had.
    page.handleOnChangeRoute({ origin: { uicStationCode: 'A' }, destination: undefined });
    expect(page.datePickerDateMax).toBe(local('2027-05-31T10:00:00Z'));
  });

  it('a search asks for a one-time link of 60 to the hand-over address and opens what arrives', () => {
    const { page } = create();
    page.handleOnSearch(SEARCH);
    const [url, expiration] = utils.openMagicLink.mock.calls[0] as [string, number];
    expect(expiration).toBe(60);
    const address = new URL(url);
    // The `ca` in the path is the language from the `LocaleService` stub.
    expect(`${address.origin}${address.pathname}`).toBe('https://www.velixa.test/ca/booking/travels');
    // The search said true and USD; the address carries false and the page's own currency, EUR.
    expect(address.searchParams.get('payWithPoints')).toBe('false');
    expect(address.searchParams.get('currency')).toBe('EUR');
    // The card's label comes from the name in the discount catalogue, and the passenger gets a
    // numbered id.
    expect(JSON.parse(address.searchParams.get('passengers') ?? '')).toEqual([
      { type: 'AD', discountCards: [{ label: 'Joven', code: 'JOV' }], id: 'passenger_1' },
    ]);
    // Asking for the link shows nothing yet; the browser opens only when the link arrives.
    expect(shown).toEqual([]);
    links[0]!.next('https://signin.test/one-time/1');
    expect(shown).toEqual(['https://signin.test/one-time/1']);
  });

  it('two presses open two browsers in the order the links arrive; a failed request opens nothing', () => {
    const { page } = create();
    page.handleOnSearch(SEARCH);
    page.handleOnSearch(SEARCH);
    page.handleOnSearch(SEARCH);
    // The second link arrives first and is shown first: a later press does not cancel an earlier
    // request, and the third one's failure leaves the others alone.
    links[1]!.next('https://signin.test/2');
    links[0]!.next('https://signin.test/1');
    links[2]!.error(new Error('down'));
    expect(shown).toEqual(['https://signin.test/2', 'https://signin.test/1']);
  });

  it('leaving the page drops the pending link request and ends every subscription', () => {
    const { fixture, page } = create();
    page.handleOnSearch(SEARCH);
    fixture.destroy();
    // `observed` is false once a subject has no subscriber left, which shows that destroying the
    // page released the link request and the long-lived streams.
    expect(links[0]!.observed).toBe(false);
    expect(status.observed).toBe(false);
    expect(routes.observed).toBe(false);
    expect(occupation.observed).toBe(false);
    links[0]!.next('https://signin.test/late');
    expect(shown).toEqual([]);
  });

  it('leaving the page for another tab drops the pending link; a later search works again', () => {
    const { page } = create();
    page.handleOnSearch(SEARCH);
    // Ionic can keep a page alive when the user moves to another tab, so destruction cannot be
    // relied on here. This hook drops only the pending link: `status` is still observed
    // afterwards, and the next search gets its link.
    page.ionViewWillLeave();
    links[0]!.next('https://signin.test/late');
    page.handleOnSearch(SEARCH);
    links[1]!.next('https://signin.test/again');
    expect(status.observed).toBe(true);
    expect(shown).toEqual(['https://signin.test/again']);
  });

  it('the passengers button scrolls to the bottom in 300 ms; other clicks do nothing; back goes home', () => {
    const { page } = create();
    const scrollToBottom = vi.fn(() => Promise.resolve());
    page.content = { scrollToBottom } as unknown as SearchPage['content'];
    page.handleClickButton('other');
    page.handleClickButton(undefined);
    page.handleClickButton('passengers');
    // Exactly one call, after three clicks, also proves that `other` and undefined did not scroll.
    expect(scrollToBottom).toHaveBeenCalledExactlyOnceWith(PASSENGERS_SCROLL_MS);
    page.goHomePage();
    expect(navigateRoot).toHaveBeenCalledWith('home');
  });

  it('focuses the origin button once the view is ready, when there is one', () => {
    const button = document.createElement('button');
    button.id = INITIAL_FOCUS_ID;
    // Only an element attached to the document can take the focus. It is removed in `finally`, so
    // the last `create` runs without a button and must not throw.
    document.body.append(button);
    try {
      create();
      expect(document.activeElement).toBe(button);
    } finally {
      button.remove();
    }
    expect(() => create()).not.toThrow();
  });

  it('gives the focus again once the page is shown and the shell has settled; a destroyed page does not', () => {
    vi.useFakeTimers();
    const button = document.createElement('button');
    button.id = INITIAL_FOCUS_ID;
    document.body.append(button);
    try {
      const { fixture, page } = create();
      page.ionViewDidEnter();
      // `create` has already focused the button, so the blur is needed: focus found after the wait
      // can then come only from the delayed call.
      button.blur();
      vi.advanceTimersByTime(FOCUS_SETTLE_MS);
      expect(document.activeElement).toBe(button);

      page.ionViewDidEnter();
      button.blur();
      // Destroyed while the wait is still running, the page must not take the focus when the time
      // is up.
      fixture.destroy();
      vi.advanceTimersByTime(FOCUS_SETTLE_MS);
      expect(document.activeElement).not.toBe(button);
    } finally {
      button.remove();
    }
  });
});
