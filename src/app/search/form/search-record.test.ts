/*
 * Checks how passenger counters and discount cards become the records of a search. Counters are
 * first expanded into one record per person, with the cards that person's type may hold; those
 * records then feed the search data, which numbers them and adds the travel legs. The card list
 * helpers are tested separately on small hand-made lists.
 */
import type { DiscountCardType } from '@core/masterdata/models/passenger-catalogue.model';
import {
  appliesDisabilityType,
  buildSearchData,
  getOtherSelectedDiscounts,
  setPassengersByCounters,
  uniqueDiscountSelectedAtPassengers,
} from './search-record';

/**
 * An adult may hold both cards, a child only YOUNG, and IN appears in neither, which the cases
 * below rely on.
 */
const DISCOUNTS: DiscountCardType[] = [
  { code: 'GOLD', name: 'Gold', passengerTypes: [{ code: 'AD' }] },
  { code: 'YOUNG', name: 'Young', passengerTypes: [{ code: 'AD' }, { code: 'CH' }] },
];

function passengers(
  counts: [string, number][],
  hSelected = false,
  hType = 'adult',
  sharedCards: { code: string; label: string }[] = [],
) {
  return setPassengersByCounters({
    counters: counts.map(([code, counter]) => ({ code, counter })),
    hSelected,
    hType,
    sharedCards,
    discounts: DISCOUNTS,
    // Echoing the code in the icon and label shows which type each record was looked up with.
    icon: (code) => `icon-${code}`,
    label: (code) => `label-${code}`,
  });
}

describe('passengers by counters', () => {
  it('makes one record per counted passenger, in row order, with the cards its type may hold', () => {
    const list = passengers([
      ['AD', 2],
      ['CH', 1],
      ['IN', 0],
    ]);
    expect(list.map((entry) => entry.type)).toEqual(['AD', 'AD', 'CH']);
    expect(list[2]).toMatchObject({ icon: 'icon-CH', label: 'label-CH', discountCards: [] });
    // The cards on offer depend on the passenger type, so GOLD is absent for a child;
    // discountCards stays empty because no shared cards were passed.
    expect(list[2].allDiscountCards).toEqual([{ label: 'Young', code: 'YOUNG', isSelected: false }]);
  });

  // With two adults only the first is marked, and with a child companion the mark goes to the
  // child and not to the adult.
  it.each([
    ['adult', [['AD', 1]], ['WC']],
    ['adultCompanion', [['AD', 2]], ['WC', undefined]],
    [
      'childCompanion',
      [
        ['AD', 1],
        ['CH', 1],
      ],
      [undefined, 'WC'],
    ],
  ] as const)('reduced mobility "%s" marks the right passenger', (type, counts, marks) => {
    const list = passengers(counts as unknown as [string, number][], true, type);
    expect(list.map((entry) => entry.disabilityType)).toEqual(marks);
  });

  it('marks nobody without a reduced-mobility selection', () => {
    expect(appliesDisabilityType(false, 'adult', 'AD', 0)).toBe(false);
  });

  // Shared cards are not filtered by type: IN may hold neither card in the catalogue above, yet
  // receives both.
  it('gives shared cards to every passenger, infants too', () => {
    const cards = [
      { code: 'GOLD', label: 'Gold' },
      { code: 'YOUNG', label: 'Young' },
    ];
    const list = passengers(
      [
        ['AD', 1],
        ['IN', 1],
      ],
      false,
      'adult',
      cards,
    );
    expect(list.map((entry) => entry.discountCards.map((card) => card.code))).toEqual([
      ['GOLD', 'YOUNG'],
      ['GOLD', 'YOUNG'],
    ]);
  });
});

describe('discount lists', () => {
  // The order B, A, C shows that nothing is sorted; the second A is skipped, and a passenger
  // without discountCards adds nothing.
  it('lists each card once in order of first appearance', () => {
    const list = [
      {
        discountCards: [
          { code: 'B', label: '' },
          { code: 'A', label: '' },
        ],
      },
      {
        discountCards: [
          { code: 'A', label: '' },
          { code: 'C', label: '' },
        ],
      },
      {},
    ];
    expect(uniqueDiscountSelectedAtPassengers(list)).toEqual(['B', 'A', 'C']);
  });

  // The result holds the codes found in just one of the two lists, held ones first: GOLD is in
  // both and drops out, leaving FAM and then YOUNG.
  it.each([
    [[], ['GOLD', 'YOUNG'], ['GOLD', 'YOUNG']],
    [
      ['GOLD', 'FAM'],
      ['GOLD', 'YOUNG'],
      ['FAM', 'YOUNG'],
    ],
    [['GOLD'], ['GOLD'], []],
  ])('held %o, multi-selected %o: %o', (held, multi, expected) => {
    expect(getOtherSelectedDiscounts(held, multi)).toEqual(expected);
  });
});

describe('search data', () => {
  const list = passengers([
    ['AD', 2],
    ['CH', 1],
  ]);
  const source = {
    currency: 'EUR',
    passengers: list,
    origin: 'MAD',
    destination: 'BCN',
    outboundDate: '2027-05-12',
    inboundDate: '2027-05-14',
  };

  // Ids count from 1 across all types, so the child after two adults is passenger_3. The inbound
  // leg swaps the two stations and takes the inbound date.
  it('numbers the passengers without the chooser fields and adds the reversed inbound leg', () => {
    const data = buildSearchData({ ...source, tripDirection: 'outboundAndInbound' });
    expect(data.passengers).toEqual([
      { type: 'AD', discountCards: [], id: 'passenger_1' },
      { type: 'AD', discountCards: [], id: 'passenger_2' },
      { type: 'CH', discountCards: [], id: 'passenger_3' },
    ]);
    expect(data.travels).toEqual([
      { origin: 'MAD', destination: 'BCN', direction: 'outbound', departure: '2027-05-12' },
      { origin: 'BCN', destination: 'MAD', direction: 'inbound', departure: '2027-05-14' },
    ]);
    expect(data.currency).toBe('EUR');
  });

  // The inbound date is still filled in here, so the trip direction alone decides whether there is
  // a second leg.
  it('has only the outbound leg one way', () => {
    expect(buildSearchData({ ...source, tripDirection: 'outbound' }).travels).toHaveLength(1);
  });
});
