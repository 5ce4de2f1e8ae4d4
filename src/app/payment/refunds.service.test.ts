/*
 * Checks the two helpers of a cancellation: collecting product ids from passengers and writing the
 * totals into a quote. Both work on their arguments alone, so an empty environment is enough to
 * create the service.
 */
import { TestBed } from '@angular/core/testing';

import { EnvironmentService } from '@core/config/environment.service';
import type { BookingCancelInfo } from './booking-cancel-info.model';
import { RefundsService } from './refunds.service';

describe('RefundsService', () => {
  let service: RefundsService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [RefundsService, { provide: EnvironmentService, useValue: { getEnvironment: () => ({}) } }],
    });
    service = TestBed.inject(RefundsService);
  });

  // 'p2' stands before 'p1' to show that the ids are not sorted.
  it('lists the product ids of the passengers, in order', () => {
    const passengers = [{ passengerProduct: { uuid: 'p2' } }, { passengerProduct: { uuid: 'p1' } }];
    expect(service.getPassengersUuids(passengers)).toEqual(['p2', 'p1']);
    expect(service.getPassengersUuids([])).toEqual([]);
  });

  // In the second row -120.5 becomes '120.5' and -35.5 becomes '35.5', while the last row's fee
  // keeps its sign as '-3.25'. A zero to be paid gives '0' and refundable false.
  it.each([
    // paid, to be paid, fee -> paid, refund, fee, refundable
    [50, -35.5, 14.5, '50', '35.5', '14.5', true],
    [-120.5, -35.5, 85, '120.5', '35.5', '85', true],
    [60, 0, 60, '60', '0', '60', false],
    [-40, 12, -3.25, '40', '12', '-3.25', true],
  ])(
    'paid %s, to be paid %s, total %s: price %s, refund %s, fee %s, refundable %s',
    (totalPricePaid, totalPriceToBePaid, totalPrice, price, refund, fee, refundable) => {
      const booking = { bookingNumber: 'VX0001', totalPricePaid, totalPriceToBePaid, totalPrice };
      const quote: BookingCancelInfo = { bookingData: booking };

      // The method returns nothing and fills the quote it was given, so the result is read from
      // that same object.
      expect(service.setBookingCancellationInfo(quote)).toBeUndefined();

      expect(quote).toEqual({
        bookingData: booking,
        totalPrice: price,
        totalRefund: refund,
        totalCancelFee: fee,
        refundable,
      });
    },
  );
});
