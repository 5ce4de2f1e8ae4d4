/*
 * Checks the pure rules of the group search against one small catalogue and channel. Rows of typed
 * counts go through validation, the allowance and tooltip functions are called directly, and the
 * last two cases cover both conversions: pre-fill to row and rows to search record. The expected
 * values depend on the shared fixtures, so changing a limit or a product there shifts several
 * cases at once.
 */
import type { Product } from '@core/masterdata/models/product.model';
import type { SalesChannel } from '@core/masterdata/models/sales-channel.model';
import {
  buildTariffsSelection,
  checkPassengerCountersValidation,
  emptyRow,
  getLuggageTooltipMessage,
  getMaxLuggagePerPassenger,
  mapProductToPassengerCounter,
} from './groups-search';
import type { GroupsPassengerCounter } from './groups-search-data.model';

/**
 * SD2 and OC differ in the sales option: SD2 grants its maximum of 2 per passenger, while the 5 of
 * OC is ignored and it grants 1.
 */
const PRODUCTS: Product[] = [
  { code: 'A', name: 'Tarifa A' },
  { code: 'B', name: 'Tarifa B' },
  { code: 'SD2', name: 'Maleta', salesQuantityOption: 'SD', maxQuantity: 2 },
  { code: 'OC', name: 'Bulto', salesQuantityOption: 'OC', maxQuantity: 5 },
];
/**
 * The infant rule has no limit of its own; infants are bounded by the adults, here one each.
 */
const RULES = [
  { passengerType: 'AD', min: 1, limit: 40 },
  { passengerType: 'CH', limit: 20 },
  { passengerType: 'IN', limitPerAdult: 1 },
];
/**
 * Settings are spread after the default rules, so a case adds a booking limit or replaces the
 * rules entirely. Tariff A lists two luggage add-ons and one of another type, which the luggage
 * lookup filters out; B has no add-on entry and so no luggage.
 */
const channel = (settings: SalesChannel['groupSettings'] = {}): SalesChannel => ({
  restrictedProducts: ['A', 'B', 'Z'],
  groupSettings: { passengerRules: RULES, ...settings },
  addonsSelectionPerProduct: [
    {
      productCode: 'A',
      addons: [
        { type: 'LU', productCode: 'SD2' },
        { type: 'LU', productCode: 'OC' },
        { type: 'SE', productCode: 'X' },
      ],
    },
  ],
});
/**
 * Children's luggage stays empty here; a case that needs it spreads the row and sets it.
 */
function row(
  tariffCode: string,
  AD: string,
  CH = '',
  IN = '',
  luggageAD: Record<string, string> = {},
): GroupsPassengerCounter {
  return { ...emptyRow(tariffCode), AD, CH, IN, luggageAD };
}

describe('group search rules', () => {
  // Each invalid case breaks a single idea while the other rules hold. In the per-row infant case,
  // 3 infants against 7 adults pass for the group, but row A has 3 infants for 2 adults and fails.
  // Luggage is typed count against adults times allowance: 3 adults with SD2 may take 6, with OC
  // only 3.
  it.each<[string, SalesChannel, GroupsPassengerCounter[], boolean]>([
    ['minimum 10 with infants counted', channel({ bookingMinPersons: 10 }), [row('A', '6', '3', '1')], true],
    ['minimum 10 not reached', channel({ bookingMinPersons: 10 }), [row('A', '6', '3')], false],
    ['maximum 9 without infants', channel({ bookingMaxPersons: 9 }), [row('A', '6', '3', '2')], true],
    ['maximum 9 passed', channel({ bookingMaxPersons: 9 }), [row('A', '7', '3')], false],
    ['below the adult minimum', channel(), [row('A', '0')], false],
    ['above the adult limit', channel(), [row('A', '41')], false],
    ['above the child limit', channel(), [row('A', '2', '21')], false],
    ['infants per adult in one row', channel(), [row('A', '2', '', '3'), row('B', '5')], false],
    [
      'no child rule admits no child',
      { ...channel(), groupSettings: { passengerRules: RULES.slice(0, 1) } },
      [row('A', '2', '1')],
      false,
    ],
    ['luggage within the SD allowance', channel(), [row('A', '3', '', '', { SD2: '6' })], true],
    ['luggage beyond the SD allowance', channel(), [row('A', '3', '', '', { SD2: '7' })], false],
    ['OC luggage: one per passenger', channel(), [row('A', '3', '', '', { OC: '4' })], false],
  ])('%s: valid %s', (_case, sales, rows, valid) => {
    expect(checkPassengerCountersValidation(rows, sales, PRODUCTS)).toBe(valid);
  });

  // A maximum of 0 falls back to 1, as does a missing product.
  it.each<[Product | undefined, number]>([
    [PRODUCTS[2], 2],
    [PRODUCTS[3], 1],
    [{ code: 'S0', name: '', salesQuantityOption: 'SD', maxQuantity: 0 }, 1],
    [undefined, 1],
  ])('allowance of %j is %d', (product, allowance) => {
    expect(getMaxLuggagePerPassenger(product)).toBe(allowance);
  });

  it('the tooltip gives each tariff its allowance, separated by empty lines, ending with a line break', () => {
    const labels = {
      maxLuggage: 'hasta',
      luggages: 'maletas',
      luggage: 'maleta',
      forPassenger: 'por pasajero',
      notIncludeLuggage: 'sin equipaje',
    };
    const tariffs = PRODUCTS.slice(0, 2);
    // The allowance comes from the first luggage product, SD2, and 2 selects the plural word. Each
    // line carries its own break and the join adds another, which makes the empty line.
    expect(getLuggageTooltipMessage(tariffs, channel(), PRODUCTS, labels)).toBe(
      'Tarifa A: hasta 2 maletas por pasajero\n\nTarifa B: sin equipaje\n',
    );
  });

  it('a pre-fill puts luggage under the first luggage product; zero quantities read empty', () => {
    const data = {
      tariffsSelection: [
        {
          tariffCode: 'A',
          tariffPassengersSelection: { adultQuantity: 4, childQuantity: 0, infantQuantity: 1 },
          extraLuggageSelection: { adults: 3, children: 0 },
        },
      ],
    };
    // The 3 pieces go to SD2 because it precedes OC in the channel's add-ons.
    expect(mapProductToPassengerCounter(PRODUCTS[0], data, channel(), PRODUCTS)).toEqual({
      tariffCode: 'A',
      AD: '4',
      CH: '',
      IN: '1',
      luggageAD: { SD2: '3' },
      luggageCH: {},
    });
  });

  it('the search sends rows with a count typed ("0" included) and sums the luggage', () => {
    const rows = [
      row('A', '0'),
      emptyRow('B'),
      { ...row('C', '2', '1'), luggageAD: { SD2: '2', OC: '1' }, luggageCH: { SD2: '1' } },
    ];
    // Row B is dropped because its three counts are empty texts, while the typed "0" keeps row A.
    // For C the adults' luggage is 2 + 1 = 3 across both products.
    expect(buildTariffsSelection(rows)).toEqual([
      {
        tariffCode: 'A',
        tariffPassengersSelection: { adultQuantity: 0, childQuantity: 0, infantQuantity: 0 },
        extraLuggageSelection: { adults: 0, children: 0 },
      },
      {
        tariffCode: 'C',
        tariffPassengersSelection: { adultQuantity: 2, childQuantity: 1, infantQuantity: 0 },
        extraLuggageSelection: { adults: 3, children: 1 },
      },
    ]);
  });
});
