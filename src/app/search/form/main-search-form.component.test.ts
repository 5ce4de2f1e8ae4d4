/*
 * Drives the real form through TestBed: inputs are set as a host would set them, user actions are
 * played by calling the form's handlers directly, and the checks read its fields and collected
 * outputs. Much of it concerns precedence, that is, whether the host's lists, the pre-fill or the
 * user's entries win after a given change. Such results depend on the order of ngOnChanges and
 * ngOnInit, so some tests render with loading on and switch it off later. The discount chooser is
 * the one part replaced by stubs, with the test playing its role through the shared controller.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { DiscountCardsModalController } from '../pickers/passenger-discount-cards/discount-cards-modal.controller';
import type { SearchPassenger } from '../pickers/passenger-discount-cards/search-passenger.model';
import { PassengersPickerComponent } from '../pickers/passengers-picker/passengers-picker.component';
import type { PassengerCounter } from '../pickers/passengers-picker/passengers-picker.models';
import { MainSearchFormComponent } from './main-search-form.component';
import type { MainSearchData, MainSearchPrefill } from './main-search-form.models';

/**
 * Each station lists the other as connected, so a route pre-filled or picked between the two
 * survives the station check; other codes, such as OUR below, do not.
 */
const STATIONS = [
  { uicStationCode: 'MAD', name: 'Madrid', shortCode: 'MAD', timezone: 'Europe/Madrid', connectedStations: ['BCN'] },
  { uicStationCode: 'BCN', name: 'Barcelona', shortCode: 'BCN', timezone: 'Europe/Madrid', connectedStations: ['MAD'] },
];
/**
 * Leisure is the marked option, so tests pick or pre-fill forWork: seeing forLeisure afterwards
 * shows that the list was read again.
 */
const INTENTIONS = [
  { name: 'i', label: 'Leisure', value: 'forLeisure', isSelected: true },
  { name: 'i', label: 'Work', value: 'forWork' },
];
const DIRECTIONS = [
  { name: 'd', label: 'One way', value: 'outbound' },
  { name: 'd', label: 'Return', value: 'outboundAndInbound', isSelected: true },
];
/**
 * Loading is off from the start, so the first binding already runs the pre-fill branch of
 * ngOnChanges. Both date limits are bound too, which leaves the other starting values of that
 * first pass to ngOnInit.
 */
const BASE = {
  labels: { tabs: ['Trains'], passengersPicker: { adult: { singular: 'Adult' } } },
  stations: STATIONS,
  tripIntentions: INTENTIONS,
  tripDirections: DIRECTIONS,
  datePickerDateMin: '2027-05-10',
  datePickerDateMax: '2027-07-10',
  searchMode: 'velixa',
  isLoading: false,
};

/**
 * The two arrays are live: they go on filling as the form emits, so a test can read them again
 * after each step.
 */
interface Rendered {
  fixture: ComponentFixture<MainSearchFormComponent>;
  form: MainSearchFormComponent;
  searches: MainSearchData[];
  tabsSelected: number[];
  set: (inputs: Record<string, unknown>) => void;
}

function render(inputs: Record<string, unknown> = {}): Rendered {
  TestBed.configureTestingModule({ imports: [MainSearchFormComponent] });
  const fixture = TestBed.createComponent(MainSearchFormComponent);
  const searches: MainSearchData[] = [];
  const tabsSelected: number[] = [];
  // Subscribed before the first change detection, so an emission from the starting hooks would be
  // caught as well; the test that expects no reported tab relies on this.
  fixture.componentInstance.onSearch.subscribe((data) => searches.push(data));
  fixture.componentInstance.onSelectTab.subscribe((index) => tabsSelected.push(index));
  const set = (next: Record<string, unknown>) => {
    // All values are set before the single detectChanges, so they reach ngOnChanges together in
    // one pass. That makes the case with both date limits a real pair.
    for (const [name, value] of Object.entries(next)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  // A test's own inputs come last in the spread and replace the base value of the same name as a
  // whole, without merging nested objects.
  set({ ...BASE, ...inputs });
  return { fixture, form: fixture.componentInstance, searches, tabsSelected, set };
}

/**
 * Joins code and count into one short text, so one adult reads as AD1 and three as AD3.
 */
const counts = (form: MainSearchFormComponent) => form.passengerCounters.map((row) => `${row.code}${row.counter}`);

/**
 * Hands the form the change a passengers picker would emit. The rows carry just code and counter,
 * hence the cast, and reduced mobility is switched off by each call.
 */
function userPicks(form: MainSearchFormComponent, rows: [string, number][]): void {
  form.handleOnChangeCounters({
    passengerTypesList: rows.map(([code, counter]) => ({ code, counter }) as PassengerCounter),
    passengerHSelected: false,
    passengerHSelectedType: 'adult',
  });
}

describe('MainSearchFormComponent: starting values and input changes', () => {
  it('gives the passengers picker the one adult it counts without pre-fill and rules', () => {
    const { form, fixture } = render();
    expect(counts(form)).toEqual(['AD1']);
    // Reads the rendered child rather than the form's field, to show that the starting count also
    // arrives at the picker.
    const picker = fixture.debugElement.query(By.directive(PassengersPickerComponent))
      .componentInstance as PassengersPickerComponent;
    expect(picker.counters()).toEqual([{ code: 'AD', counter: 1 }]);
  });

  it.each([
    ['only the latest date', { datePickerDateMax: '2027-08-01' }],
    ['only the earliest date', { datePickerDateMin: '2027-05-12' }],
    ['both limits', { datePickerDateMin: '2027-05-12', datePickerDateMax: '2027-08-01' }],
  ])('a change of %s keeps the user counts and intention', (_name, limits) => {
    // The minimum of 1 makes a reset visible: counters taken again from the host would read AD1
    // instead of the picked AD3.
    const { form, set } = render({ rules: { passengersPicker: [{ code: 'AD', min: 1 }] } });
    userPicks(form, [['AD', 3]]);
    form.handleOnChangeTripIntention('forWork');
    set(limits);
    expect(counts(form)).toEqual(['AD3']);
    expect(form.selectedTripIntention).toBe('forWork');
  });

  it('any other input change takes counters and intention again from the host', () => {
    const { form, set } = render({ rules: { passengersPicker: [{ code: 'AD', min: 1 }] } });
    userPicks(form, [['AD', 3]]);
    form.handleOnChangeTripIntention('forWork');
    // loadingSearch has nothing to do with passengers or intention. It stands for an input that is
    // not a date limit, so the starting values are taken again: AD3 falls back to AD1 and forWork
    // to forLeisure.
    set({ loadingSearch: true });
    expect(counts(form)).toEqual(['AD1']);
    expect(form.selectedTripIntention).toBe('forLeisure');
  });

  it('the options marked selected win over the pre-fill at first binding; a later load lets the pre-fill win', () => {
    const data: MainSearchPrefill = { tripDirection: 'outbound', tripIntention: 'forWork' };
    // Here ngOnChanges applies the pre-fill first and ngOnInit then reads the marked options over
    // it, so outbound and forWork are replaced.
    const early = render({ data });
    expect([early.form.selectedTripDirection, early.form.selectedTripIntention]).toEqual([
      'outboundAndInbound',
      'forLeisure',
    ]);
    // The testing module cannot be configured again once a component has been created from it, and
    // the second render configures it anew.
    TestBed.resetTestingModule();
    const late = render({ data, isLoading: true });
    // ngOnInit is over by now. The lists are read first and the pre-fill after them in the same
    // pass, so the pre-fill has the last word.
    late.set({ isLoading: false });
    expect([late.form.selectedTripDirection, late.form.selectedTripIntention]).toEqual(['outbound', 'forWork']);
  });

  it('a pre-filled origin without a connection on sale clears the route', () => {
    // OUR is not among the stations. The destination MAD is, but it is emptied along with the
    // origin, because a route is kept or dropped as a pair.
    const { form } = render({ data: { origin: 'OUR', destination: 'MAD' } });
    expect([form.origin, form.destination]).toEqual(['', '']);
  });

  it('a tab selection restores the pre-fill and the starting reduced mobility, and reports the tab', () => {
    const { form, tabsSelected } = render({
      data: { origin: 'MAD', destination: 'BCN', passengerCounters: [{ code: 'AD', counter: 2 }] },
    });
    form.handleOnSelectRoute({ origin: STATIONS[1], destination: STATIONS[0] });
    form.handleOnChangeCounters({
      passengerTypesList: [{ code: 'AD', counter: 1 } as PassengerCounter],
      passengerHSelected: true,
      passengerHSelectedType: 'adult',
    });
    // Tab 0 is already the current one, yet selecting it still resets the entries and reports the
    // index. The swapped route returns to MAD and BCN, the single adult to the two pre-filled, and
    // the reduced mobility to its unset start.
    form.handleOnClickTab(0);
    expect([form.origin, form.destination, ...counts(form), form.hSelected]).toEqual(['MAD', 'BCN', 'AD2', false]);
    expect(tabsSelected).toEqual([0]);
  });
  it('a tab selection that clears the route turns the search off', () => {
    const { form } = render();
    form.handleOnSelectRoute({ origin: STATIONS[0], destination: STATIONS[1] });
    form.handleOnSelectDates({ startDate: '2027-05-12', endDate: '2027-05-12' });
    expect(form.submitButtonAvailable).toBe(true);
    // No pre-fill exists, so the route is emptied while the picked dates stay. The button goes off
    // because of the missing route alone.
    form.handleOnClickTab(0);
    expect([form.origin, form.submitButtonAvailable]).toEqual(['', false]);
  });
});

describe('MainSearchFormComponent: tabs and logos', () => {
  it('a link tab goes to the host and selects nothing; an empty url is an ordinary tab', () => {
    const { form, tabsSelected } = render({
      configTabs: [
        { label: 'Cars', code: 'cars', type: 'tab-index', url: 'https://cars.example' },
        { label: 'None', code: 'none', type: 'tab-index' },
        { label: 'Here', code: 'here', type: 'tab-index', url: '' },
      ],
    });
    const links: string[] = [];
    form.onNavigateToUrlTab.subscribe((tab) => links.push(tab.label));
    // Index 0 is the built-in tab, so these are the three host tabs in order. Cars is emitted as a
    // link, None has no url and leads to neither output, and Here is selected.
    [1, 2, 3].forEach((index) => form.handleOnClickTab(index));
    expect(links).toEqual(['Cars']);
    expect(tabsSelected).toEqual([3]);
    expect(form.currentTab).toBe(3);
  });

  it('opens on tab 1 for a group search being changed, without reporting it', () => {
    // Dual mode replaces the base mode so that a second built-in tab can exist for the groups
    // role.
    const { form, tabsSelected } = render({ searchMode: 'dual', hasGroupsRole: true, isModifyGroupsSearch: true });
    expect(form.currentTab).toBe(1);
    expect(tabsSelected).toEqual([]);
  });

  it.each([
    ['production', 'https://www.velixa.com'],
    ['integration', 'https://dev.velixa.com'],
  ])('a failing logo falls back once to the site of "%s"', (environmentName, site) => {
    const { form } = render({ baseUrl: 'https://web.example', environment: { environmentName } });
    expect(form.logoSources['velixa']).toBe(
      'https://web.example/sites/default/files/image/velixa/velixa-text-logo.svg',
    );
    form.handleLogoError('velixa');
    const fallback = `${site}/sites/default/files/image/velixa/velixa-text-logo.svg`;
    expect(form.logoSources['velixa']).toBe(fallback);
    // A marker takes the place of the fallback address. Without it a second fallback would write
    // the same text again and the check could not tell the difference.
    form.logoSources = { ...form.logoSources, velixa: 'changed-by-test' };
    form.handleLogoError('velixa');
    expect(form.logoSources['velixa'], 'a failing fallback stays as it is').toBe('changed-by-test');
  });
});

describe('MainSearchFormComponent: discounts and the search', () => {
  // Completes route and dates; together with the one default adult this is enough to make the
  // search available.
  const ready = (form: MainSearchFormComponent) => {
    form.handleOnSelectRoute({ origin: STATIONS[0], destination: STATIONS[1] });
    form.handleOnSelectDates({ startDate: '2027-05-12', endDate: '2027-05-14' });
  };

  it.each([
    ['b2c', true],
    ['b2b', false],
  ])('client %s: the include-discount check starts ticked with pre-filled cards: %s', (clientId, ticked) => {
    const { form } = render({ clientId, data: { discount: ['GOLD'] } });
    expect(form.discountsCheckSelected).toBe(ticked);
  });

  it('with the check ticked, the chooser opens and only its apply emits, once', () => {
    const { form, searches } = render({
      discounts: [{ code: 'GOLD', name: 'Gold', passengerTypes: [{ code: 'AD' }] }],
    });
    // This is the instance the form itself uses, so the stubs and the values set below act on the
    // form.
    const ctrl = TestBed.inject(DiscountCardsModalController);
    // Nothing is shown on screen: the stub only records the call, and the test then stands in for
    // the chooser.
    const open = vi.spyOn(ctrl, 'openModal').mockImplementation(async () => undefined);
    vi.spyOn(ctrl, 'initSubscriptionModalEvent').mockImplementation(() => undefined);
    ready(form);
    form.handleOnDiscountsCheckChange(true);
    form.handleOnSearch();
    expect(open).toHaveBeenCalledTimes(1);
    expect(ctrl.passengers.map((passenger) => [passenger.id, passenger.label])).toEqual([['passenger_1', 'Adult 1']]);
    expect(searches).toEqual([]);
    // Plays the user's card choice on the passenger list that the press on search has just built,
    // before the apply signal makes the form read it.
    ctrl.passengers = [
      { ...ctrl.passengers[0], discountCards: [{ code: 'GOLD', label: 'Gold', isSelected: true }] } as SearchPassenger,
    ];
    ctrl.applyAllPassengers = true;
    ctrl.isApplyBS.next(true);
    expect(searches).toHaveLength(1);
    expect(searches[0]).toMatchObject({ discount: ['GOLD'], applyAllPassengers: true });
    // The expected passenger has its type, cards and id, while the label Adult 1 from the chooser
    // stays out of the search data.
    expect(searches[0].searchData?.passengers).toEqual([
      { type: 'AD', discountCards: [{ code: 'GOLD', label: 'Gold', isSelected: true }], id: 'passenger_1' },
    ]);
    ctrl.isApplyBS.next(true);
    expect(searches, 'a second apply without a new press emits nothing').toHaveLength(1);
  });

  it('a passengers change forgets the earlier per-passenger choice of the pre-fill', () => {
    const data: MainSearchPrefill = { applyAllPassengers: true, passengers: [{ type: 'AD' }] };
    const { form } = render({ data });
    // The form writes into the very object the host passed as pre-fill, which is why the test can
    // check its own data constant afterwards.
    userPicks(form, [['AD', 2]]);
    expect(data).toMatchObject({ applyAllPassengers: false, passengers: [] });
  });

  it('takes the typed code as typed, and hides and empties it on the icon', () => {
    // The blanks around the code show that nothing is trimmed on the way in.
    const { form } = render({ nonHomogeneousDiscounts: true, lastValidDiscountCdc: ' Spring ' });
    expect([form.showCdcInput, form.discountCdc]).toEqual([true, ' Spring ']);
    form.handleCdcDiscount();
    expect([form.showCdcInput, form.discountCdc]).toEqual([false, '']);
  });

  it('ends the chooser subscriptions with the form', () => {
    const { fixture } = render();
    const ctrl = TestBed.inject(DiscountCardsModalController);
    fixture.destroy();
    expect(ctrl.subscriptions.closed).toBe(true);
  });
});
