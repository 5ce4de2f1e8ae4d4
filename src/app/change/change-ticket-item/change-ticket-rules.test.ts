/*
 * Checks the tariff, passenger and station rules of the ticket card as plain functions, without
 * rendering anything. Most cases build a `CardTariffContext` for one of the modes change, list and
 * confirm, and compare what the rules read in each. Change mode works on the hand-written segment
 * and passengers below, while list mode works on a real `Booking` made from fixtures, whose
 * travels the rules search.
 */
import type { Product } from '@core/masterdata/models/product.model';
import type { BookingTariffSegment, PassengerToChange } from '@core/stores/models';
import { Booking } from '@tickets/models';
import { fare, segment, summary } from '@tickets/models/booking-fixtures.test-data';
import {
  CardTariffContext,
  cardPassengerName,
  passengerTariffName,
  shownProductOfSegment,
  stationOrOwn,
  tariffRule,
  travelPassengersOf,
} from './change-ticket-rules';

const TARIFS: Product[] = [
  { code: 'MAR', name: 'Marend' },
  { code: 'SOL', name: 'Solvane' },
  { code: 'PET', name: 'Pet fare' },
];

/**
 * The pet's product comes first on purpose for these cases: a rule that simply took the first
 * product would return PET instead of MAR.
 */
const SEGMENT: BookingTariffSegment = {
  id: 'S1',
  requiredProducts: [
    { type: 'ST', code: 'PET', passengerId: 'DOG' },
    { type: 'ST', code: 'MAR', passengerId: 'P1' },
    { type: 'ST', code: 'MAR', passengerId: 'P2' },
  ],
};

/**
 * `code` becomes the passenger's own product, which is independent of what the segment lists for
 * the same id.
 */
const passenger = (id: string, type: string, code: string): PassengerToChange => ({
  id,
  type,
  passengerProduct: { type: 'ST', code },
});

/**
 * Change mode context over `SEGMENT` unless another segment is given; "Several" is the text
 * expected when the tariffs differ.
 */
function changeContext(passengers: PassengerToChange[], segmentToChange = SEGMENT): CardTariffContext {
  return {
    mode: 'change',
    tarifs: TARIFS,
    segmentToChange,
    passengersToChange: passengers,
    multiplesProducts: 'Several',
  };
}

describe('change-ticket tariff rule', () => {
  // With DOG among the passengers its product is filtered out, leaving MAR and MAR, so the tariff
  // is shared. Without DOG no pet is known, PET stays in the comparison with MAR, and the text
  // becomes "Several".
  it.each<[string, PassengerToChange[], boolean, string]>([
    [
      'the pet among the passengers to change is left out',
      [passenger('DOG', 'DG', 'PET'), passenger('P1', 'AD', 'MAR')],
      true,
      'Marend',
    ],
    ['a pet not among them counts like any passenger', [passenger('P1', 'AD', 'MAR')], false, 'Several'],
  ])('change mode: %s', (_case, passengers, same, text) => {
    // The product found for the code is compared as well, because it stays "Marend" even when the
    // text says the tariffs differ.
    const tariff = tariffRule('MAR', changeContext(passengers));
    expect([tariff.allTravelsHaveSameTarif, tariff.ticketTarifName, tariff.tarif?.name]).toEqual([
      same,
      text,
      'Marend',
    ]);
  });

  it('change mode shows the first product that is not the pet of the passengers to change', () => {
    // With the pet known, DOG's product is skipped and P1's is next; with no passengers there is
    // no pet to skip, so the first product wins. A segment with a single product returns it even
    // if it is the pet's, so the card still has a product to show.
    expect(shownProductOfSegment(SEGMENT, [passenger('DOG', 'DG', 'PET')])?.passengerId).toBe('P1');
    expect(shownProductOfSegment(SEGMENT, [])?.passengerId).toBe('DOG');
    expect(
      shownProductOfSegment({ requiredProducts: [{ code: 'PET', passengerId: 'DOG' }] }, [
        passenger('DOG', 'DG', 'PET'),
      ])?.code,
    ).toBe('PET');
  });

  // Outbound segment S1 holds P1, P2 and optionally the pet; inbound S2 holds only P1, on SOL.
  // P1's fare on S1 takes the fixture's default code, which has to be MAR for the shared tariff
  // case to hold.
  const listBooking = (withPet: boolean, secondCode = 'MAR') =>
    new Booking(
      summary(
        'B1',
        [
          segment('S1', '2027-01-12T10:00:00Z', [
            fare('P1'),
            fare('P2', { code: secondCode }),
            ...(withPet ? [fare('DOG', { code: 'PET' })] : []),
          ]),
          segment('S2', '2027-01-14T10:00:00Z', [fare('P1', { code: 'SOL' })], { direction: 'inbound' }),
        ],
        {
          passengers: [
            { id: 'P1', type: 'AD', name: 'Ana' },
            { id: 'P2', type: 'CH', name: 'Leo' },
            { id: 'DOG', type: 'DG' },
          ],
        },
      ),
    );

  // In the first case PET on S1 and SOL on S2 would each break the match with MAR if the rule did
  // not filter by passenger type and by travel type. In the second, P2's SOL fare lies on the same
  // travel type and does break it.
  it.each<[string, Booking, boolean]>([
    ["pets' travels and the other direction are left out", listBooking(true), true],
    ['two passengers on different tariffs differ', listBooking(false, 'SOL'), false],
  ])('list mode: %s', (_case, booking, same) => {
    const context: CardTariffContext = {
      mode: 'list',
      tarifs: TARIFS,
      bookingData: booking,
      travelData: booking.travels[0],
      multiplesProducts: 'Several',
    };
    expect(tariffRule('MAR', context).allTravelsHaveSameTarif).toBe(same);
  });

  it('confirm mode always shares the tariff; a code missing from the catalogue has no name', () => {
    // No booking or travel is given, since confirm mode does not read them: the flag is true by
    // definition, and the unknown code XXX leads to an undefined product and an empty name.
    const context: CardTariffContext = { mode: 'confirm', tarifs: TARIFS, multiplesProducts: 'Several' };
    expect(tariffRule('XXX', context)).toEqual({
      tarif: undefined,
      allTravelsHaveSameTarif: true,
      ticketTarifName: '',
    });
  });

  it('passenger rows: tariff name per mode, empty when nothing matches', () => {
    const booking = listBooking(false, 'SOL');
    const list: CardTariffContext = {
      mode: 'list',
      tarifs: TARIFS,
      bookingData: booking,
      travelData: booking.travels[0],
      multiplesProducts: '',
    };
    // P2's travel on S1 carries SOL, hence "Solvane"; an id without a travel yields no code and so
    // an empty name, not an error.
    expect(passengerTariffName({ id: 'P2' }, list)).toBe('Solvane');
    expect(passengerTariffName({ id: 'NOBODY' }, list)).toBe('');
    // `SEGMENT` lists MAR for P1, but the row follows the passenger's own product, SOL.
    const change = changeContext([passenger('P1', 'AD', 'SOL')]);
    expect(passengerTariffName({ id: 'P1' }, change)).toBe('Solvane');
    // In confirm mode the passenger's id plays no part; `newTariff` alone decides the name.
    expect(
      passengerTariffName({ id: 'P1' }, { mode: 'confirm', tarifs: TARIFS, multiplesProducts: '', newTariff: 'MAR' }),
    ).toBe('Marend');
  });

  it('travel passengers are the booking passengers with a fare on the travel segment, in booking order', () => {
    const booking = listBooking(true);
    // Unlike the tariff rule, this one keeps the pet, because it holds a fare on S1 too.
    expect(travelPassengersOf(booking, booking.travels[0]).map((p) => p.id)).toEqual(['P1', 'P2', 'DOG']);
    expect(
      travelPassengersOf(
        booking,
        booking.travels.find((t) => t.segmentId === 'S2'),
      ).map((p) => p.id),
    ).toEqual(['P1']);
  });

  it('names join the parts with blanks; an unnamed pet takes petMax; stations fall back to the own record', () => {
    // Missing parts are joined as empty strings, not dropped, so Ana without a first surname gets
    // two blanks before "Ruiz", and the unnamed pet ends in two blanks.
    expect(cardPassengerName({ type: 'AD', name: 'Ana', secSurname: 'Ruiz' }, 'Pet')).toBe('Ana  Ruiz');
    expect(cardPassengerName({ type: 'DG' }, 'Pet')).toBe('Pet  ');
    const own = { uicStationCode: '99999', shortCode: 'XYZ', name: 'Nowhere' };
    // `toBe` compares identity, so the very record passed in has to come back, not a copy of it.
    expect(
      stationOrOwn([{ uicStationCode: '60000', shortCode: 'MAD', name: 'Madrid', timezone: 'Europe/Madrid' }], own),
    ).toBe(own);
  });
});
