import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  DestroyRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';

import { EnvironmentService } from '@core/config/environment.service';
import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import type { Booking, MyBookingsLabels, Passenger, Travel } from '../../../models';
import {
  findTarifs,
  nameStripText,
  passengerFullName,
  passengerIcon,
  tariffIcon,
  ticketStripText,
} from '../ticket-card-rules';
import { nameStripDuration, stripShift, ticketStripDuration } from '../ticket-strips';

/** Environment name in which booking and ticket numbers stay off the cards. */
const PRODUCTION = 'production';

/**
 * One ticket card: the travel's tariff, stations and times and its passenger; in the home carousel a
 * summary of all the booking's travellers with sliding name and ticket-number strips.
 */
@Component({
  // Cards are named by their role, not by a page or kit prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'my-bookings-app-ticket',
  standalone: false,
  templateUrl: './my-bookings-app-ticket.component.html',
  styleUrl: './my-bookings-app-ticket.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBookingsAppTicketComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  /** The travel this card shows. */
  readonly travelData = input<Travel>();
  /** The booking the travel belongs to. */
  readonly bookingData = input<Booking>();
  /** The travel's passenger. */
  readonly passenger = input<Passenger>();
  /** Translated texts of the ticket screens. */
  readonly labels = input<Partial<MyBookingsLabels>>({});
  /** The station catalogue. */
  readonly stations = input<readonly Station[]>([]);
  /** The tariff catalogue. */
  readonly tarifs = input<readonly Product[]>([]);
  /** Draws the home carousel's summary card instead of a list card. */
  readonly isHomeCarousel = input(false);
  /** Id of the carousel card, the suffix of its strips' ids. */
  readonly carouselListId = input('');
  /** Stacked under the next card of the same booking (its passenger line moves up). */
  readonly isGrouped = input(false);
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
  /** Current locale, passed on by callers. */
  readonly locale = input('');
  /** Current currency, passed on by callers. */
  readonly currency = input('');

  /** Booking and ticket numbers are shown outside production only. */
  readonly showTicketInfo = inject(EnvironmentService).getEnvironment().environmentName !== PRODUCTION;
  /** The travel's ticket number, taken on init. */
  ticketNumber = '';
  /**
   * The strips' endless slides. The document's timeline keeps a running animation, and with it the
   * strip and the whole card, after the card has left the page: they are cancelled with the card.
   */
  private readonly motions: Animation[] = [];
  private destroyed = false;

  readonly stationDeparture = computed(() => this.stationOf(this.travelData()?.uicDepartureStation));
  readonly stationArrival = computed(() => this.stationOf(this.travelData()?.uicArrivalStation));
  private readonly cardTariff = computed(() =>
    findTarifs(
      this.travelData(),
      this.bookingData(),
      this.passenger(),
      this.tarifs(),
      this.isHomeCarousel(),
      this.labels().multiplesProducts ?? '',
    ),
  );
  readonly tarif = computed(() => this.cardTariff().tarif);
  readonly allTravelsHaveSameTarif = computed(() => this.cardTariff().allTravelsHaveSameTarif);
  readonly carouselTarifName = computed(() => this.cardTariff().carouselTarifName);
  readonly passengerFullName = computed(() => passengerFullName(this.passenger(), this.labels().petMax ?? ''));
  protected readonly passengerIcon = computed(() => passengerIcon(this.passenger()));
  protected readonly tariffIcon = computed(() => tariffIcon(this.tarif()));
  protected readonly travelCount = computed(() => this.bookingData()?.travels.length ?? 0);
  protected readonly nameStrip = computed(() => nameStripText(this.bookingData(), this.allTravelsHaveSameTarif()));
  protected readonly ticketStrip = computed(() => ticketStripText(this.bookingData()));
  /** The header's border takes the tariff's colour (in the carousel only when the tariff is shared). */
  protected readonly headerColor = computed(() =>
    this.isHomeCarousel() && !this.allTravelsHaveSameTarif() ? null : (this.tarif()?.color ?? null),
  );

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.motions.splice(0).forEach((motion) => motion.cancel());
    });
    afterNextRender(() => {
      if (this.isHomeCarousel()) {
        requestAnimationFrame(() => {
          if (!this.destroyed) this.setTicketDataAnimations();
        });
      }
    });
  }

  ngOnInit(): void {
    this.ticketNumber = this.travelData()?.ticketNumber ?? '';
  }

  /** Starts the endless slide of each strip that is wider than its container (more than one travel). */
  setTicketDataAnimations(): void {
    const travels = this.travelCount();
    if (travels <= 1) {
      return;
    }
    const id = this.carouselListId();
    this.slide(`nameContainer-${id}`, `nameList-${id}`, nameStripDuration(travels));
    if (this.showTicketInfo) {
      this.slide(`ticketNumberContainer-${id}`, `ticketsList-${id}`, ticketStripDuration(travels));
    }
    if (this.motions.length > 0) this.holdStripsOnAttention();
  }

  private slide(containerId: string, stripId: string, duration: number): void {
    const root = this.host.nativeElement;
    // Less motion asked for: the strip stays still and its text wraps (see the style sheet).
    if (root.ownerDocument.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
      return;
    }
    const container = root.querySelector<HTMLElement>(`[id="${containerId}"]`);
    const strip = root.querySelector<HTMLElement>(`[id="${stripId}"]`);
    if (!container || !strip || typeof strip.animate !== 'function') {
      return;
    }
    const shift = stripShift(container.clientWidth, strip.scrollWidth);
    if (shift === null) {
      return;
    }
    const motion = strip.animate([{ transform: 'translateX(0)' }, { transform: `translateX(-${shift}%)` }], {
      duration,
      iterations: Infinity,
      direction: 'alternate',
      easing: 'ease-in-out',
    });
    this.motions.push(motion);
  }

  /**
   * The strips stand still while the pointer or the focus is on the card's group (the control that
   * holds the card), so that they can be read, and while the card is off the screen: on a page the tab
   * bar keeps hidden, or in a carousel slot out of view. An endless animation of an element that is
   * not drawn still asks the browser for a new frame of the whole document each time it moves.
   */
  private holdStripsOnAttention(): void {
    const host = this.host.nativeElement;
    const group = host.closest<HTMLElement>('[data-qa="booking-cards"]') ?? host;
    // Until the observer has answered, the strips play as they did before it.
    let onScreen = true;
    const settle = () => {
      const moving = onScreen && !group.matches(':hover, :focus-within');
      for (const motion of this.motions) {
        if (!moving) motion.pause();
        else if (motion.playState !== 'running') motion.play();
      }
    };
    const events = ['mouseenter', 'mouseleave', 'focusin', 'focusout'];
    // focusout fires before the focus has moved on: settle once it has.
    const later = () => queueMicrotask(settle);
    for (const name of events) group.addEventListener(name, later);
    const View = host.ownerDocument.defaultView?.IntersectionObserver;
    const visibility = View
      ? new View((entries) => {
          onScreen = entries[entries.length - 1]?.isIntersecting ?? onScreen;
          settle();
        })
      : undefined;
    visibility?.observe(host);
    this.destroyRef.onDestroy(() => {
      for (const name of events) group.removeEventListener(name, later);
      visibility?.disconnect();
    });
  }

  private stationOf(code: string | undefined): Station | undefined {
    return this.stations().find((station) => station.uicStationCode === code);
  }
}
