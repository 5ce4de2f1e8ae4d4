/*
 * Checks the change flow's mapping with hand-built data, calling the service directly without
 * Angular's injector or mocks. Small builders make a search answer and a change state. The answer
 * goes through `mapJourneySearchResponse` to become options, and further tests turn options into
 * list rows, rebooking items and carousel entries. Bundles point at add-ons by position in one
 * shared list, so the order of that list is part of the test data. The expectations mostly pin
 * precedence: which bundle wins, which booked add-ons count as lost, and where the booked train
 * appears.
 */
import type { Product, ProductFeature } from '@core/masterdata/models/product.model';
import {
  type BookingChangeState,
  type ChangeSearchData,
  type OfferBundle,
  type OfferRoute,
  type RebookTravelOption,
  createInitialBookingChangeState,
} from '@core/stores/models';
import { ChangeOption, TripDirection } from '@core/shared/enums';
import { AvailabilityService } from './availability.service';

const service = new AvailabilityService();

// Add-ons of the offer, by index: 0 menu MEN (texts allow M1, M2), 1 menu MEX (serves "ALT" instead),
// 2 menu MED (allows the default M9), 3 assistance DOR, 4 assistance DO2, 5 luggage LUX, 6 snack SNK.
const ADDONS = [
  { product_code: 'MEN', product_type: 'ME', passenger_fares: [{ pax_idx: 0, tariff_code: 'T-MEN' }] },
  { product_code: 'MEX', product_type: 'ME', passenger_fares: [{ pax_idx: 0, tariff_code: 'T-MEX' }] },
  { product_code: 'MED', product_type: 'ME', passenger_fares: [{ pax_idx: 0, tariff_code: 'T-MED' }] },
  { product_code: 'DOR', product_type: 'DS', passenger_fares: [{ pax_idx: 0, tariff_code: 'T-DOR' }] },
  { product_code: 'DO2', product_type: 'DS', passenger_fares: [] },
  { product_code: 'LUX', product_type: 'TA', passenger_fares: [{ pax_idx: 0, tariff_code: 'T-LUX' }] },
  { product_code: 'SNK', product_type: 'FB', passenger_fares: [{ pax_idx: 0, tariff_code: 'T-SNK' }] },
];
/**
 * The cases depend on which menu choices are absent here. M3 and M7 are in no `codes` list, so no
 * text allows them, and M0 as a default menu matches nothing. M9 stands first in its list because
 * the default-menu case expects the list back unchanged, as `['M9', 'M6']`.
 */
const TEXTS = [
  { code: 'MEN', productType: 'ME', allowedSpecialRequests: [{ codes: ['M1', 'M2'] }] },
  { code: 'MEX', productType: 'ME', allowedSpecialRequests: [{ codes: ['M5'], alternative: 'ALT' }] },
  { code: 'MED', productType: 'ME', allowedSpecialRequests: [{ codes: ['M9', 'M6'] }] },
];

/**
 * `req` and `sel` are positions in `ADDONS`, not product codes, so `bundle('MAR', [6, 0])`
 * requires SNK and MEN. Inserting an add-on anywhere but at the end of `ADDONS` would silently
 * change what the bundles mean.
 */
function bundle(code: string, req: number[] = [], sel: number[] = [], price = 0, seq?: number): OfferBundle {
  const fares = [
    { pax_idx: 0, tariff_code: `F-${code}-0` },
    { pax_idx: 1, tariff_code: `F-${code}-1` },
  ];
  // `seq` is left out altogether when not given, rather than set to undefined, so the rebook test
  // can check that a bundle without one yields 0.
  return {
    items: [{ product_code: code, addons_req: req, addons_sel: sel, passenger_fares: fares }],
    total_price_to_be_paid: price,
    ...(seq === undefined ? {} : { seq }),
  };
}

/**
 * `selected` is an index into `bundles`. Without it the route has no `selected_bundles`, so there
 * is no preselection to fall back on. An index past the end, as in `route([], 0)`, also ends up as
 * no preselection.
 */
function route(
  bundles: OfferBundle[],
  selected?: number,
  dep = '2027-01-09T09:00:00+01:00',
  arr = '2027-01-09T11:30:00+01:00',
): OfferRoute {
  return {
    id: 'S1;x',
    legs: [
      {
        departure_station: { _u_i_c_station_code: '60000', departure_timestamp: dep },
        arrival_station: { _u_i_c_station_code: '71801', arrival_timestamp: arr },
        service_name: '03101',
        service_identifier: 'SVC1',
      },
    ],
    bundles,
    ...(selected === undefined ? {} : { selected_bundles: [{ bundles_idx: selected }] }),
  };
}

type Replace = {
  product_type: string;
  product_code: string;
  passenger_id?: string;
  special_requests?: { type: string; code: string }[];
};

/**
 * The replace list starts with the booked fare itself. It is a ticket, so the lost add-on check
 * skips it; otherwise MAR would turn up in lists that are expected to be empty. Passengers stand
 * in the order that `pax_idx` refers to: 0 is P1 and 1 is P2.
 */
function answer(routes: OfferRoute[], replace: Replace[] = []): ChangeSearchData {
  return {
    offer: {
      srchToken: 'tok',
      passengers: [{ id: 'P1' }, { id: 'P2' }],
      after_sales_replace_items: [{ product_type: 'ST', product_code: 'MAR', passenger_id: 'P1' }, ...replace],
      travels: [{ routes, addons: ADDONS }],
      texts: TEXTS,
    },
  };
}

/**
 * Overrides are spread last and replace whole top-level fields, so a test that passes
 * `productsToChange` must supply the complete list. The first product's code, MAR, is the fare
 * that the bundle choice treats as booked.
 */
function state(overrides: Partial<BookingChangeState> = {}): BookingChangeState {
  return {
    ...createInitialBookingChangeState(),
    bookingToChange: {
      bookingNumber: 'VX4K2P',
      currency: 'EUR',
      outboundBookingTariffSegments: [
        {
          validityService: 'S1',
          travelDate: '2027-01-09',
          additionalProducts: [
            { passengerId: 'P1', code: 'LUG', type: 'TA' },
            { passengerId: 'P1', code: 'SNK', type: 'FB', cancelled: true },
            { passengerId: 'P2', code: 'MEN', type: 'ME' },
          ],
        },
      ],
    },
    segmentToChange: {
      validityService: 'S1',
      travelDate: '2027-01-09',
      departureStation: { uicStationCode: '60000' },
      arrivalStation: { uicStationCode: '71801' },
      bookingJourneySegments: [
        { departureDateTime: '2027-01-09T10:00:00+01:00', arrivalDateTime: '2027-01-09T12:30:00+01:00' },
      ],
    },
    productsToChange: [
      { uuid: 'u1', passengerId: 'P1', code: 'MAR' },
      { uuid: 'u2', passengerId: 'P2', code: 'MAR' },
    ],
    passengersToChange: [
      { id: 'P1', type: 'AD' },
      { id: 'P2', type: 'AD' },
    ],
    tripDirection: TripDirection.OUTBOUND,
    selectedOption: ChangeOption.CHANGE_HOUR,
    srchToken: 'tok',
    ...overrides,
  };
}

/**
 * The request of type ME is what makes the item count as a booked menu. With the product type
 * alone it would skip the bistro rules and take part just in the lost add-on check. `code` is the
 * passenger's menu choice; the product is MEN in every case.
 */
const MENU = (code: string, pax = 'P1'): Replace => ({
  product_type: 'ME',
  product_code: 'MEN',
  passenger_id: pax,
  special_requests: [{ type: 'ME', code }],
});
const ASSIST: Replace = {
  product_type: 'DS',
  product_code: 'DOR',
  passenger_id: 'P1',
  special_requests: [{ type: 'DS', code: 'D' }],
};

/**
 * One route gives one option, hence the first entry. The default `d` is empty, which switches off
 * the default-menu step, so a test that needs that step has to pass a code.
 */
function only(routeOf: OfferRoute, replace: Replace[] = [], st = state(), d = ''): RebookTravelOption {
  return service.mapJourneySearchResponse(answer([routeOf], replace), st, d)[0]!;
}

describe('mapJourneySearchResponse: bundle choice', () => {
  const mar = bundle('MAR', [], [], 0);
  const sol = bundle('SOL', [], [], 30);
  it.each<[string, OfferRoute, Replace[], OfferBundle | undefined]>([
    ['the booked fare over the preselection', route([sol, mar], 0), [], mar],
    ['the preselection when the booked fare is not offered', route([sol], 0), [], sol],
    ['no bundle without candidate and preselection', route([sol]), [], undefined],
    ['a route without bundles', route([], 0), [], undefined],
  ])('%s', (_name, r, replace, expected) => {
    const option = only(r, replace);
    expect(option.bundle).toBe(expected);
    expect(option.validDate).toBe(true);
    // Checks that the key itself is absent, which `toBe(undefined)` cannot tell apart from a key
    // holding undefined. Options without a bundle are returned as the bare base object.
    expect('bundle' in option).toBe(expected !== undefined);
  });

  const withDor = bundle('SOL', [3]);
  const selDor = bundle('TOV', [], [3]);
  const marNoDor = bundle('MAR', [4]);
  // MAR is the booked fare and so the candidate. In the second row the preselection at index 2
  // wins although `withDor` comes earlier in the list, because it is tested before the search
  // through all bundles. In the third row the preselection is the candidate itself, which lacks
  // DOR, so the search runs and finds `withDor` first.
  it.each<[string, OfferRoute, OfferBundle]>([
    ['the candidate when it carries the assistance', route([withDor, bundle('MAR', [3])], 0), bundle('MAR', [3])],
    ['the preselection carrying it when the candidate lacks it', route([marNoDor, withDor, selDor], 2), selDor],
    ['the first bundle carrying it otherwise', route([marNoDor, withDor, selDor], 0), withDor],
    ['the candidate when no bundle carries it', route([marNoDor, sol], 1), marNoDor],
  ])('assistance: %s', (_name, r, expected) => {
    // Compares by value because the first row builds its expected bundle separately from the one
    // in the route.
    expect(only(r, [ASSIST]).bundle).toEqual(expected);
  });

  it('keeps an assistance by its own code only: another "DS" add-on loses it', () => {
    const option = only(route([marNoDor]), [ASSIST]);
    // DO2 has the same product type as DOR. Other add-ons count as kept when the type matches, but
    // assistance has to match by code, so DOR is still reported.
    expect(option.lostAddonCodes).toEqual(['DOR']);
  });

  it('menus with assistance: only the bistro rules apply', () => {
    const other = bundle('SOL', [0, 3]);
    // The candidate's menu keeps M1; the assistance rule would have picked the other bundle.
    const option = only(route([bundle('MAR', [0]), other], 1), [MENU('M1'), ASSIST]);
    expect(option.bundle).toEqual(bundle('MAR', [0]));
    expect(option.lostAddonCodes).toEqual(['DOR']);
  });
});

describe('mapJourneySearchResponse: bistro rules', () => {
  // M7 is allowed by no text, so the first row passes purely because the candidate requires the
  // booked product MEN. In the second row the product differs, and the candidate stays because the
  // MED text lists M6. The preselected SOL bundle carries MEN in both rows and still must not win.
  it.each<[string, OfferBundle, string]>([
    ['the same menu product', bundle('MAR', [0]), 'M7'],
    ['a menu product whose texts allow every choice', bundle('MAR', [2]), 'M6'],
  ])('keeps the candidate with %s', (_name, candidate, choice) => {
    const option = only(route([bundle('SOL', [0]), candidate], 0), [MENU(choice)]);
    expect(option.bundle).toBe(candidate);
    expect(option.changeBistro).toBeUndefined();
  });

  it('moves to the first bundle whose menu allows the choices', () => {
    const target = bundle('SOL', [6, 0]);
    // The candidate's MEX allows just M5, so M2 rules it out. The MEN text allows M2, and SOL is
    // found although MEN is its second required add-on, since any required add-on may match.
    const option = only(route([bundle('MAR', [1]), target], 0), [MENU('M2')]);
    expect(option.bundle).toBe(target);
  });

  it('alternative: another menu served, even against the preselection', () => {
    const alt = bundle('SOL', [1]);
    // No MAR bundle exists, so there is no candidate and the fallback steps run. The preselected
    // TOV would satisfy the default M9 through MED, but the alternative step is tried first and
    // finds MEX. That is why `defaultBistroCode` must stay unset.
    const option = only(route([bundle('TOV', [2]), alt], 0), [MENU('M3')], state(), 'M9');
    expect(option).toMatchObject({
      bundle: alt,
      changeBistro: true,
      alternativeBistroCode: 'ALT',
      allowedBistroCodes: ['M5'],
    });
    expect(option.defaultBistroCode).toBeUndefined();
  });

  it('default: a bundle whose menu allows the default menu', () => {
    const def = bundle('SOL', [2]);
    const option = only(route([bundle('TOV', [0]), def], 0), [MENU('M3')], state(), 'M9');
    expect(option).toMatchObject({
      bundle: def,
      changeBistro: true,
      defaultBistroCode: 'M9',
      allowedBistroCodes: ['M9', 'M6'],
    });
  });

  it.each([
    ['the default code is empty', ''],
    ['no menu allows the default', 'M0'],
  ])('lost menu when %s: the preselection, the booked menu listed once and first', (_name, d) => {
    const pre = bundle('TOV', [5]);
    // The fallback puts MEN in the lost list first. The general check then meets MEN twice, once
    // per passenger, finds it already listed and adds nothing.
    const option = only(route([bundle('SOL', [2]), pre], 1), [MENU('M3'), MENU('M3', 'P2')], state(), d);
    expect(option.bundle).toBe(pre);
    expect(option.changeBistro).toBeUndefined();
    expect(option.lostAddonCodes).toEqual(['MEN']);
  });

  it('lost menu without preselection: no bundle, the menu still listed', () => {
    // Without a bundle the general lost add-on check does not run, so this list comes from the
    // bistro fallback alone.
    const option = only(route([bundle('SOL', [2])]), [MENU('M3')]);
    expect(option.bundle).toBeUndefined();
    expect(option.lostAddonCodes).toEqual(['MEN']);
  });
});

describe('mapJourneySearchResponse: window and lost add-ons', () => {
  const limit = '2027-01-09T11:30:00+01:00';
  // Both limits are strict, and times are compared as instants: the limit is 10:30 UTC, so an
  // arrival at 10:29Z is one minute early. An unparsable time becomes NaN, and any comparison with
  // NaN is false, so the train is rejected. Without a limit the time is not parsed at all, which
  // is why "soon" passes in the last row.
  it.each<[string, Partial<BookingChangeState>, string, string, boolean]>([
    ['outbound arriving exactly at the limit', { maxChangeDateTime: limit }, '2027-01-09T09:00:00+01:00', limit, false],
    [
      'outbound arriving a minute before',
      { maxChangeDateTime: limit },
      '2027-01-09T09:00:00+01:00',
      '2027-01-09T10:29:00Z',
      true,
    ],
    [
      'inbound leaving exactly at the limit',
      { tripDirection: TripDirection.INBOUND, minChangeDateTime: limit },
      limit,
      '2027-01-09T14:00:00+01:00',
      false,
    ],
    [
      'inbound leaving after',
      { tripDirection: TripDirection.INBOUND, minChangeDateTime: limit },
      '2027-01-09T11:31:00+01:00',
      '2027-01-09T14:00:00+01:00',
      true,
    ],
    ['an unparsable arrival with a limit', { maxChangeDateTime: limit }, '2027-01-09T09:00:00+01:00', 'soon', false],
    ['a one-way trip', {}, '2027-01-09T09:00:00+01:00', 'soon', true],
  ])('%s', (_name, overrides, dep, arr, valid) => {
    const option = only(route([bundle('MAR')], undefined, dep, arr), [], state(overrides));
    expect(option.validDate).toBe(valid);
    // The route does offer the booked fare, so a missing bundle shows that a train outside the
    // window is returned before any bundle is chosen.
    expect(!!option.bundle).toBe(valid);
  });

  // In the first row booked LUG is kept by LUX, as both are of type TA. In the second the bundle
  // holds LUX alone, which matches SNK neither by code nor by type.
  it.each<[string, Replace[], number[], number[], string[]]>([
    ['luggage of another code kept by type', [{ product_type: 'TA', product_code: 'LUG' }], [], [5], []],
    ['a booked add-on missing from the bundle', [{ product_type: 'FB', product_code: 'SNK' }], [5], [], ['SNK']],
    [
      'a code lost by two passengers listed once',
      [
        { product_type: 'FB', product_code: 'SNK' },
        { product_type: 'FB', product_code: 'SNK', passenger_id: 'P2' },
      ],
      [],
      [],
      ['SNK'],
    ],
    ['assistance kept by its code', [ASSIST], [], [3], []],
  ])('%s', (_name, replace, req, sel, lost) => {
    expect(only(route([bundle('MAR', req, sel)]), replace).lostAddonCodes).toEqual(lost);
  });

  it('an answer without routes or offer gives no options', () => {
    expect(service.mapJourneySearchResponse({ offer: { travels: [{}] } }, state(), '')).toEqual([]);
    expect(service.mapJourneySearchResponse(undefined, state(), '')).toEqual([]);
  });
});

/**
 * DOR, DO2 and MED are not in this catalogue, and SOL has no features. The carousel test relies on
 * both: DO2 must drop out of the add-ons, and SOL must give an empty feature list.
 */
const PRODUCTS: Product[] = [
  { code: 'MAR', name: 'Mar', icon: { name: 'wave' }, color: '#00f', features: ['WIFI', 'BAR'] },
  { code: 'SOL', name: 'Sol', icon: { name: 'sun' }, color: '#fc0' },
  { code: 'MEN', name: 'Menu', description: 'A menu', productType: 'ME', allowedSpecialRequests: ['MENU'] },
  { code: 'MEX', name: 'Menu X', productType: 'ME', allowedSpecialRequests: ['MENU'] },
  { code: 'LUX', name: 'Luggage', productType: 'TA', icon: { name: 'lugagge' } },
  { code: 'SNK', name: 'Snack', productType: 'FB' },
];

describe('rows', () => {
  const booked = service.mapBookingToChange(PRODUCTS, state());
  // The id also sets the price, ten times its value, so a row's total shows which option it came
  // from.
  const at = (time: string, id: number, code = 'MAR'): RebookTravelOption => ({
    id,
    legs: route([], undefined, `2027-01-09T${time}:00+01:00`).legs!,
    bundle: bundle(code, [], [], id * 10),
    validDate: true,
  });

  it('builds the booked row from the segment and the first product', () => {
    expect(booked).toMatchObject({
      id: '-1',
      yourTravel: true,
      available: true,
      totalPriceToBePaid: 0,
      showIcon: false,
    });
    expect(booked).toMatchObject({ departureTime: '2027-01-09T10:00:00+01:00', icon: { name: 'wave' }, color: '#00f' });
  });

  // The booked train leaves at 10:00. In the first row it goes in front of the 11:00 train, and
  // the 09:00 train after that stays where it is: the offered order is kept, not sorted by time.
  it.each<[string, RebookTravelOption[], boolean, (number | string)[]]>([
    [
      'same day: placed before the first later train',
      [at('08:00', 0), at('11:00', 1), at('09:00', 2)],
      true,
      [0, '-1', 1, 2],
    ],
    ['same day: last when all leave earlier', [at('08:00', 0), at('09:00', 1)], true, [0, 1, '-1']],
    ['same day without trains: alone', [], true, ['-1']],
    ['another day: never', [at('08:00', 0)], false, [0]],
    ['another day without trains: empty', [], false, []],
  ])('%s', (_name, options, sameDay, ids) => {
    expect(service.mapTravelData(options, booked, PRODUCTS, sameDay).map((row) => row.id)).toEqual(ids);
  });

  it('an offered row: price, icon only for another fare, unavailable without bundle', () => {
    const rows = service.mapTravelData(
      [at('08:00', 1), at('09:00', 2, 'SOL'), { id: 3, legs: [], validDate: false }],
      booked,
      PRODUCTS,
      false,
    );
    expect(rows.map((row) => [row.available, row.showIcon, row.totalPriceToBePaid, row.tariffName])).toEqual([
      [true, false, 10, 'Mar'],
      [true, true, 20, 'Sol'],
      [false, true, 0, undefined],
    ]);
    expect(rows[2]!.validDate).toBe(false);
  });
});

describe('request and rebook data', () => {
  // An empty rebook date falls back to the travel date of the segment being changed.
  it.each([
    ['', '2027-01-09'],
    ['2027-01-11', '2027-01-11'],
  ])('the request with rebook date "%s" departs %s', (rebookDate, departure) => {
    const body = service.mapRequestBody(state({ rebookDate }), 'cfg');
    // Comparing the serialised text also fixes the order of the keys, which `toEqual` would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        intention: 'rebook',
        replaceItemIds: ['u1', 'u2'],
        currency: 'EUR',
        passengers: [{ id: 'P1' }, { id: 'P2' }],
        travel: { origin: '60000', destination: '71801', departure, direction: 'outbound' },
        cfgToken: 'cfg',
      }),
    );
  });

  it('fare, required and kept selected add-ons per passenger; an infant its fare only', () => {
    // Required: MEN (0), SNK (6). Selected: LUX (5) for P1's booked luggage of another code, MEX (1) never booked.
    const option: RebookTravelOption = {
      id: 0,
      legs: route([]).legs!,
      bundle: bundle('MAR', [6, 0], [1, 5], 0, 4),
      validDate: true,
    };
    const data = answer([], [MENU('M1'), MENU('M2', 'P2')]);
    const rebook = service.mapRebookData(data, option, state(), PRODUCTS);
    expect(rebook).toMatchObject({ srchToken: 'tok', changeReason: 'user request', replaceItemIds: ['u1', 'u2'] });
    expect(rebook.segment).toMatchObject({
      origin: '60000',
      destination: '71801',
      direction: 'outbound',
      startValidityDate: '2027-01-09',
      serviceName: '03101',
      serviceIdentifier: 'SVC1',
      seq: 4,
    });
    // P2 also has a menu booked, but the add-ons have fares for `pax_idx` 0 alone, so P2 is left
    // with the fare. The order matters here: MEN comes before SNK although the bundle lists index
    // 6 before 0, and the selected LUX follows the required add-ons.
    expect(rebook.segment.items).toEqual([
      { passengerId: 'P1', tariffCode: 'F-MAR-0' },
      { passengerId: 'P1', tariffCode: 'T-MEN', specialRequests: [{ type: 'ME', code: 'M1' }] },
      { passengerId: 'P1', tariffCode: 'T-SNK' },
      { passengerId: 'P1', tariffCode: 'T-LUX' },
      { passengerId: 'P2', tariffCode: 'F-MAR-1' },
    ]);
    const infant = service.mapRebookData(
      data,
      option,
      state({ passengersToChange: [{ id: 'P1', type: 'IN' }] }),
      PRODUCTS,
    );
    expect(infant.segment.items.filter((item) => item.passengerId === 'P1')).toEqual([
      { passengerId: 'P1', tariffCode: 'F-MAR-0' },
    ]);
  });

  it('a bistro alternative replaces the menu of a passenger whose choice it does not allow', () => {
    const option: RebookTravelOption = {
      id: 0,
      legs: route([]).legs!,
      bundle: bundle('SOL', [1]),
      validDate: true,
      changeBistro: true,
      alternativeBistroCode: 'ALT',
      allowedBistroCodes: ['M5'],
    };
    const ST = state({ passengersToChange: [] });
    const allFares = { ...answer([], [MENU('M1'), MENU('M5', 'P2')]) };
    // Gives both passengers a fare for every add-on, since otherwise P2 would have no menu item to
    // compare. The entries are copies and the new list is assigned to this answer's own travel, so
    // the shared `ADDONS` stays as it was.
    allFares.offer!.travels![0]!.addons = ADDONS.map((addon) => ({
      ...addon,
      passenger_fares: [
        { pax_idx: 0, tariff_code: 'a' },
        { pax_idx: 1, tariff_code: 'b' },
      ],
    }));
    const items = service.mapRebookData(allFares, option, ST, PRODUCTS).segment.items;
    // P1's M1 is not among the allowed codes and becomes ALT, while P2's M5 is allowed and stays.
    // The filter drops the items without a special request, such as the fares.
    expect(items.filter((item) => item.specialRequests)).toEqual([
      { passengerId: 'P1', tariffCode: 'a', specialRequests: [{ type: 'ME', code: 'ALT' }] },
      { passengerId: 'P2', tariffCode: 'b', specialRequests: [{ type: 'ME', code: 'M5' }] },
    ]);
  });

  it('seq 0 without one; a passenger missing from the offer gets no fare', () => {
    const option: RebookTravelOption = { id: 0, legs: [], bundle: bundle('MAR'), validDate: true };
    // P9 is not among the offer's passengers, so there is no position to look up a fare with. The
    // option has no legs either, which leaves the start date empty.
    const rebook = service.mapRebookData(
      answer([]),
      option,
      state({ productsToChange: [{ uuid: 'u9', passengerId: 'P9', code: 'MAR' }] }),
      PRODUCTS,
    );
    expect(rebook.segment.seq).toBe(0);
    expect(rebook.segment.items).toEqual([]);
    expect(rebook.segment.startValidityDate).toBe('');
  });

  it('carousel: features of the fare in catalogue order, then known add-ons required then selected', () => {
    const option: RebookTravelOption = { id: 0, legs: [], bundle: bundle('MAR', [6, 4], [0]), validDate: true };
    const features: ProductFeature[] = [{ code: 'BAR', name: 'Bar' }, { code: 'TV' }, { code: 'WIFI', name: 'Wifi' }];
    // The fare lists WIFI before BAR, but the result follows the order of the `features` argument.
    // TV is left out because the fare does not have it.
    expect(service.mapNewTravelCarruselFeatures(option, features, PRODUCTS).map((f) => f.code)).toEqual([
      'BAR',
      'WIFI',
    ]);
    expect(service.mapNewTravelCarruselAddons(option, answer([]), PRODUCTS)).toEqual([
      { name: 'Snack', description: '', icon: undefined, color: undefined, addonType: 'FB' },
      { name: 'Menu', description: 'A menu', icon: undefined, color: undefined, addonType: 'ME' },
    ]);
    expect(service.mapNewTravelCarruselFeatures({ ...option, bundle: bundle('SOL') }, features, PRODUCTS)).toEqual([]);
  });
});
