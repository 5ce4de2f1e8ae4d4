import { Injectable, inject } from '@angular/core';

import { EnvironmentService } from '@core/config/environment.service';
import type { Environment } from '@core/config/environment';
import type { BookingRecord, PassengerToChange } from '@core/stores/models';
import type { BookingCancelInfo } from './booking-cancel-info.model';

/** The booking amounts a quote is made of. */
type CancellationTotals = Required<Pick<BookingRecord, 'totalPricePaid' | 'totalPriceToBePaid' | 'totalPrice'>>;

/**
 * Cancellation helper. It declares no app-wide provision: the root module provides the one instance.
 * Stateless apart from the environment taken when it is created.
 */
@Injectable()
export class RefundsService {
  readonly environment: Environment = inject(EnvironmentService).getEnvironment();

  /** The `uuid` of each passenger's product, in order (a passenger without product has none to cancel). */
  getPassengersUuids(passengers: readonly PassengerToChange[]): string[] {
    return passengers.flatMap((passenger) => passenger.passengerProduct?.uuid ?? []);
  }

  /**
   * Sets the totals of the quote from its booking: the amount paid and the refund as absolute values,
   * the fee as it stands, and whether anything is refunded.
   */
  setBookingCancellationInfo(quote: BookingCancelInfo): void {
    const { totalPricePaid, totalPriceToBePaid, totalPrice } = quote.bookingData as CancellationTotals;
    quote.totalPrice = String(Math.abs(totalPricePaid));
    quote.totalRefund = String(Math.abs(totalPriceToBePaid));
    quote.totalCancelFee = String(totalPrice);
    quote.refundable = totalPriceToBePaid !== 0;
  }
}
