/*
 * Renders the carousel with its real module and feeds it bookings of one to three travels,
 * checking how swipes and dots move the current card. Swipes are hand-made touch events passed
 * straight to handleTouch, which gives exact control over distance and duration. Position and
 * margin are read from the component at once, whereas DOM checks after a move need another
 * detectChanges.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { EnvironmentService } from '@core/config/environment.service';
import { Booking } from '../../../models';
import { fare, segment, summary } from '../../../models/booking-fixtures.test-data';
import { TicketCarouselComponent } from './ticket-carousel.component';
import { TicketCarouselModule } from './ticket-carousel.module';

/**
 * Builds one segment with a fare for each passenger, which yields one travel, and so one card, per
 * passenger: a count of 3 gives three dots. The number lets a test make a second, different
 * booking.
 */
function bookingOf(count: number, number = 'B1'): Booking {
  const passengers = Array.from({ length: count }, (_, i) => ({ id: `P${i + 1}`, type: 'AD', name: `Ana${i + 1}` }));
  return new Booking(
    summary(
      number,
      [
        segment(
          'S1',
          '2027-02-10T09:00:00+01:00',
          passengers.map((p) => fare(p.id)),
        ),
      ],
      { passengers },
    ),
  );
}

function render(booking: Booking) {
  const create = vi.fn();
  TestBed.configureTestingModule({
    imports: [TicketCarouselModule],
    providers: [
      provideTranslateService(),
      { provide: EnvironmentService, useValue: { getEnvironment: () => ({ environmentName: 'local' }) } },
      { provide: ModalController, useValue: { create } },
    ],
  });
  const fixture = TestBed.createComponent(TicketCarouselComponent);
  // The booking is set before the first detectChanges, so the first rendering already has its
  // cards.
  fixture.componentRef.setInput('bookingData', booking);
  fixture.detectChanges();
  const carousel = fixture.componentInstance;
  /** A touch from x 200 that ends `dx` px to the side and `dy` px down, `ms` later. */
  const swipe = (dx: number, ms: number, dy = 0) => {
    const at = (x: number, y: number) => [{ pageX: x, pageY: y }] as unknown as TouchList;
    carousel.handleTouch({
      type: 'touchstart',
      touches: at(200, 100),
      changedTouches: at(200, 100),
      timeStamp: 1000,
    } as unknown as TouchEvent);
    // On touchend no finger is left, so touches is empty and the end point is found only in
    // changedTouches, as in a real event.
    carousel.handleTouch({
      type: 'touchend',
      touches: [] as unknown as TouchList,
      changedTouches: at(200 + dx, 100 + dy),
      timeStamp: 1000 + ms,
    } as unknown as TouchEvent);
    return carousel.currentPosition();
  };
  return { fixture, carousel, swipe, root: fixture.nativeElement as HTMLElement };
}

describe('TicketCarouselComponent', () => {
  // Both limits are strict: a swipe needs more than 60 px and less than 500 ms. So 61 px in 499 ms
  // moves to card 1, while 60 px or 500 ms leaves position 0. Vertical travel does not cancel a
  // swipe, and a swipe to the right on the first card stays at 0.
  it.each([
    ['61 px to the left in 499 ms', -61, 499, 0, 1],
    ['exactly 60 px', -60, 100, 0, 0],
    ['exactly 500 ms', -61, 500, 0, 0],
    ['mostly vertical with 61 px to the side', -61, 300, 200, 1],
    ['to the right on the first card', 61, 100, 0, 0],
  ])('a swipe of %s', (_case, dx, ms, dy, position) => {
    const { swipe } = render(bookingOf(3));
    expect(swipe(dx, ms, dy)).toBe(position);
  });

  it('moves one card per swipe, stops at the last, and shifts the row by -90 % per card', () => {
    const { swipe, carousel, fixture, root } = render(bookingOf(3));
    // Three swipes on three cards give 1, 2 and 2, as the last index is 2; the margin is then 2 ×
    // -90 = -180.
    expect([swipe(-80, 100), swipe(-80, 100), swipe(-80, 100)]).toEqual([1, 2, 2]);
    expect(carousel.marginLeftTotal()).toBe(-180);
    expect(swipe(80, 100)).toBe(1);
    fixture.detectChanges();
    expect(root.querySelector<HTMLElement>('[data-qa="carousel-row"]')?.style.marginLeft).toBe('-90%');
  });

  it('dots are buttons named by position; a dot shows its card; a new booking shows the first again', () => {
    const { fixture, carousel, root } = render(bookingOf(3));
    const dots = [...root.querySelectorAll<HTMLButtonElement>('.quor-app-ticket-carousel__stepsPosition-step')];
    expect(dots.map((dot) => dot.getAttribute('aria-label'))).toEqual(['1 / 3', '2 / 3', '3 / 3']);
    // The third dot stands for index 2, so the row jumps two cards at once.
    dots[2]!.click();
    fixture.detectChanges();
    expect(carousel.marginLeftTotal()).toBe(-180);
    expect(dots[2]!.classList).toContain('quor-app-ticket-carousel__stepsPosition-step-active');
    // Cards out of view cannot be reached.
    expect(root.querySelectorAll('.quor-app-ticket-carousel__summary-ticket[inert]')).toHaveLength(2);

    // The carousel is at index 2, which a booking of two cards does not have; without the return
    // to 0 it would point past the end.
    fixture.componentRef.setInput('bookingData', bookingOf(2, 'B2'));
    fixture.detectChanges();
    expect(carousel.currentPosition()).toBe(0);
    expect(root.querySelectorAll('ticket-summary-app')).toHaveLength(2);
  });

  it('one travel: no dots, swipes move nothing, the row is not shifted', () => {
    const { swipe, carousel, root } = render(bookingOf(1));
    expect(root.querySelector('[data-qa="carousel-dots"]')).toBeNull();
    // With a single card, index 0 is both first and last, so neither direction can move it.
    expect([swipe(-80, 100), swipe(80, 100)]).toEqual([0, 0]);
    expect(carousel.marginLeftTotal()).toBe(0);
    expect(root.querySelector('[data-qa="carousel-row"]')?.classList).toContain(
      'quor-app-ticket-carousel__summary--one-ticket',
    );
  });
});
