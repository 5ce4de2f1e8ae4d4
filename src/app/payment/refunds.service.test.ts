import { TestBed } from '@angular/core/testing';

import { EnvironmentService } from '@core/config/environment.service';
import { BookingCancellationInfo, RefundsService } from './refunds.service';

describe('RefundsService', () => {
  let service: RefundsService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [RefundsService, { provide: EnvironmentService, useValue: { getEnvironment: () => ({}) } }],
    });
    service = TestBed.inject(RefundsService);
  });

  it('lists the passenger product ids of the items, in order', () => {
    const items = [{ passengerProduct: { uuid: 'p2' } }, { passengerProduct: { uuid: 'p1' } }];
    expect(service.getPassengersUuids(items)).toEqual(['p2', 'p1']);
    expect(service.getPassengersUuids([])).toEqual([]);
  });

  it.each([
    // paid, to be paid, fee -> paid, refund, fee, refundable
    [-120.5, -35.5, 85, '120.5', '35.5', '85', true],
    [60, 0, 60, '60', '0', '60', false],
    [-40, 12, -3.25, '40', '12', '-3.25', true],
  ])(
    'paid %s, to be paid %s, total %s: price %s, refund %s, fee %s, refundable %s',
    (totalPricePaid, totalPriceToBePaid, totalPrice, price, refund, fee, refundable) => {
      const cancellation: BookingCancellationInfo = {
        bookingData: { totalPricePaid, totalPriceToBePaid, totalPrice },
      };

      expect(service.setBookingCancellationInfo(cancellation)).toBeUndefined();

      expect(cancellation).toEqual({
        bookingData: { totalPricePaid, totalPriceToBePaid, totalPrice },
        totalPrice: price,
        totalRefund: refund,
        totalCancelFee: fee,
        refundable,
      });
    },
  );
});
