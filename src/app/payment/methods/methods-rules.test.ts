/*
 * Checks the rules that decide what the payment methods page offers: the external tiles, the
 * saved-card, voucher and loyalty sections, and what is blocked once the remaining total reaches
 * zero or less. The rules are called as plain functions with small fixtures, so no page or store
 * is needed.
 */
import type { PaymentMethodOption } from '@core/payment/payment-method-option.model';
import { NO_BLOCKS, SAVED_CARD_METHOD, externalPaymentTiles, offeredSections, totalsRule } from './methods-rules';

const TILES = externalPaymentTiles('New card');
const method = (flowType: string): PaymentMethodOption => ({ flowType, altLabel: flowType, route: '', routeLogo: '' });
const CARD = {
  reference: 'c',
  cardBrand: 'VISA',
  obfuscatedCardNumber: '1',
  cardExpirationDate: { month: '1', year: '30' },
  expired: false,
};

describe('payment methods page rules', () => {
  // Each row pairs the offered flow types with the tiles expected. "PAYPAL" gives way when
  // "PAYPAL_SSL" is offered too but shows when it is alone; vouchers and loyalty have sections of
  // their own and give no tile.
  it.each([
    [
      ['PAYPAL', 'PAYPAL_SSL', 'CREDITCARD_3DS2_SS'],
      ['PAYPAL_SSL', 'CREDITCARD_3DS2_SS'],
    ],
    [['PAYPAL'], ['PAYPAL']],
    [['PAYPAL_SSL', 'VOUCHER'], ['PAYPAL_SSL']],
    [['VOUCHER', 'LOYALTY'], []],
  ])('tiles of %j: %j', (flows, tiles) => {
    expect(offeredSections(flows.map(method), [], TILES).externalPaymentMethods.map((tile) => tile.flowType)).toEqual(
      tiles,
    );
  });

  // A saved-card flow needs at least one card, and a card alone is not enough without such a flow.
  // Only the flags listed in a row are compared.
  it.each([
    [
      'TOKENIZED with a card',
      ['TOKENIZED'],
      [CARD],
      { canBePaidWithSavedCard: true, canBePaidWithVoucher: false, canBePaidWithLoyalty: false },
    ],
    ['CARD without cards', ['CARD', 'VOUCHER'], [], { canBePaidWithSavedCard: false, canBePaidWithVoucher: true }],
    ['LOYALTY only', ['LOYALTY'], [CARD], { canBePaidWithSavedCard: false, canBePaidWithLoyalty: true }],
  ])('sections: %s', (_name, flows, cards, expected) => {
    expect(offeredSections(flows.map(method), cards, TILES)).toMatchObject(expected);
  });

  it('the new-card tile carries the translated label as text and name', () => {
    expect(TILES[2]).toEqual({
      flowType: 'CREDITCARD_3DS2_SS',
      altLabel: 'New card',
      name: 'New card',
      route: 'assets/images/payment-card-icon.svg',
      routeLogo: 'assets/images/payment-card-icon.svg',
    });
  });

  const voucher = [{ code: 'A', amount: 10 }];
  // The columns after the title are total, loyalty redemptions, vouchers, chosen method, expected
  // flags, pay button and refund button. At 12.5 neither button shows, at 0 the pay button and at
  // -7 the refund button. With nothing left to pay, the means that covered the total, or the
  // chosen one, stays usable so the customer can still alter it.
  it.each([
    ['12.5 left: nothing blocked, no button', 12.5, [], [], method('VOUCHER'), { ...NO_BLOCKS }, false, false],
    [
      '0 by a voucher: only vouchers usable, pay button',
      0,
      [],
      voucher,
      method('VOUCHER'),
      {
        blockPaymentVouchers: false,
        blockPaymentLoyalty: true,
        blockPaymentCards: true,
        blockPaymentOtherMethods: true,
      },
      true,
      false,
    ],
    [
      '0 by points: loyalty usable',
      0,
      voucher,
      [],
      method('LOYALTY'),
      { blockPaymentLoyalty: false, blockPaymentVouchers: true },
      true,
      false,
    ],
    [
      '-7 with a saved card chosen: cards usable, refund button',
      -7,
      [],
      [],
      SAVED_CARD_METHOD,
      { blockPaymentCards: false, blockPaymentOtherMethods: true },
      false,
      true,
    ],
    [
      '0 with PayPal chosen: other methods usable',
      0,
      [],
      [],
      TILES[0],
      { blockPaymentOtherMethods: false, blockPaymentCards: true },
      true,
      false,
    ],
  ])('totals rule, %s', (_name, total, loyalty, vouchers, selected, flags, pay, refund) => {
    // The starting flags have everything blocked, so the 12.5 row also proves that the rule lifts
    // an earlier block and does not merely leave it unset.
    const outcome = totalsRule(
      { ...NO_BLOCKS, blockAllPaymentMethods: true },
      total,
      loyalty,
      vouchers,
      selected,
      TILES.slice(0, 1),
    );
    expect(outcome.flags).toMatchObject(flags);
    // Zero counts as settled: the overall block is on for 0 and -7 and off for 12.5.
    expect(outcome.flags.blockAllPaymentMethods).toBe(total <= 0);
    expect([outcome.showButtonPay, outcome.showButtonRefund]).toEqual([pay, refund]);
  });
});
