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
import { firstSliceSize, nextSliceSize, sharedPrefix } from './stack-slices';

/** Pixels of a rem at the default text size. */
const REM_PX = 16;
/** The list's container, and a booking's card stack in it. */
const LIST_CLASS = 'my-bookings';
const STACK = '[data-qa="booking-cards"]';

/** Runs `run` once the browser is next idle (within 200 ms at the latest); answers its cancel. */
function whenIdle(run: () => void): () => void {
  const view = globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number };
  let cancelled = false;
  const once = () => {
    if (!cancelled) run();
  };
  if (view.requestIdleCallback) view.requestIdleCallback(once, { timeout: 200 });
  else setTimeout(once);
  return () => (cancelled = true);
}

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
  readonly drawnCount = signal(0);
  protected readonly drawnBookings = computed(() => this.travelData().slice(0, this.drawnCount()));
  /** List mode: how many stacks the first slice drew, the ones of the first screenful. */
  protected readonly firstScreenful = signal(0);
  private sliceSize = 1;
  private pendingSlice?: () => void;
  /** Stacks that `unpark` holds back until the browser is idle, and the stack they follow. */
  private rest?: { nodes: DocumentFragment; after: Element };
  private cancelRest?: () => void;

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
        this.putBackRest();
        // The stacks of the leading bookings that did not change stay; the others are drawn anew.
        const kept = sharedPrefix(previous, bookings, (booking) => this.trackBooking(booking));
        const first = this.firstSlice(bookings);
        this.sliceSize = first;
        this.firstScreenful.set(first);
        this.drawnCount.set(Math.max(first, Math.min(this.drawnCount(), kept)));
        previous = bookings;
        this.cancelSlice();
        this.drawRest();
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.cancelSlice();
      this.cancelRest?.();
    });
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
    this.putBackRest();
    const host = this.host.nativeElement;
    if (this.parked || !host.firstChild) return;
    const fragment = host.ownerDocument.createDocumentFragment();
    fragment.append(...Array.from(host.childNodes));
    this.parked = fragment;
  }

  /**
   * Puts the parked cards back, before the page shows again: the stacks that fill the screen at once,
   * the others once the browser is idle (a few hundred stacks put back at once cost the entry a long
   * task, and every focus change of the page a walk through their nodes). Answers whether every stack
   * is back now; `allDrawn` reports the others once they are.
   */
  unpark(): boolean {
    const fragment = this.parked;
    this.parked = undefined;
    if (!fragment) return true;
    const list = Array.from(fragment.children).find((child) => child.classList.contains(LIST_CLASS));
    const stacks = list ? Array.from(list.children).filter((child) => child.matches(STACK)) : [];
    const kept = this.firstSlice(this.drawnBookings());
    const rest = stacks.slice(kept);
    const last = stacks[kept - 1];
    if (rest.length > 0 && last) {
      const later = fragment.ownerDocument.createDocumentFragment();
      later.append(...rest);
      this.rest = { nodes: later, after: last };
    }
    this.host.nativeElement.append(fragment);
    if (!this.rest) return true;
    this.zone.runOutsideAngular(() => {
      const handle = whenIdle(() => {
        this.putBackRest();
        this.zone.run(() => this.allDrawn.emit());
      });
      this.cancelRest = handle;
    });
    return false;
  }

  /**
   * The stacks held back by `unpark`, in their place after the last one put back. Done before any
   * change of the list's stacks: the list's own bookkeeping places new stacks beside the ones it drew.
   */
  private putBackRest(): void {
    const rest = this.rest;
    this.rest = undefined;
    this.cancelRest?.();
    this.cancelRest = undefined;
    if (rest) rest.after.after(rest.nodes);
  }

  /** The stacks that fill the screen, drawn at once: the others wait for idle slices. */
  private firstSlice(bookings: readonly Booking[]): number {
    // A rem taken as 16 px: no style is read (and so none worked out) before the stacks are drawn. A
    // larger text only draws a stack or two more than the screen holds.
    const screenPx = this.host.nativeElement.ownerDocument.defaultView?.innerHeight ?? 0;
    return firstSliceSize(
      bookings.map((booking) => booking.travels.length),
      screenPx / REM_PX,
    );
  }

  /** Draws the next slice of stacks once the browser is idle, until every stack is drawn. */
  private drawRest(): void {
    if (this.drawnCount() >= this.travelData().length) {
      this.allDrawn.emit();
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.pendingSlice = whenIdle(() => {
        this.pendingSlice = undefined;
        this.putBackRest();
        const started = performance.now();
        this.drawnCount.update((count) => Math.min(this.travelData().length, count + this.sliceSize));
        this.changeDetector.detectChanges();
        this.sliceSize = nextSliceSize(this.sliceSize, performance.now() - started);
        this.zone.run(() => this.drawRest());
      });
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
