import type { Observable } from 'rxjs';
import { of } from 'rxjs';

import type { TripDirection } from '@core/shared/enums';
import type { ChangeStoreService } from '@core/stores/change-store.service';
import type { PassengerToChange } from '@core/stores/models';
import type { PendingRevertStoreService } from '@core/stores/pending-revert-store.service';
import type { QuorSeatingService } from '@kit/travel/seat-map/quor-seating.service';
import type { TrainLayout } from '@kit/travel/seat-map/seat-map.model';

import { SendGate } from '@core/http/send-gate';

import type { SeatFields } from './seat-selection';
import type { SeatAssignmentResult } from './seating.models';
import { seatRequestsOf } from './seating-passengers';
import { type SeatingService, settledSeatTotal } from './seating.service';

/** How a booking attempt ended: every seat booked, or the item ids of the calls that failed and succeeded. */
export type SeatBookingOutcome =
  { kind: 'booked' } | { kind: 'partly'; failedIds: ReadonlySet<string>; bookedIds: ReadonlySet<string> };

/**
 * The footer's booking of the picked seats: one seat call per passenger with a pick, all at once, and
 * the settling of their answers. Any successful call leaves the booking with a provisional change: the
 * price to pay becomes the answers' total and the booking goes on the pending-revert list. The
 * passengers get their outcome (`checkPassengersErrors`).
 *
 * States (`gate`): idle -> busy while the calls are out; it stays busy once every seat is booked (the
 * step is on its way to the resume step) and is idle again after a partly failed attempt.
 */
export class SeatBooking {
  readonly gate = new SendGate();
  /** The total to be paid after the last attempt with a successful call (0 before any). */
  totalToBePaid = 0;

  constructor(
    private readonly seatingService: SeatingService,
    private readonly quorSeatingService: QuorSeatingService,
    private readonly changeStore: ChangeStoreService,
    private readonly revertStore: PendingRevertStoreService,
  ) {}

  /** The seat calls of the picks; the empty list at once, without a call, when nobody picked a seat. */
  sitAllPassengers(
    bookingNumber: string,
    layout: TrainLayout | undefined,
    passengers: PassengerToChange[],
    fields: SeatFields,
  ): Observable<SeatAssignmentResult[]> {
    const bodies = seatRequestsOf(this.quorSeatingService, layout, passengers, fields);
    if (bodies.length === 0) return of([]);
    return this.seatingService.sitAllPassengers(bookingNumber, bodies);
  }

  /** Applies the answers to the price, the pending-revert list and the passengers. */
  settle(
    bookingNumber: string,
    tripDirection: TripDirection,
    passengers: PassengerToChange[],
    results: SeatAssignmentResult[],
  ): SeatBookingOutcome {
    const total = settledSeatTotal(results);
    if (total !== undefined) {
      this.totalToBePaid = total;
      this.changeStore.update('seatChangePrice', this.totalToBePaid);
      this.revertStore.addPendingBooking(bookingNumber);
    }
    const failedIds = new Set(results.filter((result) => !result.ok).map((result) => result.itemId));
    const bookedIds = new Set(results.filter((result) => result.ok).map((result) => result.itemId));
    if (this.seatingService.checkPassengersErrors(tripDirection, passengers, results)) {
      this.changeStore.update('seatChangePrice', this.totalToBePaid);
      return { kind: 'booked' };
    }
    this.gate.end();
    return { kind: 'partly', failedIds, bookedIds };
  }
}
