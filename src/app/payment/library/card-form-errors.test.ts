/*
 * Runs lists of encryption error codes through `cardFormErrors` on an empty base and compares only
 * the fields that end up marked.
 */
import { emptyFieldErrors } from '@core/payment/payment-status.model';
import { cardFormErrors } from './card-form-errors';
import { PAYMENT_LABELS } from './payment-labels';

describe('cardFormErrors', () => {
  // 101 and 103 both concern the card number, so the later 103 supplies the text; 999 has no
  // mapping and marks nothing.
  it.each([
    [[101, 103], { cardNumber: 'payments.errorInvalidCardNumber' }],
    [[301, 306], { month: 'payments.errorNotIncludeMonth', date: 'payments.errorNotFutureDate' }],
    [
      [201, 305, 402],
      {
        cvc: 'payments.errorInvalidCVC',
        year: 'payments.errorLengthYear',
        cardHolder: 'payments.errorLengthCardHolder',
      },
    ],
    [[999], {}],
  ])('%j', (codes, expected) => {
    const errors = cardFormErrors(emptyFieldErrors(), codes, PAYMENT_LABELS.errors);
    const set = Object.fromEntries(
      Object.entries(errors)
        .filter(([, entry]) => entry.hasError)
        .map(([field, entry]) => [field, entry.text]),
    );
    expect(set).toEqual(expected);
  });
});
