/*
 * Checks the passenger cards at two levels: passengerCard as a plain function, then the component
 * with its module. The function cases vary one outbound passenger and compare just the card fields
 * each case names. The component cases collect select, automatic and reset outputs as strings in
 * one shared array, so the assertions cover their order as well as their content.
 */
import { TestBed } from '@angular/core/testing';

import { TripDirection } from '@core/shared/enums';
import type { PassengerToChange } from '@core/stores/models';

import { passengerCard } from './passenger-card';
import { QuorTrainPassengersComponent } from './quor-train-passengers.component';
import { QuorTrainPassengersModule } from './quor-train-passengers.module';

const LABELS = {
  adult: 'Adult',
  child: 'Child',
  carriage: 'Coach',
  passengerErrorMsg: 'Failed',
  priceIncluded: 'Included',
  priceFree: 'Free',
  cantChangeSeatMsg: 'Cannot change',
};
const SEAT = { carriage: '2', number: '3A' };
const PICK = { carriage: '3', number: '6D' };

describe('passengerCard', () => {
  // Each case gives the fields laid over the base passenger, then the part of the card to expect.
  // The included case carries a price of 4 to show that the label wins over the amount.
  it.each([
    ['no change allowed', { canChangeSeat: false }, { note: true, price: null, reset: false, badge: SEAT }],
    [
      'in error',
      { canChangeSeat: true, hasError: true, outboundSeatPreferences: PICK },
      { error: true, price: null, reset: false, badge: SEAT },
    ],
    [
      'included',
      { canChangeSeat: true, hasPriceIncluded: true, outboundSeatPrice: 4, outboundSeatPreferences: PICK },
      { price: { text: 'Included' }, reset: true, badge: PICK },
    ],
    [
      'free',
      { canChangeSeat: true, outboundSeatPrice: 0, outboundSeatPreferences: PICK },
      { price: { text: 'Free' }, badge: PICK },
    ],
    [
      'priced',
      { canChangeSeat: true, outboundSeatPrice: 4.5, outboundSeatPreferences: PICK },
      { price: { amount: 4.5 }, badge: PICK },
    ],
    ['no seat', { canChangeSeat: true, outboundSeat: undefined, outboundSeatPreferences: PICK }, { badge: null }],
  ])('%s', (_case, fields: Partial<PassengerToChange>, expected) => {
    // The case's fields are spread last, so an explicit undefined for outboundSeat removes the
    // base seat; the badge is then null even though a preference is given.
    const card = passengerCard({ id: 'P1', type: 'AD', outboundSeat: SEAT, ...fields }, TripDirection.OUTBOUND, LABELS);
    expect(card).toMatchObject(expected);
  });

  it('reads the fields of the direction, and none for another direction', () => {
    const passenger: PassengerToChange = {
      canChangeSeat: true,
      outboundSeat: SEAT,
      inboundSeat: { carriage: '5', number: '1A' },
    };
    expect(passengerCard(passenger, TripDirection.INBOUND, LABELS).badge).toEqual({ carriage: '5', number: '1A' });
    // ALL is neither outbound nor inbound, so no seat field is read even though this passenger has
    // both seats.
    expect(passengerCard(passenger, TripDirection.ALL, LABELS)).toMatchObject({
      badge: null,
      reset: false,
      price: null,
    });
  });
});

describe('QuorTrainPassengersComponent', () => {
  // The test DOM has no element scrolling.
  beforeEach(() => {
    HTMLElement.prototype.scrollTo = vi.fn();
  });
  afterEach(() => {
    // Removes the function from the shared prototype so that it does not stay behind for other
    // tests; the Partial cast is there because TypeScript only allows delete on optional
    // properties.
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  });

  function render(passengers: PassengerToChange[], inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ imports: [QuorTrainPassengersModule] });
    const fixture = TestBed.createComponent(QuorTrainPassengersComponent);
    const events: string[] = [];
    const component = fixture.componentInstance;
    component.onSelectPassenger.subscribe((p) => events.push(`select ${p.id}`));
    component.onAutomaticSelection.subscribe((flag) => events.push(`auto ${flag}`));
    component.onResetPassenger.subscribe((p) => events.push(`reset ${p.id}`));
    for (const [key, value] of Object.entries({ labels: LABELS, passengers, ...inputs })) {
      // All inputs are set before the first detectChanges, so the first ngOnChanges sees them
      // together and the subscriptions above already catch what it emits.
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const cards = () => [...root.querySelectorAll<HTMLElement>('[data-qa="quor-train-passengers-card"]')];
    return { fixture, events, root, cards };
  }

  it('numbers passengers within their type and shows the ordinals', () => {
    const passengers: PassengerToChange[] = [
      { id: 'A', type: 'AD', canChangeSeat: true },
      { id: 'B', type: 'AD', canChangeSeat: true },
      { id: 'C', type: 'CH', canChangeSeat: true },
    ];
    const { root } = render(passengers);
    // The counts are written into the passenger records themselves, as strings, and start again
    // for each type: two AD and one CH give 1, 2, 1.
    expect(passengers.map((p) => p.typeCount)).toEqual(['1', '2', '1']);
    expect([...root.querySelectorAll('.quor-train-passengers__type')].map((el) => el.textContent?.trim())).toEqual([
      'Adult 1',
      'Adult 2',
      'Child 1',
    ]);
  });

  it('selects the first passenger when none is given, then reacts to taps and resets', () => {
    const passengers: PassengerToChange[] = [
      { id: 'A', type: 'AD', canChangeSeat: true, outboundSeat: SEAT, outboundSeatPreferences: PICK },
      { id: 'B', type: 'AD', canChangeSeat: true, outboundSeat: SEAT, outboundSeatPreferences: PICK },
      { id: 'C', type: 'AD', canChangeSeat: false },
    ];
    // Passing null explicitly makes selectedPassenger part of the first changes, and the component
    // then falls back to the first passenger and reports the choice as automatic.
    const { fixture, events, cards } = render(passengers, { isMobile: true, selectedPassenger: null });
    expect(events).toEqual(['select A', 'auto true']);
    // Emptied in place, because the subscriptions keep pushing into this same array.
    events.length = 0;
    // Hands the selection back as a parent would. This change emits another automatic selection of
    // A, so the events are cleared once more before the taps.
    fixture.componentRef.setInput('selectedPassenger', passengers[0]);
    fixture.detectChanges();
    events.length = 0;
    const select = (i: number) => cards()[i].querySelector<HTMLButtonElement>('.quor-train-passengers__select')!;
    const reset = (i: number) =>
      cards()[i].querySelector<HTMLButtonElement>('[data-qa="quor-train-passengers-reset"]')!;
    select(0).click(); // the selected one
    select(2).click(); // may not change
    reset(0).click();
    reset(1).click();
    // The first two taps add nothing: A is already selected and C may not change seats. Resetting
    // A reports just the reset, while resetting B, which is not selected, also selects it
    // afterwards with the automatic flag false.
    expect(events).toEqual(['reset A', 'reset B', 'select B', 'auto false']);
    expect(cards()[2].hasAttribute('disabled')).toBe(true);
  });
});
