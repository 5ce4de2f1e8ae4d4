import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output } from '@angular/core';

import type { TicketDownloadData } from '@core/after-sales/ticket-download-data.model';
import type { Booking, MyBookingsLabels, Travel } from '../../../models';
import { fillText } from '../../components/fill-text';
import { CARD_STEP_PERCENT, TouchStart, movedPosition, swipeStep } from '../../components/carousel-swipe';

/**
 * The travels of one booking as a row of ticket cards, one in view: a quick horizontal swipe or a
 * position dot moves between them. The cards are drawn once; moving shifts the row by its offset.
 * A new booking shows its first card.
 */
@Component({
  // Named by its role among the ticket screens.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ticket-carousel',
  standalone: false,
  templateUrl: './ticket-carousel.component.html',
  styleUrl: './ticket-carousel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(touchstart)': 'handleTouch($event)',
    '(touchend)': 'handleTouch($event)',
    '(touchcancel)': 'handleTouch($event)',
  },
})
export class TicketCarouselComponent {
  /** The booking whose travels become cards; nothing shows while it is unset. */
  readonly bookingData = input<Booking>();
  /** The booking's documents and tariff segments, handed to every card. */
  readonly downloadTicketData = input<Partial<TicketDownloadData>>({});
  /** Translated texts of the ticket screens, handed to every card. */
  readonly allTravelLabels = input<Partial<MyBookingsLabels>>({});
  /** Compact cards without position dots. */
  readonly hideUserDetails = input(false);
  /** Cards show their PDF and wallet-pass buttons instead of the Options button. */
  readonly showAllOptions = input(false);
  /** Kit-wide hook; the carousel's own elements do not carry it. */
  readonly componentId = input('');
  /** Kit-wide hook; the carousel's own elements do not carry it. */
  readonly dataQa = input('');

  readonly downloadPdf = output<string>();
  readonly addPassbook = output<string>();
  readonly openModalOptions = output<Travel>();

  readonly travels = computed(() => this.bookingData()?.travels ?? []);
  /** Index of the card in view; back to the first card whenever another booking arrives. */
  readonly currentPosition = linkedSignal<Booking | undefined, number>({
    source: this.bookingData,
    computation: () => 0,
  });
  /** Left offset of the row, in percent of the carousel's width. */
  readonly marginLeftTotal = computed(() => 0 - CARD_STEP_PERCENT * this.currentPosition());
  protected readonly showDots = computed(() => this.travels().length > 1 && !this.hideUserDetails());

  /** Where and when the current touch started. */
  private touchStart: TouchStart | undefined;

  setCurrentPosition(position: number): void {
    if (this.travels().length > 1 || position === 0) {
      this.currentPosition.set(position);
    }
  }

  setNext(): void {
    this.currentPosition.set(movedPosition(this.currentPosition(), 1, this.travels().length));
  }

  setBack(): void {
    this.currentPosition.set(movedPosition(this.currentPosition(), -1, this.travels().length));
  }

  /** A touch that ends within 500 ms more than 60 px to the side of its start moves one card. */
  handleTouch(event: TouchEvent): void {
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (!touch) {
      return;
    }
    if (event.type === 'touchstart') {
      this.touchStart = { x: touch.pageX, y: touch.pageY, time: event.timeStamp };
    } else if (event.type === 'touchend') {
      const step = swipeStep(this.touchStart, touch.pageX, event.timeStamp);
      if (step === 1) {
        this.setNext();
      } else if (step === -1) {
        this.setBack();
      }
    }
  }

  /** A dot's name: which ticket it shows of how many, in the page's language. */
  protected dotLabel(index: number): string {
    const position = { index: String(index + 1), total: String(this.travels().length) };
    const template = this.allTravelLabels().ticketDot;
    return template ? fillText(template, position) : `${position.index} / ${position.total}`;
  }
}
