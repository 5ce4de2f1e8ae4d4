/*
 * Pins how a refund-methods answer becomes picker options: known codes turn into options in answer
 * order, and everything else drops out silently. Both tests use one set of labels and compare
 * whole arrays, so an extra option or a changed field fails them.
 */
import { buildRefundOptions } from './refund-options';

const LABELS = { paymentMethod: 'Payment method used', bankAccount: 'Bank Account', voucher: 'Voucher' };

describe('buildRefundOptions', () => {
  it('offers the known methods in the order of the answer, with their badges and labels', () => {
    const answer = [
      { methodCode: 'VOUCHER' },
      { methodCode: 'CASH' },
      { methodCode: 'PAYMENT' },
      { methodCode: 'Account_based' },
    ];

    expect(buildRefundOptions(answer, LABELS)).toEqual([
      { id: 'payment-VOUCHER', value: 'VOUCHER', label: 'Voucher', badge: 'bank-account', badgeType: 'logo' },
      {
        id: 'payment-PAYMENT',
        value: 'PAYMENT',
        label: 'Payment method used',
        badge: 'payment-method',
        badgeType: 'icon',
      },
      {
        id: 'payment-Account_based',
        value: 'Account_based',
        label: 'Bank Account',
        badge: 'bank-account',
        badgeType: 'icon',
      },
    ]);
  });

  // Non-objects and non-text codes are reduced to an empty code, which matches no row. The
  // inherited names need the own-key check: a plain index lookup of `toString` would find a truthy
  // function and produce an option.
  it.each([
    ['only unknown codes', [{ methodCode: 'CASH' }, { methodCode: 'TPV' }]],
    ['entries without a text code', [{}, { methodCode: 3 }, null, 'PAYMENT']],
    ['an inherited name', [{ methodCode: 'toString' }, { methodCode: '__proto__' }]],
    ['an empty list', []],
    ['an answer that is no list', { methodCode: 'PAYMENT' }],
  ])('%s gives no option', (_case, answer) => {
    expect(buildRefundOptions(answer, LABELS)).toEqual([]);
  });
});
