import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  NgZone,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';

import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import type { Booking, MyBookingsLabels } from '../../../models';
import { CARD_STEP_PERCENT, TouchStart, movedPosition, swipeStep } from '../carousel-swipe';
import { FIRST_STACKS, nextSliceSize, sharedPrefix } from './stack-slices';

/**
 * Bookings as ticket cards: a heading and one card stack per booking (list mode), or a row of summary
 * cards the user swipes through (home carousel). Each booking's cards are one control: a tap, Enter
 * or Space reports the booking. The carousel also moves with its previous and next buttons and the
 * Left and Right keys.
 *
 * A long list is drawn in slices: the first screenful of stacks at once, the others a few at a time
 * when the browser is idle, each slice sized to take a fraction of a frame, so that no single task
 * draws hundreds of cards. A list given again with the same bookings first keeps the stacks drawn.
 * While the page of a list is hidden, it may take the stacks out of the document (`park`) and put them
 * back as they were (`unpark`): a hidden page's thousands of nodes would otherwise slow down every tap
 * of the page shown over it, whose hit tests still walk them.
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
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The host's nodes while parked: the template's anchors go with them, so updates meanwhile still apply. */
  private parked?: DocumentFragment;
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
  /** List mode: every stack of the bookings given is drawn (at once for a short list, else after the last slice). */
  readonly allDrawn = output<void>();

  /** List mode: how many of the bookings have their stacks drawn. */
  readonly drawnCount = signal(FIRST_STACKS);
  protected readonly drawnBookings = computed(() => this.travelData().slice(0, this.drawnCount()));
  private sliceSize = FIRST_STACKS;
  private pendingSlice?: () => void;

  /** Index of the carousel card in view. */
  readonly currentPosition = signal(0);
  /** Left margin of the carousel's strip, in percent of its width. */
  readonly marginLeftTotal = signal(0);
  /** Where and when the current touch started. */
  defaultTouch: TouchStart | undefined;

  constructor() {
    let previous: readonly Booking[] = [];
    effect(() => {
      const bookings = this.travelData();
      if (this.isHomeCarousel()) return;
      untracked(() => {
        // The stacks of the leading bookings that did not change stay; the others are drawn anew.
        const kept = sharedPrefix(previous, bookings, (booking) => this.trackBooking(booking));
        this.drawnCount.set(Math.max(FIRST_STACKS, Math.min(this.drawnCount(), kept)));
        previous = bookings;
        this.cancelSlice();
        this.drawRest();
      });
    });
    inject(DestroyRef).onDestroy(() => this.cancelSlice());
  }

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

  /** Takes the cards out of the document, for a page that is hidden. */
  park(): void {
    const host = this.host.nativeElement;
    if (this.parked || !host.firstChild) return;
    const fragment = host.ownerDocument.createDocumentFragment();
    fragment.append(...Array.from(host.childNodes));
    this.parked = fragment;
  }

  /** Puts the parked cards back, before the page shows again. */
  unpark(): void {
    const fragment = this.parked;
    this.parked = undefined;
    if (fragment) this.host.nativeElement.append(fragment);
  }

  /** Draws the next slice of stacks once the browser is idle, until every stack is drawn. */
  private drawRest(): void {
    if (this.drawnCount() >= this.travelData().length) {
      this.allDrawn.emit();
      return;
    }
    this.zone.runOutsideAngular(() => {
      const view = globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number };
      let cancelled = false;
      const run = () => {
        if (cancelled) return;
        this.pendingSlice = undefined;
        const started = performance.now();
        this.drawnCount.update((count) => Math.min(this.travelData().length, count + this.sliceSize));
        this.changeDetector.detectChanges();
        this.sliceSize = nextSliceSize(this.sliceSize, performance.now() - started);
        this.zone.run(() => this.drawRest());
      };
      if (view.requestIdleCallback) {
        view.requestIdleCallback(run, { timeout: 200 });
      } else {
        setTimeout(run);
      }
      this.pendingSlice = () => (cancelled = true);
    });
  }

  private cancelSlice(): void {
    this.pendingSlice?.();
    this.pendingSlice = undefined;
  }

  protected choose(booking: Booking, event?: Event): void {
    event?.preventDefault();
    this.emitTravelData.emit(booking);
  }

  protected trackBooking(booking: Booking): string {
    return `${booking.bookingNumber ?? ''}|${booking.bookingTariffSegments[0]?.id ?? ''}`;
  }
}
