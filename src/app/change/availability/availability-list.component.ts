import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';

import { QuorCurrencyPipe } from '@core/dates/quor-currency.pipe';
import { DEFAULT_TIMEZONE } from '@core/dates/dates.constants';
import type { AvailabilityRow, ChangeTimezones } from '@core/stores/models';
import type { AvailabilityLabels } from './availability-labels';
import { rowPriceText } from './row-price';

/**
 * The offered trains of the availability step, one button per row: times, tariff icon and price
 * text. Only an available row that is not the booked train can be chosen; the list keeps copies of the
 * rows it is given, with their price texts worked out once per input change.
 */
@Component({
  selector: 'app-availability-list',
  standalone: false,
  templateUrl: './availability-list.component.html',
  styleUrl: './availability-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvailabilityListComponent {
  private readonly currencyPipe = inject(QuorCurrencyPipe);

  /** The rows to show, in order. */
  readonly travelsData = input<readonly AvailabilityRow[]>([]);
  /** Time zones of the departure and arrival stations. */
  readonly timezones = input<ChangeTimezones | null | undefined>(undefined);
  /** The translated texts. */
  readonly labels = input<Partial<AvailabilityLabels>>({});
  /** Locale of the price texts. */
  readonly locale = input('');
  /** Currency of the price texts. */
  readonly currency = input('');

  readonly onItemClick = output<AvailabilityRow['id']>();

  readonly departureTimezone = computed(() => this.timezones()?.departureTimezone || DEFAULT_TIMEZONE);
  readonly arrivalTimezone = computed(() => this.timezones()?.arrivalTimezone || DEFAULT_TIMEZONE);

  readonly rows = linkedSignal<AvailabilityRow[]>(() => {
    const labels = this.labels();
    const texts = {
      notAvailable: labels.notAvailable ?? '',
      yourTicket: labels.yourTicket ?? '',
      forFree: labels.forFree ?? '',
    };
    const locale = this.locale();
    const currency = this.currency();
    const currencyText = (amount: string) => String(this.currencyPipe.transform(amount, locale, currency));
    return this.travelsData().map((row) => ({
      ...row,
      formattedTotalPriceToBePaid: rowPriceText(row, texts, currencyText),
    }));
  });

  isSelectable(row: AvailabilityRow): boolean {
    return row.available && !row.yourTravel;
  }

  handleOnItemClick(row: AvailabilityRow): void {
    if (!this.isSelectable(row)) return;
    this.rows.update((rows) => rows.map((entry) => ({ ...entry, selected: entry.id === row.id })));
    this.onItemClick.emit(row.id);
  }
}
