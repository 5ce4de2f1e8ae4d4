/*
 * Checks the rules behind the ticket cards and the options sheet: which documents belong to a
 * card, when a fare offers a change, which add-ons a travel gets and which addresses open. Most
 * checks are tables whose rows hold the input and the expected result, run against plain functions
 * without rendering a component. The document lookups share one constant data set and only read
 * it. The add-on mapping writes into the travels it receives, so its travels are built inside the
 * test.
 */
import type { TariffSegmentSummary, TicketDownloadData } from '@core/after-sales/ticket-download-data.model';
import type { RequiredProduct } from '@core/stores/models';
import { Booking } from '../../models';
import { fare, segment, summary } from '../../models/booking-fixtures.test-data';
import { mapAditionalProducts } from './ticket-addons';
import { documentAddressOrEmpty, openTicketDocument } from './ticket-document-link';
import { findFareProduct, passengerPdfUrl, travelDocumentUrl } from './ticket-carousel/ticket-documents';
import { TicketDocumentType } from '@core/shared/enums';
import { isChangeableFare } from './ticket-options/ticket-changeability';

/**
 * Fixed clock for the fare checks, so their results do not depend on the day they run; the end
 * dates in the table lie before, at or after it.
 */
const NOW = Date.parse('2027-02-01T12:00:00Z');

/**
 * A complete segment, by default outbound with id S1. The given fields are spread last and replace
 * whole keys, so a passed list takes the place of the empty one.
 */
function summarySegment(fields: Partial<TariffSegmentSummary>): TariffSegmentSummary {
  return {
    segmentId: 'S1',
    travelDate: '',
    departureStation: '',
    arrivalStation: '',
    direction: 'outbound' as TariffSegmentSummary['direction'],
    departureStationCode: '',
    arrivalStationCode: '',
    additionalProducts: [],
    requiredProducts: [],
    ...fields,
  };
}

/**
 * Each passenger covers one lookup path. P1 has fares in two segments, with an "ME" product ahead
 * of the "ST" one, and a PDF filed under S2. P2's image carries an itemUuid other than its fare
 * F2. P3 has an image but no fare product at all.
 */
const DATA: TicketDownloadData = {
  allTicketsUrl: '',
  passengers: [],
  travelSegments: [
    summarySegment({
      requiredProducts: [
        { type: 'ME', passengerId: 'P1', uuid: 'addon' },
        { type: 'ST', passengerId: 'P1', uuid: 'F1' },
        { type: 'ST', passengerId: 'P2', uuid: 'F2' },
      ],
    }),
    summarySegment({ segmentId: 'S2', requiredProducts: [{ type: 'ST', passengerId: 'P1', uuid: 'F3' }] }),
  ],
  tickets: [
    { documentType: 'PDF', passengerId: 'P1', segmentId: 'S2', url: 'https://d/p1.pdf', uuid: '', itemUuid: 'F3' },
    { documentType: 'SVG', passengerId: 'P1', segmentId: 'S1', url: 'https://d/p1-s1.svg', uuid: '', itemUuid: 'F1' },
    { documentType: 'AW', passengerId: 'P1', segmentId: 'S1', url: 'https://d/p1-s1.pkpass', uuid: '', itemUuid: 'F1' },
    { documentType: 'SVG', passengerId: 'P2', segmentId: 'S1', url: 'https://d/p2.svg', uuid: '', itemUuid: 'OTHER' },
    { documentType: 'SVG', passengerId: 'P3', segmentId: 'S1', url: 'https://d/p3.svg', uuid: '', itemUuid: '' },
  ],
};

describe('ticket documents of a card', () => {
  // Columns after the title: passenger, segment, then the expected image, wallet pass and PDF. For
  // P1 in S9 no segment matches, so there is no fare and both travel documents are empty, yet the
  // PDF is still found because its lookup ignores the segment.
  it.each([
    ['its own fare product', 'P1', 'S1', 'https://d/p1-s1.svg', 'https://d/p1-s1.pkpass', 'https://d/p1.pdf'],
    ['a segment missing from the data', 'P1', 'S9', '', '', 'https://d/p1.pdf'],
    ['no "ST" product of the passenger', 'P3', 'S1', '', '', ''],
    ['a document of another itemUuid', 'P2', 'S1', '', '', ''],
  ])('%s', (_case, passengerId, segmentId, svg, pass, pdf) => {
    const owner = { passengerId, segmentId };
    // The fare comes first because its uuid selects the travel's documents: P1 in S1 gives F1,
    // which matches the itemUuid of one SVG and one AW entry.
    const product = findFareProduct(DATA, owner);
    expect(travelDocumentUrl(DATA, owner, product, TicketDocumentType.AZTEC)).toBe(svg);
    expect(travelDocumentUrl(DATA, owner, product, TicketDocumentType.PASSBOOK)).toBe(pass);
    // The PDF is the passenger's, whatever the segment.
    expect(passengerPdfUrl(DATA, passengerId)).toBe(pdf);
  });

  it('the fare product is the passenger\'s first "ST" product in the first segment of the id', () => {
    // The "addon" product stands earlier in the same list, so F1 proves that the type is compared
    // and not just the passenger.
    expect(findFareProduct(DATA, { passengerId: 'P1', segmentId: 'S1' })?.uuid).toBe('F1');
  });

  it('without a tickets list nothing is found', () => {
    // The segments stay, so fare F1 is still found and the empty results come from the absent
    // tickets list alone.
    const data = { travelSegments: DATA.travelSegments };
    const owner = { passengerId: 'P1', segmentId: 'S1' };
    expect(travelDocumentUrl(data, owner, findFareProduct(data, owner), TicketDocumentType.AZTEC)).toBe('');
    expect(passengerPdfUrl(data, 'P1')).toBe('');
    expect(passengerPdfUrl(undefined, 'P1')).toBe('');
  });
});

describe('whether a fare offers "Changes"', () => {
  // Twelve hours after the fixed clock.
  const inForce = '2027-02-02T00:00:00Z';
  // A fare that meets every condition, so each row can break a single one. Passing afterSalesRules
  // replaces both rights together, which is how the rows with one right are made.
  const both = (fields: Partial<RequiredProduct> = {}): RequiredProduct => ({
    type: 'ST',
    canBeCancelled: true,
    cancelled: false,
    afterSalesRules: [
      { type: 'CANCEL', active: true, validUntil: inForce },
      { type: 'REBOOK', active: true, validUntil: inForce },
    ],
    ...fields,
  });

  // Columns: title, fare, imported flag, expected answer. An end equal to the clock fails because
  // the comparison is strict, and "soon" parses to NaN, which is never greater than a number.
  it.each<[string, RequiredProduct | undefined, boolean, boolean]>([
    ['both rights in force', both(), false, true],
    ['an imported booking', both(), true, false],
    ['no fare product', undefined, false, false],
    ['canBeCancelled false', both({ canBeCancelled: false }), false, false],
    ['a cancelled fare', both({ cancelled: true }), false, false],
    [
      'a REBOOK right only',
      both({ afterSalesRules: [{ type: 'REBOOK', active: true, validUntil: inForce }] }),
      false,
      false,
    ],
    [
      'a CANCEL right only',
      both({ afterSalesRules: [{ type: 'CANCEL', active: true, validUntil: inForce }] }),
      false,
      false,
    ],
    [
      'a CANCEL right ending exactly now',
      both({
        afterSalesRules: [
          { type: 'CANCEL', active: true, validUntil: new Date(NOW).toISOString() },
          { type: 'REBOOK', active: true, validUntil: inForce },
        ],
      }),
      false,
      false,
    ],
    [
      'a CANCEL right that ended a minute ago',
      both({
        afterSalesRules: [
          { type: 'CANCEL', active: true, validUntil: new Date(NOW - 60_000).toISOString() },
          { type: 'REBOOK', active: true, validUntil: inForce },
        ],
      }),
      false,
      false,
    ],
    [
      'an inactive REBOOK right',
      both({
        afterSalesRules: [
          { type: 'CANCEL', active: true, validUntil: inForce },
          { type: 'REBOOK', active: false, validUntil: inForce },
        ],
      }),
      false,
      false,
    ],
    [
      'an unreadable end date',
      both({
        afterSalesRules: [
          { type: 'CANCEL', active: true, validUntil: 'soon' },
          { type: 'REBOOK', active: true, validUntil: inForce },
        ],
      }),
      false,
      false,
    ],
  ])('%s', (_case, product, imported, changeable) => {
    // The clock must be passed here; left out, it defaults to the real current time.
    expect(isChangeableFare(product, imported, NOW)).toBe(changeable);
  });
});

describe('add-ons of the travels', () => {
  // Builds a new booking on each call, with one travel per fare: P1's at index 0 and P2's at index
  // 1.
  function travelsOf(direction = 'outbound') {
    const booking = new Booking(
      summary('B1', [segment('S1', '2027-02-10T09:00:00+01:00', [fare('P1'), fare('P2')], { direction })], {
        passengers: [
          { id: 'P1', type: 'AD', name: 'Ana' },
          { id: 'P2', type: 'AD', name: 'Leo' },
        ],
      }),
    );
    return booking.travels;
  }
  // Names by add-on code. An empty name and a code absent from this list, such as XQZ, both end up
  // showing the code itself.
  const products = [
    { code: 'MEN', name: 'Menú a bordo' },
    { code: 'NONAME', name: '' },
  ];

  it("a travel takes its passenger's add-ons of its own segment and direction, without cancelled ones", () => {
    // Upper case on purpose, against the lower-case direction of the segments below.
    const travels = travelsOf('OUTBOUND');
    const segments = [
      summarySegment({
        direction: 'inbound' as TariffSegmentSummary['direction'],
        additionalProducts: [{ passengerId: 'P1', code: 'LUG' }],
      }),
      summarySegment({
        additionalProducts: [
          { passengerId: 'P1', code: 'MEN' },
          { passengerId: 'P1', code: 'SNK', cancelled: true },
          { passengerId: 'P2', code: 'MEN' },
          { passengerId: 'P1', code: 'NONAME' },
          { passengerId: 'P1', code: 'XQZ', cancelled: false },
        ],
      }),
    ];
    // The result is written onto the travels. For P1, LUG drops out by direction and SNK as
    // cancelled, while an explicit cancelled: false is kept.
    mapAditionalProducts(travels, segments, products);
    // The direction is compared without case; the inbound segment of the same id is not the travel's.
    expect(travels[0]?.additionalProducts).toEqual([
      { passengerId: 'P1', code: 'MEN', name: 'Menú a bordo' },
      { passengerId: 'P1', code: 'NONAME', name: 'NONAME' },
      { passengerId: 'P1', code: 'XQZ', cancelled: false, name: 'XQZ' },
    ]);
    expect(travels[1]?.additionalProducts).toEqual([{ passengerId: 'P2', code: 'MEN', name: 'Menú a bordo' }]);

    // Another answer replaces the lists; a travel whose segment is gone has none.
    mapAditionalProducts(travels, [], products);
    // Same travels as before, so the empty list shows that the earlier add-ons were cleared rather
    // than kept.
    expect(travels[0]?.additionalProducts).toEqual([]);
  });
});

describe('opening a ticket document', () => {
  // The last column is the address the window should receive, or null when nothing may open. An
  // existing %2F must not turn into %252F, while a raw blank becomes %20.
  it.each([
    [
      'an escape stays as the server wrote it',
      'https://api.example/documents/B1/a%2Fb.pdf',
      'https://api.example/documents/B1/a%2Fb.pdf',
    ],
    ['a blank is escaped', 'https://api.example/documents/B1/a b.pdf', 'https://api.example/documents/B1/a%20b.pdf'],
    ['a document of another host opens', 'https://docs.example/x.pdf', 'https://docs.example/x.pdf'],
    ['a script address opens nothing', 'javascript:alert(1)', null],
    ['a data address opens nothing', 'data:image/svg+xml,<svg onload="opener.location=1"/>', null],
    ['a relative address opens nothing', '/documents/B1/a.pdf', null],
    ['a protocol-relative address opens nothing', '//evil.example/x', null],
    ['no address opens nothing', '', null],
  ])('%s', (_case, url, opened) => {
    const open = vi.fn();
    // Null in the table means three things at once: a false result, no call to open, and an empty
    // image address. When the address is accepted, the image gets it unencoded, so the blank in "a
    // b.pdf" stays there.
    expect(openTicketDocument({ open } as unknown as Window, url)).toBe(opened !== null);
    // The document's window never gets the app's window as its opener.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened, '_system', 'location=yes,noopener,noreferrer']]);
    // The boarding-code image follows the same rule.
    expect(documentAddressOrEmpty(url)).toBe(opened === null ? '' : url);
  });

  it('without a window nothing happens', () => {
    // The address itself is acceptable, so false can only come from the absent window.
    expect(openTicketDocument(null, 'https://api.example/a.pdf')).toBe(false);
  });
});
