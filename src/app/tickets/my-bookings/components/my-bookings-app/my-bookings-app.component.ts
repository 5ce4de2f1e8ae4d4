import { ChangeDetectionStrategy, Component, HostListener, input, output, signal } from '@angular/core';

import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import type { Booking, MyBookingsLabels } from '../../../models';
import { CARD_STEP_PERCENT, TouchStart, movedPosition, swipeStep } from '../carousel-swipe';

/**
 * Bookings as ticket cards: a heading and one card stack per booking (list mode), or a row of summary
 * cards the user swipes through (home carousel). Each booking's cards are one control: a tap, Enter
 * or Space reports the booking. The carousel also moves with its previous and next buttons and the
 * Left and Right keys.
 */
@Component({
  // Cards are named by their role, not by a page or kit prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'my-bookings-app',
  standalone: false,
  templateUrl: './my-bookings-app.component.html',
  styleUrl: './my-bookings-app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBookingsAppComponent {
  /** The bookings to draw, in order. */
  readonly travelData = input<readonly Booking[]>([]);
  /** Translated texts of the ticket screens. */
  readonly labels = input<Partial<MyBookingsLabels>>({});
  /** The station catalogue. */
  readonly stations = input<readonly Station[]>([]);
  /** The tariff catalogue. */
  readonly tarifs = input<readonly Product[]>([]);
  /** Draws the home carousel instead of the list. */
  readonly isHomeCarousel = input(false);
  /** Accessible name of the carousel's previous-card button (already translated). */
  readonly previousLabel = input('Anterior');
  /** Accessible name of the carousel's next-card button (already translated). */
  readonly nextLabel = input('Siguiente');
  /** Taken from callers; not drawn. */
  readonly componentId = input('');
  /** Taken from callers; not drawn. */
  readonly dataQa = input('');
  /** Taken from callers; not drawn. */
  readonly className = input('');
  /** Taken from callers; not drawn. */
  readonly products = input<unknown>();
  /** Taken from callers; not drawn. */
  readonly type = input('');
  /** Current locale, passed on to the cards. */
  readonly locale = input('');
  /** Current currency, passed on to the cards. */
  readonly currency = input('');

  /** The booking whose cards were chosen. */
  readonly emitTravelData = output<Booking>();

  /** Index of the carousel card in view. */
  readonly currentPosition = signal(0);
  /** Left margin of the carousel's strip, in percent of its width. */
  readonly marginLeftTotal = signal(0);
  /** Where and when the current touch started. */
  defaultTouch: TouchStart | undefined;

  @HostListener('touchstart', ['$event'])
  @HostListener('touchend', ['$event'])
  @HostListener('touchcancel', ['$event'])
  handleTouch(event: TouchEvent): void {
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (!touch) {
      return;
    }
    if (event.type === 'touchstart') {
      this.defaultTouch = { x: touch.pageX, y: touch.pageY, time: event.timeStamp };
    } else if (event.type === 'touchend') {
      this.move(swipeStep(this.defaultTouch, touch.pageX, event.timeStamp));
    }
  }

  /** Moves the carousel by one card back (-1) or on (1); at either end nothing moves. */
  move(step: -1 | 0 | 1): void {
    const position = movedPosition(this.currentPosition(), step, this.travelData().length);
    this.currentPosition.set(position);
    this.marginLeftTotal.set(-CARD_STEP_PERCENT * position);
  }

  protected choose(booking: Booking, event?: Event): void {
    event?.preventDefault();
    this.emitTravelData.emit(booking);
  }

  protected trackBooking(booking: Booking): string {
    return `${booking.bookingNumber ?? ''}|${booking.bookingTariffSegments[0]?.id ?? ''}`;
  }
}
