/*
 * Checks the pure after-sales helpers: the cancel and rebook rules, the add-on filter, the ticket
 * download summary, the time difference text and the upcoming ticket list. Nothing here touches
 * Angular or HTTP; plain records go in and the returned value is compared. Where a helper depends
 * on the current time, the fixed NOW is passed as an argument, so results don't change with the
 * day the tests run. The ticket builder supplies a product that passes the rules, and each case
 * alters only the fields under test.
 */
import { TripDirection } from '../shared/enums';
import type { BookingRecord, BookingTariffSegment, RequiredProduct } from '../stores/models';
import { checkChangeableTravel, isTicketCancellable, mapRebookAddonsByProductType } from './after-sales-rules';
import { prepareDowloadTicketData } from './ticket-download-data';
import { timeDiffCalc } from './time-diff';
import { mapSortedAndFilteredTickets } from './upcoming-tickets';

const NOW = Date.parse('2025-03-10T12:00:00Z');
/**
 * The offset counts: this is 09:00 UTC on 12 March, almost two days after NOW, while EARLIER is
 * about a day before it.
 */
const LATER = '2025-03-12T10:00:00+01:00';
const EARLIER = '2025-03-09T10:00:00+01:00';

/**
 * The defaults form a product that passes both rule checks, so a false result can be traced to the
 * override. The spread is shallow: passing afterSalesRules replaces the whole list, including the
 * default CANCEL rule.
 */
function ticket(overrides: Partial<RequiredProduct> = {}): RequiredProduct {
  return {
    type: 'ST',
    uuid: 'p-1',
    canBeCancelled: true,
    cancelled: false,
    afterSalesRules: [{ type: 'CANCEL', active: true, validUntil: LATER }],
    ...overrides,
  };
}

describe('timeDiffCalc', () => {
  const hour = 3600000;
  const minute = 60000;
  // Whole days and leftover seconds are dropped from the text. 25 h 5 min is one day plus 1 h 5
  // min and gives 01:05, and 2 h 5 min 59 s gives 02:05 without rounding up.
  it.each([
    [10 * hour, '10:00'],
    [10 * minute, '00:10'],
    [25 * hour + 5 * minute, '01:05'],
    [2 * hour + 5 * minute + 59000, '02:05'],
    [0, '00:00'],
  ])('a difference of %s ms gives %s, whichever argument is larger', (difference, text) => {
    expect(timeDiffCalc(1_000_000 + difference, 1_000_000)).toBe(text);
    expect(timeDiffCalc(1_000_000, 1_000_000 + difference)).toBe(text);
  });
});

describe('checkChangeableTravel', () => {
  // Each false row breaks a single condition of a live ticket or its rule. The rule ending exactly
  // at NOW pins the strict comparison, since until > now is false when both are equal, and the
  // text "soon" parses to NaN, which counts as expired.
  it.each([
    ['a live ticket with a valid CANCEL rule', [ticket()], true],
    [
      'a live ticket with a valid REBOOK rule',
      [ticket({ afterSalesRules: [{ type: 'REBOOK', active: true, validUntil: LATER }] })],
      true,
    ],
    ['the only ticket cancelled', [ticket({ cancelled: true })], false],
    [
      'the only valid rule of type UPGRADE',
      [ticket({ afterSalesRules: [{ type: 'UPGRADE', active: true, validUntil: LATER }] })],
      false,
    ],
    ['the rule inactive', [ticket({ afterSalesRules: [{ type: 'CANCEL', active: false, validUntil: LATER }] })], false],
    ['the rule expired', [ticket({ afterSalesRules: [{ type: 'CANCEL', active: true, validUntil: EARLIER }] })], false],
    [
      'the rule ending right now',
      [ticket({ afterSalesRules: [{ type: 'CANCEL', active: true, validUntil: new Date(NOW).toISOString() }] })],
      false,
    ],
    [
      'an unreadable validUntil',
      [ticket({ afterSalesRules: [{ type: 'CANCEL', active: true, validUntil: 'soon' }] })],
      false,
    ],
    ['not cancellable', [ticket({ canBeCancelled: false })], false],
    ['only an add-on type', [ticket({ type: 'TA' })], false],
    ['no products at all', undefined, false],
  ])('%s gives %s', (_case, requiredProducts, expected) => {
    // The cast allows a segment whose requiredProducts is undefined, as in the last row; the
    // helper then works on an empty list and returns false instead of throwing.
    expect(checkChangeableTravel({ requiredProducts } as BookingTariffSegment, NOW)).toBe(expected);
  });
});

describe('isTicketCancellable', () => {
  // The product under test sits in the inbound list, behind an outbound ticket that is cancellable
  // itself but has another uuid. A true result therefore needs both directions searched, and the
  // p-2 row shows that a cancellable neighbour isn't enough.
  const booking = (product: RequiredProduct): BookingRecord => ({
    outboundBookingTariffSegments: [{ requiredProducts: [ticket({ uuid: 'other' })] }],
    inboundBookingTariffSegments: [{ requiredProducts: [product] }],
  });

  it.each([
    ['an inbound product with a valid CANCEL rule', ticket(), true],
    ['a cancelled product (the flag is not looked at)', ticket({ cancelled: true, type: 'TA' }), true],
    ['a product that may not be cancelled', ticket({ canBeCancelled: false }), false],
    ['only a REBOOK rule', ticket({ afterSalesRules: [{ type: 'REBOOK', active: true, validUntil: LATER }] }), false],
    ['another uuid', ticket({ uuid: 'p-2' }), false],
  ])('%s gives %s', (_case, product, expected) => {
    expect(isTicketCancellable(booking(product), 'p-1', NOW)).toBe(expected);
  });

  it('copes with a booking without segments', () => {
    expect(isTicketCancellable({}, 'p-1', NOW)).toBe(false);
  });
});

describe('mapRebookAddonsByProductType', () => {
  it('keeps the add-ons of the type and flags, segment by segment', () => {
    // Only m1 and m3 pass for type ME, cancelled false and provisional true. m2 fails on cancelled
    // and t1 on type, the empty segment adds nothing, and m3 has no cancelled flag, which counts
    // as false.
    const segments: BookingTariffSegment[] = [
      {
        additionalProducts: [
          { type: 'ME', code: 'm1', cancelled: false, provisional: true },
          { type: 'ME', code: 'm2', cancelled: true, provisional: true },
          { type: 'TA', code: 't1', cancelled: false, provisional: true },
        ],
      },
      {},
      { additionalProducts: [{ type: 'ME', code: 'm3', provisional: true }] },
    ];
    expect(mapRebookAddonsByProductType(segments, 'ME', false, true).map((p) => p.code)).toEqual(['m1', 'm3']);
  });
});

describe('prepareDowloadTicketData', () => {
  // Has no inbound list at all, and its first document lacks uuid and itemUuid, so one record
  // covers both gaps. The ticket() product must come back unchanged in the segment summary.
  const booking: BookingRecord = {
    ticketUrl: 'https://docs.test/all.pdf',
    passengers: [{ id: 'PAX-1', type: 'AD', name: 'Lucía', firstSurname: 'Martín', secSurname: 'Ruiz' }],
    ticketDocuments: [
      { documentType: 'PDF', passengerId: 'PAX-1', segmentId: 'SEG-1', url: 'https://docs.test/1.pdf' },
      { documentType: 'SVG', passengerId: 'PAX-1', segmentId: 'SEG-1', url: 'u', uuid: 'd-2', itemUuid: 'p-1' },
    ],
    outboundBookingTariffSegments: [
      {
        id: 'SEG-1',
        travelDate: '2025-03-14',
        departureStation: { uicStationCode: '60000', shortCode: 'MAD', name: 'Madrid Puerta de Atocha' },
        arrivalStation: { uicStationCode: '71801', shortCode: 'BCN', name: 'Barcelona Sants' },
        requiredProducts: [ticket()],
        additionalProducts: [],
      },
    ],
  };

  it('summarises a booking without inbound segments and fills missing document ids with the empty text', () => {
    const data = prepareDowloadTicketData(booking);
    expect(data.allTicketsUrl).toBe('https://docs.test/all.pdf');
    expect(data.passengers).toEqual([
      { type: 'AD', name: 'Lucía', firstSurname: 'Martín', secondSurname: 'Ruiz', id: 'PAX-1' },
    ]);
    expect(data.tickets[0]).toMatchObject({ uuid: '', itemUuid: '' });
    expect(data.tickets[1]).toMatchObject({ uuid: 'd-2', itemUuid: 'p-1' });
    // Each station becomes its short code, a space and its name, while the UIC code moves to a
    // field of its own.
    expect(data.travelSegments).toEqual([
      {
        segmentId: 'SEG-1',
        travelDate: '2025-03-14',
        departureStation: 'MAD Madrid Puerta de Atocha',
        arrivalStation: 'BCN Barcelona Sants',
        direction: TripDirection.OUTBOUND,
        departureStationCode: '60000',
        arrivalStationCode: '71801',
        additionalProducts: [],
        requiredProducts: [ticket()],
      },
    ]);
  });

  it('puts the outbound summaries before the inbound ones', () => {
    // The inbound list is written first on purpose: the order of the result must come from the
    // helper, not from the order of the keys.
    const data = prepareDowloadTicketData({
      ...booking,
      inboundBookingTariffSegments: [{ id: 'SEG-2' }],
      outboundBookingTariffSegments: [{ id: 'SEG-1' }],
    });
    expect(data.travelSegments.map((s) => [s.segmentId, s.direction])).toEqual([
      ['SEG-1', 'outbound'],
      ['SEG-2', 'inbound'],
    ]);
  });
});

describe('mapSortedAndFilteredTickets', () => {
  it('flattens one level, drops departed tickets, keeps only owning passengers and sorts by departure', () => {
    const late = {
      id: 'late',
      travel: [{ departureDateTime: '2025-03-20T08:00:00Z' }],
      passengers: [{ id: 'A' }, { id: 'B' }],
      products: [{ passengerId: 'B' }],
    };
    const soon = { id: 'soon', travel: [{ departureDateTime: '2025-03-11T08:00:00Z' }], passengers: [], products: [] };
    const gone = { id: 'gone', travel: [{ departureDateTime: '2025-03-01T08:00:00Z' }] };
    const noDate = { id: 'no-date', travel: [] };

    // The input mixes a single ticket with a nested list, as the helper accepts both. Against NOW,
    // gone left on 1 March and no-date has no departure to compare, so both drop out; soon (11
    // March) then moves ahead of late (20 March).
    const result = mapSortedAndFilteredTickets([late, [soon, gone], noDate], NOW);

    expect(result.map((t) => t['id'])).toEqual(['soon', 'late']);
    // Only passenger B owns a product of this ticket, so A is removed from the result. The source
    // ticket must still hold both, which proves the helper filters a copy.
    expect(result[1].passengers).toEqual([{ id: 'B' }]);
    expect(late.passengers).toHaveLength(2);
  });
});
