import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { Product } from '@core/masterdata/models/product.model';
import type { Station } from '@core/masterdata/models/station.model';
import type { Booking, MyBookingsLabels, Travel } from '../../../models';

/** The cards of one booking: a stack of one card per travel, or the carousel's single summary card. */
@Component({
  // Cards are named by their role, not by a page or kit prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'my-bookings-app-list',
  standalone: false,
  templateUrl: './my-bookings-app-list.component.html',
  styleUrl: './my-bookings-app-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyBookingsAppListComponent {
  /** The booking to draw. */
  readonly travelData = input<Booking>();
  /** Translated texts of the ticket screens. */
  readonly labels = input<Partial<MyBookingsLabels>>({});
  /** The station catalogue. */
  readonly stations = input<readonly Station[]>([]);
  /** The tariff catalogue. */
  readonly tarifs = input<readonly Product[]>([]);
  /** Draws the home carousel's summary card instead of the stack. */
  readonly isHomeCarousel = input(false);
  /** Id of the carousel card. */
  readonly carouselListId = input('');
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

  protected readonly travels = computed<readonly Travel[]>(() => this.travelData()?.travels ?? []);

  /** A card is stacked under the next one when the booking has several passengers and it is not the last. */
  setIsGrouped(isLast: boolean): boolean {
    return (this.travelData()?.passengers.length ?? 0) > 1 && !isLast;
  }

  protected trackTravel(index: number, travel: Travel): string {
    return `${travel.segmentId ?? ''}|${travel.passenger?.id ?? ''}|${travel.ticketNumber ?? index}`;
  }
}
