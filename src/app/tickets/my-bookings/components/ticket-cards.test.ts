/*
 * Exercises the ticket cards at two levels. The rules for tariffs, name lines, swipes and strips
 * are called directly with small bookings, while the list and carousel are rendered through the
 * real module, with only the environment stubbed and the translations left empty. The rendered
 * tests look at the DOM and at what the component emits. Those on long lists have to wait, because
 * stacks beyond the first screenful are drawn or put back when the browser is idle.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { EnvironmentService } from '@core/config/environment.service';
import { Booking } from '../../models';
import { fare, segment, summary } from '../../models/booking-fixtures.test-data';
import { movedPosition, swipeStep } from './carousel-swipe';
import { MyBookingsAppComponent } from './my-bookings-app/my-bookings-app.component';
import { MyBookingsComponentsModule } from './my-bookings-components.module';
import { findTarifs, nameStripText, passengerFullName } from './ticket-card-rules';
import { nameStripDuration, stripShift, ticketStripDuration } from './ticket-strips';

/**
 * The same objects serve as the booking's tariffs and as the catalogue given to `findTarifs`,
 * which answers the catalogue entry itself; that is why a test can compare with `toBe`.
 */
const TARIFFS = [
  { code: 'A', name: 'Tovel', color: '#864a33', icon: { name: 'tovel' } },
  { code: 'B', name: 'Marend', color: '#a6192e', icon: { name: 'marend' } },
];
const AT = '2027-01-12T10:00:00Z';

/**
 * Builds a booking of one segment in which the fare at index i belongs to the passenger at index
 * i, so there must be at least as many passengers as codes. `petDefault` names a pet that has no
 * name of its own.
 */
function booking(passengers: { id: string; type: string; name?: string }[], codes: string[], petDefault = 'Mascota') {
  return new Booking(
    summary(
      'B1',
      [
        segment(
          'S1',
          AT,
          codes.map((code, i) => fare(passengers[i]!.id, { code })),
        ),
      ],
      { passengers },
    ),
    [],
    TARIFFS,
    petDefault,
  );
}

describe('ticket card rules', () => {
  it('carousel: a pet is left out of the tariff comparison; different tariffs make "Several products"', () => {
    const withPet = booking(
      [
        { id: 'P1', type: 'AD', name: 'Ana' },
        { id: 'P2', type: 'AD', name: 'Leo' },
        { id: 'P3', type: 'DG' },
      ],
      ['A', 'A', 'B'],
    );
    const first = withPet.travels[0];
    // The pet's B is filtered out before the comparison, which leaves A and A: the tariff counts
    // as shared and its own name becomes the title.
    expect(findTarifs(first, withPet, first?.passenger, TARIFFS, true, 'Several products')).toEqual({
      tarif: TARIFFS[0],
      allTravelsHaveSameTarif: true,
      carouselTarifName: 'Tovel',
    });
    // Empty surnames are still joined, so "Ana" ends in two spaces and the separator " - " adds a
    // third before its dash.
    expect(nameStripText(withPet, true)).toBe('Ana   - Leo   - Mascota  ');

    const mixed = booking(
      [
        { id: 'P1', type: 'AD', name: 'Ana' },
        { id: 'P2', type: 'AD', name: 'Leo' },
      ],
      ['A', 'B'],
    );
    const card = findTarifs(mixed.travels[0], mixed, mixed.travels[0]?.passenger, TARIFFS, true, 'Several products');
    // The tariff itself is not compared here: with mixed codes `findTarifs` still answers the
    // first traveller's product, and only the title changes.
    expect(card).toMatchObject({ allTravelsHaveSameTarif: false, carouselTarifName: 'Several products' });
    expect(nameStripText(mixed, false)).toBe('Ana   Tovel - Leo   Marend');
    // List mode: each card its own passenger's tariff.
    expect(findTarifs(mixed.travels[1], mixed, mixed.travels[1]?.passenger, TARIFFS, false, '').tarif).toBe(TARIFFS[1]);
  });

  it.each([
    ['a person in capitals', { id: 'P', type: 'AD', name: 'Ana', firstSurname: 'Gil' }, 'Mascota', 'ANA GIL '],
    ['an unnamed pet by petMax', { id: 'P', type: 'DG' }, 'Mascota', 'Mascota  '],
    ['an unnamed pet without petMax', { id: 'P', type: 'DG' }, '', '  '],
    ['a named pet as written', { id: 'P', type: 'DG', name: 'Tor' }, 'Mascota', 'Tor  '],
  ])('name line of %s', (_case, record, petMax, line) => {
    // The pet's own name is built with no default, so that the line's fallback to petMax is what shows.
    const passenger = booking([record], ['A'], '').passengers[0];
    // The name and both surnames are always joined by two spaces, so a pet with none of the three
    // gives a line of exactly two spaces.
    expect(passengerFullName(passenger, petMax)).toBe(line);
  });

  it.each([
    [61, 499, 1],
    [-61, 499, 1],
    [60, 100, 0],
    [61, 500, 0],
  ])('a swipe of %s px in %s ms moves %s card', (dx, ms, moves) => {
    // A positive dx is a finger moving left, from 200 to 139 for 61 px, which asks for the next
    // card. Both limits are exclusive: 60 px is too short and 500 ms too slow.
    const step = swipeStep({ x: 200, y: 0, time: 1000 }, 200 - dx, 1000 + ms);
    expect(Math.abs(step)).toBe(moves);
    if (moves) expect(step).toBe(dx > 0 ? 1 : -1);
  });

  it('the carousel stops at both ends', () => {
    // Three cards have the positions 0 to 2; a step past either end answers the position it
    // started from.
    expect(movedPosition(0, -1, 3)).toBe(0);
    expect(movedPosition(1, 1, 3)).toBe(2);
    expect(movedPosition(2, 1, 3)).toBe(2);
  });

  it.each([
    [2, 15_000, 5_000],
    [3, 17_000, 8_000],
    [4, 18_000, 10_000],
  ])('strips of %s travels slide in %s and %s ms', (travels, names, tickets) => {
    expect([nameStripDuration(travels), ticketStripDuration(travels)]).toEqual([names, tickets]);
  });

  it('a strip slides by what does not fit, and not at all when it fits', () => {
    // The shift is a percentage of the strip's own width, as `translateX` takes it: (400 − 300) /
    // 400 is 25 %. A container of width 0 gives null, so no animation is started for it.
    expect([stripShift(300, 400), stripShift(400, 400), stripShift(0, 400)]).toEqual([25, null, null]);
  });
});

describe('MyBookingsAppComponent', () => {
  // All inputs are set before the first `detectChanges`, so the component's effect already knows
  // the mode when it first runs; in carousel mode it returns without drawing slices.
  function render(bookings: Booking[], environmentName = 'local', isHomeCarousel = false) {
    TestBed.configureTestingModule({
      imports: [MyBookingsComponentsModule],
      providers: [
        provideTranslateService(),
        { provide: EnvironmentService, useValue: { getEnvironment: () => ({ environmentName }) } },
      ],
    });
    const fixture = TestBed.createComponent(MyBookingsAppComponent);
    fixture.componentRef.setInput('travelData', bookings);
    fixture.componentRef.setInput('isHomeCarousel', isHomeCarousel);
    fixture.componentRef.setInput('labels', { myTicketsTitle: 'My tickets', noActiveTickets: 'No tickets' });
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('stacks a booking of several passengers, all cards grouped but the last; one passenger is never grouped', () => {
    const family = booking(
      [
        { id: 'P1', type: 'AD', name: 'Ana' },
        { id: 'P2', type: 'DG' },
      ],
      ['A', 'A'],
    );
    const single = booking([{ id: 'P1', type: 'AD', name: 'Ana' }], ['A']);
    const { root } = render([family, single]);
    const groups = root.querySelectorAll('[data-qa="booking-cards"]');
    const grouped = [...groups].map((group) =>
      [...group.querySelectorAll('[data-qa="ticket-card"]')].map((card) =>
        card.classList.contains('my-tickets__card--grouped'),
      ),
    );
    // Grouping needs more than one passenger and a card that is not the last, hence true then
    // false for the family and a lone false for the single traveller.
    expect(grouped).toEqual([[true, false], [false]]);
    // The labels given by `render` have no `petMax`, so this name comes from the booking's own pet
    // default.
    expect(groups[0]?.textContent).toContain('Mascota');
  });

  it('parked, the stacks leave the document; updates meanwhile are there once they are put back', () => {
    const ana = booking([{ id: 'P1', type: 'AD', name: 'Ana' }], ['A']);
    const { fixture, root } = render([ana]);
    fixture.componentInstance.park();
    // The second call must leave the parked nodes alone: replacing them with a fragment of the now
    // empty host would lose the cards.
    fixture.componentInstance.park();
    // `childNodes` also counts the comment nodes Angular uses as anchors. They have to move with
    // the cards, or the update below would have no place to insert its nodes.
    expect(root.childNodes).toHaveLength(0);
    fixture.componentRef.setInput('travelData', []);
    fixture.detectChanges();
    fixture.componentInstance.unpark();
    expect(root.querySelectorAll('[data-qa="booking-cards"]')).toHaveLength(0);
    expect(root.querySelector('[data-qa="my-bookings-empty"]')).not.toBeNull();
    // With nothing parked any more, `unpark` returns at once, so the empty heading is not added a
    // second time.
    fixture.componentInstance.unpark();
    expect(root.querySelectorAll('[data-qa="my-bookings-empty"]')).toHaveLength(1);
  });

  it('a long list: the first screenful is drawn in full and comes back at once, the others once idle or before the list changes', async () => {
    // Thirty stacks exceed the cap of 12 for a first slice, so some are left for later whatever
    // the window's height. A window 768 px high, for example, is 48 rem and takes four one-card
    // stacks at once.
    const many = Array.from(
      { length: 30 },
      (_, i) => new Booking(summary(`B${i}`, [segment(`S${i}`, AT, [fare('P1')])]), [], TARIFFS, ''),
    );
    const { fixture, root } = render(many);
    const stacks = () => [...root.querySelectorAll('[data-qa="booking-cards"]')].map((stack) => stack.id);
    const all = many.map((one) => `ticket-number_${one.bookingNumber}`);
    // Waiting here also gets the first `allDrawn` out of the way: it is emitted in the same idle
    // callback that draws the last slice, before the subscription below exists.
    await vi.waitFor(() => expect(stacks()).toEqual(all));
    // The stacks of the first slice are drawn in full at once; the browser may skip only the others.
    const skippable = [...root.querySelectorAll('[data-qa="booking-cards"]')].map((stack) =>
      stack.classList.contains('my-bookings__list--below'),
    );
    const screenful = skippable.indexOf(true);
    // `indexOf` gives -1 when no stack is skippable and 0 when the first one is; both would be
    // wrong for a long list.
    expect(screenful).toBeGreaterThan(0);
    expect(skippable).toEqual(all.map((_, index) => index >= screenful));
    let drawn = 0;
    fixture.componentInstance.allDrawn.subscribe(() => drawn++);

    fixture.componentInstance.park();
    expect(fixture.componentInstance.unpark()).toBe(false);
    const first = stacks();
    expect(first.length).toBeGreaterThan(0);
    expect(first).toEqual(all.slice(0, first.length));
    await vi.waitFor(() => expect(stacks()).toEqual(all));
    // The idle callback puts the stacks back and then emits, without a pause between, so the
    // single report has arrived by the time the full list is seen.
    expect(drawn).toBe(1);

    fixture.componentInstance.park();
    fixture.componentInstance.unpark();
    // A new answer before the idle moment: the held-back stacks are in place for the list to update.
    fixture.componentRef.setInput('travelData', many.slice(1));
    // The effect puts the held-back stacks in place and cancels their idle callback before it
    // changes the count. Without B0 the lists share no leading booking, so drawing starts again
    // from the first slice and the rest must be waited for.
    fixture.detectChanges();
    await vi.waitFor(() => expect(stacks()).toEqual(all.slice(1)));
  });

  it('Enter or Space on a card group reports its booking; in production no numbers are drawn', () => {
    const only = booking([{ id: 'P1', type: 'AD', name: 'Ana' }], ['A']);
    const { fixture, root } = render([only], 'production');
    const chosen: Booking[] = [];
    fixture.componentInstance.emitTravelData.subscribe((value) => chosen.push(value));
    const group = root.querySelector<HTMLElement>('[data-qa="booking-cards"]')!;
    group.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    group.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    expect(chosen).toEqual([only, only]);
    expect(root.querySelector('[data-qa="ticket-info"]')).toBeNull();
    // The whole text is searched as well, so a ticket number drawn outside the ticket-info element
    // would also fail the test.
    expect(root.textContent).not.toContain('T-P1');
  });

  it('the carousel moves 90 % a card with the arrow keys and the buttons, and stops at the ends', () => {
    const cards = [1, 2, 3].map(() => booking([{ id: 'P1', type: 'AD', name: 'Ana' }], ['A']));
    const { fixture, root } = render(cards, 'local', true);
    const carousel = root.querySelector<HTMLElement>('.my-bookings-carousel')!;
    const margins: number[] = [];
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft']) {
      carousel.dispatchEvent(new KeyboardEvent('keydown', { key }));
      margins.push(fixture.componentInstance.marginLeftTotal());
    }
    // The positions are 1, 2, 2 and 1, each times -90: the third press finds the last card already
    // in view and changes nothing.
    expect(margins).toEqual([-90, -180, -180, -90]);
    fixture.detectChanges();
    // The keys left the carousel at position 1, so one click on the previous button brings it back
    // to 0.
    root.querySelector<HTMLButtonElement>('[data-qa="carousel-previous"]')!.click();
    expect(fixture.componentInstance.currentPosition()).toBe(0);
  });

  it('without bookings: the empty heading and the grey ticket icon', () => {
    const { root } = render([]);
    expect(root.querySelector('[data-qa="my-bookings-empty"]')?.textContent).toContain('No tickets');
    expect(root.querySelector('.quor-icon--ticket')?.classList).toContain('quor-icon--grey');
  });
});
