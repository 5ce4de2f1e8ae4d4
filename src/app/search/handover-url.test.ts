/*
 * Checks the web-shop address by taking it apart again with the platform's URL parser, so values
 * are compared decoded rather than as percent-encoded text. The search factory supplies a complete
 * record, buildHandoverUrl joins it with the card catalogue, and readBack splits the result into
 * path, pair names and values. Structured values are JSON inside a query value and are parsed a
 * second time. The last case calls the card rebuilding directly, because the address sends a fixed
 * set of passenger fields.
 */
import type { DiscountCardType } from '@core/masterdata/models';
import { HANDOVER_PAIR_NAMES, HandoverSearch, buildHandoverUrl, setDiscountCardsForPassengers } from './handover-url';

const MADRID = {
  uicStationCode: '7160000',
  name: 'Madrid-Puerta de Atocha',
  shortCode: 'MAD',
  timezone: 'Europe/Madrid',
};
const BARCELONA = { uicStationCode: '7171801', name: 'Barcelona-Sants', shortCode: 'BCN', timezone: 'Europe/Madrid' };

/**
 * The catalogue lists FAM before JOV while the search chooses JOV first, so the expected order
 * tells which of the two the code follows. JOV excludes infants, and its name holds an accent and
 * an ampersand that must survive encoding.
 */
const CARDS: DiscountCardType[] = [
  { code: 'FAM', name: 'Familia numerosa', passengerTypes: [{ code: 'AD' }, { code: 'CH' }, { code: 'IN' }] },
  { code: 'JOV', name: 'Carné joven & más', passengerTypes: [{ code: 'AD' }] },
];

function search(overrides: Partial<HandoverSearch> = {}, roundTrip = true): HandoverSearch {
  const travels = [{ origin: '7160000', destination: '7171801', direction: 'outbound', departure: '2027-02-01' }];
  if (roundTrip)
    travels.push({ origin: '7171801', destination: '7160000', direction: 'inbound', departure: '2027-02-03' });
  return {
    payWithPoints: false,
    tripDirection: roundTrip ? 'outboundAndInbound' : 'outbound',
    tripIntention: 'forLeisure',
    passengerHSelected: undefined,
    origin: MADRID,
    destination: BARCELONA,
    discountCdc: '',
    discount: ['JOV', 'FAM'],
    searchData: {
      currency: 'EUR',
      passengers: [
        {
          type: 'AD',
          disabilityType: 'WC',
          discountCards: [
            { code: 'JOV', label: 'x' },
            { code: 'FAM', label: 'y' },
          ],
          id: 'passenger_1',
        },
        // Apply-to-all gave the infant a card that its type may not hold.
        { type: 'IN', discountCards: [{ code: 'JOV', label: 'x' }], id: 'passenger_2' },
      ],
      travels,
    },
    ...overrides,
  };
}

/**
 * A repeated name would appear twice in names but collapse to its last value in values, so the
 * number of pairs shows only in names.
 */
function readBack(url: string): { path: string; names: string[]; values: Record<string, string> } {
  const parsed = new URL(url);
  return {
    path: parsed.origin + parsed.pathname,
    names: [...parsed.searchParams.keys()],
    values: Object.fromEntries(parsed.searchParams.entries()),
  };
}

describe('web-shop hand-over address', () => {
  it.each([
    ['ca-ES', 'https://www.velixa.test/ca/booking/travels'],
    ['en-GB', 'https://www.velixa.test/en/booking/travels'],
    ['es-ES', 'https://www.velixa.test/es/booking/travels'],
  ])('locale %s puts its language before the travels path', (locale, path) => {
    expect(readBack(buildHandoverUrl(search(), CARDS, 'https://www.velixa.test', locale)).path).toBe(path);
  });

  it('sends the eleven pairs in order, each read back unchanged, the empty typed code last', () => {
    const { names, values } = readBack(buildHandoverUrl(search(), CARDS, 'https://www.velixa.test', 'es-ES'));
    expect(names).toEqual([...HANDOVER_PAIR_NAMES]);
    expect(values['discountCdc']).toBe('');
    expect(JSON.parse(values['origin'] ?? '')).toEqual(MADRID);
    // Comparing the text also fixes the key order inside the JSON, which the parsed comparison
    // ignores.
    expect(values['origin']).toBe(JSON.stringify(MADRID));
    expect(values['discount']).toBe('["JOV","FAM"]');
    // passengerHSelected is undefined in the record and still arrives as the word false, since the
    // flags are compared with true before being turned into text.
    expect(values).toMatchObject({
      payWithPoints: 'false',
      currency: 'EUR',
      tripDirection: 'outboundAndInbound',
      tripIntention: 'forLeisure',
      passengerHSelected: 'false',
    });
  });

  it('keeps a typed code with reserved characters intact', () => {
    // Unencoded, the & would end the pair, the # would start the fragment and the + would be read
    // back as a space.
    const url = buildHandoverUrl(search({ discountCdc: 'A&b=c #1+é' }), CARDS, 'https://w.test', 'en-GB');
    expect(readBack(url).values['discountCdc']).toBe('A&b=c #1+é');
    // The URL parser encodes a raw space itself, so the read-back would pass even with one; the
    // address text is checked directly.
    expect(url).not.toContain(' ');
  });

  it('drops a card the passenger type may not hold, in catalogue order, while "discount" still lists it', () => {
    const { values } = readBack(buildHandoverUrl(search(), CARDS, 'https://w.test', 'es-ES'));
    // Labels come from the catalogue, not from the x and y of the record. The infant asked for
    // JOV, which lists AD alone, so it keeps an empty array rather than losing the field.
    expect(JSON.parse(values['passengers'] ?? '')).toEqual([
      {
        type: 'AD',
        disabilityType: 'WC',
        discountCards: [
          { label: 'Familia numerosa', code: 'FAM' },
          { label: 'Carné joven & más', code: 'JOV' },
        ],
        id: 'passenger_1',
      },
      { type: 'IN', discountCards: [], id: 'passenger_2' },
    ]);
    expect(JSON.parse(values['discount'] ?? '')).toContain('JOV');
  });

  it.each([
    [false, 'outbound', 1],
    [true, 'outboundAndInbound', 2],
  ])('round trip %s: direction %s and %i legs, the inbound one reversed', (roundTrip, direction, legs) => {
    const { values } = readBack(buildHandoverUrl(search({}, roundTrip), CARDS, 'https://w.test', 'es-ES'));
    const travels = JSON.parse(values['travels'] ?? '') as { origin: string; direction: string }[];
    expect(values['tripDirection']).toBe(direction);
    expect(travels).toHaveLength(legs);
    expect(travels[0]).toEqual({
      origin: '7160000',
      destination: '7171801',
      direction: 'outbound',
      departure: '2027-02-01',
    });
    if (roundTrip)
      expect(travels[1]).toMatchObject({ origin: '7171801', destination: '7160000', direction: 'inbound' });
  });

  it('rebuilds cards without touching the other fields of a passenger', () => {
    const [adult] = setDiscountCardsForPassengers(
      [{ type: 'AD', discountCards: [{ code: 'JOV' }], id: 'p', extra: 1 }],
      CARDS,
    );
    expect(Object.keys(adult ?? {})).toEqual(['type', 'discountCards', 'id', 'extra']);
  });
});
