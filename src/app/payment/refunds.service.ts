import { Injectable, inject } from '@angular/core';

import { EnvironmentService } from '@core/config/environment.service';
import type { Environment } from '@core/config/environment';

/** An item of a cancellation: the passenger product it concerns. */
export interface RefundItem {
  passengerProduct: { uuid: string };
}

/** The booking amounts of a cancellation quote. */
export interface CancellationBookingData {
  totalPricePaid: number;
  totalPriceToBePaid: number;
  totalPrice: number;
}

/** A cancellation record; `setBookingCancellationInfo` fills in the totals shown to the user. */
export interface BookingCancellationInfo {
  bookingData: CancellationBookingData;
  totalPrice?: string;
  totalRefund?: string;
  totalCancelFee?: string;
  refundable?: boolean;
}

/**
 * Cancellation helper. It declares no app-wide provision: the root module provides the one instance.
 * Stateless apart from the environment taken when it is created.
 */
@Injectable()
export class RefundsService {
  readonly environment: Environment = inject(EnvironmentService).getEnvironment();

  /** The `uuid` of each item's passenger product, in order. */
  getPassengersUuids(items: readonly RefundItem[]): string[] {
    return items.map((item) => item.passengerProduct.uuid);
  }

  /**
   * Sets the totals of the record: the amount paid and the refund as absolute values, the fee as it
   * stands, and whether anything is refunded.
   */
  setBookingCancellationInfo(cancellation: BookingCancellationInfo): void {
    const { totalPricePaid, totalPriceToBePaid, totalPrice } = cancellation.bookingData;
    cancellation.totalPrice = String(Math.abs(totalPricePaid));
    cancellation.totalRefund = String(Math.abs(totalPriceToBePaid));
    cancellation.totalCancelFee = String(totalPrice);
    cancellation.refundable = totalPriceToBePaid !== 0;
  }
}
