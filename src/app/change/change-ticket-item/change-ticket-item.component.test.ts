/*
 * Renders the ticket card through its module and checks what appears under the `data-qa` marks:
 * tariff text and icon, booking number, taps and passenger rows. The environment is a stub that
 * only carries a name, and the router is a bare event stream the tests push navigations into. List
 * mode tests pass a booking built by `listBooking` together with its first travel, while the
 * change mode test passes the change records directly.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { EnvironmentService } from '@core/config/environment.service';
import { Booking } from '@tickets/models';
import { fare, segment, summary } from '@tickets/models/booking-fixtures.test-data';
import { ChangeTicketItemComponent } from './change-ticket-item.component';
import { ChangeTicketItemModule } from './change-ticket-item.module';

/**
 * SOL has no icon entry, yet the case with SOL alone still expects one icon element, so that
 * element must not depend on the product's icon.
 */
const TARIFS = [
  { code: 'MAR', name: 'Marend', icon: { name: 'marend' } },
  { code: 'SOL', name: 'Solvane' },
];
const LABELS = { multiplesProducts: 'Several products', petMax: 'Pet', trainCode: 'Train' };

describe('ChangeTicketItemComponent', () => {
  // Replaced by every `render` call, so a test may push events only after it has rendered.
  let events: Subject<unknown>;

  // Builds the test module, creates the card, sets its inputs and runs the first change detection,
  // in that order. The environment name is "local" unless a test passes another one.
  function render(inputs: Record<string, unknown>, environmentName = 'local') {
    events = new Subject();
    TestBed.configureTestingModule({
      imports: [ChangeTicketItemModule],
      providers: [
        provideTranslateService(),
        { provide: EnvironmentService, useValue: { getEnvironment: () => ({ environmentName }) } },
        { provide: Router, useValue: { events } },
      ],
    });
    const fixture = TestBed.createComponent(ChangeTicketItemComponent);
    // The test's own inputs are spread last and so override the default labels and tariffs.
    // `setInput` is needed because signal inputs cannot be assigned from outside, and setting them
    // before `detectChanges` lets the first rendering see them all.
    for (const [name, value] of Object.entries({ labels: LABELS, tarifs: TARIFS, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Gives undefined when the element is missing, so an expectation on the text fails with a
    // plain mismatch instead of a thrown error.
    const text = (qa: string) => root.querySelector(`[data-qa="${qa}"]`)?.textContent?.trim();
    return { fixture, root, text };
  }

  // One booking with a single segment S1 and one passenger per code, where the index ties fare and
  // passenger together: ['MAR', 'SOL'] gives P1 a MAR fare and P2 a SOL fare.
  const listBooking = (codes: string[]) =>
    new Booking(
      summary(
        'VX1',
        [
          segment(
            'S1',
            '2027-01-12T10:00:00Z',
            codes.map((code, i) => fare(`P${i + 1}`, { code })),
          ),
        ],
        { passengers: codes.map((_, i) => ({ id: `P${i + 1}`, type: 'AD', name: `N${i + 1}` })) },
      ),
      [],
      TARIFS,
    );

  // Differing codes show the `multiplesProducts` label without an icon; a shared code shows the
  // product's name with one icon, however many passengers hold it.
  it.each([
    ['different tariffs', ['MAR', 'SOL'], 'Several products', 0],
    ['one tariff', ['MAR', 'MAR'], 'Marend', 1],
    ['one passenger', ['SOL'], 'Solvane', 1],
  ])('list mode, %s: the tariff text and icon', (_case, codes, name, icons) => {
    const booking = listBooking(codes);
    const { root, text } = render({ bookingData: booking, travelData: booking.travels[0] });
    expect(text('change-ticket-tariff-name')).toBe(name);
    expect(root.querySelectorAll('[data-qa="change-ticket-tariff-icon"]')).toHaveLength(icons);
    expect(text('change-ticket-booking-number')).toBe('VX1');
  });

  it('list mode reports a tap, but not a tap on the count row; change mode reports nothing', () => {
    const booking = listBooking(['MAR', 'SOL']);
    const { fixture, root } = render({ bookingData: booking, travelData: booking.travels[0] });
    const picked = vi.fn();
    fixture.componentInstance.onClickBookingToChange.subscribe(picked);
    // Clicked before the other elements, while the spy is still unused, so a tap on the count row
    // that reached the card's handler would show at once.
    (root.querySelector('[data-qa="change-ticket-passengers-count"]') as HTMLElement).click();
    expect(picked).not.toHaveBeenCalled();
    (root.querySelector('[data-qa="change-ticket-info"]') as HTMLElement).click();
    // A `KeyboardEvent` does not bubble unless asked to, so Enter is only reported if the stations
    // element itself listens for the key. Together with the click before it, this makes the two
    // expected calls.
    root
      .querySelector('[data-qa="change-ticket-stations"]')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(picked).toHaveBeenCalledTimes(2);
    expect(root.querySelector('[data-qa="change-ticket-stations"]')?.getAttribute('role')).toBe('button');
  });

  it('change mode: no booking number; opened rows collapse when a navigation starts', () => {
    // Both products are MAR, so the card shows "Marend" rather than the label for several
    // products; the leg from 10:00 to 12:05 gives the expected duration 02:05.
    const segmentToChange = {
      id: 'S1',
      departureStation: { uicStationCode: '1', shortCode: 'AAA', name: 'A' },
      arrivalStation: { uicStationCode: '2', shortCode: 'BBB', name: 'B' },
      bookingJourneySegments: [{ departureDateTime: '2027-01-12T10:00:00Z', arrivalDateTime: '2027-01-12T12:05:00Z' }],
      requiredProducts: [
        { code: 'MAR', passengerId: 'P1' },
        { code: 'MAR', passengerId: 'P2' },
      ],
    };
    const { fixture, root, text } = render(
      {
        isChangeProcess: true,
        bookingToChange: { bookingNumber: 'VX1' },
        segmentToChange,
        passengersToChange: [
          { id: 'P1', type: 'AD', name: 'Ana', passengerProduct: { code: 'MAR' } },
          { id: 'P2', type: 'CH', name: 'Leo', passengerProduct: { code: 'MAR' } },
        ],
      },
      'local',
    );
    expect(root.querySelector('[data-qa="change-ticket-booking-number"]')).toBeNull();
    expect(text('change-ticket-departure')).toContain('AAA');
    expect(text('change-ticket-duration')).toBe('02:05');
    expect(text('change-ticket-tariff-name')).toBe('Marend');
    // The click opens the passenger rows, but they reach the DOM only with the `detectChanges`
    // call that follows.
    (root.querySelector('[data-qa="change-ticket-passengers-count"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(root.querySelectorAll('[data-qa="change-ticket-passenger"]')).toHaveLength(2);
    // The rows must be gone after the start event alone; the end event is sent only after that has
    // been checked.
    events.next(new NavigationStart(1, '/change/date'));
    fixture.detectChanges();
    expect(root.querySelectorAll('[data-qa="change-ticket-passenger"]')).toHaveLength(0);
    events.next(new NavigationEnd(1, '/change/date', '/change/date'));
  });

  it('production shows no booking number in list mode either', () => {
    const booking = listBooking(['MAR']);
    // Same kind of inputs as the list mode cases above, which do show VX1 under the name "local";
    // only the environment name differs.
    const { root } = render({ bookingData: booking, travelData: booking.travels[0] }, 'production');
    expect(root.querySelector('[data-qa="change-ticket-booking-number"]')).toBeNull();
  });
});
