/*
 * Checks the partner search form together with the pure rules behind it. A helper builds the form
 * with a small catalogue, records what it emits and runs the first change detection. The cases
 * then call the form's handlers directly, in place of its child pickers, and read its fields or
 * the recorded searches. Pre-fill data has to be given to the helper, because the form reads it
 * while initialising. Counters and ages are separate reports, and the completeness rule compares
 * the two.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import type { LocationPair } from '@core/masterdata/models/partner-catalogue.model';
import type { OmioAgesGroup, PassengerCounter } from '../../pickers/passengers-picker/passengers-picker.models';
import {
  checkAllPassengersHaveAges,
  discountCardsPerPassenger,
  mapDiscountsToSearch,
  toOmioStations,
} from './omio-search';
import type { OmioSearchData } from './omio-search-data.model';
import { SearchFormOmioComponent } from './search-form-omio.component';

/**
 * With onSale false the sales period ended on 2021-01-01, so isOnSale rejects the route for
 * today's date. The circulation period stays open, and the sales filter does not look at it.
 */
const pair = (code: string, from: string, to: string, onSale = true): LocationPair => ({
  code,
  originLocationCode: from,
  destinationLocationCode: to,
  salesPeriods: [{ startDate: '2020-01-01', endDate: onSale ? '2999-12-31' : '2021-01-01' }],
  circulationPeriods: [{ startDate: '2020-01-01', endDate: '2999-12-31', weekdays: '1,1,1,1,1,1,1' }],
});
/**
 * Shared by the cases without being reset: toOmioStations copies connectedStations, so the sales
 * filter trims the copies and leaves these arrays whole. Country ZZ is absent from COUNTRIES,
 * which gives the place named without a country.
 */
const LOCATIONS = [
  { code: 'P', name: 'Paris', country: 'FR', connectedStations: ['L', 'M'] },
  { code: 'L', name: 'Lyon', country: 'FR', connectedStations: ['P'] },
  { code: 'M', name: 'Milano', country: 'IT', connectedStations: ['P'] },
  { code: 'X', name: 'Nowhere', country: 'ZZ', connectedStations: ['P'] },
];
/**
 * Only P to L and L to P are on sale. X has no pair at all, so the filter never removes its
 * connection to P and X stays among the stations.
 */
const PAIRS = [pair('PL', 'P', 'L'), pair('LP', 'L', 'P'), pair('PM', 'P', 'M', false), pair('MP', 'M', 'P', false)];
const COUNTRIES = [
  { code: 'FR', name: 'Francia' },
  { code: 'IT', name: 'Italia' },
];
const TYPES = [
  { code: 'AD', ageFrom: 26, ageTo: 58 },
  { code: 'YT', ageFrom: 0, ageTo: 26 },
  { code: 'SN', ageFrom: 58, ageTo: 150 },
];
const row = (code: string, counter: number) => ({ code, counter }) as PassengerCounter;
const group = (code: string, ages: string[], ok = true): OmioAgesGroup => ({
  code,
  ages: ages.map((age) => ({ age, maxAgeIsOk: ok })),
  allAgesAreOk: ok,
});

function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({ imports: [SearchFormOmioComponent] });
  const fixture: ComponentFixture<SearchFormOmioComponent> = TestBed.createComponent(SearchFormOmioComponent);
  const searches: OmioSearchData[] = [];
  const passengers: string[] = [];
  // Subscribing has to come before detectChanges: the form reports its default adult during
  // ngOnInit, and an output does not replay earlier values.
  fixture.componentInstance.onSearchOmio.subscribe((data) => searches.push(data));
  fixture.componentInstance.onChangePassengers.subscribe((change) =>
    passengers.push(change.passengerTypesList.map((item) => `${item.code}${item.counter}`).join(' ')),
  );
  const all = {
    omioRoutes: PAIRS,
    omioLocations: LOCATIONS,
    omioCountries: COUNTRIES,
    passengerTypes: TYPES,
    ...inputs,
  };
  // Entries of the inputs argument replace the defaults of the same name, since they are spread
  // last.
  for (const [name, value] of Object.entries(all)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { form: fixture.componentInstance, searches, passengers, fixture };
}

describe('partner search', () => {
  it('places read "Name-Country" (or the name alone), only those with something on sale', () => {
    expect(toOmioStations(LOCATIONS, COUNTRIES).map((station) => station.name)).toEqual([
      'Paris-Francia',
      'Lyon-Francia',
      'Milano-Italia',
      'Nowhere',
    ]);
    const { form } = render();
    // The ended pair PM takes M out of Paris's connections, leaving L. MP takes away Milano's only
    // connection, so Milano itself is dropped.
    expect(form.tmpOmioStations.map((station) => station.uicStationCode)).toEqual(['P', 'L', 'X']);
    expect(form.tmpOmioStations[0].connectedStations).toEqual(['L']);
  });

  it('without rules it starts with one adult and reports it; search stays off until the trip is complete', () => {
    const { form, passengers } = render();
    // With no rules and no pre-fill the counters start as one AD row at 0. As nothing is above 0,
    // the form raises it to 1 and emits the change.
    expect(passengers[0]).toBe('AD1');
    expect(form.submitButtonAvailable).toBe(false);
  });

  it.each<[string, OmioAgesGroup[], number, boolean]>([
    ['a youth without age', [group('YT', [''], false)], 1, false],
    ['a youth with a valid age', [group('YT', ['20'])], 1, true],
    ['an age marked wrong', [group('YT', ['30'], false)], 1, false],
    ['an age missing for the second youth', [group('YT', ['20'])], 2, false],
  ])('completeness: %s', (_case, ages, youths, complete) => {
    const { form } = render({
      data: { departurePos: 'P', arrivalPos: 'L', departureDate: '2030-01-02', returnDate: '2030-01-05' },
    });
    form.handleOnChangeCounters({
      passengerTypesList: [row('AD', 1), row('YT', youths)],
      passengerHSelected: false,
      passengerHSelectedType: 'adult',
    });
    form.handleOnChangePassengersAges(ages);
    expect([form.origin, form.destination, form.outboundDate, form.inboundDate]).toEqual([
      'P',
      'L',
      '2030-01-02',
      '2030-01-05',
    ]);
    expect(form.submitButtonAvailable).toBe(complete);
    // Only non-empty ages are counted here, not whether they are valid. The age 30 marked wrong
    // therefore passes this check, 1 filled for 1 youth, while the form stays incomplete because
    // allAgesAreOk is false.
    expect(checkAllPassengersHaveAges([row('AD', 1), row('YT', youths)], ages)).toBe(
      ages[0].ages.filter((a) => a.age).length === youths,
    );
  });

  // A default age of 0 counts as no age, because the fallback uses || and not ??, so the adults
  // get 26.
  it.each<[string, Record<string, unknown>, string]>([
    ['no default age', {}, '26'],
    ['the adult rule default age 30', { passengerRules: [{ passengerType: 'AD', defaultAge: 30 }] }, '30'],
    ['a default age 0', { passengerRules: [{ passengerType: 'AD', defaultAge: 0 }] }, '26'],
  ])('the worked example with %s', (_case, rules, adultAge) => {
    const { form, searches } = render({
      rules,
      data: { departurePos: 'P', arrivalPos: 'L', departureDate: '2030-01-02', returnDate: '2030-01-05' },
    });
    form.handleOnChangeCounters({
      passengerTypesList: [row('AD', 2), row('YT', 1), row('SN', 1)],
      passengerHSelected: false,
      passengerHSelectedType: 'adult',
    });
    // No adult group is passed: the form generates it from the AD counter, two entries here, and
    // puts it first. The senior's "75+" becomes "75" when the search is sent.
    form.handleOnChangePassengersAges([group('YT', ['20']), group('SN', ['75+'])]);
    form.handleOnSelectDiscounts([
      { id: 'X', code: 'X', name: 'Card X' },
      { id: 'Y;Z', code: 'Y;Z', name: 'Card YZ' },
    ]);
    form.handleOnSearch();
    expect(searches).toHaveLength(1);
    const search = searches[0];
    expect(search.passengerAges?.map((item) => `${item.code}:${item.ages.map((a) => a.age).join(',')}`)).toEqual([
      `AD:${adultAge},${adultAge}`,
      'YT:20',
      'SN:75',
    ]);
    // Four passengers, 2 adults, 1 youth and 1 senior, give four texts numbered from 0. The code
    // "Y;Z" is split into Y and Z here, while multiSelectedDiscount keeps it as one card.
    expect(search.discountCards).toEqual(['0:X,0:Y,0:Z', '1:X,1:Y,1:Z', '2:X,2:Y,2:Z', '3:X,3:Y,3:Z']);
    expect(search.multiSelectedDiscount).toEqual([
      { code: 'X', label: 'Card X' },
      { code: 'Y;Z', label: 'Card YZ' },
    ]);
    expect(search).toMatchObject({ departurePos: 'P', arrivalPos: 'L', label: '', tripDirection: '' });
  });

  it('one way sends the departure date as return date; a pre-filled pair the picker does not list is sent', () => {
    // No pair starts at Nowhere, which keeps its connection: the picker does not list it and reports nothing.
    const { form, searches } = render({
      data: { departurePos: 'X', arrivalPos: 'P', departureDate: '2030-01-02', returnDate: '2030-01-09' },
    });
    // The picker reports no record for the pair; the dates come as the date picker reports them.
    expect(form.originStation).toBeUndefined();
    form.handleOnSelectDates({ startDate: '2030-01-02', endDate: '2030-01-09' });
    // Choosing outbound copies the departure date over the return date, 2030-01-09 becoming
    // 2030-01-02. It comes after the dates because handleOnSelectDates would set the return date
    // again.
    form.handleOnChangeTripDirection('outbound');
    form.handleOnSearch();
    expect(searches[0]).toMatchObject({
      departurePos: 'X',
      arrivalPos: 'P',
      departureDate: '2030-01-02',
      returnDate: '2030-01-02',
    });
  });

  it('a pre-filled origin with nothing on sale is cleared with its destination; unknown pre-filled cards are dropped', () => {
    const { form } = render({
      discounts: [{ id: 'X', code: 'X', name: 'Card X' }],
      data: {
        departurePos: 'M',
        arrivalPos: 'P',
        multiSelectedDiscount: [
          { code: 'X', label: '' },
          { code: 'Q', label: '' },
        ],
      },
    });
    // M loses its only connection to the ended pair MP, so it is no longer a station. The
    // destination is emptied with it, although P itself is still on sale.
    expect([form.origin, form.destination]).toEqual(['', '']);
    // The label comes from the discounts input, not from the pre-fill, whose labels are empty.
    expect(form.multiSelectedDiscount).toEqual([{ code: 'X', label: 'Card X' }]);
  });

  it.each<[string[], number, string[]]>([
    [[], 3, []],
    [['X'], 3, ['0:X', '1:X', '2:X']],
  ])('card codes %j for %d passengers', (codes, count, expected) => {
    expect(discountCardsPerPassenger(mapDiscountsToSearch(codes.map((code) => ({ code, label: '' }))), count)).toEqual(
      expected,
    );
  });
});
