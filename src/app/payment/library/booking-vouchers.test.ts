/*
 * Checks the two pure functions that rewrite the payment record around vouchers and loyalty
 * points. `applyBookingVouchers` rebuilds lists, totals and counters from a booking, and its
 * result is fed back in to prove that repeated answers do not move points again.
 * `calcRemoveLoyaltyStatus` undoes redemptions locally, from their amounts and the exchange rate.
 * The tests start from a record with 1000 spendable points and an exchange of 100 unless they
 * override them.
 */
import { initialPaymentStatus, type PaymentStatusModel } from '@core/payment/payment-status.model';
import { applyBookingVouchers, calcRemoveLoyaltyStatus, type PaymentBooking } from './booking-vouchers';

/**
 * `loyalty` is merged last, over the defaults, so counters and items must be passed in the first
 * argument; a `loyalty` inside `fields` would be overwritten.
 */
const status = (loyalty: Partial<PaymentStatusModel['loyalty']> = {}, fields: Partial<PaymentStatusModel> = {}) => {
  const base = initialPaymentStatus();
  return { ...base, ...fields, loyalty: { ...base.loyalty, consolidatedPoints: 1000, exchange: 100, ...loyalty } };
};

/**
 * Each voucher meets a different rule: p1 is a paid plain voucher, p2 a redemption whose method
 * matches despite its case, p3 is dropped because its payment has a revision, and p4 because its
 * status is not "P".
 */
const BOOKING: PaymentBooking = {
  vouchers: [
    { code: 'SPRING10', amount: 10, paymentId: 'p1' },
    { code: 'LYT_0001', amount: '5', paymentId: 'p2' },
    { code: 'OLD5', amount: 5, paymentId: 'p3' },
    { code: 'NOTPAID', amount: 5, paymentId: 'p4' },
  ],
  payments: [
    { id: 'p1', paymentStatus: 'P', method: 'VOUCHER' },
    { id: 'p2', paymentStatus: 'P', method: 'Voucher' },
    { id: 'p3', paymentStatus: 'P', method: 'VOUCHER', createdRevision: 2 },
    { id: 'p4', paymentStatus: 'R', method: 'VOUCHER' },
  ],
  additionalDetails: [{ paymentRef: 'p2', key: 'LYT_POINTS', value: '500' }],
  totalPrice: 40,
  totalPricePaid: 15,
  totalPriceToBePaid: 25,
};

describe('applyBookingVouchers', () => {
  it('publishes the plain vouchers, the redemption with its points and the totals; others nowhere', () => {
    const { status: next, amount } = applyBookingVouchers(status(), BOOKING);
    expect(amount).toBe(25);
    expect(next).toMatchObject({
      status: 'ready',
      totalPricePaid: 15,
      totalPriceToBePaid: 25,
      vouchers: {
        status: 'success',
        clean: true,
        isLoading: false,
        totalPrice: 40,
        totalPricePaid: 15,
        totalPriceToBePaid: 25,
      },
      loyalty: { consolidatedPoints: 500, appliedPoints: 500 },
    });
    expect(next.vouchers.items.map((v) => v.code)).toEqual(['SPRING10']);
    expect(next.loyalty.items).toEqual([{ code: 'LYT_0001', amount: '5', paymentId: 'p2', points: '500' }]);
  });

  // The second call first takes back the 500 points of the stored items (500 + 500 = 1000
  // spendable, 500 - 500 = 0 applied), then subtracts them again.
  it('the same booking answered twice moves the points once', () => {
    const once = applyBookingVouchers(status(), BOOKING).status;
    const twice = applyBookingVouchers(once, BOOKING).status;
    expect(twice.loyalty).toMatchObject({ consolidatedPoints: 500, appliedPoints: 500 });
  });

  it('a booking without its redemption any more gives the points back', () => {
    const applied = applyBookingVouchers(status(), BOOKING).status;
    // The slice leaves only SPRING10, so the stored 500 points are returned and nothing is
    // redeemed after that.
    const without = applyBookingVouchers(applied, { ...BOOKING, vouchers: BOOKING.vouchers!.slice(0, 1) }).status;
    expect(without.loyalty).toMatchObject({ consolidatedPoints: 1000, appliedPoints: 0, items: [] });
  });

  it('a redemption without a "LYT_POINTS" detail moves 0 points, with empty points', () => {
    const { status: next } = applyBookingVouchers(status(), { ...BOOKING, additionalDetails: [] });
    expect(next.loyalty).toMatchObject({ consolidatedPoints: 1000, appliedPoints: 0 });
    expect(next.loyalty.items?.[0]?.points).toBe('');
  });

  // An empty booking still replaces lists and totals, while fields outside them are carried over
  // by the spread. `amount` stays undefined rather than 0, so a caller can tell an absent total
  // from a zero one.
  it('keeps fieldErrors, text, errorCode, reference and isPaying of the current record', () => {
    const current = status({}, { text: 'x', errorCode: 'PA0002', reference: 'R', isPaying: true });
    expect(applyBookingVouchers(current, {}).status).toMatchObject({
      text: 'x',
      errorCode: 'PA0002',
      reference: 'R',
      isPaying: true,
    });
    expect(applyBookingVouchers(current, {}).amount).toBeUndefined();
  });
});

describe('calcRemoveLoyaltyStatus', () => {
  const item = { code: 'LYT_0001', amount: 10, paymentId: 'p2', points: '1000' };

  // The points given back are amount times exchange, 10 * 100 = 1000, and not the item's own
  // `points`. With 0 applied points the subtraction is skipped, which keeps that counter from
  // reaching -1000. In the last row -10 + 10 gives 0, which must still be written.
  it.each([
    [
      'an item of 10 at exchange 100',
      { appliedPoints: 1000, consolidatedPoints: 0 },
      30,
      10,
      { due: 40, paid: 0, consolidated: 1000, applied: 0 },
    ],
    [
      'no applied points: only the spendable ones grow',
      { appliedPoints: 0, consolidatedPoints: 0 },
      30,
      10,
      { due: 40, paid: 0, consolidated: 1000, applied: 0 },
    ],
    [
      'a total that falls to 0 is written as 0',
      { appliedPoints: 1000, consolidatedPoints: 0 },
      -10,
      10,
      { due: 0, paid: 0, consolidated: 1000, applied: 0 },
    ],
  ])('%s', (_name, loyalty, due, paid, expected) => {
    const next = calcRemoveLoyaltyStatus(
      status({ ...loyalty, items: [item] }, { totalPriceToBePaid: due, totalPricePaid: paid }),
    );
    expect(next).toMatchObject({
      totalPriceToBePaid: expected.due,
      totalPricePaid: expected.paid,
      loyalty: { consolidatedPoints: expected.consolidated, appliedPoints: expected.applied, items: [] },
    });
  });

  // The amount 'x' converts to 0, so 0 * 100 points move and the 100 applied points stay, yet the
  // item list is emptied all the same.
  it('null totals count as 0 and amounts that are no number move nothing', () => {
    const next = calcRemoveLoyaltyStatus(status({ appliedPoints: 100, items: [{ code: 'LYT_1', amount: 'x' }] }));
    expect(next).toMatchObject({
      totalPriceToBePaid: 0,
      totalPricePaid: 0,
      loyalty: { consolidatedPoints: 1000, appliedPoints: 100 },
    });
  });
});
