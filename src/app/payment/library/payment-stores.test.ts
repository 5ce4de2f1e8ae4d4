/*
 * Checks the payment store and its persisted companion against real instances built by Angular's
 * test injector. Each test starts from a fresh injector, so state written in one test does not
 * reach the next through the in-memory store. The tests write state, then read it back through a
 * snapshot or through the price stream.
 */
import { TestBed } from '@angular/core/testing';

import { PaymentStatus } from '@core/payment/payment-status.enum';
import { INITIAL_PAYMENT_STATUS } from '@core/payment/payment-status.model';
import { PAYMENT_STORE_KEY, PaymentPersistenceStoreService } from './payment-persistence-store.service';
import { PaymentStoreService } from './payment-store.service';

describe('payment stores', () => {
  let store: PaymentStoreService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [PaymentStoreService, PaymentPersistenceStoreService] });
    store = TestBed.inject(PaymentStoreService);
  });

  // Returns the last value the stream delivered by the time subscribing returns. This works only
  // because the store emits its current state synchronously; a stream that emitted later would
  // give undefined here.
  const latest = (source: { subscribe(next: (value: number) => void): unknown }) => {
    let value: number | undefined;
    source.subscribe((next) => (value = next));
    return value;
  };

  // Covers the three ways the sum can lack or convert a part: a null total counts as 0, missing
  // items add 0, and amounts given as text are added as numbers. In the second row 20 + 5 + (2.5 +
  // 1) gives 28.5; joining texts instead would fail it.
  it.each([
    ['no loyalty items', null, 0, [], 0],
    [
      'vouchers and redemptions given as numeric texts',
      20,
      5,
      [
        { code: 'LYT_1', amount: '2.5' },
        { code: 'LYT_2', amount: 1 },
      ],
      28.5,
    ],
    ['a loyalty record without items', 12.5, 0, undefined, 12.5],
  ])('getTotalPrice$: %s', (_name, toBePaid, vouchers, items, expected) => {
    store.updateState({ totalToBePaid: toBePaid, vouchersPrice: vouchers, loyalty: { consolidatedPoints: 0, items } });
    expect(latest(store.getTotalPrice$())).toBe(expected);
  });

  it('resetStatus with no status yet gives the initial status with an empty code; methods and cards stay', () => {
    const methods = [{ flowType: 'VOUCHER', altLabel: 'v', route: 'r', routeLogo: 'l' }];
    const cards = [
      {
        reference: 't',
        cardBrand: 'VISA',
        obfuscatedCardNumber: '1',
        cardExpirationDate: { month: '1', year: '30' },
        expired: false,
      },
    ];
    // Fills fields from both groups, those that a reset clears and those that it must carry over,
    // so the one snapshot below shows both effects.
    store.updateState({
      allListPaymentMethods: methods,
      cardsList: cards,
      totalToBePaid: 9,
      vouchersItems: [{ code: 'A', amount: 1 }],
      vouchersPrice: 1,
      hasPaypalPaymentErrors: true,
      loyaltyError: new Error('x'),
    });
    store.resetStatus();
    const state = store.getStateSnapshot();
    // No status was set before the reset, so it builds on the initial one. The empty code is
    // spelled out because resetStatus writes it itself, whatever the constant holds.
    expect(state.paymentStatus).toEqual({ ...INITIAL_PAYMENT_STATUS, errorCode: '' });
    expect(state).toMatchObject({
      allListPaymentMethods: methods,
      cardsList: cards,
      totalToBePaid: 9,
      vouchersItems: [],
      vouchersPrice: 0,
      hasPaypalPaymentErrors: false,
      loyaltyError: null,
    });
  });

  it('resetStatus keeps the text, reference and field errors of the current status', () => {
    store.update('paymentStatus', {
      ...INITIAL_PAYMENT_STATUS,
      status: PaymentStatus.ERROR,
      errorCode: 'PA0002',
      text: 't',
      reference: 'R',
      isPaying: true,
    });
    // Puts the same failed status into a second field, to show that the reset empties this one
    // entirely while the current status keeps its text and reference.
    store.update('paymentError', store.getSnapshot('paymentStatus'));
    store.resetStatus();
    expect(store.getSnapshot('paymentStatus')).toMatchObject({
      status: 'initial',
      errorCode: '',
      text: 't',
      reference: 'R',
      isPaying: false,
    });
    expect(store.getSnapshot('paymentError')).toBeNull();
  });

  it('the session store writes "quor-payment" and takes a stored record unchanged', () => {
    // The record has to be in session storage before the service is first injected, because
    // injecting creates it and the stored record is its starting state.
    sessionStorage.setItem(PAYMENT_STORE_KEY, JSON.stringify({ paymentReference: 'R1' }));
    const persisted = TestBed.inject(PaymentPersistenceStoreService);
    expect(persisted.getStateSnapshot()).toEqual({ paymentReference: 'R1' });
    persisted.update('bookingNumber', 'ABC123');
    // Updating one field writes the whole record back at once, so the reference that was loaded is
    // still there beside the new booking number.
    expect(JSON.parse(sessionStorage.getItem(PAYMENT_STORE_KEY) ?? '')).toEqual({
      paymentReference: 'R1',
      bookingNumber: 'ABC123',
    });
  });
});
